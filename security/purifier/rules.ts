// Applying rules: attribute rules (with default values) and appended attributes, configured and built in.
import { isScriptCapableAddress } from './addresses.ts';
import type { PurifierConfig } from './config.ts';
import { passesRule, type RuleContext } from './rule-test.ts';
import type { AppendRule, AttributeRule, RuleElement, TagRule } from './rule-types.ts';

export interface RuleTarget extends RuleElement {
  readonly attributes: ArrayLike<{ readonly name: string }>;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

const FRAME_SANDBOX = 'allow-popups allow-forms allow-scripts allow-same-origin';

/** Rules every purifier applies after the configured ones. */
const PDF_ONLY: TagRule = {
  NAME: 'embed',
  ATTRIBUTE_RULES: { type: { NAME: 'type', EQUAL: 'application/pdf', DEFAULT_VALUE: 'application/pdf' } },
  APPEND_ATTRIBUTES: [
    { NAME: 'typemustmatch', VALUE: 'true' },
    { NAME: 'type', VALUE: 'application/pdf' },
  ],
};

export const BUILT_IN_RULES: Readonly<Record<string, TagRule>> = {
  iframe: {
    NAME: 'iframe',
    ATTRIBUTE_RULES: {
      sandbox: {
        NAME: 'sandbox',
        SKIP_ON_SAME_DOMAIN: true,
        NOT_CONTAINS: ['allow-top-navigation', 'allow-popups-to-escape-sandbox'],
        DEFAULT_VALUE: FRAME_SANDBOX,
      },
    },
    APPEND_ATTRIBUTES: [{ NAME: 'sandbox', VALUE: FRAME_SANDBOX, CRITERIA: [{ SKIP_ON_SAME_DOMAIN: false }] }],
  },
  embed: PDF_ONLY,
  object: { ...PDF_ONLY, NAME: 'object' },
};

const builtInRule = (tag: string): TagRule | undefined =>
  Object.prototype.hasOwnProperty.call(BUILT_IN_RULES, tag) ? BUILT_IN_RULES[tag] : undefined;

const PLACEHOLDER = /\$\{[A-Z._]+\}/;
const URL_COMPONENT = '${VSEC.URL_COMPONENT}';

/** A rule's default value with its first placeholder filled in from the attribute's current value. */
export function fillDefault(template: string, current: string): string {
  return template.replace(PLACEHOLDER, (placeholder) => (placeholder === URL_COMPONENT ? encodeURIComponent(current) : current));
}

/** Applies `rule` to attribute `name`; true when the rule handled it (replaced or removed it). */
export function applyRule(element: RuleTarget, rule: AttributeRule | undefined, name: string, context: RuleContext): boolean {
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

const given = (value: unknown) => value !== undefined && value !== null;

type RuleRecord = Record<string, AttributeRule>;

/** Rule records are read-only once derived, so their lower-case index is built once. */
const indexes = new WeakMap<object, Map<string, AttributeRule>>();

function indexOf(record: RuleRecord): Map<string, AttributeRule> {
  let index = indexes.get(record);
  if (!index) {
    index = new Map();
    for (const key of Object.keys(record)) {
      const lower = key.toLowerCase();
      if (!index.has(lower)) index.set(lower, record[key]!);
    }
    indexes.set(record, index);
  }
  return index;
}

/**
 * Rules keyed by name as written, looked up by the name the document reports. HTML attribute
 * names come back in lower case, so a rule written as "allowFullScreen" is also found for
 * "allowfullscreen".
 */
export function findRule(rules: unknown, name: string): AttributeRule | undefined {
  if (!rules || typeof rules !== 'object') return undefined;
  const record = rules as RuleRecord;
  if (Object.prototype.hasOwnProperty.call(record, name)) return record[name];
  return indexOf(record).get(name.toLowerCase());
}

const hasRules = (rules: unknown) => !!rules && typeof rules === 'object' && indexOf(rules as RuleRecord).size > 0;

const tagRule = (config: PurifierConfig, element: string): TagRule | undefined => {
  const rules = config.TAG_RULES as Record<string, TagRule> | undefined;
  return rules && Object.prototype.hasOwnProperty.call(rules, element) ? rules[element] : undefined;
};

/** Attribute rule handler: configured rule first (the element's, else the global one), then the built-in one. */
export function applyAttributeRules(element: RuleTarget, config: PurifierConfig, context: RuleContext): void {
  const tag = element.localName.toLowerCase();
  const own = tagRule(config, tag)?.ATTRIBUTE_RULES;
  const global = config.GLOBAL_ATTRIBUTE_RULES;
  const builtIn = builtInRule(tag)?.ATTRIBUTE_RULES;
  if (!hasRules(own) && !hasRules(global) && !builtIn) return;
  const names: string[] = [];
  for (let i = element.attributes.length - 1; i >= 0; i--) names.push(element.attributes[i]!.name);
  for (const name of names) {
    if (!element.hasAttribute(name)) continue;
    const configured = findRule(own, name) ?? findRule(global, name);
    if (!applyRule(element, configured, name, context)) applyRule(element, findRule(builtIn, name), name, context);
  }
}

function append(element: RuleTarget, rules: unknown, context: RuleContext): void {
  if (!Array.isArray(rules)) return;
  for (const rule of rules as AppendRule[]) {
    if (typeof rule?.NAME !== 'string' || element.hasAttribute(rule.NAME.toLowerCase())) continue;
    const criteria = Array.isArray(rule.CRITERIA) ? rule.CRITERIA : [];
    if (criteria.every((criterion) => passesRule(criterion, element, context, true))) {
      element.setAttribute(rule.NAME, String(rule.VALUE ?? ''));
    } else if (given(rule.DEFAULT_VALUE)) {
      element.setAttribute(rule.NAME, String(rule.DEFAULT_VALUE));
    }
  }
}

/** Append handler: the element's append rules, the global ones, then the built-in ones. */
export function applyAppendRules(element: RuleTarget, config: PurifierConfig, context: RuleContext): void {
  const tag = element.localName.toLowerCase();
  append(element, tagRule(config, tag)?.APPEND_ATTRIBUTES, context);
  append(element, config.GLOBAL_APPEND_ATTRIBUTES, context);
  append(element, builtInRule(tag)?.APPEND_ATTRIBUTES, context);
}
