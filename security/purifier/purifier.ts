// The rules layer: builds a purifier over a fresh core from a configuration, registers its
// handlers, and derives new purifiers from profiles.
import { constructionConfig } from './config/construction.ts';
import { deriveConfig } from './config/derive.ts';
import { callConfig } from './config/options.ts';
import { styleMode, type PurifierConfig } from './config/record.ts';
import type { Validator } from './config/validator.ts';
import { PurifierCore } from './core/core.ts';
import type { AttributeHookData, ElementHookData } from './core/hooks.ts';
import type { RemovalRecord } from './core/pass.ts';
import { doc as d, element as el, node as n } from './core/dom.ts';
import { ruleTarget } from './rules/element-target.ts';
import { applyAppendRules, applyAttributeRules, concerns } from './rules/handlers.ts';
import type { RuleContext } from './rules/rule-test.ts';
import { StyleChecker } from './style-checker.ts';

export interface Purifier {
  /** Derives a new, independent purifier from a profile. */
  (profile?: unknown): Purifier;
  /** The purified body markup as text (or a node, with a RETURN_DOM option); never throws. */
  sanitize(dirty: unknown, options?: unknown): string | Node;
  /** False on a page that cannot make inert documents, where `sanitize` returns "". */
  readonly isSupported: boolean;
  /** What the latest call removed; the empty text before the first call. */
  removed: '' | RemovalRecord[];
}

export interface PurifierEnv {
  page: Window;
  /** Installs a member with its protection flags (the namespace's own utility). */
  defineProperty(
    target: object,
    name: string,
    value: unknown,
    enumerable: boolean,
    writable: boolean,
    configurable: boolean,
  ): void;
  /** The validator in force when a profile is derived. */
  validator(): Validator;
}

export function createPurifier(source: PurifierConfig, env: PurifierEnv): Purifier {
  const config = constructionConfig(source);
  const core = new PurifierCore(env.page);
  const props = new Set(Array.isArray(config.ALLOWED_STYLE_PROPS) ? config.ALLOWED_STYLE_PROPS : []);
  const styles = new StyleChecker(props, () => d.implementation(env.page.document).createHTMLDocument(''));

  const hooks = core.hooks;
  const touched = () => core.touched();
  hooks.clear();
  styles.changed = false;
  const mode = styleMode(config.ALLOWED_STYLE);
  const validation = !!config.STYLE_VALIDATION;
  if ((mode === 'INLINE' || mode === 'ALL') && validation) {
    hooks.add('afterSanitizeAttributes', (node: Node) => {
      const element = node as Element;
      if (!el.hasAttribute(element, 'style')) return;
      ensureBase(n.ownerDocument(element)!, env.page, core);
      if (styles.checkInline(element)) touched();
    });
  }
  if ((mode === 'INTERNAL' || mode === 'ALL') && validation) {
    hooks.add('uponSanitizeElement', (node: Node, data: ElementHookData) => {
      if (data.tagName === 'style') styles.checkSheet(node as Element);
    });
  }

  // One rule context per call: the handlers see the same call configuration for every element.
  let contextOf: { call?: PurifierConfig; context?: RuleContext } = {};
  const context = (call: PurifierConfig): RuleContext => {
    if (contextOf.call !== call || !contextOf.context) {
      const safeDomains = Array.isArray(call.SANDBOX_SAFE_DOMAINS) ? call.SANDBOX_SAFE_DOMAINS : [];
      contextOf = { call, context: new PageContext(env.page, safeDomains) };
    }
    return contextOf.context!;
  };
  // Frames get the built-in rules and every element the guards whatever the configuration says,
  // so the attribute rule handler and then the append handler always run, on one view of the
  // element. What configured rules append is decided as parsed attributes are.
  hooks.add('afterSanitizeAttributes', (node: Node, tag: string, call: PurifierConfig) => {
    if (!concerns(call, tag)) return;
    const target = ruleTarget(node as Element, touched);
    const rules = context(call);
    applyAttributeRules(target, call, rules);
    applyAppendRules(target, call, rules, (name, value) => core.admit(node as Element, name, value));
  });
  if (config.REMOVE_ONEVENTS) {
    hooks.add('uponSanitizeAttribute', (_node: Node, data: AttributeHookData) => {
      if (data.attrName.indexOf('on') === 0) data.keepAttr = false;
    });
  }

  const purifier = function (profile?: unknown): Purifier {
    return createPurifier(deriveConfig(config, profile, env.validator()), env);
  } as Purifier;

  const sanitize = (dirty: unknown, options?: unknown): string | Node => {
    let result: string | Node;
    contextOf = {};
    try {
      result = core.sanitize(dirty, callConfig(config, options));
    } catch {
      result = ''; // never throws on input: what could not be purified is not returned
    }
    purifier.removed = core.removed;
    return result;
  };
  env.defineProperty(purifier, 'sanitize', sanitize, false, false, true);
  (purifier as { isSupported: boolean }).isSupported = core.isSupported;
  purifier.removed = '';
  return purifier;
}

/** Where the page is, read when a frame rule first asks (most calls have no frame). */
class PageContext implements RuleContext {
  private href?: string;
  private base?: string;

  constructor(
    private readonly page: Window,
    readonly safeDomains: ReadonlyArray<unknown>,
  ) {}

  get pageUrl(): string {
    return (this.href ??= this.page.location.href);
  }

  get baseUrl(): string {
    return (this.base ??= n.baseURI(this.page.document));
  }
}

const bases = new WeakMap<Document, HTMLBaseElement>();

/** Relative addresses in style declarations resolve against the page, as they would in it. */
function ensureBase(doc: Document, page: Window, core: PurifierCore): void {
  const head = d.head(doc);
  const known = bases.get(doc);
  if (!head || (known && n.parentNode(known) === head) || d.querySelector(doc, 'base[href]')) return;
  const base = d.createElement(doc, 'base') as HTMLBaseElement;
  el.setAttribute(base, 'href', n.baseURI(page.document));
  core.addScaffolding(base);
  n.appendChild(head, base);
  bases.set(doc, base);
}
