// HTMLPurifierValidation: checks a derived configuration and throws on the first error. It fills in
// a few defaults as it goes (the upper-case style mode and the missing rule lists).
import type { AppendRule, AttributeRule } from '../rules/rule-types.ts';
import { given, isRecord } from '../values.ts';
import { BOOLEAN_FLAGS, STYLE_MODES, type PurifierConfig } from './record.ts';

/** Checks a derived configuration with the key groups and default-forbidden names it is given; throws on the first error. */
export type Validator = (
  config: PurifierConfig,
  knownKeys: ReadonlySet<string>,
  nameListKeys: ReadonlySet<string>,
  defaultForbiddenTags: ReadonlySet<string>,
  defaultForbiddenAttrs: ReadonlySet<string>,
) => void;

/** The flags named in the unknown-key message, in this order. */
const LISTED_FLAGS = [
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
  'STYLE_VALIDATION',
  'ALLOWED_STYLE',
  'ALLOWED_TAGS',
  'ALLOWED_ATTR',
  'FORBID_TAGS',
  'FORBID_ATTR',
  'ADD_URI_SAFE_ATTR',
  'EXTENDS',
  'GLOBAL_APPEND_ATTRIBUTES',
  'GLOBAL_ATTRIBUTE_RULES',
  'REMOVE_ONEVENTS',
];

/**
 * Matched exactly and with regard to case: 'replace' is rejected, unlike a style mode, which is
 * upper-cased before it is checked.
 */
const ACTIONS = ['REMOVE_ELEMENT', 'REMOVE_ATTRIBUTE', 'REMOVE_ATTRIBUTE_VALUE', 'REPLACE'];

/**
 * The const carries no type annotation of its own, so TypeScript does not narrow values after a
 * call to it. That is why the checks below still need casts and "!" once a bad value has been
 * ruled out.
 */
const fail = (message: string): never => {
  throw new Error(message);
};

const named = (value: unknown) => typeof value === 'string' && value !== '';
/**
 * Accepts one RegExp or a list made up of nothing else. The length test is needed because every()
 * is true for an empty list, which would otherwise pass as a pattern.
 */
const isPattern = (value: unknown) =>
  value instanceof RegExp || (Array.isArray(value) && value.length > 0 && value.every((p) => p instanceof RegExp));

/** The value checks that append criteria and global attribute rules share. */
function checkValues(rule: AttributeRule, where: string): void {
  // Only the type of a limit is checked, not its range or how the two limits relate.
  if (given(rule.MAX_LENGTH) && typeof rule.MAX_LENGTH !== 'number')
    fail(`Invalid value for MAX_LENGTH in ${where} rules`);
  if (given(rule.MIN_LENGTH) && typeof rule.MIN_LENGTH !== 'number')
    fail(`Invalid value for MIN_LENGTH in ${where} rules`);
  if (given(rule.REGEX) && !isPattern(rule.REGEX)) fail(`Invalid value for REGEX in ${where} rules`);
  // The entries are not looked at, and an empty list passes.
  if (given(rule.LIST) && !Array.isArray(rule.LIST)) fail(`Invalid value for LIST in ${where} rules`);
}

function checkAppendRules(config: PurifierConfig): void {
  const rules = config.GLOBAL_APPEND_ATTRIBUTES;
  if (!given(rules)) {
    // The default is written into the caller's own record, so that record must be changeable: in
    // module code, assigning to a frozen one throws a TypeError instead of a validation message.
    config.GLOBAL_APPEND_ATTRIBUTES = [];
    return;
  }
  const message = 'The Attribute Name and Attribute Value must be mentioned for GLOBAL_APPEND_ATTRIBUTES rules';
  if (!Array.isArray(rules)) fail(message);
  for (const rule of rules as AppendRule[]) {
    if (!isRecord(rule) || !named(rule.NAME) || !given(rule.VALUE)) fail(message);
    // Criteria are optional; a rule with just a name and a value is already complete.
    if (!given(rule.CRITERIA)) continue;
    if (!Array.isArray(rule.CRITERIA)) fail('The CRITERIA of GLOBAL_APPEND_ATTRIBUTES rules must be an Array');
    for (const criterion of rule.CRITERIA!) {
      if (!isRecord(criterion) || !named(criterion.NAME)) {
        fail('The Attribute Name must be mentioned for every CRITERIA of GLOBAL_APPEND_ATTRIBUTES rules');
      }
      checkValues(criterion, 'GLOBAL_APPEND_ATTRIBUTES');
    }
  }
}

