/*
 * Pins the exact error message for each kind of invalid purifier profile, and the values the
 * validator fills in for a valid one. Most tests go through deriveConfig, which combines the
 * profile with the construction config and is handed the validator to run, so inherited defaults
 * take part in the checks. Where a profile breaks several rules, the expected message also fixes
 * which check comes first.
 */
import { describe, expect, it } from 'vitest';
import { constructionConfig } from '../../../purifier/config/construction.ts';
import { defaultConfig } from '../../../purifier/config/defaults.ts';
import type { PurifierConfig } from '../../../purifier/config/record.ts';
import { deriveConfig } from '../../../purifier/config/derive.ts';
import { HTMLPurifierValidation } from '../../../purifier/config/validator.ts';

/**
 * Calls defaultConfig anew for every profile, so one case does not depend on what an earlier
 * derivation did to its base.
 */
const derive = (profile: PurifierConfig) =>
  deriveConfig(constructionConfig(defaultConfig()), profile, HTMLPurifierValidation);

/**
 * The message quotes the accepted keys as one text, so adding, removing or reordering a key in the
 * validator must be repeated here.
 */
const FLAG_LIST =
  '["ALLOW_ARIA_ATTR","ALLOW_DATA_ATTR","ALLOW_UNKNOWN_PROTOCOLS","SAFE_FOR_DOMKIT","SAFE_FOR_TEMPLATES","WHOLE_DOCUMENT",' +
  '"RETURN_DOM","RETURN_DOM_FRAGMENT","RETURN_DOM_IMPORT","FORCE_BODY","SANITIZE_DOM","KEEP_CONTENT","STYLE_VALIDATION",' +
  '"ALLOWED_STYLE","ALLOWED_TAGS","ALLOWED_ATTR","FORBID_TAGS","FORBID_ATTR","ADD_URI_SAFE_ATTR","EXTENDS",' +
  '"GLOBAL_APPEND_ATTRIBUTES","GLOBAL_ATTRIBUTE_RULES","REMOVE_ONEVENTS"]';
const BOOL = (flag: string) =>
  `Invalid Value for '${flag}' in the configuration. It needs to be either 'true' or 'false'`;
/**
 * The mode is quoted in its normalised form: a profile saying 'all' is reported as 'ALL'.
 */
const FORBIDDEN_STYLE = (mode: string) =>
  `You have added style to the forbidden tag/attribute list but have specified to not remove it in the 'ALLOWED_STYLE' flag by setting it to '${mode}'`;
/**
 * A valid action for rules that are meant to fail later. Without it, the missing ACTION could be
 * reported before the wrong MAX_LENGTH, REGEX or LIST.
 */
const ATTR_RULE = { ACTION: 'REMOVE_ATTRIBUTE' };

