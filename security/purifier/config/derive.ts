// Derivation: completes a profile against its parent's configuration, in place, then has it validated.
import { normaliseAppendRules, normaliseRule } from '../rules/normalise.ts';
import type { AttributeRule, TagRule } from '../rules/rule-types.ts';
import { given, hasOwn, isRecord } from '../values.ts';
import { DEFAULT_FORBIDDEN_ATTRS, DEFAULT_FORBIDDEN_TAGS } from './defaults.ts';
import {
  COMPANION_KEYS,
  KNOWN_KEYS,
  NAME_LIST_KEYS,
  RULE_LIST_KEYS,
  companion,
  companionSet,
  ownValue,
  styleMode,
  type NameListKey,
  type PurifierConfig,
} from './record.ts';
import { changeableCopy, isFixed } from './fixed.ts';
import type { Validator } from './validator.ts';

/**
 * Keys that deriveConfig's inheritance loop passes over. Name lists and their companion sets come
 * from the parent only when EXTENDS names them; a rule list still not given after extend becomes
 * an empty list.
 */
const NOT_INHERITED = new Set<string>([...NAME_LIST_KEYS, ...COMPANION_KEYS, ...RULE_LIST_KEYS]);

/** Records keyed by a name that page content can choose: no inherited members to collide with. */
const keyedRecord = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

/** A list of rules keyed by `NAME` as written; a record (already keyed) is kept. */
function keyRules<T extends { NAME?: unknown }>(rules: unknown): Record<string, T> {
  // A value that is neither a list nor a record gives an empty record, so callers can take the
  // keys of the result without a check.
  if (!Array.isArray(rules)) return isRecord(rules) ? (rules as Record<string, T>) : keyedRecord<T>();
  const record = keyedRecord<T>();
  // With two rules of the same NAME the later one wins. An entry that is not a record is keyed by
  // its own text.
  for (const rule of rules as T[]) record[String(isRecord(rule) ? rule.NAME : rule)] = rule;
  return record;
}

/**
 * Gives the list itself, not a copy, and stores a new one in the configuration when none is given,
 * so what a caller pushes ends up in the configuration. Any other value throws here, before the
 * validator runs.
 */
function listOf(config: PurifierConfig, key: string): unknown[] {
  const value = config[key];
  if (!given(value)) return (config[key] = []) as unknown[];
  if (!Array.isArray(value)) throw new Error(`Invalid Value for '${key}' in the configuration. It must be an Array`);
  return value;
}

/**
 * Turns TAG_RULES and each rule's ATTRIBUTE_RULES into records keyed by name, normalising the
 * rules on the way. extend looks names up in these records, so this has to run first.
 */
function keyTagRules(profile: PurifierConfig): void {
  const tagRules = keyRules<TagRule>(profile.TAG_RULES);
  profile.TAG_RULES = tagRules;
  for (const element of Object.keys(tagRules)) {
    const rule = tagRules[element];
    if (!isRecord(rule)) continue;
    normaliseAppendRules(rule.APPEND_ATTRIBUTES);
    if (!given(rule.ATTRIBUTE_RULES)) {
      rule.ATTRIBUTE_RULES = keyedRecord<AttributeRule>();
      continue;
    }
    const attributeRules = keyRules<AttributeRule>(rule.ATTRIBUTE_RULES);
    rule.ATTRIBUTE_RULES = attributeRules;
    if (!Array.isArray(profile.GLOBAL_ATTRIBUTES)) profile.GLOBAL_ATTRIBUTES = [];
    for (const name of Object.keys(attributeRules)) {
      normaliseRule(attributeRules[name]!);
      // An attribute with a rule under one tag joins the global list too: a rule for "target"
      // under "a" pushes "target". When the profile came with a list, ALLOWED_ATTR is the same
      // array and gets the name as well.
      profile.GLOBAL_ATTRIBUTES.push(name);
    }
  }
}

/**
 * Brings in the parent's values for the keys that EXTENDS names; an entry matching none of the
 * branches has no effect.
 */
function extend(profile: PurifierConfig, parent: PurifierConfig): void {
  const entries = Array.isArray(profile.EXTENDS) ? profile.EXTENDS : [];
  for (const entry of entries) {
    const key = entry === 'GLOBAL_TAGS' ? 'ALLOWED_TAGS' : entry === 'GLOBAL_ATTRIBUTES' ? 'ALLOWED_ATTR' : entry;
    if ((NAME_LIST_KEYS as readonly string[]).includes(key)) {
      const from = parent[companion(key as NameListKey)];
      // A fresh set keeps later additions out of the parent's. It replaces the profile's companion
      // set, so the profile's own names must be added after this step, as deriveConfig does.
      profile[companion(key as NameListKey)] = new Set(from instanceof Set ? (from as Set<string>) : []);
    } else if (key === 'ADD_URI_SAFE_ATTR' || key === 'GLOBAL_APPEND_ATTRIBUTES') {
      const own = profile[key];
      const inherited = parent[key];
      // A value that is not a list is left as it is, for the validator to reject.
      const mine = given(own) ? own : [];
      // Builds a new list, own entries first, and leaves both sources unchanged. Duplicates stay:
      // own [a] and inherited [b, a] give [a, b, a].
      if (Array.isArray(inherited) && Array.isArray(mine))
        (profile as Record<string, unknown>)[key] = [...mine, ...inherited];
    } else if (key === 'GLOBAL_ATTRIBUTE_RULES') {
      const own = profile.GLOBAL_ATTRIBUTE_RULES as Record<string, AttributeRule>;
      const inherited = parent.GLOBAL_ATTRIBUTE_RULES;
      if (isRecord(inherited)) {
        // The profile's own rule for a name takes precedence; the parent's fills gaps only.
        for (const name of Object.keys(inherited)) if (!hasOwn(own, name)) own[name] = inherited[name] as AttributeRule;
      }
    } else if (key === 'TAG_RULES') {
      const own = profile.TAG_RULES as Record<string, TagRule>;
      const inherited = parent.TAG_RULES;
      if (!isRecord(inherited)) continue;
      for (const element of Object.keys(inherited)) {
        const theirs = inherited[element] as TagRule;
        const mine = hasOwn(own, element) ? own[element] : undefined;
        // The parent's rule object itself is taken here, not a copy, so changing it later through
        // the profile would change the parent.
        if (!isRecord(mine)) own[element] = theirs;
        else {
          if (!given(mine.APPEND_ATTRIBUTES)) mine.APPEND_ATTRIBUTES = theirs.APPEND_ATTRIBUTES;
          if (!given(mine.ATTRIBUTE_RULES)) mine.ATTRIBUTE_RULES = theirs.ATTRIBUTE_RULES;
        }
      }
    }
  }
}