function checkAttributeRules(config: PurifierConfig): void {
  const rules = config.GLOBAL_ATTRIBUTE_RULES;
  if (!given(rules)) {
    config.GLOBAL_ATTRIBUTE_RULES = {};
    return;
  }
  // Lists and records go through the same loop. A record's keys are dropped, so a rule is
  // identified by its NAME and not by the key it is stored under. Any other value is wrapped in a
  // one-item list, so that a string, say, fails the record test below with the usual message
  // instead of being iterated.
  const list = Array.isArray(rules) ? rules : isRecord(rules) ? Object.keys(rules).map((k) => rules[k]) : [rules];
  for (const rule of list as AttributeRule[]) {
    if (!isRecord(rule) || !named(rule.NAME))
      fail('The Attribute Name must be mentioned for GLOBAL_ATTRIBUTE_RULES rules');
    if (!given(rule.ACTION)) fail('ACTION must be mentioned for GLOBAL_ATTRIBUTE_RULES rules');
    if (!ACTIONS.includes(rule.ACTION as string)) {
      fail(
        "Invalid value for ACTION in GLOBAL_ATTRIBUTE_RULES rule. Must be one of 'REMOVE_ELEMENT', 'REMOVE_ATTRIBUTE', 'REMOVE_ATTRIBUTE_VALUE', or 'REPLACE'",
      );
    }
    checkValues(rule, 'GLOBAL_ATTRIBUTE_RULES');
  }
}

/**
 * Looks for the exact spelling in the plain list, not in its companion set; a missing list counts
 * as not naming it.
 */
const lists = (value: unknown, name: string) => Array.isArray(value) && value.includes(name);

/**
 * Compares the mode exactly, so it must run after the caller has upper-cased it. An undefined mode
 * matches no branch and passes. INLINE concerns the style attribute and INTERNAL the style tag:
 * with INLINE, 'style' in ALLOWED_TAGS or FORBID_ATTR fails, while 'style' in ALLOWED_ATTR or
 * FORBID_TAGS passes.
 */
function checkStyleMode(config: PurifierConfig): void {
  const mode = config.ALLOWED_STYLE as string;
  const forbidden = (m: string) =>
    `You have added style to the forbidden tag/attribute list but have specified to not remove it in the 'ALLOWED_STYLE' flag by setting it to '${m}'`;
  const tags = lists(config.ALLOWED_TAGS, 'style');
  const attrs = lists(config.ALLOWED_ATTR, 'style');
  const forbidTags = lists(config.FORBID_TAGS, 'style');
  const forbidAttrs = lists(config.FORBID_ATTR, 'style');
  if (mode === 'ALL' && (forbidTags || forbidAttrs)) fail(forbidden('ALL'));
  if (mode === 'INLINE') {
    if (forbidAttrs) fail(forbidden('INLINE'));
    if (tags)
      fail(
        "You have added style to the allowed tag list but have specified to remove it in the 'ALLOWED_STYLE' flag by setting it to 'INLINE'",
      );
  }
  if (mode === 'INTERNAL') {
    if (forbidTags) fail(forbidden('INTERNAL'));
    if (attrs)
      fail(
        "You have added style to the allowed attribute list but have specified to remove it in the 'ALLOWED_STYLE' flag by setting it to 'INTERNAL'",
      );
  }
  if (mode === 'NONE' && (tags || attrs)) {
    fail(
      "You have added style to the allowed tag/attribute list but have specified to remove it in the 'ALLOWED_STYLE' flag by setting it to 'NONE'",
    );
  }
}

const namesOf = (value: unknown): string[] =>
  value instanceof Set || Array.isArray(value) ? [...value].map(String) : [];
/**
 * Returned without changing case, while lookups use a lower-cased name, so the forbidden sets must
 * already hold lower-case names.
 */
const setOf = (value: unknown): ReadonlySet<string> => (value instanceof Set ? (value as Set<string>) : new Set());

