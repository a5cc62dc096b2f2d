// The rule handlers: attribute rules and appended attributes, the configured ones and then the built-in ones.
import type { PurifierConfig } from '../config/record.ts';
import { given, hasOwn } from '../values.ts';
import { applyRule, type RuleTarget } from './apply-rule.ts';
import { builtInRule } from './built-in.ts';
import { applyGuards, guards } from './guards.ts';
import { passesRule, type RuleContext } from './rule-test.ts';
import type { AppendRule, AttributeRule, TagRule } from './rule-types.ts';

type RuleRecord = Record<string, AttributeRule>;

/**
 * Decides an attribute a configured append rule is about to add, as parsed attributes are
 * decided: the value to set, or null when it must not be added.
 */
export type Admit = (name: string, value: string) => string | null;

/** Rule records are read-only once derived, so whether one holds rules is learned once. */
const filled = new WeakMap<object, boolean>();

const hasRules = (rules: unknown): boolean => {
  if (!rules || typeof rules !== 'object') return false;
  let known = filled.get(rules);
  if (known === undefined) filled.set(rules, (known = Object.keys(rules).length > 0));
  return known;
};

/**
 * Rules are keyed by name as written and looked up by the name the document reports, which for
 * HTML attributes is lower case: a rule written as "allowFullScreen" never applies to one.
 */
function findRule(rules: unknown, name: string): AttributeRule | undefined {
  if (!rules || typeof rules !== 'object') return undefined;
  const record = rules as RuleRecord;
  return hasOwn(record, name) ? record[name] : undefined;
}

const tagRule = (config: PurifierConfig, element: string): TagRule | undefined => {
  const rules = config.TAG_RULES as Record<string, TagRule> | undefined;
  return rules && hasOwn(rules, element) ? rules[element] : undefined;
};

/** Whether the rule handlers have anything to do for an element of this (lower-case) name. */
export function concerns(config: PurifierConfig, tag: string): boolean {
  if (guards(tag) || builtInRule(tag) !== undefined || tagRule(config, tag) !== undefined) return true;
  if (everyElement.config !== config) {
    const appends = config.GLOBAL_APPEND_ATTRIBUTES;
    everyElement.all = hasRules(config.GLOBAL_ATTRIBUTE_RULES) || (Array.isArray(appends) && appends.length > 0);
    everyElement.config = config;
  }
  return everyElement.all;
}

/** Whether the global rules of the configuration asked about last concern every element. */
const everyElement: { config?: PurifierConfig; all: boolean } = { all: false };

/** Attribute rule handler: configured rule first (the element's, else the global one), then the built-in one. */
export function applyAttributeRules(element: RuleTarget, config: PurifierConfig, context: RuleContext): void {
  const tag = element.localName.toLowerCase();
  const own = tagRule(config, tag)?.ATTRIBUTE_RULES;
  const global = config.GLOBAL_ATTRIBUTE_RULES;
  const builtIn = builtInRule(tag)?.ATTRIBUTE_RULES;
  if (!hasRules(own) && !hasRules(global) && !builtIn) return;
  // Only attributes that have a rule cost a look at the element: an element may have thousands.
  for (const name of element.attributeNames().reverse()) {
    const configured = findRule(own, name) ?? findRule(global, name);
    const fallback = findRule(builtIn, name);
    if ((!configured && !fallback) || !element.hasAttribute(name)) continue;
    if (!applyRule(element, configured, name, context)) applyRule(element, fallback, name, context);
  }
}

function append(element: RuleTarget, rules: unknown, context: RuleContext, admit?: Admit): void {
  if (!Array.isArray(rules)) return;
  for (const rule of rules as AppendRule[]) {
    if (typeof rule?.NAME !== 'string' || element.hasAttribute(rule.NAME.toLowerCase())) continue;
    const criteria = Array.isArray(rule.CRITERIA) ? rule.CRITERIA : [];
    const chosen = criteria.every((criterion) => passesRule(criterion, element, context, true))
      ? (rule.VALUE ?? '')
      : rule.DEFAULT_VALUE;
    if (!given(chosen)) continue;
    const value = admit ? admit(rule.NAME, String(chosen)) : String(chosen);
    if (value === null) continue;
    try {
      element.setAttribute(rule.NAME, value);
    } catch {
      // A name no attribute can have: the rule adds nothing, and the rest of the result stands.
    }
  }
}

/**
 * Append handler: the element's append rules, the global ones, the built-in ones, then the guards.
 * What the configured rules add is decided by `admit`; the built-in ones add only sandboxing and
 * the guards hold whatever the rules left.
 */
export function applyAppendRules(
  element: RuleTarget,
  config: PurifierConfig,
  context: RuleContext,
  admit: Admit,
): void {
  const tag = element.localName.toLowerCase();
  append(element, tagRule(config, tag)?.APPEND_ATTRIBUTES, context, admit);
  append(element, config.GLOBAL_APPEND_ATTRIBUTES, context, admit);
  append(element, builtInRule(tag)?.APPEND_ATTRIBUTES, context);
  applyGuards(element, context);
}
