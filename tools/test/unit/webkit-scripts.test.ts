/*
 * Tests how values and functions travel to a page over WebDriver and how answers come back. The
 * codec is tried by round trips, and the script builders by running their output in this same
 * process through `new Function`, so no browser takes part. The last tests join both halves: an
 * encoded argument goes in, the script hands JSON text to its callback, and the answer holds a
 * `value` to decode, an `error` or a `timeout`.
 */
import { describe, expect, it } from 'vitest';
import { codec } from '../../testing/webkit/codec.ts';
import { evaluateScript, functionExpression, pageError, waitScript } from '../../testing/webkit/scripts.ts';

const roundTrip = (v: unknown) => codec.decode(codec.encode(v));

describe('values across WebDriver', () => {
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
    // The strict form is needed for the last case: toEqual would accept an object that had lost
    // its key `a`, whose value is undefined.
    expect(roundTrip(value)).toStrictEqual(value);
  });

  it('keeps shared and cyclic references', () => {
    const shared = { n: 1 };
    const value: any = { first: shared, second: shared, list: [shared] };
    value.self = value;
    const back = roundTrip(value) as any;
    // These compare identity. Three separate copies of `{ n: 1 }` would be equal in content but
    // would mean the sharing was lost.
    expect(back.first).toBe(back.second);
    expect(back.list[0]).toBe(back.first);
    expect(back.self).toBe(back);
  });

  it('carries an error with its name, message and stack; drops functions and symbols', () => {
    const back = roundTrip({ e: new TypeError('bad'), f: () => 1, s: Symbol('x') }) as any;
    expect(back.e).toBeInstanceOf(Error);
    expect([back.e.name, back.e.message, back.e.stack.length > 0]).toEqual(['TypeError', 'bad', true]);
    // The error is compared with itself here, so this line speaks only for `f` and `s`: their keys
    // survive, holding undefined.
    expect(back).toStrictEqual({ e: back.e, f: undefined, s: undefined });
  });

  it('takes an object by its own keys, or from its toJSON when it has none, as Playwright does', () => {
    // Putting toJSON on the prototype leaves the object without keys of its own, as with a
    // DOMRect. A Map and a Set have neither own keys nor a toJSON, so below they arrive as empty
    // objects.
    const rect = Object.create({ toJSON: () => ({ x: 1, y: 2 }) });
    expect(roundTrip(rect)).toEqual({ x: 1, y: 2 });
    expect(roundTrip({ m: new Map([['k', 1]]), s: new Set([1]) })).toStrictEqual({ m: {}, s: {} });
  });
});

describe('functions sent to the page', () => {
  it.each([
    ['an arrow function', (n: number) => n + 1, '(n) => n + 1'],
    ['an async arrow function', async () => 1, 'async () => 1'],
    [
      'a function expression',
      function named() {
        return 1;
      },
      'function named',
    ],
    [
      'method shorthand',
      {
        m() {
          return 1;
        },
      }.m,
      'function m()',
    ],
    [
      'async method shorthand',
      {
        async m() {
          return 1;
        },
      }.m,
      'async function m()',
    ],
  ])('%s becomes an expression', (_, fn, start) => {
    // The text of a shorthand method, `m() { return 1; }`, is no expression by itself, so
    // `function` has to be put before the name, and after `async` where there is one.
    const source = functionExpression(fn as Function);
    expect(source.replace(/\s+/g, ' ')).toContain(start);
    // Constructing the function only parses the source. The function under test is never called,
    // so this checks syntax and nothing more.
    expect(() => new Function(`return (${source})`)).not.toThrow();
  });

  it.each([
    [
      'a stack that starts with the message (Chromium)',
      'TypeError: x is null\n    at f (a.js:1:2)',
      'tab.evaluate: TypeError: x is null\n    at f (a.js:1:2)',
    ],
    ['a stack of frames only (WebKit)', 'f@a.js:1:2', 'tab.evaluate: TypeError: x is null\nf@a.js:1:2'],
    ['no stack', '', 'tab.evaluate: TypeError: x is null'],
  ])('a page error names its message with %s', (_, stack, expected) => {
    // The message must appear once in each case: a stack that already opens with it is used as it
    // is, while one made of frames gets the name and message put in front.
    const error = pageError('tab.evaluate', { name: 'TypeError', message: 'x is null', stack });
    expect(error.message).toBe(expected);
  });
});

describe('the scripts a WebKit tab sends', () => {
  // The script runs as WebDriver runs it: a function body whose last argument is the callback.
  const send = (script: string, ...args: unknown[]) =>
    new Promise<any>((done) => new Function(script)(...args, (text: string) => done(JSON.parse(text))));

  it('gives the function its argument, awaits its promise and encodes the value', async () => {
    const answer = await send(
      evaluateScript(async (a: { n: number; when: Date }) => ({
        twice: a.n * 2,
        year: a.when.getUTCFullYear(),
        none: undefined,
      })),
      codec.encode({ n: 21, when: new Date(Date.UTC(2020, 0)) }),
    );
    expect(codec.decode(answer.value)).toStrictEqual({ twice: 42, year: 2020, none: undefined });
  });

  it('has the name helper that code transforms call inside functions', async () => {
    // Made from text so that `__name` is bound nowhere inside the function. It can only work if
    // the script sent around it supplies the helper; 4 goes in and 8 must come out.
    const transformed = new Function('return (n) => { const twice = __name(() => n * 2, "twice"); return twice(); }')();
    expect(codec.decode((await send(evaluateScript(transformed), codec.encode(4))).value)).toBe(8);
  });

  it('answers what the function threw, with name and message', async () => {
    const answer = await send(
      evaluateScript(() => Promise.reject(new RangeError('out'))),
      codec.encode(undefined),
    );
    expect(answer.error).toMatchObject({ name: 'RangeError', message: 'out' });
  });

  it('polls until the function holds, or says it timed out', async () => {
    const state = globalThis as { flag?: boolean };
    // The script starts while the flag is still undefined, so a single look would fail. The flag
    // comes after 40 ms, well within the limit of 2,000 passed below.
    setTimeout(() => (state.flag = true), 40);
    expect(
      await send(
        waitScript(() => (globalThis as { flag?: boolean }).flag),
        codec.encode(undefined),
        2_000,
      ),
    ).toEqual({ value: 'true' });
    // Running out of time is an ordinary answer, not an error: with a function that never holds
    // and a limit of 50, the callback still gets called.
    expect(
      await send(
        waitScript(() => false),
        codec.encode(undefined),
        50,
      ),
    ).toEqual({ timeout: true });
    // The flag lives on globalThis, which outlasts the test, so it is taken away again.
    delete state.flag;
  });
});
