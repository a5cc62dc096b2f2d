/*
 * Checks how a profile is completed into a full configuration from its parent: which members are
 * inherited, which are merged through EXTENDS, and which are rewritten on the way. Most tests go
 * through the derive helper, which uses a fresh base configuration and the real validator; two
 * pass a mock to see whether and with what the validator is called. Because a changeable profile
 * is completed in place, many assertions read the object that was passed in, and identity matters
 * as much as content. The last group runs the ready-made page profile through the same path.
 */
import { describe, expect, it, vi } from 'vitest';
import { constructionConfig } from '../../../purifier/config/construction.ts';
import { defaultConfig } from '../../../purifier/config/defaults.ts';
import type { PurifierConfig } from '../../../purifier/config/record.ts';
import { deriveConfig } from '../../../purifier/config/derive.ts';
import { HTMLPurifierValidation } from '../../../purifier/config/validator.ts';
import { createHtmlPageProfile, PAGE_ATTRIBUTES, PAGE_TAGS } from '../../../purifier/config/page-profile.ts';

/** The base purifier's configuration as it stands once built. */
const base = () => constructionConfig(defaultConfig());
/**
 * The default parent is built anew for each call, so one test's changes cannot reach another.
 */
const derive = (profile: unknown, parent: PurifierConfig = base()) =>
  deriveConfig(parent, profile, HTMLPurifierValidation);

