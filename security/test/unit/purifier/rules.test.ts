/*
 * Exercises the purifier's rules from the inside out: a test on one attribute value, the frame
 * cases that decide whether that test runs, the repair of a failing attribute, and the handlers
 * that run whole rule sets. Fake elements stand for the DOM, and most outcomes are read from their
 * values after the call, since the handlers change the element in place. The guards come last,
 * because the append handler applies them to whatever the configured rules have left on the
 * element.
 */
import { describe, expect, it } from 'vitest';
import { passesRule, type RuleContext } from '../../../purifier/rules/rule-test.ts';
import { applyRule, fillDefault } from '../../../purifier/rules/apply-rule.ts';
import { applyAppendRules, applyAttributeRules } from '../../../purifier/rules/handlers.ts';
import type { AttributeRule } from '../../../purifier/rules/rule-types.ts';
import type { PurifierConfig } from '../../../purifier/config/record.ts';
import { fakeElement } from './fake-element.ts';
import { guardedRel, opensContext } from '../../../purifier/rules/guards.ts';
import { frameSource, tightened } from '../../../purifier/rules/frames.ts';

/**
 * Origins are compared with this address: scheme https, host app.example, default port. Tests that
 * need a base address or safe domains spread it into a new object, so the shared one stays
 * unchanged.
 */
const page: RuleContext = { pageUrl: 'https://app.example/page/index.html', safeDomains: [] };
/**
 * Stands in for the decision on an appended attribute: the returned text is what gets stored, and
 * null would refuse the attribute.
 */
const admitAll = (_name: string, value: string) => value;

