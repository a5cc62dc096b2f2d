/*
 * Checks the global `VSEC` object and the warning written to the console as the script loads. The
 * first group opens a page and works on the object from inside it: the order of its members,
 * attempts to replace or delete them, and its two helper functions. The second group loads the
 * same page under different user agents and compares the console calls as a whole. In both,
 * listeners are attached before navigation, since the warning is written during load.
 */
import { test, expect, origins, collectConsole } from '../../../tools/testing/pw.ts';
import type { Page } from '@playwright/test';

const PAGE = '/fixtures/security/page.html';
const WARNING =
  "This is a browser feature intended for developers. Do not enter or paste code which you don't understand. " +
  'It may allow attackers to steal your information or impersonate you.\n' +
  'See https://en.wikipedia.org/wiki/Self-XSS for more details';

// Enumerable members in the order the script installs them; members not yet built are skipped.
const LOAD_ORDER = [
  'util',
  'version',
  'constants',
  'Console',
  'Encoder',
  'HTMLPurifier',
  'secureRedirector',
  'TextFilter',
  'URLValidator',
];

async function open(page: Page, path = PAGE) {
  // Collecting has to start before `goto`, or the lines written during load would be lost.
  const lines = collectConsole(page);
  await page.goto(origins.a + path);
  return lines;
}

test.describe('namespace', () => {
  test('installs its members in load order, with version 4.0', async ({ page }) => {
    await open(page);
    const keys = await page.evaluate(() => Object.keys(window.VSEC));
    // Filtering by the members present lets absent ones pass, but a member unknown to the list or
    // out of order still fails. The next check requires the first four outright.
    expect(keys).toEqual(LOAD_ORDER.filter((k) => keys.includes(k)));
    expect(keys.slice(0, 4)).toEqual(['util', 'version', 'constants', 'Console']);
    expect(await page.evaluate(() => [window.VSEC.version, Object.keys(window.VSEC.util)])).toEqual([
      '4.0',
      ['defineProperty', 'ArrayIndexOf'],
    ]);
  });

  test('page code can neither replace nor delete the namespace, its modules or their operations', async ({ page }) => {
    await open(page);
    const survived = await page.evaluate(() => {
      // Held before the first attempt, so later checks compare with the original object even if
      // the global were replaced.
      const ns = window.VSEC as unknown as Record<string, any>;
      const evil = () => 'evil';
      // Each entry is a name, an attempt, and a check that the former state still holds.
      const tries: Array<[string, () => unknown, () => boolean]> = [
        ['window.VSEC', () => ((window as any).VSEC = {}), () => window.VSEC === ns],
        ['delete window.VSEC', () => delete (window as any).VSEC, () => window.VSEC === ns],
        ['version', () => (ns.version = '9'), () => ns.version === '4.0'],
        ['constants', () => (ns.constants = { evil }), () => !('evil' in ns.constants)],
        ['util.defineProperty', () => (ns.util.defineProperty = evil), () => ns.util.defineProperty !== evil],
        ['util', () => (ns.util = {}), () => typeof ns.util.ArrayIndexOf === 'function'],
      ];
      // Each public module with one of its operations. The purifier's own members are its own
      // concern (a purifier's sanitize is installed open to redefinition), so only the module is tried.
      const modules: Array<[string, string | null]> = [
        ['Console', 'log'],
        ['Encoder', 'encodeForHTML'],
        ['HTMLPurifier', null],
        ['secureRedirector', 'open'],
        ['TextFilter', 'filterXML'],
        ['URLValidator', 'sanitize'],
      ];
      for (const [name, op] of modules) {
        // The module and its operation are taken now, while the attempts run only after the whole
        // list is built; `intact` compares against these first values.
        const module = ns[name];
        const operation = op && module[op];
        // Where no operation is listed, the identity of the module alone decides.
        const intact = () => ns[name] === module && (!op || module[op] === operation);
        tries.push(
          [name, () => (ns[name] = {}), intact],
          [`delete ${name}`, () => delete ns[name], intact],
          [`redefine ${name}`, () => Object.defineProperty(ns, name, { value: {} }), intact],
        );
        if (op) {
          tries.push(
            [`${name}.${op}`, () => (module[op] = evil), intact],
            [`redefine ${name}.${op}`, () => Object.defineProperty(module, op, { value: evil }), intact],
          );
        }
      }
      // Each check runs right after its own attempt, so damage is reported under the name of the
      // first attempt that caused it.
      return tries.map(([name, attack, intact]) => {
        try {
          attack();
        } catch {
          /* strict-mode refusals count as refusals */
        }
        return [name, intact()];
      });
    });
    for (const [name, intact] of survived) expect(intact, String(name)).toBe(true);
  });

  test('a namespace the page set up beforehand keeps its constants; a second load changes nothing', async ({
    page,
  }) => {
    const lines = await open(page, '/fixtures/security/page-with-constants.html');
    expect(await page.evaluate(() => [(window.VSEC.constants as any).GREETING, window.VSEC.version])).toEqual([
      'kept',
      '4.0',
    ]);
    // Two warnings here would mean that the second load ran the startup again.
    expect(lines.filter((l) => l.text.includes('STOP!'))).toHaveLength(1);
    expect(lines.filter((l) => l.type === 'pageerror')).toEqual([]);
  });

  test('ArrayIndexOf finds by strict equality with the list as receiver', async ({ page }) => {
    await open(page);
    const found = await page.evaluate(() => {
      // The list comes in as `this`, so an array-like object works too. A null receiver gives -1,
      // where the native array method would throw, and NaN is not found because it does not equal
      // itself.
      const indexOf = window.VSEC.util.ArrayIndexOf;
      const o = {};
      return [
        indexOf.call(['a', 'b', 'a'], 'a'),
        indexOf.call([1, '1'], '1'),
        indexOf.call([o], {}),
        indexOf.call([o], o),
        indexOf.call([NaN], NaN),
        indexOf.call([], undefined),
        indexOf.call({ length: 2, 0: 'x', 1: 'y' }, 'y'),
        indexOf.call(null, 1),
      ];
    });
    expect(found).toEqual([0, 1, -1, 0, -1, -1, 1, -1]);
  });

  test('defineProperty flags: listed, writable, configurable, and locking the operations of the value', async ({
    page,
  }) => {
    await open(page);
    const seen = await page.evaluate(() => {
      // The flags after the value are enumerable, writable and configurable, each false when left
      // out. For `fixed` only the third is true, which gives `[false, false, true]`. A fourth one
      // locks members of the value itself.
      const define = window.VSEC.util.defineProperty;
      const describe = (o: object, k: string) => {
        const d = Object.getOwnPropertyDescriptor(o, k)!;
        return [d.enumerable, d.writable, d.configurable];
      };
      const target = {};
      define(target, 'plain', 1);
      define(target, 'all', 2, true, true, true);
      define(target, 'fixed', 3, false, false, true);
      // One member of each kind: with the lock, the function and the nested object become
      // read-only, while the string stays writable as changeable state.
      const module = { run() {}, nested: {}, state: '' };
      define(target, 'module', module, true, false, false, true);
      // Adding a member after the lock must still work: the value is locked member by member, not
      // frozen.
      (module as any).added = 1;
      return {
        plain: describe(target, 'plain'),
        all: describe(target, 'all'),
        fixed: describe(target, 'fixed'),
        module: describe(target, 'module'),
        run: describe(module, 'run'),
        nested: describe(module, 'nested'),
        state: describe(module, 'state'),
        stillOpen: (module as any).added === 1,
      };
    });
    expect(seen).toEqual({
      plain: [false, false, false],
      all: [true, true, true],
      fixed: [false, false, true],
      module: [true, false, false],
      run: [true, false, false],
      nested: [true, false, false],
      state: [true, true, true],
      stillOpen: true,
    });
  });
});

