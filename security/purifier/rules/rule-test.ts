// The rule test: does an element's attribute satisfy an attribute rule?
import { given } from '../values.ts';
import { frameSource } from './frames.ts';
import type { AttributeRule, RuleContext, RuleElement, TextOrList } from './rule-types.ts';

export type { RuleContext };

const texts = (value: TextOrList): string[] => (Array.isArray(value) ? value : [value]).map(String);
const patterns = (value: RegExp | RegExp[]): RegExp[] => (Array.isArray(value) ? value : [value]);

/** `search` ignores `lastIndex`, so a pattern with the global flag gives the same answer every time. */
const found = (pattern: unknown, value: string) => pattern instanceof RegExp && value.search(pattern) !== -1;

/** Frames: pass or fail depending only on where the frame's content comes from. */
function frameOutcome(element: RuleElement, skipOnSameDomain: boolean | undefined, context: RuleContext): boolean {
  const source = frameSource(element, context);
  if (source === 'safe') return false;
  return source === 'same' ? skipOnSameDomain === true : skipOnSameDomain !== true;
}

function numericOk(rule: AttributeRule, value: string): boolean {
  const number = rule.TYPE === 'INTEGER' ? parseInt(value, 10) : parseFloat(value);
  if (Number.isNaN(number)) return false;
  if (given(rule.GREATER_THAN) && !(number > Number(rule.GREATER_THAN))) return false;
  if (given(rule.GREATER_THAN_OR_EQUAL) && !(number >= Number(rule.GREATER_THAN_OR_EQUAL))) return false;
  if (given(rule.LESSER_THAN) && !(number < Number(rule.LESSER_THAN))) return false;
  if (given(rule.LESSER_THAN_OR_EQUAL) && !(number <= Number(rule.LESSER_THAN_OR_EQUAL))) return false;
  if (given(rule.EQUAL) && !(number === Number(rule.EQUAL))) return false;
  if (given(rule.NOT_EQUAL) && !(number !== Number(rule.NOT_EQUAL))) return false;
  return true;
}

function textOk(rule: AttributeRule, value: string): boolean {
  if (given(rule.STARTS_WITH) && !value.startsWith(String(rule.STARTS_WITH))) return false;
  if (given(rule.ENDS_WITH) && !value.endsWith(String(rule.ENDS_WITH))) return false;
  if (given(rule.CONTAINS) && !texts(rule.CONTAINS!).every((t) => value.includes(t))) return false;
  if (given(rule.NOT_CONTAINS) && texts(rule.NOT_CONTAINS!).some((t) => value.includes(t))) return false;
  if (given(rule.EQUAL) && value !== String(rule.EQUAL)) return false;
  if (given(rule.NOT_EQUAL) && value === String(rule.NOT_EQUAL)) return false;
  return true;
}

export function passesRule(
  rule: AttributeRule,
  element: RuleElement,
  context: RuleContext,
  mandatory?: boolean,
): boolean {
  const isMandatory = mandatory ?? rule.IS_MANDATORY === true;
  const name = typeof rule.NAME === 'string' && rule.NAME !== '' ? rule.NAME.toLowerCase() : undefined;
  if (name !== undefined && !element.hasAttribute(name)) return rule.IS_FORBIDDEN === true || !isMandatory;
  if (rule.IS_FORBIDDEN === true) return false;
  // Only rules that speak of frames are decided by the frame's address: a rule on any other
  // attribute of a frame keeps testing that attribute's value, safe domains or not.
  if (element.localName === 'iframe' && typeof rule.SKIP_ON_SAME_DOMAIN === 'boolean') {
    return frameOutcome(element, rule.SKIP_ON_SAME_DOMAIN, context);
  }
  let value = (name === undefined ? null : element.getAttribute(name)) ?? '';
  if (rule.DONT_TRIM !== true) value = value.trim();
  if (rule.CASE_SENSITIVE !== true) value = value.toLowerCase();
  if (rule.MAX_LENGTH && value.length > rule.MAX_LENGTH) return false;
  if (rule.MIN_LENGTH && value.length < rule.MIN_LENGTH) return false;
  if (given(rule.REGEX) && !patterns(rule.REGEX!).every((p) => found(p, value))) return false;
  if (given(rule.LIST) && !texts(rule.LIST!).includes(value)) return false;
  if (rule.TYPE === 'INTEGER' || rule.TYPE === 'FLOAT') return numericOk(rule, value);
  return textOk(rule, value);
}