describe('rule test on one attribute value', () => {
  // Each row holds a title, a rule without its name, the attribute's value and the expected
  // answer; undefined stands for a missing attribute, which differs from an empty one. Values are
  // trimmed and lower-cased before the text tests unless the rule says otherwise: '  ab  ' has
  // length 2 and meets MAX_LENGTH 2, but with DONT_TRIM it has length 6 and fails. Numbers are
  // parsed from the start of the text, so '6px' counts as 6 and '2.9' as the INTEGER 2.
  const cases: Array<[string, AttributeRule, string | undefined, boolean]> = [
    ['MIN_LENGTH 0 and MAX_LENGTH 0 set no bound', { MIN_LENGTH: 0, MAX_LENGTH: 0 }, 'anything long', true],
    ['MAX_LENGTH rejects longer values', { MAX_LENGTH: 3 }, 'abcd', false],
    ['MAX_LENGTH counts UTF-16 units', { MAX_LENGTH: 1 }, '\u{1F600}', false],
    ['MIN_LENGTH rejects shorter values', { MIN_LENGTH: 3 }, 'ab', false],
    ['the value is trimmed', { MAX_LENGTH: 2 }, '  ab  ', true],
    ['DONT_TRIM keeps white space', { MAX_LENGTH: 2, DONT_TRIM: true }, '  ab  ', false],
    ['REGEX must be found', { REGEX: /\d/ }, 'a1', true],
    ['REGEX not found', { REGEX: /^\d+$/ }, '1a', false],
    ['every REGEX of a list must be found', { REGEX: [/a/, /b/] }, 'ab', true],
    ['one REGEX of a list missing', { REGEX: [/a/, /c/] }, 'ab', false],
    ['a global REGEX answers the same every time', { REGEX: /a/g }, 'a', true],
    ['REGEX sees the lower-cased value', { REGEX: /^abc$/ }, 'ABC', true],
    ['CASE_SENSITIVE keeps the case', { REGEX: /^abc$/, CASE_SENSITIVE: true }, 'ABC', false],
    ['LIST holds the value', { LIST: ['yes', 'no'] }, 'YES', true],
    ['LIST lacks the value', { LIST: ['yes', 'no'] }, 'maybe', false],
    ['LIST entries may be numbers', { LIST: [0, 1] }, '1', true],
    ['INTEGER: 5 is not greater than 5', { TYPE: 'INTEGER', GREATER_THAN: 5 }, '5', false],
    ['INTEGER: the number is read from the start', { TYPE: 'INTEGER', GREATER_THAN: 5 }, '6px', true],
    ['INTEGER: not a number', { TYPE: 'INTEGER', GREATER_THAN: 5 }, 'px6', false],
    ['INTEGER: fractions are cut', { TYPE: 'INTEGER', EQUAL: 2 }, '2.9', true],
    ['FLOAT keeps fractions', { TYPE: 'FLOAT', LESSER_THAN: 2.5 }, '2.4', true],
    ['FLOAT: bounds inclusive', { TYPE: 'FLOAT', GREATER_THAN_OR_EQUAL: 1, LESSER_THAN_OR_EQUAL: 2 }, '2', true],
    ['FLOAT: outside an inclusive bound', { TYPE: 'FLOAT', LESSER_THAN_OR_EQUAL: 2 }, '2.01', false],
    ['numeric NOT_EQUAL', { TYPE: 'INTEGER', NOT_EQUAL: 3 }, '3', false],
    ['text tests are not run with a TYPE', { TYPE: 'INTEGER', STARTS_WITH: 'x' }, '3', true],
    ['STARTS_WITH', { STARTS_WITH: 'ab' }, 'abc', true],
    ['ENDS_WITH abc rejects ab', { ENDS_WITH: 'abc' }, 'ab', false],
    ['CONTAINS one text', { CONTAINS: '_blank' }, 'x_BLANK', true],
    ['CONTAINS every text of a list', { CONTAINS: ['a', 'z'] }, 'abc', false],
    [
      'NOT_CONTAINS none of the texts',
      { NOT_CONTAINS: ['allow-top-navigation', 'x'] },
      'allow-scripts allow-top-navigation',
      false,
    ],
    ['EQUAL as text', { EQUAL: 'application/pdf' }, 'Application/PDF', true],
    ['NOT_EQUAL as text', { NOT_EQUAL: 'a' }, 'a', false],
    ['a missing attribute passes unless mandatory', { LIST: ['x'] }, undefined, true],
    ['a missing mandatory attribute fails', { LIST: ['x'], IS_MANDATORY: true }, undefined, false],
    [
      'a missing forbidden attribute passes even when mandatory',
      { IS_FORBIDDEN: true, IS_MANDATORY: true },
      undefined,
      true,
    ],
    ['a present forbidden attribute fails', { IS_FORBIDDEN: true }, 'x', false],
  ];
  it.each(cases)('%s', (_, rule, value, expected) => {
    // With an undefined value the element is built without the attribute, so the mandatory and
    // forbidden rows really meet an absent one.
    const element = fakeElement('div', value === undefined ? {} : { t: value });
    // The rule says T while the element holds t: the failing rows can only fail if the attribute
    // is found in spite of the difference in case.
    expect(passesRule({ NAME: 'T', ...rule }, element, page)).toBe(expected);
  });

  it('the mandatory flag given by the caller wins over the rule', () => {
    // The fourth argument replaces the rule's own IS_MANDATORY in both directions. The element has
    // no attributes, so this flag alone decides the two results.
    expect(passesRule({ NAME: 'x', IS_MANDATORY: true }, fakeElement('div'), page, false)).toBe(true);
    expect(passesRule({ NAME: 'x' }, fakeElement('div'), page, true)).toBe(false);
  });
});