describe('deriving a configuration from a profile', () => {
  it('a profile that is not a record gives a member-by-member copy of the parent, unvalidated', () => {
    const parent = base();
    const validate = vi.fn();
    // An array counts as no record either, although it is an object.
    for (const profile of [42, 'x', null, undefined, [1]]) {
      const copy = deriveConfig(parent, profile, validate);
      // Both checks are needed: equal content, but a separate object, so that replacing a member
      // of the copy leaves the parent alone.
      expect(copy).not.toBe(parent);
      expect(copy).toEqual(parent);
    }
    expect(validate).not.toHaveBeenCalled();
  });

  it('completes the profile in place; GLOBAL_TAGS and GLOBAL_ATTRIBUTES become the allowed lists themselves', () => {
    const tags = ['p'];
    const attrs = ['title'];
    const profile: PurifierConfig = { GLOBAL_TAGS: tags, GLOBAL_ATTRIBUTES: attrs, ALLOWED_TAGS: ['ignored'] };
    expect(derive(profile)).toBe(profile);
    // Identity, not equality: inherited names are appended to the caller's own array. The
    // profile's own ALLOWED_TAGS is replaced, so "ignored" disappears.
    expect(profile.ALLOWED_TAGS).toBe(tags);
    expect(profile.ALLOWED_ATTR).toBe(attrs);
    expect(tags).not.toContain('ignored');
    // Inherited through EXTENDS: the parent's names follow the profile's own (duplicates allowed).
    expect(tags.slice(0, 2)).toEqual(['p', 'a']);
    expect(tags).toContain('video');
    // The companion set must match the list after inheritance, not as the caller wrote it.
    expect(profile.ALLOWED_TAGS_OBJ).toEqual(new Set(tags));
  });

  it('a profile that takes no changes, at its top or deep inside, is completed through a copy', () => {
    // Freezes members before their holder and leaves regular expressions alone, since a frozen one
    // has a read-only lastIndex and global or sticky matching on it would throw.
    const deepFreeze = <T>(value: T): T => {
      if (value && typeof value === 'object' && !(value instanceof RegExp)) {
        for (const member of Object.values(value)) deepFreeze(member);
        Object.freeze(value);
      }
      return value;
    };
    // A function, so that each profile gets its own objects and freezing one set of rules does not
    // freeze another.
    const rules = () => [
      {
        NAME: 'a',
        ATTRIBUTE_RULES: [{ NAME: 'title', LIST: ['X'] }],
        APPEND_ATTRIBUTES: [{ NAME: 'rel', VALUE: 'v', CRITERIA: [{ NAME: 'target', EQUAL: 'A' }] }],
      },
    ];
    // A sealed object still lets its existing members be written but takes no new keys. "frozen
    // inside" has an open top level, so the obstacle is found only by looking at the nested lists
    // and rules.
    const profiles = {
      frozen: Object.freeze({ GLOBAL_TAGS: ['p'], ALLOWED_STYLE: 'inline' }),
      sealed: Object.seal({ GLOBAL_TAGS: ['p'], ALLOWED_STYLE: 'inline' }),
      'frozen inside': { GLOBAL_TAGS: Object.freeze(['p']), ALLOWED_STYLE: 'inline', TAG_RULES: deepFreeze(rules()) },
      'frozen throughout': deepFreeze({
        GLOBAL_TAGS: ['p'],
        ALLOWED_STYLE: 'inline',
        TAG_RULES: rules(),
        GLOBAL_ATTRIBUTE_RULES: [{ NAME: 'lang', ACTION: 'REPLACE', LIST: ['EN'] }],
      }),
    };
    for (const [name, profile] of Object.entries(profiles)) {
      // Taken before deriving, to prove that the caller's object keeps its content while the copy
      // is completed.
      const before = JSON.stringify(profile);
      const derived = derive(profile);
      expect(derived, name).not.toBe(profile);
      expect(JSON.stringify(profile), name).toBe(before);
      expect(derived.ALLOWED_TAGS, name).toEqual(expect.arrayContaining(['p', 'a']));
      expect(derived.ALLOWED_STYLE, name).toBe('INLINE');
    }
    // Lower-casing rule values writes deep inside the rules, so the nested lists must have been
    // copied as well: "X" becomes "x" and "EN" becomes "en" in the result only.
    const derived = derive(profiles['frozen throughout']) as {
      TAG_RULES: Record<string, any>;
      GLOBAL_ATTRIBUTE_RULES: Record<string, any>;
    };
    expect(derived.TAG_RULES.a.ATTRIBUTE_RULES.title.LIST).toEqual(['x']);
    expect(derived.GLOBAL_ATTRIBUTE_RULES.lang.LIST).toEqual(['en']);
  });

  it('missing keys come from the parent, except name lists, companion sets and rule lists', () => {
    // The empty EXTENDS turns list inheritance off, which leaves visible what comes from the
    // parent key by key: SANITIZE_DOM and ALLOWED_STYLE_PROPS are filled in, the name lists are
    // not.
    const profile = derive({ KEEP_CONTENT: false, ALLOWED_STYLE: 'inline', EXTENDS: [] });
    expect(profile.KEEP_CONTENT).toBe(false);
    expect(profile.SANITIZE_DOM).toBe(true);
    expect(profile.ALLOWED_STYLE).toBe('INLINE'); // stored upper-cased by the validator
    expect(profile.ALLOWED_STYLE_PROPS).toContain('color');
    // Nothing extended: the allowed lists hold only what the style mode adds.
    expect(profile.ALLOWED_TAGS).toEqual([]);
    expect(profile.ALLOWED_ATTR).toEqual(['style']);
    expect(profile.FORBID_TAGS).toEqual(['style']);
    expect(profile.ADD_URI_SAFE_ATTR).toEqual([]);
    expect(profile.GLOBAL_APPEND_ATTRIBUTES).toEqual([]);
  });

  it('completing a profile changes nothing of its parent', () => {
    const parent = base();
    // JSON writes a Set as an empty object, so the replacer spreads it into an array; otherwise
    // the name added to a set below would go unnoticed.
    const before = JSON.stringify(parent, (_k, v) => (v instanceof Set ? [...v] : v));
    // A null SANDBOX_SAFE_DOMAINS is filled in like a missing one, which is why the push below
    // finds an array.
    const profile = derive(
      { SANDBOX_SAFE_DOMAINS: null, TAG_RULES: [{ NAME: 'p', ATTRIBUTE_RULES: [{ NAME: 'lang' }] }] },
      parent,
    );
    // Changing the derived list and set must not reach the parent, so neither may be shared with
    // it.
    profile.SANDBOX_SAFE_DOMAINS!.push('x.example');
    (profile.ALLOWED_TAGS_OBJ as Set<string>).add('x');
    expect(JSON.stringify(parent, (_k, v) => (v instanceof Set ? [...v] : v))).toBe(before);
  });

  it('tag rules are keyed by element, their attribute rules by name as written, and their names become allowed', () => {
    const profile = derive({
      GLOBAL_ATTRIBUTES: ['title'],
      TAG_RULES: [
        { NAME: 'div', ATTRIBUTE_RULES: [{ NAME: 'elName', LIST: ['A', 3], STARTS_WITH: 'X', NOT_CONTAINS: ['Y'] }] },
        { NAME: 'p', ATTRIBUTE_RULES: [{ NAME: 'lang', CASE_SENSITIVE: true, EQUAL: 'EN' }] },
        { NAME: 'span' },
      ],
    });
    const rules = profile.TAG_RULES as Record<string, any>;
    // The profile's own rules come first in their written order, and the inherited one for "a"
    // follows.
    expect(Object.keys(rules)).toEqual(['div', 'p', 'span', 'a']);
    // Text to compare with is lower-cased in lists and single values alike, while the number 3
    // passes through untouched. CASE_SENSITIVE on the next rule keeps "EN" as written.
    expect(rules.div.ATTRIBUTE_RULES.elName).toMatchObject({ LIST: ['a', 3], STARTS_WITH: 'x', NOT_CONTAINS: ['y'] });
    expect(rules.p.ATTRIBUTE_RULES.lang.EQUAL).toBe('EN');
    // A rule without attribute rules gets an empty record, so lookups by attribute name need no
    // check for a missing member.
    expect(rules.span.ATTRIBUTE_RULES).toEqual({});
    expect(profile.ALLOWED_ATTR).toEqual(expect.arrayContaining(['title', 'elName', 'lang']));
    // The parent's rule for links arrives through EXTENDS.
    expect(rules.a.APPEND_ATTRIBUTES[0].NAME).toBe('rel');
  });

  it('without GLOBAL_ATTRIBUTES of its own, rule names do not become allowed', () => {
    const profile = derive({ TAG_RULES: [{ NAME: 'p', ATTRIBUTE_RULES: [{ NAME: 'x-custom' }] }] });
    // The rule name is still collected into a GLOBAL_ATTRIBUTES list, but that list is not the
    // allowed one here, unlike when the profile brings its own.
    expect(profile.GLOBAL_ATTRIBUTES).toEqual(['x-custom']);
    expect(profile.ALLOWED_ATTR).not.toContain('x-custom');
  });

  it('EXTENDS merges rules: own first, the parent for what is missing', () => {
    const parent = derive({
      ADD_URI_SAFE_ATTR: ['p1'],
      GLOBAL_APPEND_ATTRIBUTES: [{ NAME: 'p', VALUE: '1' }],
      GLOBAL_ATTRIBUTE_RULES: [
        { NAME: 'x', ACTION: 'REPLACE', LIST: ['parent'] },
        { NAME: 'y', ACTION: 'REPLACE' },
      ],
      TAG_RULES: [
        { NAME: 'p', APPEND_ATTRIBUTES: [{ NAME: 'class', VALUE: 'p' }], ATTRIBUTE_RULES: [{ NAME: 'lang' }] },
      ],
    });
    // The parent passes through constructionConfig first, as the base configuration does.
    const child = derive(
      {
        ADD_URI_SAFE_ATTR: ['c1'],
        GLOBAL_APPEND_ATTRIBUTES: [{ NAME: 'c', VALUE: '1' }],
        GLOBAL_ATTRIBUTE_RULES: [{ NAME: 'x', ACTION: 'REPLACE', LIST: ['child'] }],
        TAG_RULES: [{ NAME: 'p', ATTRIBUTE_RULES: [{ NAME: 'dir' }] }],
      },
      constructionConfig(parent),
    );
    // Plain lists are joined, own entries first.
    expect(child.ADD_URI_SAFE_ATTR).toEqual(['c1', 'p1']);
    expect((child.GLOBAL_APPEND_ATTRIBUTES as any[]).map((r) => r.NAME)).toEqual(['c', 'p']);
    const global = child.GLOBAL_ATTRIBUTE_RULES as Record<string, any>;
    // For a rule name on both sides the child's rule wins, and "y", which only the parent has, is
    // added.
    expect(global.x.LIST).toEqual(['child']);
    expect(global.y.NAME).toBe('y');
    const p = (child.TAG_RULES as Record<string, any>).p;
    // Within one element's rule, merging goes member by member: the child's ATTRIBUTE_RULES
    // replace the parent's whole, so "lang" is gone, while APPEND_ATTRIBUTES, which the child
    // lacks, comes from the parent.
    expect(Object.keys(p.ATTRIBUTE_RULES)).toEqual(['dir']);
    expect(p.APPEND_ATTRIBUTES).toEqual([{ NAME: 'class', VALUE: 'p' }]);
  });

  it('an entry of EXTENDS that names no list has no effect', () => {
    // One entry is an option that holds no list, the other no option at all.
    expect(() => derive({ EXTENDS: ['FORCE_BODY', 'NOTHING'] })).not.toThrow();
  });

  // "style" is both an element and an attribute. In each mode, each of the two lands in exactly
  // one list, allowed or forbidden: INLINE allows the attribute and forbids the element, INTERNAL
  // does the reverse.
  it.each([
    ['ALL', { tags: true, attrs: true, forbidTags: false, forbidAttrs: false }],
    ['INLINE', { tags: false, attrs: true, forbidTags: true, forbidAttrs: false }],
    ['INTERNAL', { tags: true, attrs: false, forbidTags: false, forbidAttrs: true }],
    ['NONE', { tags: false, attrs: false, forbidTags: true, forbidAttrs: true }],
  ])('style mode %s places "style" in the lists', (mode, where) => {
    // Given in lower case on purpose; the mode is recognised regardless.
    const profile = derive({ ALLOWED_STYLE: mode.toLowerCase() });
    expect({
      tags: profile.ALLOWED_TAGS!.includes('style'),
      attrs: profile.ALLOWED_ATTR!.includes('style'),
      forbidTags: profile.FORBID_TAGS!.includes('style'),
      forbidAttrs: profile.FORBID_ATTR!.includes('style'),
    }).toEqual(where);
  });

  it('hands the completed profile to the validator with the key groups and the default-forbidden names', () => {
    const validate = vi.fn();
    const profile = deriveConfig(base(), { GLOBAL_TAGS: ['p'] }, validate);
    const [config, known, nameLists, tags, attrs] = validate.mock.calls[0]!;
    expect(config).toBe(profile);
    // The number of known keys is fixed here, so adding or removing one in that group means
    // changing this count too.
    expect(known.size).toBe(32);
    expect([...nameLists]).toEqual(['ALLOWED_TAGS', 'ALLOWED_ATTR', 'FORBID_TAGS', 'FORBID_ATTR']);
    expect([...tags]).toEqual(['script']);
    expect([...attrs]).toEqual(['srcdoc']);
  });

  it('a name list that is not a list fails with a clear message', () => {
    // The message names ALLOWED_TAGS although GLOBAL_TAGS was given, because the latter takes the
    // place of the former.
    expect(() => derive({ GLOBAL_TAGS: 'p' })).toThrow(
      "Invalid Value for 'ALLOWED_TAGS' in the configuration. It must be an Array",
    );
  });
});

