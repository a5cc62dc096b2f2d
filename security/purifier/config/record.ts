// The purifier's configuration record: its shape, its key groups and how its members are read.
import type { AppendRule, AttributeRule, TagRule } from '../rules/rule-types.ts';

/** A configuration record as stored by a purifier. Profiles are partial records of the same shape. */
export interface PurifierConfig {
  ALLOW_ARIA_ATTR?: unknown;
  ALLOW_DATA_ATTR?: unknown;
  ALLOW_UNKNOWN_PROTOCOLS?: unknown;
  SAFE_FOR_DOMKIT?: unknown;
  SAFE_FOR_TEMPLATES?: unknown;
  WHOLE_DOCUMENT?: unknown;
  RETURN_DOM?: unknown;
  RETURN_DOM_FRAGMENT?: unknown;
  RETURN_DOM_IMPORT?: unknown;
  FORCE_BODY?: unknown;
  SANITIZE_DOM?: unknown;
  KEEP_CONTENT?: unknown;
  STYLE_VALIDATION?: unknown;
  REMOVE_ONEVENTS?: unknown;
  ALLOWED_STYLE?: unknown;
  ALLOWED_TAGS?: string[] | undefined;
  ALLOWED_ATTR?: string[] | undefined;
  ALLOWED_STYLE_PROPS?: string[];
  FORBID_TAGS?: string[];
  FORBID_ATTR?: string[];
  ALLOWED_TAGS_OBJ?: Set<string>;
  ALLOWED_ATTR_OBJ?: Set<string>;
  FORBID_TAGS_OBJ?: Set<string>;
  FORBID_ATTR_OBJ?: Set<string>;
  SANDBOX_SAFE_DOMAINS?: Array<string | RegExp>;
  ADD_URI_SAFE_ATTR?: string[];
  EXTENDS?: string[];
  TAG_RULES?: Record<string, TagRule> | TagRule[];
  GLOBAL_APPEND_ATTRIBUTES?: AppendRule[];
  GLOBAL_ATTRIBUTE_RULES?: Record<string, AttributeRule> | AttributeRule[];
  GLOBAL_TAGS?: string[];
  GLOBAL_ATTRIBUTES?: string[];
  [key: string]: unknown;
}

/** The twelve flags the core reads; all are per-call keys. */
export const CORE_FLAGS = [
  'ALLOW_ARIA_ATTR',
  'ALLOW_DATA_ATTR',
  'ALLOW_UNKNOWN_PROTOCOLS',
  'SAFE_FOR_DOMKIT',
  'SAFE_FOR_TEMPLATES',
  'WHOLE_DOCUMENT',
  'RETURN_DOM',
  'RETURN_DOM_FRAGMENT',
  'RETURN_DOM_IMPORT',
  'FORCE_BODY',
  'SANITIZE_DOM',
  'KEEP_CONTENT',
] as const;

export const PER_CALL_KEYS = [...CORE_FLAGS, 'ALLOWED_STYLE_PROPS', 'SANDBOX_SAFE_DOMAINS'] as const;

export const NAME_LIST_KEYS = ['ALLOWED_TAGS', 'ALLOWED_ATTR', 'FORBID_TAGS', 'FORBID_ATTR'] as const;
export type NameListKey = (typeof NAME_LIST_KEYS)[number];
export const companion = (key: NameListKey) => `${key}_OBJ` as const;
export const COMPANION_KEYS = NAME_LIST_KEYS.map(companion);

export const RULE_LIST_KEYS = [
  'ADD_URI_SAFE_ATTR',
  'GLOBAL_APPEND_ATTRIBUTES',
  'GLOBAL_ATTRIBUTE_RULES',
  'TAG_RULES',
] as const;

export const KNOWN_KEYS: readonly string[] = [
  ...PER_CALL_KEYS,
  'STYLE_VALIDATION',
  'ALLOWED_STYLE',
  'EXTENDS',
  'REMOVE_ONEVENTS',
  'GLOBAL_ATTRIBUTES',
  'GLOBAL_TAGS',
  ...NAME_LIST_KEYS,
  ...COMPANION_KEYS,
  ...RULE_LIST_KEYS,
];

/** The fourteen flags the validator insists are booleans, in their listed order. */
export const BOOLEAN_FLAGS = [...CORE_FLAGS, 'STYLE_VALIDATION', 'REMOVE_ONEVENTS'] as const;

export const STYLE_MODES = ['ALL', 'INTERNAL', 'INLINE', 'NONE'] as const;

/**
 * A configuration the purifier owns: the same members, with its own copies of every list and set
 * so that nothing done to the profile (or to another purifier) afterwards reaches it. Rule records
 * are shared: they are read-only once normalised.
 */
export function ownConfig(source: PurifierConfig): PurifierConfig {
  const copy: PurifierConfig = {};
  for (const key of Object.keys(source)) copy[key] = ownValue(source[key]);
  return copy;
}

/** A list or set copied, anything else as it is. */
export const ownValue = (value: unknown): unknown =>
  Array.isArray(value) ? [...(value as unknown[])] : value instanceof Set ? new Set(value) : value;

/** Reads the style mode the way every layer does: without regard to case. */
export const styleMode = (value: unknown): string => (typeof value === 'string' ? value.toUpperCase() : String(value));

/** The companion set of a name list, made when missing. */
export function companionSet(config: PurifierConfig, key: NameListKey): Set<string> {
  const existing = config[companion(key)];
  if (existing instanceof Set) return existing as Set<string>;
  return (config[companion(key)] = new Set<string>());
}