/** Every allowed name must be neither forbidden (style aside: the style mode speaks for it) nor forbidden by default. */
function checkAllowed(
  allowed: unknown,
  forbidden: unknown,
  byDefault: ReadonlySet<string>,
  messages: { conflict: (name: string) => string; byDefault: (name: string) => string },
): void {
  const forbid = setOf(forbidden);
  for (const name of namesOf(allowed)) {
    // The lower-case form is for lookup only; messages quote the name as it was configured.
    const key = name.toLowerCase();
    if (forbid.has(key) && name !== 'style') fail(messages.conflict(name));
    // The exemption for style does not extend to this test. A name that fails both tests is
    // reported as a conflict, since that one comes first.
    if (byDefault.has(key)) fail(messages.byDefault(name));
  }
}

/**
 * The order of the checks decides which error a configuration with several mistakes reports.
 * Defaults are written along the way, so a configuration that fails late may already have been
 * changed when the error is thrown.
 */
export function HTMLPurifierValidation(
  config: PurifierConfig,
  knownKeys: ReadonlySet<string>,
  _nameListKeys: ReadonlySet<string>,
  defaultForbiddenTags: ReadonlySet<string>,
  defaultForbiddenAttrs: ReadonlySet<string>,
): void {
  for (const key of Object.keys(config)) {
    if (!knownKeys.has(key)) {
      fail(
        `Invalid Flag in configuration! Value: ${key}. Must be one of the following: ${JSON.stringify(LISTED_FLAGS)}`,
      );
    }
  }
  // Runs from the last flag to the first, so an empty configuration is reported for
  // REMOVE_ONEVENTS and not for ALLOW_ARIA_ATTR. The spread makes a copy because reverse() works
  // in place and would reorder the shared constant.
  for (const flag of [...BOOLEAN_FLAGS].reverse()) {
    if (config[flag] !== true && config[flag] !== false) {
      fail(`Invalid Value for '${flag}' in the configuration. It needs to be either 'true' or 'false'`);
    }
  }
  // Both flags are known to be booleans by now. callConfig turns ALLOW_DATA_ATTR off by itself for
  // a single call, but a configuration checked here has to state it.
  if (config.SAFE_FOR_TEMPLATES === true && config.ALLOW_DATA_ATTR === true) {
    fail("'ALLOW_DATA_ATTR' should not be set when 'SAFE_FOR_TEMPLATES' is true");
  }
  if (given(config.ALLOWED_STYLE)) {
    if (typeof config.ALLOWED_STYLE === 'string') config.ALLOWED_STYLE = config.ALLOWED_STYLE.toUpperCase();
    if (!(STYLE_MODES as readonly unknown[]).includes(config.ALLOWED_STYLE)) {
      fail(
        "Invalid Value for 'ALLOWED_STYLE' in the configuration. It needs to be either 'ALL', 'INTERNAL', 'INLINE' or 'NONE'",
      );
    }
  }
  if (!given(config.ADD_URI_SAFE_ATTR)) config.ADD_URI_SAFE_ATTR = [];
  else if (!Array.isArray(config.ADD_URI_SAFE_ATTR)) {
    fail("Invalid Value for 'ADD_URI_SAFE_ATTR' in the configuration.It must be an Array");
  }
  checkAppendRules(config);
  checkAttributeRules(config);
  checkStyleMode(config);

  // Works on the companion sets, so they must be filled before validation: a name present only in
  // ALLOWED_TAGS is not examined here, and a missing set passes.
  checkAllowed(config.ALLOWED_TAGS_OBJ, config.FORBID_TAGS_OBJ, defaultForbiddenTags, {
    conflict: (name) =>
      `Conflict in Allowed and Forbidden Tags! Tag '${name}' is given in FORBID_TAGS and ALLOWED_TAGS in configuration!`,
    byDefault: (name) =>
      `Tag '${name}' is forbidden by default. The following Tags are forbidden by default: 'script','iframe' `,
  });
  checkAllowed(config.ALLOWED_ATTR_OBJ, config.FORBID_ATTR_OBJ, defaultForbiddenAttrs, {
    conflict: (name) =>
      `Conflict in Allowed and Forbidden Attributes! Attribute '${name}' is given in FORBID_ATTR and ALLOWED_ATTR in configuration!`,
    byDefault: (name) =>
      `Attribute '${name}' is forbidden by default. The following Attributes are forbidden by default: `,
  });
}