describe('the HTML page profile', () => {
  it('holds its lists as published', () => {
    const profile = createHtmlPageProfile();
    expect(PAGE_TAGS).toHaveLength(64);
    expect(PAGE_ATTRIBUTES).toHaveLength(195);
    // "scale" stands in the list twice, and the length of 195 counts both; removing the repeat
    // would break both checks.
    expect(PAGE_ATTRIBUTES.filter((a) => a === 'scale')).toHaveLength(2);
    expect(profile.ALLOWED_STYLE_PROPS).toHaveLength(157);
    // Pins the order at one point in the list, which the length alone would not.
    expect(profile.ALLOWED_STYLE_PROPS!.slice(36, 38)).toEqual(['writing-mode', 'azimuth']);
  });

  it('derives from the base configuration: both allowed lists, the style element and attribute, its rules merged with the link rule', () => {
    const profile = derive(createHtmlPageProfile());
    // Inherited names may repeat the profile's own, so membership is tested on a set.
    const tags = new Set(profile.ALLOWED_TAGS);
    for (const name of ['p', 'a', 'iframe', 'embed', 'meta', 'svg', 'feBlend', 'style'])
      expect(tags.has(name)).toBe(true);
    expect(tags.has('script')).toBe(false);
    expect(profile.ALLOWED_ATTR).toEqual(expect.arrayContaining(['href', 'scrolling', 'style', 'controlsList']));
    // Key order matters in this comparison: the page's own rules first, then the base rule for
    // "a".
    expect(Object.keys(profile.TAG_RULES as object)).toEqual([
      'iframe',
      'video',
      'embed',
      'dialog',
      'div',
      'meta',
      'vl_mobileviewport',
      'vl_mobile_invitation',
      'vl_mobileview',
      'a',
    ]);
    // Not inherited: the forbidden lists (so nothing but what the purifier itself adds) and ADD_URI_SAFE_ATTR.
    expect(profile.FORBID_TAGS).toEqual([]);
    expect(profile.ADD_URI_SAFE_ATTR).toEqual([]);
    expect(Object.keys(profile.GLOBAL_ATTRIBUTE_RULES as object)).toEqual([
      'autoplay',
      'muted',
      'controls',
      'accesskey',
      'vl_mobileview',
      'referralcode',
      'pulltorefresh',
    ]);
  });

  it('can be derived from again', () => {
    const profile = createHtmlPageProfile();
    derive(profile);
    // A profile completed in place may come back with its rules already keyed by name instead of
    // listed, and deriving must accept that form too.
    expect(() => derive(profile)).not.toThrow();
  });
});