describe('frames: the outcome follows where the frame points', () => {
  // The sandbox value holds allow-scripts, which the rule below rejects. A pass in these tests
  // therefore means that the rule was skipped, not that the value was acceptable.
  const frame = (src?: string) =>
    fakeElement('iframe', src === undefined ? { sandbox: 'allow-scripts' } : { src, sandbox: 'allow-scripts' });
  // SKIP_ON_SAME_DOMAIN true skips the rule for frames of the page's own origin; false skips it
  // for frames of another origin. On a safe domain the rule is run with either setting.
  const sandbox = (skip?: boolean): AttributeRule => ({
    NAME: 'sandbox',
    SKIP_ON_SAME_DOMAIN: skip,
    NOT_CONTAINS: 'allow-scripts',
  });
  it.each([
    ['same origin, relative', '/other.html', true, false],
    ['same origin, absolute', 'https://app.example/x', true, false],
    ['no address counts as same origin', undefined, true, false],
    ['other host', 'https://evil.example/', false, true],
    ['other scheme', 'http://app.example/', false, true],
    ['other port', 'https://app.example:8443/', false, true],
    ['unreadable address', 'https://[bad/', false, true],
  ])('%s: SKIP true passes %s, SKIP false passes %s', (_, src, whenTrue, whenFalse) => {
    expect(passesRule(sandbox(true), frame(src), page)).toBe(whenTrue);
    expect(passesRule(sandbox(false), frame(src), page)).toBe(whenFalse);
  });

  it('a relative address points where the base address says; a frame without one stays same-origin', () => {
    const based = { ...page, baseUrl: 'https://cdn.example/assets/' };
    expect(passesRule(sandbox(true), frame('x.html'), based)).toBe(false);
    expect(passesRule(sandbox(false), frame('x.html'), based)).toBe(true);
    // A missing or empty src must not be resolved against the base, or it would wrongly point at
    // cdn.example.
    for (const src of [undefined, '']) expect(passesRule(sandbox(true), frame(src), based)).toBe(true);
  });

  it('a frame on a safe domain fails either way (text equal to the host, or a pattern found in it)', () => {
    // A safe domain may be a text or a pattern; both entries match the host media.example, so the
    // loop expects the same from each.
    for (const safeDomains of [['media.example'], [/\.example$/]]) {
      const context = { ...page, safeDomains };
      expect(passesRule(sandbox(true), frame('https://media.example/v'), context)).toBe(false);
      expect(passesRule(sandbox(false), frame('https://media.example/v'), context)).toBe(false);
    }
    // A text entry has to equal the whole host. media.example.evil merely begins with the entry,
    // so the frame counts as another origin's and the rule with SKIP false is skipped.
    expect(
      passesRule(sandbox(false), frame('https://media.example.evil/'), { ...page, safeDomains: ['media.example'] }),
    ).toBe(true);
  });

  it('safe domains do not decide rules that say nothing about frames', () => {
    const context = { ...page, safeDomains: ['media.example'] };
    const allow: AttributeRule = { NAME: 'allow', LIST: ['microphone'] };
    // This rule has no SKIP_ON_SAME_DOMAIN, so the frame's address plays no part: camera fails and
    // microphone passes because of LIST alone.
    expect(passesRule(allow, fakeElement('iframe', { src: 'https://evil.example/', allow: 'camera' }), context)).toBe(
      false,
    );
    expect(
      passesRule(allow, fakeElement('iframe', { src: 'https://evil.example/', allow: 'microphone' }), context),
    ).toBe(true);
  });
});

describe('applying a rule', () => {
  // Only the first placeholder is filled, so the second in '${X}-${Y}' stays as text.
  // URL_COMPONENT percent-encodes the value ('a b&c' becomes 'a%20b%26c'), the other names insert
  // it raw, and dollar sequences such as $& in the template must come out unchanged.
  it.each([
    ['/go?to=${VSEC.URL_COMPONENT}', 'a b&c', '/go?to=a%20b%26c'],
    ['/go?to=${OTHER.KEY}', 'a b&c', '/go?to=a b&c'],
    ['${X}-${Y}', 'v', 'v-${Y}'],
    ['$&$1 ${X}', 'v', '$&$1 v'],
    ['no placeholder', 'v', 'no placeholder'],
  ])('default %j with value %j is %j', (template, value, filled) => {
    expect(fillDefault(template, value)).toBe(filled);
  });

  it('a failing rule puts its default value in place, or removes the attribute', () => {
    const element = fakeElement('a', { href: 'a b&c', title: 'x' });
    // 'a b&c' does not start with '/', so the rule fails and the old value goes, encoded, into the
    // default. True reports that the attribute was handled.
    expect(
      applyRule(
        element,
        { NAME: 'href', STARTS_WITH: '/', DEFAULT_VALUE: '/go?to=${VSEC.URL_COMPONENT}' },
        'href',
        page,
      ),
    ).toBe(true);
    // Without a DEFAULT_VALUE there is nothing to put in place, so the attribute is removed; that
    // too counts as handled.
    expect(applyRule(element, { NAME: 'title', LIST: ['y'] }, 'title', page)).toBe(true);
    expect(element.values).toEqual({ href: '/go?to=a%20b%26c' });
  });

  it('a default value that turns out to be a script address removes the attribute', () => {
    const element = fakeElement('a', { href: 'javascript:alert(1)' });
    // The raw placeholder brings the rejected value straight back, so the address has to be judged
    // after filling. Judging the template alone would let the script address through.
    expect(applyRule(element, { NAME: 'href', STARTS_WITH: '/', DEFAULT_VALUE: '${RAW}' }, 'href', page)).toBe(true);
    expect(element.values).toEqual({});
  });

  it('a passing rule, or no rule, leaves the attribute alone', () => {
    const element = fakeElement('a', { href: '/x' });
    // False means not handled, which is what lets a caller go on to the next source of rules. A
    // missing rule gives the same answer.
    expect(applyRule(element, { NAME: 'href', STARTS_WITH: '/' }, 'href', page)).toBe(false);
    expect(applyRule(element, undefined, 'href', page)).toBe(false);
    expect(element.values).toEqual({ href: '/x' });
  });
});

