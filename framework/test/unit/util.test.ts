/*
 * Checks the pure helpers behind widget addresses and keys: placeholder filling, query parsing and
 * building, origin extraction, key generation, and the error class. Most groups are tables of
 * input and expected output, run as one case per row. Page address, clock and random source are
 * passed in as arguments where a result depends on them, so those cases need no browser and repeat
 * exactly. Only the key shape and distinctness cases draw on real randomness, and they assert
 * properties instead of fixed text.
 */
import { describe, expect, it } from 'vitest';
import { getBracePatchedString, getPatchedString, replaceUrlData } from '../../util/patch.ts';
import { constructQueryParamsString, getQueryParams, getURLOrigin, getURLWithPath, isURL } from '../../util/query.ts';
import { generateSecretKey } from '../../util/secretKey.ts';
import { AuthenticationError } from '../../util/AuthenticationError.ts';
import { VAppUtil } from '../../VAppUtil.ts';

/**
 * Base for resolving relative input. The helpers would otherwise read the page's own address,
 * which is undefined in plain Node, and a text such as "?x=1" would then fail to parse.
 */
const page = 'https://host.example/page.html';

describe('placeholder patchers', () => {
  // Filling is a single pass with a replacer function. That is why a value holding "{{b}}" comes
  // out as it went in, and why "$&" is not expanded as a replacement pattern.
  it.each([
    ['dollar form', getPatchedString, 'a ${x} b ${y_1}', { x: 1, y_1: 'two' }, 'a 1 b two'],
    ['dollar form ignores braces', getPatchedString, '{{x}} ${x}', { x: 1 }, '{{x}} 1'],
    ['white space is no placeholder', getBracePatchedString, '{{a}}-{{ a }}', { a: 1 }, '1-{{ a }}'],
    [
      'other characters are no placeholder',
      getBracePatchedString,
      '{{a-b}}{{a.b}}{{a}}',
      { a: 'x' },
      '{{a-b}}{{a.b}}x',
    ],
    ['missing key stays', getBracePatchedString, '{{vappid}}.{{nope}}', { vappid: 'v' }, 'v.{{nope}}'],
    ['inherited keys are not values', getBracePatchedString, '{{constructor}}', {}, '{{constructor}}'],
    ['values are not scanned again', getBracePatchedString, '{{a}}{{b}}', { a: '{{b}}', b: 'B' }, '{{b}}B'],
    [
      'pair list, later pair wins',
      getBracePatchedString,
      '{{k}}',
      [
        { name: 'k', value: 1 },
        { name: 'k', value: 2 },
      ],
      '2',
    ],
    ['dollar sign in a value is literal', getBracePatchedString, '{{k}}', { k: '$&$1' }, '$&$1'],
  ] as const)('%s', (_name, patch, text, params, expected) => {
    expect(patch(text, params as never)).toBe(expected);
  });

  // The text is checked before the parameters are looked at, so even an empty parameter object
  // gets this error.
  it.each([[''], [undefined], [42], [null]])('rejects %j with "Invalid String"', (text) => {
    expect(() => getPatchedString(text, {})).toThrow('Invalid String');
    expect(() => getBracePatchedString(text, {})).toThrow('Invalid String');
  });
});

describe('replaceUrlData', () => {
  // Here each key is a separate pass over the whole address, configuration entries first. After
  // the first entry has filled "{{k}}", later entries and the environment find no placeholder
  // left, which is how the earlier source wins.
  it.each([
    [
      'environment data, with and without spaces',
      'p?a={{ tenant }}&b={{tenant}}',
      { tenant: 't1' },
      undefined,
      'p?a=t1&b=t1',
    ],
    [
      'configuration wins over environment',
      'p?a={{ tenant }}&b={{tenant}}',
      { tenant: 't1' },
      [{ tenant: 'c' }],
      'p?a=c&b=c',
    ],
    ['entries in list order', '{{k}}', undefined, [{ k: 'first' }, { k: 'second' }], 'first'],
    ['values inserted unchanged', '{{k}}', { k: 'a b&c=$1' }, undefined, 'a b&c=$1'],
    ['keys are literal text', '{{a.b}}{{a+b}}', { 'a.b': 1, 'a+b': 2 }, undefined, '12'],
    ['unknown keys stay', '{{x}}', { y: 1 }, [{ z: 2 }], '{{x}}'],
    ['non-record entries skipped', '{{k}}', undefined, [null, 3, { k: 'v' }], 'v'],
  ])('%s', (_name, url, env, config, expected) => {
    expect(replaceUrlData(url, env, config)).toBe(expected);
  });

  it('gives nothing for an address that is not text', () => {
    expect(replaceUrlData(undefined, { a: 1 })).toBeUndefined();
    expect(replaceUrlData(5, { a: 1 })).toBeUndefined();
  });
});