/**
 * Moves "style" between the allowed and forbidden companion sets, leaving the lists alone. INLINE,
 * for example, forbids the element and allows the attribute; a mode not named here changes
 * nothing.
 */
function applyStyleMode(profile: PurifierConfig, mode: string): void {
  const tags = companionSet(profile, 'ALLOWED_TAGS');
  const attrs = companionSet(profile, 'ALLOWED_ATTR');
  const forbidTags = companionSet(profile, 'FORBID_TAGS');
  const forbidAttrs = companionSet(profile, 'FORBID_ATTR');
  const set = (target: Set<string>, on: boolean) => (on ? target.add('style') : target.delete('style'));
  if (mode === 'ALL') {
    set(forbidTags, false);
    set(forbidAttrs, false);
    set(tags, true);
    set(attrs, true);
  } else if (mode === 'INLINE') {
    set(forbidAttrs, false);
    set(attrs, true);
    set(forbidTags, true);
    set(tags, false);
  } else if (mode === 'INTERNAL') {
    set(forbidTags, false);
    set(tags, true);
    set(forbidAttrs, true);
    set(attrs, false);
  } else if (mode === 'NONE') {
    set(forbidTags, true);
    set(forbidAttrs, true);
    set(tags, false);
    set(attrs, false);
  }
}

/**
 * The configuration of a purifier derived from `parent` with `profile`. A record profile is
 * completed in place (through a copy when it takes no changes) and validated (the validator throws
 * on the first error); anything else gives a member-by-member copy of the parent.
 */
export function deriveConfig(parent: PurifierConfig, profile: unknown, validate: Validator): PurifierConfig {
  // This copy is shallow: lists, sets and rules stay shared with the parent, and the validator is
  // not called.
  if (!isRecord(profile)) return { ...parent };
  const q = (isFixed(profile) ? changeableCopy(profile) : profile) as PurifierConfig;
  // Both names now refer to one array, or to nothing when the profile gives no list. Set before
  // the loop below, so only the profile's own value is taken.
  q.ALLOWED_TAGS = q.GLOBAL_TAGS;
  q.ALLOWED_ATTR = q.GLOBAL_ATTRIBUTES;
  for (const key of KNOWN_KEYS) {
    if (NOT_INHERITED.has(key)) continue;
    // Lists are inherited as copies, so that completing this profile never changes the parent.
    if (!given(q[key])) q[key] = ownValue(parent[key]);
  }
  // Read after the loop, so that a style mode taken over from the parent counts too.
  const mode = styleMode(q.ALLOWED_STYLE);

  keyTagRules(q);
  const globalRules = keyRules<AttributeRule>(q.GLOBAL_ATTRIBUTE_RULES);
  for (const name of Object.keys(globalRules)) normaliseRule(globalRules[name]!);
  q.GLOBAL_ATTRIBUTE_RULES = globalRules;
  normaliseAppendRules(q.GLOBAL_APPEND_ATTRIBUTES);

  extend(q, parent);

  // Runs after extend, which would otherwise discard these names along with the set it replaces.
  for (const key of NAME_LIST_KEYS) {
    const set = companionSet(q, key);
    for (const name of listOf(q, key)) set.add(name as string);
  }
  for (const key of RULE_LIST_KEYS) if (!given(q[key])) q[key] = [];

  applyStyleMode(q, mode);

  // Writes the names known only to the set, such as inherited ones, back into the list. Names in
  // both appear twice: list [a] with set {a, b} becomes [a, a, b].
  for (const key of NAME_LIST_KEYS) {
    const list = listOf(q, key) as string[];
    const set = companionSet(q, key);
    for (const name of set) list.push(name);
    for (const name of list) set.add(name);
  }

  // Comes last so that the check sees inherited members and filled lists. If it throws, a profile
  // completed in place keeps the changes made so far.
  validate(q, new Set(KNOWN_KEYS), new Set(NAME_LIST_KEYS), DEFAULT_FORBIDDEN_TAGS, DEFAULT_FORBIDDEN_ATTRS);
  return q;
}
