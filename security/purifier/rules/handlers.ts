// The rule handlers: attribute rules and appended attributes, the configured ones and then the built-in ones.
import type { PurifierConfig } from '../config/record.ts';
import { given, hasOwn } from '../values.ts';
import { applyRule, type RuleTarget } from './apply-rule.ts';
import { builtInRule } from './built-in.ts';
import { passesRule, type RuleContext } from './rule-test.ts';
import type { AppendRule, AttributeRule, TagRule } from './rule-types.ts';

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
function findRule(rules: unknown, name: string): AttributeRule | undefined {
  if (!rules || typeof rules !== 'object') return undefined;
  const record = rules as RuleRecord;
  if (hasOwn(record, name)) return record[name];
  return indexOf(record).get(name.toLowerCase());
}

const hasRules = (rules: unknown) => !!rules && typeof rules === 'object' && indexOf(rules as RuleRecord).size > 0;

const tagRule = (config: PurifierConfig, element: string): TagRule | undefined => {
  const rules = config.TAG_RULES as Record<string, TagRule> | undefined;
  return rules && hasOwn(rules, element) ? rules[element] : undefined;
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
    const value = criteria.every((criterion) => passesRule(criterion, element, context, true)) ? (rule.VALUE ?? '') : rule.DEFAULT_VALUE;
    if (!given(value)) continue;
    try {
      element.setAttribute(rule.NAME, String(value));
    } catch {
      // A name no attribute can have: the rule adds nothing, and the rest of the result stands.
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
