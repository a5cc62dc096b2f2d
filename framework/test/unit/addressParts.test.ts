// The parses that messages reuse must answer exactly what a fresh parse answers: after the text
// changed, and, for a text that resolves against the page's address, after that address changed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { declaredPathOf, resolvedAddressOf } from '../../messaging/addressParts.ts';
import { isLoadableAddress } from '../../addresses.ts';
import { getPageOrigin, getURLOrigin, getURLWithPath } from '../../util/query.ts';
import { VWidgetRuntime } from '../../VWidgetRuntime.ts';

const globals = globalThis as { location?: unknown };
/**
 * One object serves the whole suite. Tests move the page by assigning `href` on it, so the code
 * under test meets the new address at its next read of `location`. It has no other field, so code
 * that reads `location.origin`, for example, would get undefined here.
 */
const page = { href: '' };
beforeAll(() => (globals.location = page));
afterAll(() => delete globals.location);

/** The page's addresses in turn, as history.pushState and fragment changes move it. */
const pages = [
  'https://host.example/a/page.html',
  'https://host.example/b/deeper/other.html?q=1',
  'http://host.example/c/',
  'https://host.example/a/page.html#f',
];

/** What the fresh parse gives, or the failure's name. */
function fresh<T>(parse: () => T): T | string {
  // A failure is turned into a value, so that two parses can be compared whether they succeed or
  // throw.
  try {
    return parse();
  } catch (failure) {
    // The name alone is kept. Two failures with the same name count as equal even if their
    // messages differ.
    return (failure as Error).name;
  }
}

const resolvedTexts: Array<string | undefined> = [
  'https://w.example:8443/app/w.html?serviceOrigin=x#/home',
  'HTTPS://W.example:443/a/../b',
  'http:w.example/p', // a special scheme without "//": relative to an http page
  'https:/w.example/p',
  '/app/httpwidget?x=1',
  'app/httpwidget',
  '//w.example/p',
  'ht\ttps://w.example/p',
  'https://[bad/',
  undefined,
];

// One runtime lives through all the page addresses of a case, so whatever it keeps from one
// address is still there when the next one is tried.
describe('the parts of a resolved address, kept across messages', () => {
  it.each(resolvedTexts.map((text) => [text]))('%j answers as a fresh parse on every page address', (text) => {
    const runtime = new VWidgetRuntime({});
    runtime._resolvedURL = text;
    // The second round returns to addresses already seen: after the last page comes the first
    // again. A parse kept without regard to the page's address would show here for a relative text
    // such as "/app/httpwidget?x=1".
    for (const href of [...pages, ...pages]) {
      page.href = href;
      const expected = fresh(() => ({ origin: getURLOrigin(text), withPath: getURLWithPath(text) }));
      // The spread reads the fields inside `fresh`, so a failure that comes while a field is read
      // is also turned into its name and compared with the expected one.
      expect(fresh(() => ({ ...resolvedAddressOf(runtime) }))).toEqual(expected);
    }
  });

  it('follows a resolved address that is changed, and keeps runtimes apart', () => {
    page.href = pages[0]!;
    const [one, two] = [new VWidgetRuntime({}), new VWidgetRuntime({})];
    one._resolvedURL = 'https://one.example/w';
    two._resolvedURL = 'https://two.example/w';
    expect(resolvedAddressOf(one).origin).toBe('https://one.example');
    expect(resolvedAddressOf(two).origin).toBe('https://two.example');
    // One runtime moves and the other stays. The last check asks `two` again, because a single
    // kept parse shared by both would now answer with the moved address.
    one._resolvedURL = 'https://moved.example/x';
    expect({ ...resolvedAddressOf(one) }).toEqual({
      origin: 'https://moved.example',
      withPath: 'https://moved.example/x',
    });
    expect(resolvedAddressOf(two).origin).toBe('https://two.example');
  });
});

