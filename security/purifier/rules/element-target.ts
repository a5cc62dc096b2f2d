// The rule handlers' view of an element of a parse document, read through the prototypes: the
// element's own members may be shadowed by markup.
import { element } from '../core/dom.ts';
import type { RuleTarget } from './apply-rule.ts';

class ElementTarget implements RuleTarget {
  readonly localName: string;
  readonly namespaceURI: string | null;

  constructor(
    private readonly el: Element,
    /** Called whenever the rules change the element. */
    private readonly changed: () => void,
  ) {
    this.localName = element.localName(el);
    this.namespaceURI = element.namespaceURI(el);
  }

  attributeNames(): string[] {
    return element.getAttributeNames(this.el);
  }

  getAttribute(name: string): string | null {
    return element.getAttribute(this.el, name);
  }

  hasAttribute(name: string): boolean {
    return element.hasAttribute(this.el, name);
  }

  setAttribute(name: string, value: string): void {
    element.setAttribute(this.el, name, value);
    this.changed();
  }

  removeAttribute(name: string): void {
    element.removeAttribute(this.el, name);
    this.changed();
  }
}

export const ruleTarget = (el: Element, changed: () => void): RuleTarget => new ElementTarget(el, changed);
