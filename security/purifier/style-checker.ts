// Style validation over the browser's CSS object model: declarations are limited to a list of
// allowed properties, in style attributes and in style elements.
import { doc as d, element as el, node as n, setNode, sheetOf, styleOf } from './core/dom.ts';

/**
 * The declaration blocks report longhands ("font" comes back as font-style, font-weight, ...), so a
 * longhand is allowed when it is listed itself or belongs to a listed shorthand. The shorthands'
 * longhands are learned from the browser once per purifier.
 */
export class StyleChecker {
  private longhands?: Set<string>;
  private scratchDocument?: Document;
  /** Set when a check cleared something; shared by a purifier's style handlers, reset before each check. */
  changed = false;

  constructor(
    private readonly allowed: ReadonlySet<string>,
    /** Makes the inert document in which the checker parses what it needs to. */
    private readonly createDocument: () => Document,
  ) {}

  private scratch(): Document {
    return (this.scratchDocument ??= this.createDocument());
  }

  /** The sheet a style element with this text would have in a document. */
  private parseSheet(text: string): CSSStyleSheet | null {
    const doc = this.scratch();
    const style = d.createElement(doc, 'style') as HTMLStyleElement;
    style.textContent = text;
    const head = d.head(doc)!;
    for (let child = n.firstChild(head); child; child = n.firstChild(head)) n.removeChild(head, child);
    n.appendChild(head, style);
    return style.sheet;
  }

  private allowedLonghands(): Set<string> {
    if (this.longhands) return this.longhands;
    const longhands = new Set(this.allowed);
    const style = (d.createElement(this.scratch(), 'div') as HTMLDivElement).style;
    for (const name of this.allowed) {
      style.cssText = `${name}: inherit`;
      for (let i = 0; i < style.length; i++) longhands.add(style[i]!);
    }
    return (this.longhands = longhands);
  }

  /** Clears every declared property that is not allowed; marks the checker changed when it did. */
  check(block: CSSStyleDeclaration): void {
    const allowed = this.allowedLonghands();
    const cleared: string[] = [];
    for (let i = 0; i < block.length; i++) {
      const name = block[i]!;
      if (!allowed.has(name) && block.getPropertyValue(name) !== '') cleared.push(name);
    }
    for (const name of cleared) block.removeProperty(name);
    if (cleared.length) this.changed = true;
  }

  /** Inline style: a changed block is written back; an empty one removes the attribute. Says whether it changed. */
  checkInline(element: Element): boolean {
    if (!el.hasAttribute(element, 'style')) return false;
    const style = styleOf(element);
    if (!style) {
      el.removeAttribute(element, 'style'); // declarations that cannot be checked do not stay
      return true;
    }
    this.changed = false;
    this.check(style);
    if (this.changed && style.length === 0) el.removeAttribute(element, 'style');
    return this.changed;
  }

  /**
   * A style element's rules are checked in its parsed sheet. One inside template content has no
   * sheet until the template is used, so its text is parsed apart; any other without a sheet is
   * not a style sheet the page would apply. The element is read through the prototypes, since
   * its document's markup may shadow members; the scratch document holds no markup of anyone's.
   */
  checkSheet(element: Element): void {
    const sheet = sheetOf(element) ?? (n.isConnected(element) ? null : this.parseSheet(n.textContent(element) ?? ''));
    if (!sheet) return;
    this.changed = false;
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      return;
    }
    this.walk(rules);
    if (!this.changed) return;
    const kept: string[] = [];
    for (let i = 0; i < rules.length; i++) {
      const rule = rules[i]!;
      if (isStyleRule(rule) || rule instanceof CSSMediaRule || rule instanceof CSSKeyframesRule)
        kept.push(rule.cssText);
    }
    setNode.textContent(element, kept.join('\n'));
  }

  private walk(rules: CSSRuleList): void {
    for (let i = 0; i < rules.length; i++) {
      const rule = rules[i]!;
      if (isStyleRule(rule)) {
        if (rule.selectorText) this.check(rule.style);
      } else if (rule instanceof CSSKeyframeRule || isNestedDeclarations(rule)) {
        this.check((rule as CSSKeyframeRule).style);
      }
      // Media and keyframes blocks, and every other block that holds rules (supports, layers,
      // containers, nested rules): a declaration inside any of them is still a declaration.
      const inner = (rule as { cssRules?: CSSRuleList }).cssRules;
      if (inner) this.walk(inner);
    }
  }
}

/** Declarations that follow nested rules inside a style rule belong to that rule. */
const isNestedDeclarations = (rule: CSSRule): boolean => {
  const type = (globalThis as { CSSNestedDeclarations?: new () => CSSRule }).CSSNestedDeclarations;
  return type !== undefined && rule instanceof type;
};

const isStyleRule = (rule: CSSRule): rule is CSSStyleRule =>
  typeof CSSStyleRule !== 'undefined' && rule instanceof CSSStyleRule;