describe('configuration validation messages', () => {
  // Rows are a title, a profile and the whole message. Keys a profile leaves out come from the
  // base unless EXTENDS limits what is inherited, so SAFE_FOR_TEMPLATES alone clashes with an
  // inherited ALLOW_DATA_ATTR, and allowing the style tag clashes with an inherited mode of NONE.
  // SCRIPT shows the difference: with FORBID_TAGS inherited it is a conflict between two lists,
  // but with EXTENDS naming only GLOBAL_TAGS that list is not inherited and the check for tags
  // forbidden by default answers instead. Names are compared without regard to case, yet quoted as
  // the profile wrote them.
  const cases: Array<[string, PurifierConfig, string]> = [
    [
      'unknown key',
      { ALLOWED_TAG: ['p'] },
      `Invalid Flag in configuration! Value: ALLOWED_TAG. Must be one of the following: ${FLAG_LIST}`,
    ],
    ['flag that is not a boolean', { KEEP_CONTENT: 'yes' }, BOOL('KEEP_CONTENT')],
    ['flags are tested from REMOVE_ONEVENTS back', { ALLOW_ARIA_ATTR: 1, REMOVE_ONEVENTS: 0 }, BOOL('REMOVE_ONEVENTS')],
    ['STYLE_VALIDATION is a flag too', { STYLE_VALIDATION: 'no', ALLOW_ARIA_ATTR: 0 }, BOOL('STYLE_VALIDATION')],
    [
      'templates with data attributes',
      { SAFE_FOR_TEMPLATES: true },
      "'ALLOW_DATA_ATTR' should not be set when 'SAFE_FOR_TEMPLATES' is true",
    ],
    [
      'style mode',
      { ALLOWED_STYLE: 'some' },
      "Invalid Value for 'ALLOWED_STYLE' in the configuration. It needs to be either 'ALL', 'INTERNAL', 'INLINE' or 'NONE'",
    ],
    [
      'URI-safe list',
      { ADD_URI_SAFE_ATTR: 'href' as never, EXTENDS: [] },
      "Invalid Value for 'ADD_URI_SAFE_ATTR' in the configuration.It must be an Array",
    ],
    [
      'URI-safe list, inherited',
      { ADD_URI_SAFE_ATTR: 'href' as never },
      "Invalid Value for 'ADD_URI_SAFE_ATTR' in the configuration.It must be an Array",
    ],
    [
      'append rules, inherited, not a list',
      { GLOBAL_APPEND_ATTRIBUTES: 'x' as never },
      'The Attribute Name and Attribute Value must be mentioned for GLOBAL_APPEND_ATTRIBUTES rules',
    ],
    [
      'append rule without value',
      { GLOBAL_APPEND_ATTRIBUTES: [{ NAME: 'x' }] },
      'The Attribute Name and Attribute Value must be mentioned for GLOBAL_APPEND_ATTRIBUTES rules',
    ],
    [
      'append rule without name',
      { GLOBAL_APPEND_ATTRIBUTES: [{ VALUE: 'x' }] },
      'The Attribute Name and Attribute Value must be mentioned for GLOBAL_APPEND_ATTRIBUTES rules',
    ],
    [
      'criterion without name',
      { GLOBAL_APPEND_ATTRIBUTES: [{ NAME: 'x', VALUE: '', CRITERIA: [{ LIST: ['a'] }] }] },
      'The Attribute Name must be mentioned for every CRITERIA of GLOBAL_APPEND_ATTRIBUTES rules',
    ],
    ...(['MAX_LENGTH', 'MIN_LENGTH', 'REGEX', 'LIST'] as const).map((key): [string, PurifierConfig, string] => [
      `criterion ${key}`,
      { GLOBAL_APPEND_ATTRIBUTES: [{ NAME: 'x', VALUE: 'v', CRITERIA: [{ NAME: 'y', [key]: '1' }] }] },
      `Invalid value for ${key} in GLOBAL_APPEND_ATTRIBUTES rules`,
    ]),
    [
      'attribute rule without name',
      { GLOBAL_ATTRIBUTE_RULES: [{ ACTION: 'REPLACE' }] },
      'The Attribute Name must be mentioned for GLOBAL_ATTRIBUTE_RULES rules',
    ],
    [
      'attribute rule without action',
      { GLOBAL_ATTRIBUTE_RULES: [{ NAME: 'x' }] },
      'ACTION must be mentioned for GLOBAL_ATTRIBUTE_RULES rules',
    ],
    [
      'attribute rule with another action',
      { GLOBAL_ATTRIBUTE_RULES: [{ NAME: 'x', ACTION: 'DROP' }] },
      "Invalid value for ACTION in GLOBAL_ATTRIBUTE_RULES rule. Must be one of 'REMOVE_ELEMENT', 'REMOVE_ATTRIBUTE', 'REMOVE_ATTRIBUTE_VALUE', or 'REPLACE'",
    ],
    ...(['MAX_LENGTH', 'MIN_LENGTH', 'REGEX', 'LIST'] as const).map((key): [string, PurifierConfig, string] => [
      `attribute rule ${key}`,
      { GLOBAL_ATTRIBUTE_RULES: [{ NAME: 'x', ...ATTR_RULE, [key]: '1' }] },
      `Invalid value for ${key} in GLOBAL_ATTRIBUTE_RULES rules`,
    ]),
    ['ALL with style forbidden as a tag', { ALLOWED_STYLE: 'all', FORBID_TAGS: ['style'] }, FORBIDDEN_STYLE('ALL')],
    [
      'ALL with style forbidden as an attribute',
      { ALLOWED_STYLE: 'ALL', FORBID_ATTR: ['style'] },
      FORBIDDEN_STYLE('ALL'),
    ],
    [
      'INLINE with style forbidden as an attribute',
      { ALLOWED_STYLE: 'INLINE', FORBID_ATTR: ['style'] },
      FORBIDDEN_STYLE('INLINE'),
    ],
    [
      'INLINE with style allowed as a tag',
      { ALLOWED_STYLE: 'INLINE', GLOBAL_TAGS: ['style'] },
      "You have added style to the allowed tag list but have specified to remove it in the 'ALLOWED_STYLE' flag by setting it to 'INLINE'",
    ],
    [
      'INTERNAL with style forbidden as a tag',
      { ALLOWED_STYLE: 'INTERNAL', FORBID_TAGS: ['style'] },
      FORBIDDEN_STYLE('INTERNAL'),
    ],
    [
      'INTERNAL with style allowed as an attribute',
      { ALLOWED_STYLE: 'INTERNAL', GLOBAL_ATTRIBUTES: ['style'] },
      "You have added style to the allowed attribute list but have specified to remove it in the 'ALLOWED_STYLE' flag by setting it to 'INTERNAL'",
    ],
    [
      'NONE with style allowed',
      { GLOBAL_TAGS: ['style'] },
      "You have added style to the allowed tag/attribute list but have specified to remove it in the 'ALLOWED_STYLE' flag by setting it to 'NONE'",
    ],
    [
      'a tag both allowed and forbidden',
      { GLOBAL_TAGS: ['X-Card'], FORBID_TAGS: ['x-card'] },
      "Conflict in Allowed and Forbidden Tags! Tag 'X-Card' is given in FORBID_TAGS and ALLOWED_TAGS in configuration!",
    ],
    [
      'SCRIPT with the forbidden tags inherited: the conflict comes first',
      { GLOBAL_TAGS: ['SCRIPT'] },
      "Conflict in Allowed and Forbidden Tags! Tag 'SCRIPT' is given in FORBID_TAGS and ALLOWED_TAGS in configuration!",
    ],
    [
      'SCRIPT without the forbidden tags inherited',
      { GLOBAL_TAGS: ['SCRIPT'], EXTENDS: ['GLOBAL_TAGS'] },
      "Tag 'SCRIPT' is forbidden by default. The following Tags are forbidden by default: 'script','iframe' ",
    ],
    [
      'an attribute both allowed and forbidden',
      { GLOBAL_ATTRIBUTES: ['Tone'], FORBID_ATTR: ['tone'] },
      "Conflict in Allowed and Forbidden Attributes! Attribute 'Tone' is given in FORBID_ATTR and ALLOWED_ATTR in configuration!",
    ],
    [
      'SRCDOC with the forbidden attributes inherited',
      { GLOBAL_ATTRIBUTES: ['SRCDOC'] },
      "Conflict in Allowed and Forbidden Attributes! Attribute 'SRCDOC' is given in FORBID_ATTR and ALLOWED_ATTR in configuration!",
    ],
    [
      'SRCDOC without them',
      { GLOBAL_ATTRIBUTES: ['SRCDOC'], EXTENDS: [] },
      "Attribute 'SRCDOC' is forbidden by default. The following Attributes are forbidden by default: ",
    ],
  ];
  it.each(cases)('%s', (_, profile, message) => {
    // Given an Error object, toThrow compares the entire message, where a plain string would also
    // accept a part of it. The call sits in an arrow function so that the exception is raised
    // inside the assertion.
    expect(() => derive(profile)).toThrow(new Error(message));
  });

  it('a valid profile passes and gets its defaults filled in', () => {
    // The spread makes a new top-level object, so the deletions below act on this copy. The mode
    // is in lower case to show that validation rewrites it.
    const config: PurifierConfig = { ...constructionConfig(defaultConfig()), ALLOWED_STYLE: 'inline' };
    delete config.ADD_URI_SAFE_ATTR;
    delete config.GLOBAL_APPEND_ATTRIBUTES;
    delete config.GLOBAL_ATTRIBUTE_RULES;
    // Called directly, not through derive, because the result is read from the object passed in:
    // the validator writes the defaults into it. The key set has to be built after the deletions,
    // or it would still name the three missing keys.
    HTMLPurifierValidation(config, new Set(Object.keys(config)), new Set(), new Set(['script']), new Set(['srcdoc']));
    // Just these four keys are compared. The default for attribute rules is an object, not a list
    // as in the profiles above, because the handlers look rules up by attribute name.
    expect(config).toMatchObject({
      ALLOWED_STYLE: 'INLINE',
      ADD_URI_SAFE_ATTR: [],
      GLOBAL_APPEND_ATTRIBUTES: [],
      GLOBAL_ATTRIBUTE_RULES: {},
    });
  });

  it('REGEX may be one pattern or a list of patterns', () => {
    expect(() => derive({ GLOBAL_ATTRIBUTE_RULES: [{ NAME: 'x', ...ATTR_RULE, REGEX: [/a/, /b/] }] })).not.toThrow();
    // One entry that is no pattern spoils the whole list, even after a valid one. The cast to
    // never gets the wrong type past the compiler so that the runtime check is reached.
    expect(() => derive({ GLOBAL_ATTRIBUTE_RULES: [{ NAME: 'x', ...ATTR_RULE, REGEX: [/a/, 'b'] as never }] })).toThrow(
      'Invalid value for REGEX in GLOBAL_ATTRIBUTE_RULES rules',
    );
  });
});