/** Every console call's arguments, as values. */
function consoleCalls(page: Page): Promise<string[]>[] {
  // The list is handed out at once and fills as messages arrive. Each call takes its place before
  // its arguments are read, so slow reads cannot change the order.
  const calls: Promise<string[]>[] = [];
  // Only the page's own console.log calls; the browser's network notices come as other types.
  page.on(
    'console',
    (m) => m.type() === 'log' && calls.push(Promise.all(m.args().map(async (a) => String(await a.jsonValue())))),
  );
  return calls;
}

/**
 * Two calls, each with its style as the second argument, which a console that knows `%c` applies
 * to the text.
 */
const STYLED = [
  ['%cSTOP!', 'color:red;font-size:xx-large;font-weight:bold;'],
  ['%c' + WARNING, 'font-size:large;'],
];
/**
 * A single call with both texts and no style, for consoles where `%c` might be printed as it
 * stands.
 */
const PLAIN = [['STOP!\n' + WARNING]];

test.describe('console guard', () => {
  const agents: Array<[string, string | undefined, string[][]]> = [
    ['this Chromium', undefined, STYLED],
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      STYLED,
    ],
    ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', STYLED],
    [
      'Safari on iOS',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      STYLED,
    ],
    ['Internet Explorer 10', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)', PLAIN],
    ['Internet Explorer 11', 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', PLAIN],
    // The engine named first decides, in any letter case.
    ['a text naming Trident before Chrome', 'Mozilla/5.0 (TRIDENT/7.0) chrome/99.0', PLAIN],
    ['a text naming Chrome before Trident', 'Mozilla/5.0 CHROME/99.0 (Trident/7.0)', STYLED],
    [
      'an iOS app web view naming no browser',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      PLAIN,
    ],
  ];
  for (const [name, userAgent, expected] of agents) {
    test(`writes the warning once at load, for ${name}`, async ({ browser }) => {
      // The user agent is set on the context, so it is in force before the script runs; without
      // one the browser keeps its own.
      const context = await browser.newContext(userAgent ? { userAgent } : {});
      const page = await context.newPage();
      const calls = consoleCalls(page);
      await page.goto(origins.a + PAGE);
      // A round trip through the page's timer queue gives the console messages of the load time to
      // arrive before the list is read.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
      // Comparing all calls also proves the "once": a repeated warning would add entries.
      expect(await Promise.all(calls)).toEqual(expected);
      // Closed only after the arguments are read, because their handles end with the page.
      await context.close();
    });
  }
});