describe('rule handlers', () => {
  // Supplies the three empty collections the handlers read. The spread comes last, so a key in the
  // argument replaces its default as a whole and is not merged with it.
  const config = (over: PurifierConfig): PurifierConfig => ({
    TAG_RULES: {},
    GLOBAL_ATTRIBUTE_RULES: {},
    GLOBAL_APPEND_ATTRIBUTES: [],
    ...over,
  });

  it("the element's rule comes before the global one, and the built-in one applies only when neither handled it", () => {
    const element = fakeElement('iframe', {
      src: 'https://evil.example/',
      title: 'T',
      sandbox: 'allow-top-navigation',
    });
    // The title T is in neither list. The element's rule turns it into 'own' and ends the matter;
    // had the global rule run afterwards, 'own' would have failed its list and become 'global'. No
    // configured rule names sandbox, so the built-in one replaces it for this foreign frame.
    applyAttributeRules(
      element,
      config({
        TAG_RULES: { iframe: { ATTRIBUTE_RULES: { title: { NAME: 'title', LIST: ['a'], DEFAULT_VALUE: 'own' } } } },
        GLOBAL_ATTRIBUTE_RULES: { title: { NAME: 'title', LIST: ['b'], DEFAULT_VALUE: 'global' } },
      }),
      page,
    );
    expect(element.values).toEqual({
      src: 'https://evil.example/',
      title: 'own',
      sandbox: 'allow-popups allow-forms allow-scripts allow-same-origin',
    });
  });

  it('rules are found by the name the document reports: one written with capitals never meets an HTML attribute', () => {
    const element = fakeElement('div', { elname: 'bad name!', params: 'none' });
    // The key elName does not match the reported name elname, so its rule is not applied and 'bad
    // name!' survives although the pattern would reject it. The params rule does match: 'none'
    // holds no '=', there is no default, and the attribute goes.
    const rules = { elName: { NAME: 'elName', REGEX: /^[a-z-]+$/ }, params: { NAME: 'params', REGEX: /=/ } };
    applyAttributeRules(element, config({ TAG_RULES: { div: { ATTRIBUTE_RULES: rules } } }), page);
    expect(element.values).toEqual({ elname: 'bad name!' });
  });

  it("appends in order: the element's rules, the global ones, the built-in ones; an attribute present is never replaced", () => {
    const element = fakeElement('iframe', { src: 'https://elsewhere.example/', class: 'c' });
    // Because a present attribute is skipped, the order decides who wins: title is set by the
    // element's rule before the global one comes up, and class was there from the start. The
    // missing sandbox is then filled in, as the frame points to another host.
    applyAppendRules(
      element,
      config({
        TAG_RULES: { iframe: { APPEND_ATTRIBUTES: [{ NAME: 'title', VALUE: 'own' }] } },
        GLOBAL_APPEND_ATTRIBUTES: [
          { NAME: 'title', VALUE: 'global' },
          { NAME: 'class', VALUE: 'global' },
        ],
      }),
      page,
      admitAll,
    );
    expect(element.values).toEqual({
      src: 'https://elsewhere.example/',
      class: 'c',
      title: 'own',
      sandbox: 'allow-popups allow-forms allow-scripts allow-same-origin',
    });
  });

  it('what configured rules append is decided like a parsed attribute; the built-in sandbox is not', () => {
    const asked: string[] = [];
    // The comma expression records the name and then answers: null for handlers, upper case for
    // the rest. The changed case shows that the returned text is stored, not the text from the
    // rule.
    const refuseHandlers = (name: string, value: string) => (
      asked.push(name),
      name.startsWith('on') ? null : value.toUpperCase()
    );
    const element = fakeElement('iframe', { src: 'https://elsewhere.example/' });
    applyAppendRules(
      element,
      config({
        TAG_RULES: { iframe: { APPEND_ATTRIBUTES: [{ NAME: 'onload', VALUE: 'alert(1)' }] } },
        GLOBAL_APPEND_ATTRIBUTES: [{ NAME: 'title', VALUE: 'framed' }],
      }),
      page,
      refuseHandlers,
    );
    // Sandbox is absent from this list though it ends up on the element, so the built-in value was
    // set without asking.
    expect(asked).toEqual(['onload', 'title']);
    expect(element.values).toEqual({
      src: 'https://elsewhere.example/',
      title: 'FRAMED',
      sandbox: 'allow-popups allow-forms allow-scripts allow-same-origin',
    });
  });

  it('an append rule naming an attribute that cannot exist adds nothing and stops nothing', () => {
    const element = fakeElement('p');
    // Kept before the method is replaced, as the wrapper below would otherwise call itself without
    // end.
    const setAttribute = element.setAttribute;
    element.setAttribute = (name, value) => {
      // A real document throws this exception for a name with white space; the fake element is
      // made to do the same.
      if (/\s/.test(name)) throw new DOMException('bad name', 'InvalidCharacterError');
      setAttribute(name, value);
    };
    // The impossible name comes first on purpose. If its exception were not caught for that one
    // rule, the title after it would be lost.
    applyAppendRules(
      element,
      config({
        GLOBAL_APPEND_ATTRIBUTES: [
          { NAME: 'two words', VALUE: '1' },
          { NAME: 'title', VALUE: 't' },
        ],
      }),
      page,
      admitAll,
    );
    expect(element.values).toEqual({ title: 't' });
  });

  it('an append rule whose criteria fail adds its default value, or nothing', () => {
    // Two rules share one criterion but differ in the fallback: rel has a DEFAULT_VALUE to add
    // when the criterion fails, referrerpolicy has none and is then left out.
    const rules = [
      {
        NAME: 'rel',
        VALUE: 'noopener noreferrer',
        CRITERIA: [{ NAME: 'target', CONTAINS: '_blank' }],
        DEFAULT_VALUE: 'nofollow',
      },
      { NAME: 'referrerpolicy', VALUE: 'no-referrer', CRITERIA: [{ NAME: 'target', CONTAINS: '_blank' }] },
    ];
    const blank = fakeElement('a', { target: '_BLANK' });
    const self = fakeElement('a', { target: '_self' });
    const none = fakeElement('a');
    for (const element of [blank, self, none])
      applyAppendRules(element, config({ GLOBAL_APPEND_ATTRIBUTES: rules }), page, admitAll);
    expect(blank.values).toEqual({ target: '_BLANK', rel: 'noopener noreferrer', referrerpolicy: 'no-referrer' });
    expect(self.values).toEqual({ target: '_self', rel: 'nofollow' });
    // A criterion on a missing attribute fails, whereas an ordinary attribute rule would let it
    // pass unless mandatory. 'nofollow' stays as it is because, without a target, the rel guard
    // has nothing to add.
    expect(none.values).toEqual({ rel: 'nofollow' });
  });
});

