// The address checks keep a parse for texts that take no base and parse them without one: in each
// engine's own parser, such a text must give the same address (or the same failure) against any
// base the page could have.
import fc from 'fast-check';
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import { needsNoBase } from '../../util/query.ts';
import { hostURL } from './tab-kit.ts';

const bases = [
  'https://host.example/a/b.html?q=1#f',
  'http://host.example/',
  'http://w.example:8080/deep/er/',
  'file:///sdcard/app/index.html',
  'about:blank',
  'foo://bar/baz',
  'blob:https://host.example/0d9a',
  'data:text/html,x',
];

/** Scheme-and-"//" texts with awkward remainders: slashes either way, user info, ports, dot segments, controls. */
function texts(count: number, seed: number): string[] {
  const scheme = fc.constantFrom(
    'http',
    'https',
    'HTTP',
    'file',
    'ws',
    'foo',
    'a+b-c.d',
    'blob',
    'javascript',
    'about',
  );
  const piece = fc.constantFrom(
    '',
    '/',
    '\\',
    '//',
    'w.example',
    'w.example:80',
    ':8443',
    'u:p@',
    '@',
    '[::1]',
    '[bad',
    '%41',
    '%zz',
    '..',
    '.',
    '?',
    '#',
    '\t',
    '\n',
    ' ',
    'é',
  );
  const text = fc.tuple(scheme, fc.array(piece, { maxLength: 6 })).map(([s, rest]) => `${s}://${rest.join('')}`);
  return fc.sample(text, { numRuns: count, seed });
}

/** In the page: each text whose parse against some base differs from its parse alone. */
const differing = (tab: Tab, list: string[]) =>
  tab.evaluate(
    ({ list, bases }) => {
      const parse = (text: string, base?: string) => {
        try {
          return new URL(text, base).href;
        } catch {
          return 'fails';
        }
      };
      const out: string[] = [];
      for (const text of list) {
        const alone = parse(text);
        for (const base of bases) if (parse(text, base) !== alone) out.push(`${JSON.stringify(text)} against ${base}`);
      }
      return out;
    },
    { list, bases },
  );

test.describe('texts that take no base', { tag: '@webkit' }, () => {
  test("parse alike against any base in the engine's parser", async ({ tab }) => {
    await tab.goto(hostURL());
    const list = texts(3000, 23);
    expect(list.filter((text) => !needsNoBase(text))).toEqual([]);
    expect(await differing(tab, list)).toEqual([]);
    // Texts the check sends to a full parse do differ: the comparison sees a base when one is used.
    const relative = ['http:w.example/p', 'https:/w.example', '/p', 'p?x'];
    expect(relative.filter(needsNoBase)).toEqual([]);
    expect((await differing(tab, relative)).length).toBeGreaterThan(0);
  });
});