describe('the path a widget declares, kept across its messages', () => {
  // Undefined is filtered out before encoding, since encodeURIComponent would turn it into the
  // text "undefined"; it is added back unencoded at the end, next to a number, an empty text and a
  // broken escape.
  const declared: unknown[] = [
    ...resolvedTexts.filter((t) => t !== undefined).map((t) => encodeURIComponent(t!)),
    'https://w.example/app/w.html', // not encoded: decodes to itself
    'https%3A%2F%2Fw.example%2Fother.html',
    '%E0%A4%A',
    '',
    5,
    undefined,
  ];
  // The rule for a declared path: a value that is not a text, a text that cannot be decoded and an
  // address that cannot be parsed all give undefined. For "%E0%A4%A" decodeURIComponent throws a
  // URIError, `fresh` returns that name, and the result is undefined.
  const expected = (text: unknown) => {
    if (typeof text !== 'string') return undefined;
    const path = fresh(() => getURLWithPath(decodeURIComponent(text)));
    return path === 'URIError' || path === 'TypeError' ? undefined : path;
  };

  it('answers as a fresh parse whatever the order of texts and page addresses', () => {
    const runtime = new VWidgetRuntime({});
    // Each text after each other one, on each page address: a kept parse must never answer for another text.
    for (const href of pages) {
      page.href = href;
      // The 15 values give 225 ordered pairs on each page address, each value after itself
      // included.
      for (const before of declared) {
        for (const text of declared) {
          expect(declaredPathOf(runtime, before)).toBe(expected(before));
          expect(declaredPathOf(runtime, text)).toBe(expected(text));
        }
      }
    }
  });

  it('keeps each runtime its own', () => {
    page.href = pages[0]!;
    const [one, two] = [new VWidgetRuntime({}), new VWidgetRuntime({})];
    expect(declaredPathOf(one, encodeURIComponent('https://w.example/one'))).toBe('https://w.example/one');
    // The two runtimes are asked in turn, and then each gets a text close to what the other has
    // just answered. The final one also shows that the query is cut off: ".../one?x" gives
    // ".../one".
    expect(declaredPathOf(two, encodeURIComponent('https://w.example/two'))).toBe('https://w.example/two');
    expect(declaredPathOf(one, encodeURIComponent('https://w.example/two'))).toBe('https://w.example/two');
    expect(declaredPathOf(two, encodeURIComponent('https://w.example/one?x'))).toBe('https://w.example/one');
  });
});

describe("the page's origin", () => {
  it.each([
    ['https://host.example/a/page.html', 'https://host.example'],
    ['https://host.example/b/other.html', 'https://host.example'],
    ['http://other.example:8080/', 'http://other.example:8080'],
    ['file:///sdcard/app/index.html', 'file://'],
  ])('on %s is %s', (href, origin) => {
    page.href = href;
    expect(getPageOrigin()).toBe(origin);
  });
});

// Each row holds an address, a base and the verdict. Character references count as the characters
// they name: "&#104;ttps:" is read as "https:" and passes, and "javascript&colon;" is refused like
// the plain script address, although "http" occurs later in its text.
describe('loadable addresses', () => {
  it.each([
    ['https://w.example/p', 'https://host.example/', true],
    ['https://w.example/p', 'not a base', false], // the parser fails on a base that does not parse
    ['https://w.example/p', undefined, true],
    ['/p', 'https://host.example/', true],
    ['/p', 'not a base', false],
    ['http:w.example', 'https://host.example/', true],
    ['javascript://w.example/%0aalert(1)', 'https://host.example/', false],
    ['javascript&colon;//w.example/%0aalert(1)//http', 'https://host.example/', false],
    ['https://w.example/?a=1&b=2&amp;c', 'https://host.example/', true],
    ['&#104;ttps://w.example/', 'https://host.example/', true],
  ])('%s against %j: %s', (address, base, loadable) => {
    expect(isLoadableAddress(address, base)).toBe(loadable);
    // Asked again, after a different base was seen, the answer holds.
    isLoadableAddress(address, base === undefined ? 'not a base' : undefined);
    expect(isLoadableAddress(address, base)).toBe(loadable);
  });
});