describe('guards', () => {
  // Keywords are compared without regard to case but are not trimmed: ' _self' with its leading
  // space is an ordinary frame name and may open a new context.
  it.each([
    [null, true],
    ['', false],
    ['_self', false],
    ['_SELF', false],
    ['_parent', false],
    ['_Top', false],
    ['_blank', true],
    ['frame1', true],
    [' _self', true],
  ])('target %j may open another browsing context: %s', (target, opens) => {
    expect(opensContext(target)).toBe(target === null ? false : opens);
  });

  // Null means the value needs no change. Otherwise opener is dropped in either case, tokens
  // already present keep their spelling and place, and the missing ones are appended: 'NoOpener
  // OPENER nofollow' loses one token and gains noreferrer.
  it.each([
    [null, 'noopener noreferrer'],
    ['', 'noopener noreferrer'],
    ['author', 'author noopener noreferrer'],
    ['opener', 'noopener noreferrer'],
    ['NoOpener OPENER nofollow', 'NoOpener nofollow noreferrer'],
    ['noreferrer noopener', null],
    ['noopener\tnoreferrer', null],
  ])('rel %j becomes %j', (rel, guarded) => {
    expect(guardedRel(rel)).toBe(guarded);
  });

  // Tokens that allow top navigation, in its several forms, or popups escaping the sandbox are
  // removed whatever their case. If none is found the text comes back untouched, double spaces
  // included.
  it.each([
    ['allow-scripts allow-top-navigation', 'allow-scripts'],
    ['ALLOW-POPUPS-TO-ESCAPE-SANDBOX allow-forms', 'allow-forms'],
    ['allow-top-navigation-by-user-activation allow-top-navigation-to-custom-protocols', ''],
    ['allow-scripts  allow-forms', 'allow-scripts  allow-forms'],
  ])('sandbox %j tightened is %j', (sandbox, tight) => {
    expect(tightened(sandbox)).toBe(tight);
  });

  // Links and forms can send a named frame elsewhere, so its src does not tell what it will show.
  // The name is therefore weighed before the address and before the safe domains; an empty name
  // counts as none.
  it("a named frame counts as another origin's, on a safe domain too; an unnamed one by its address", () => {
    const safe = { ...page, safeDomains: ['media.example'] };
    expect(frameSource(fakeElement('iframe', { name: 'f' }), page)).toBe('other');
    expect(frameSource(fakeElement('iframe', { name: 'f', src: 'https://media.example/' }), safe)).toBe('other');
    expect(frameSource(fakeElement('iframe', { name: '' }), page)).toBe('same');
    expect(frameSource(fakeElement('iframe', { src: 'https://media.example/' }), safe)).toBe('safe');
  });

  it('the append handler guards what the rules left: links get rel, SVG links and controls lose their targets', () => {
    // No configured rules, so whatever changes below comes from the built-in rules and guards.
    const config: PurifierConfig = { TAG_RULES: {}, GLOBAL_ATTRIBUTE_RULES: {}, GLOBAL_APPEND_ATTRIBUTES: [] };
    const svg = 'http://www.w3.org/2000/svg';
    // Each pair is an element and the attributes it should end with. The target 'w' may open a new
    // context, so links and forms get rel; '_top' opens none and area stays as it is. The button's
    // formtarget and the SVG link's target and xlink:show are dropped instead. The frame is of the
    // page's own origin, and its existing sandbox is tightened, not replaced.
    const cases = [
      [
        fakeElement('a', { href: '/', target: 'w', rel: 'opener' }),
        { href: '/', target: 'w', rel: 'noopener noreferrer' },
      ],
      [fakeElement('form', { target: 'w' }), { target: 'w', rel: 'noopener noreferrer' }],
      [fakeElement('area', { target: '_top' }), { target: '_top' }],
      [fakeElement('button', { formtarget: 'w' }), {}],
      [fakeElement('a', { href: '/', target: 'w', 'xlink:show': 'new' }, svg), { href: '/' }],
      [
        fakeElement('iframe', { src: '/f', sandbox: 'allow-top-navigation allow-forms' }),
        { src: '/f', sandbox: 'allow-forms' },
      ],
    ] as const;
    for (const [element, after] of cases) {
      applyAppendRules(element, config, page, admitAll);
      expect(element.values).toEqual(after);
    }
  });
});
