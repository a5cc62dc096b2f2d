// Applying one attribute rule: a rejected value gives way to the rule's default value, or goes.
import { isScriptCapableAddress } from '../core/addresses.ts';
import { given } from '../values.ts';
import { passesRule, type RuleContext } from './rule-test.ts';
import type { AttributeRule, RuleElement } from './rule-types.ts';

export interface RuleTarget extends RuleElement {
  readonly namespaceURI: string | null;
  /** The names of its attributes, in order, as the document reports them. */
  attributeNames(): string[];
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

const PLACEHOLDER = /\$\{[A-Z._]+\}/;
const URL_COMPONENT = '${VSEC.URL_COMPONENT}';

/** A rule's default value with its first placeholder filled in from the attribute's current value. */
export function fillDefault(template: string, current: string): string {
  return template.replace(PLACEHOLDER, (placeholder) =>
    placeholder === URL_COMPONENT ? encodeURIComponent(current) : current,
  );
}

/** Applies `rule` to attribute `name`; true when the rule handled it (replaced or removed it). */
export function applyRule(
  element: RuleTarget,
  rule: AttributeRule | undefined,
  name: string,
  context: RuleContext,
): boolean {
  if (!rule || passesRule(rule, element, context)) return false;
  if (given(rule.DEFAULT_VALUE)) {
    const value = fillDefault(String(rule.DEFAULT_VALUE), element.getAttribute(name) ?? '');
    if (isScriptCapableAddress(value)) element.removeAttribute(name);
    else element.setAttribute(name, value);
  } else {
    element.removeAttribute(name);
  }
  return true;
}
