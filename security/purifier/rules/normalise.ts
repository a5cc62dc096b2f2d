// Rules that are not case-sensitive compare lower-cased texts, so their own texts are lower-cased once.
import { isRecord } from '../values.ts';
import type { AppendRule, AttributeRule } from './rule-types.ts';

const NORMALISED = ['STARTS_WITH', 'ENDS_WITH', 'CONTAINS', 'NOT_CONTAINS', 'EQUAL', 'NOT_EQUAL', 'LIST'];

const lower = (value: unknown): unknown =>
  typeof value === 'string' ? value.toLowerCase() : Array.isArray(value) ? value.map(lower) : value;

/** Lower-cases the comparison texts of a rule (texts, and texts in lists; numbers stay). */
export function normaliseRule(rule: AttributeRule): AttributeRule {
  if (!isRecord(rule) || rule.CASE_SENSITIVE === true) return rule;
  for (const key of NORMALISED) if (key in rule) rule[key] = lower(rule[key]);
  return rule;
}

/** Normalises the criteria of every append rule of a list. */
export function normaliseAppendRules(rules: unknown): void {
  if (!Array.isArray(rules)) return;
  for (const rule of rules as AppendRule[]) {
    if (isRecord(rule) && Array.isArray(rule.CRITERIA)) rule.CRITERIA.forEach(normaliseRule);
  }
}
