/*
 * Checks in Node that values survive the text form they travel in between the test process and a
 * WebKit page, and that functions and page errors are put into shape for that trip. Values go
 * through encode and straight back through decode, so a case passes when both halves agree on the
 * tagged form. No browser takes part: function sources are only parsed, and page errors are built
 * from plain objects.
 */
import { describe, expect, it } from 'vitest';
import { codec } from '../../testing/webkit/codec.ts';
import { functionExpression, pageError } from '../../testing/webkit/scripts.ts';

const roundTrip = (v: unknown) => codec.decode(codec.encode(v));

describe('values across WebDriver', () => {
  // Plain JSON would lose or refuse many of these: 2n ** 70n makes JSON.stringify throw, so it
  // travels as { bi: '1180591620717411303424' }.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['NaN', NaN],
    ['-0', -0],
    ['Infinity', -Infinity],
    ['a big integer', 2n ** 70n],
    ['a text with a surrogate pair and controls', 'a😀\u0000\u2028'],
    ['a date', new Date('2024-03-01T10:20:30.456Z')],
    ['an invalid date', new Date(NaN)],
    ['a regular expression', /a+(?:b)/giu],
    ['a URL', new URL('http://a.test:8/p?q#h')],
    ['a typed array', new Float64Array([1.5, -0, NaN])],
    ['a typed array of big integers', new BigInt64Array([-1n, 2n ** 62n])],
    ['an object with undefined and nested arrays', { a: undefined, b: [[], [null]], 'with space': { deep: true } }],
  ])('%s', (_, value) => {
    expect(roundTrip(value)).toStrictEqual(value);
  });

  it('keeps shared and cyclic references', () => {
    const shared = { n: 1 };
    const value: any = { first: shared, second: shared, list: [shared] };
    // The root gets id 1 and the shared object id 2, so second and list[0] travel as { ref: 2 }
    // and self as { ref: 1 }. decode files an object under its id before filling it, which is what
    // lets self resolve.
    value.self = value;
    const back = roundTrip(value) as any;
    expect(back.first).toBe(back.second);
    expect(back.list[0]).toBe(back.first);
    expect(back.self).toBe(back);
  });

  it('carries an error with its name, message and stack; drops functions and symbols', () => {
    const back = roundTrip({ e: new TypeError('bad'), f: () => 1, s: Symbol('x') }) as any;
    expect(back.e).toBeInstanceOf(Error);
    expect([back.e.name, back.e.message, back.e.stack.length > 0]).toEqual(['TypeError', 'bad', true]);
    expect(back).toStrictEqual({ e: back.e, f: undefined, s: undefined });
  });

  it('takes an object by its own keys, or from its toJSON when it has none, as Playwright does', () => {
    const rect = Object.create({ toJSON: () => ({ x: 1, y: 2 }) });
    expect(roundTrip(rect)).toEqual({ x: 1, y: 2 });
    expect(roundTrip({ m: new Map([['k', 1]]), s: new Set([1]) })).toStrictEqual({ m: {}, s: {} });
  });
});

describe('functions sent to the page', () => {
  it.each([
    ['an arrow function', (n: number) => n + 1, '(n) => n + 1'],
    ['an async arrow function', async () => 1, 'async () => 1'],
    ['a function expression', function named() { return 1; }, 'function named'],
    ['method shorthand', { m() { return 1; } }.m, 'function m()'],
    ['async method shorthand', { async m() { return 1; } }.m, 'async function m()'],
  ])('%s becomes an expression', (_, fn, start) => {
    const source = functionExpression(fn as Function);
    expect(source.replace(/\s+/g, ' ')).toContain(start);
    // new Function parses without running the function; inside the parentheses a bare m() { return
    // 1; } would be a syntax error, hence the function keyword expected above.
    expect(() => new Function(`return (${source})`)).not.toThrow();
  });

  it.each([
    ['a stack that starts with the message (Chromium)', 'TypeError: x is null\n    at f (a.js:1:2)', 'tab.evaluate: TypeError: x is null\n    at f (a.js:1:2)'],
    ['a stack of frames only (WebKit)', 'f@a.js:1:2', 'tab.evaluate: TypeError: x is null\nf@a.js:1:2'],
    ['no stack', '', 'tab.evaluate: TypeError: x is null'],
  ])('a page error names its message with %s', (_, stack, expected) => {
    const error = pageError('tab.evaluate', { name: 'TypeError', message: 'x is null', stack });
    expect(error.message).toBe(expected);
  });
});