describe('getQueryParams', () => {
  // In the first row "c=x=y" is split at each "=" and only the second part is kept, giving "x".
  // The row "?a" is empty because a query shorter than two characters is skipped. Values stay
  // percent-encoded.
  it.each([
    ['https://h/p?a=1&b&c=x=y#f', { a: '1', b: undefined, c: 'x' }],
    ['https://h/p?a', {}],
    ['https://h/p', {}],
    ['https://h/p?#a=1', {}],
    ['https://h/p?k=1&k=2', { k: '2' }],
    ['https://h/p?a=%20b', { a: '%20b' }],
    ['?x=1', { x: '1' }],
  ])('%s', (url, expected) => {
    // toEqual treats an undefined property like an absent one, so the "b" entry of the first row
    // would also pass if the key were missing.
    expect(getQueryParams(url, page)).toEqual(expected);
  });

  it('keeps "__proto__" as an ordinary key', () => {
    // A plain assignment to this key would go to the prototype setter and leave no own entry. The
    // two checks below cover both sides: the key is listed, and the prototype is untouched.
    const params = getQueryParams('https://h/?__proto__=x', page);
    expect(Object.keys(params)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });

  it('defaults to the page address', () => {
    expect(getQueryParams(undefined, 'https://h/p?z=9')).toEqual({ z: '9' });
  });

  // None of these values parses as a base address, so handing one on as the base would make the
  // URL constructor throw even for an absolute address.
  it.each([[true], ['not an address'], [{}]])(
    'as a VAppUtil member, ignores the optional second argument %j',
    (optional) => {
      expect(VAppUtil.getQueryParams('https://h/p?a=1', optional)).toEqual({ a: '1' });
      expect(VAppUtil.getURLOrigin('https://h:8080/p', optional)).toBe('https://h:8080');
    },
  );
});

describe('constructQueryParamsString', () => {
  // Pairs with a falsy key or value are dropped, so 0 and false vanish along with empty text.
  // Values are joined without encoding; callers encode beforehand, as the space in "x y" shows.
  it.each([
    [{ serviceOrigin: 'o', isDevMode: false, isLogEnabled: true }, 'serviceOrigin=o&isLogEnabled=true'],
    [{ a: 0, b: '', c: null, d: undefined, '': 'x', e: 'kept' }, 'e=kept'],
    [{ a: 'x y', b: 5 }, 'a=x y&b=5'],
    [{}, ''],
  ])('%j → %s', (params, expected) => {
    expect(constructQueryParamsString(params)).toBe(expected);
  });
});

describe('origins and absolute addresses', () => {
  // The parser removes a default port (443 for https) but keeps 8080, and gives an address without
  // a path the path "/".
  it.each([
    ['https://a.example:443/x?q#f', 'https://a.example', 'https://a.example/x'],
    ['http://a.example:8080/x/y', 'http://a.example:8080', 'http://a.example:8080/x/y'],
    ['http://a.example', 'http://a.example', 'http://a.example/'],
    ['/rel/path?q=1', 'https://host.example', 'https://host.example/rel/path'],
  ])('%s', (url, origin, withPath) => {
    expect(getURLOrigin(url, page)).toBe(origin);
    expect(getURLWithPath(url, page)).toBe(withPath);
  });

  // The test is a case-sensitive search for "http" anywhere, so a relative path containing it
  // counts and an upper-case scheme does not.
  it.each([
    ['/app/httpwidget', true],
    ['https://x/app', true],
    ['/app/widget', false],
    ['HTTP://X/', false],
  ])('isURL(%s) is %s', (text, expected) => {
    expect(isURL(text)).toBe(expected);
  });
});

describe('generateSecretKey', () => {
  it('has the text form of a version 4 UUID', () => {
    for (let i = 0; i < 2000; i++) {
      const key = generateSecretKey();
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('mixes the clock into the leading digits from the low end', () => {
    // With no randomness the digits are the clock's hex digits, lowest first, then zeros.
    const key = generateSecretKey(0x1234abc, () => 0);
    // The clock's seven digits 1234abc come out reversed as cba4321, and a zero fills the eighth
    // place. The 4 is fixed, and the 8 is a zero digit forced into the range 8 to b.
    expect(key).toBe('cba43210-0000-4000-8000-000000000000');
  });

  it('follows the clock-and-random digit rule for any clock', () => {
    // The rule in its plain form: digit = floor((d + 16u) mod 16), then d = floor(d / 16).
    const reference = (now: number, draws: number[]) => {
      let d = now;
      let k = 0;
      return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
        const r = Math.floor((d + 16 * draws[k++]!) % 16);
        d = Math.floor(d / 16);
        return (c === 'x' ? r : (r & 3) | 8).toString(16);
      });
    };
    let seed = 7;
    // A seeded generator yields values from 0 up to but not including 1, the same on each run. The
    // seed carries on across the loop, so the clocks do not share one set of draws.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // 15 and 16 straddle one hex digit; 0xffffffff and 0x100000000 straddle the split into 32-bit
    // halves. For the latter the low half is 0 and the ninth variable digit takes the 1.
    for (const now of [0, 1, 15, 16, 0xffffffff, 0x100000000, 1734912000123, 2 ** 52 + 12345]) {
      // The template has 31 variable positions (8 + 4 + 3 + 4 + 12), each using one draw.
      const draws = Array.from({ length: 31 }, next);
      let i = 0;
      expect(generateSecretKey(now, () => draws[i++]!)).toBe(reference(now, draws));
    }
  });

  it('gives distinct keys within one millisecond', () => {
    const now = Date.now();
    // The clock is the same for the whole batch, so only the random part can tell these keys
    // apart.
    const keys = new Set(Array.from({ length: 1000 }, () => generateSecretKey(now)));
    expect(keys.size).toBe(1000);
  });
});

describe('AuthenticationError', () => {
  it('is an error with its own name, message and stack', () => {
    const e = new AuthenticationError('nope');
    expect(e).toBeInstanceOf(Error);
    expect(e).toBeInstanceOf(AuthenticationError);
    expect(e.name).toBe('AuthenticationError');
    expect(e.message).toBe('nope');
    // The header line is written when the stack is captured, so the name must already be on the
    // prototype; setting it on the instance afterwards would leave "Error: nope" here.
    expect(e.stack).toMatch(/^AuthenticationError: nope/);
  });
});
