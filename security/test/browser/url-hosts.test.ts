// The URL sanitiser's host forms in every engine: a host it gives names the host it checked, as
// this engine's parser reads it, and no text makes it throw.
import fc from 'fast-check';
import { expect, origins, test, type Tab } from '../../../tools/testing/pw.ts';

const PAGE = '/fixtures/security/page.html';

/** Option sets, with `CHECKED` in a domain list standing for the host the parser read. */
const OPTION_SETS: ReadonlyArray<Record<string, unknown>> = [
  {},
  { RETURN_PUNYCODE: false },
  { RETURN_PUNYCODE: false, RETURN_OBJECT: true },
  { RETURN_PUNYCODE: false, ALLOWED_DOMAINS: ['CHECKED'] },
  { ALLOWED_DOMAINS: ['ok.example'] },
  { RETURN_PUNYCODE: false, ALLOWED_DOMAINS: [{ re: '.' }] },
  { RETURN_PUNYCODE: false, ALLOWED_PROTOCOLS: [{ re: '' }], RETURN_OBJECT: true },
];

/**
 * Sanitises each address under every option set, in the page; gives what went wrong: a throw, or a
 * result (text or record) whose host is not the one the parser read in the address.
 */
async function misreadHosts(tab: Tab, addresses: readonly string[]): Promise<unknown[]> {
  return tab.evaluate(
    ({ addresses, optionSets }) => {
      const { sanitize } = window.VSEC.URLValidator!;
      const hostOf = (address: string) => {
        try {
          return new URL(address, document.baseURI).hostname;
        } catch {
          return undefined;
        }
      };
      const wrong: unknown[] = [];
      for (const address of addresses) {
        const checked = hostOf(address);
        for (const set of optionSets) {
          const options = Object.fromEntries(
            Object.entries(set).map(([k, v]) => [
              k,
              Array.isArray(v)
                ? v.map((e) => (e === 'CHECKED' ? checked : e && typeof e === 'object' ? new RegExp(e.re) : e))
                : v,
            ]),
          );
          let result: unknown;
          try {
            result = sanitize(address, options);
          } catch (e) {
            wrong.push([address, set, 'threw', String(e)]);
            continue;
          }
          const record = result as { RESOLVED_URL: string; PROTOCOL: string; DOMAIN: string };
          const given =
            typeof result === 'string' ? [result] : [record.RESOLVED_URL, `${record.PROTOCOL}://${record.DOMAIN}/`];
          for (const text of given) {
            // A result that does not parse as an address (the empty text, an encoded one) names no host.
            let host: string | undefined;
            try {
              host = new URL(text).hostname;
            } catch {
              continue;
            }
            if (host !== checked) wrong.push([address, set, text, 'names', host, 'not', checked]);
          }
        }
      }
      return wrong;
    },
    { addresses, optionSets: OPTION_SETS },
  );
}

test.describe('URL sanitiser host forms', { tag: '@webkit' }, () => {
  test.beforeEach(async ({ tab }) => {
    await tab.goto(origins.a + PAGE);
    await tab.waitFor(() => typeof window.VSEC?.URLValidator === 'object');
  });

  test('a Unicode form the parser reads as another host, or refuses, gives way to the ASCII form', async ({ tab }) => {
    const hosts = [
      'xn--pi7cfya.example', // full-width letters, which the parser maps to "good"
      'xn--exmplecom-w2a0083k.example', // a full-width dot inside one label
      'xn--a.example', // a control character
      'xn--zz.example', // does not decode
      'xn--.example',
      'xn--abc-.example',
      'xn--bcher-kva.example',
      'XN--BCHER-KVA.example',
      'a.xn--bcher-kva.xn--pi7cfya.example',
      'xn--80ak6aa92e.com',
    ];
    const addresses = hosts.flatMap((h) => [`https://${h}/p`, `https://user@${h}:8443/p?q#h`, `foo://${h}/p`]);
    expect(await misreadHosts(tab, addresses)).toEqual([]);
  });

  test('the cases that were misread', async ({ tab }) => {
    const seen = await tab.evaluate(() => {
      const { sanitize } = window.VSEC.URLValidator!;
      const parses = (a: string) => URL.canParse(a);
      const attempt = (address: string, options: Record<string, unknown>) => {
        try {
          return sanitize(address, options);
        } catch (e) {
          return String(e);
        }
      };
      return [
        [parses('https://xn--pi7cfya.example/p'), attempt('https://xn--pi7cfya.example/p', { RETURN_PUNYCODE: false })],
        [
          parses('https://xn--pi7cfya.example/p'),
          attempt('https://xn--pi7cfya.example/p', {
            RETURN_PUNYCODE: false,
            ALLOWED_DOMAINS: ['xn--pi7cfya.example'],
          }),
        ],
        // Its decoded form, written as the entry, names another host: it allows nothing.
        [true, attempt('https://xn--pi7cfya.example/p', { ALLOWED_DOMAINS: ['\uff47\uff4f\uff4f\uff44.example'] })],
        [parses('https://xn--zz.example'), attempt('https://xn--zz.example', { ALLOWED_DOMAINS: ['ok.example'] })],
        [parses('https://xn--zz.example'), attempt('https://xn--zz.example', { RETURN_PUNYCODE: false })],
        [true, attempt('https://xn--bcher-kva.example/p', { RETURN_PUNYCODE: false })],
        [true, attempt('https://b\u00fccher.example/p', { ALLOWED_DOMAINS: ['b\u00fccher.example'] })],
      ];
    });
    // Where this engine's parser refuses the address, it has no protocol and comes back encoded
    // (or "" where a domain list is given).
    const either = (parsed: unknown, yes: string, no: string) => (parsed ? yes : no);
    expect(seen).toEqual([
      [seen[0]![0], either(seen[0]![0], 'https://xn--pi7cfya.example/p', 'https%3A//xn--pi7cfya.example/p')],
      [seen[1]![0], either(seen[1]![0], 'https://xn--pi7cfya.example/p', '')],
      [true, ''],
      [seen[3]![0], ''],
      [seen[4]![0], either(seen[4]![0], '', 'https%3A//xn--zz.example')],
      [true, 'https://b\u00fccher.example/p'],
      [true, 'https://xn--bcher-kva.example/p'],
    ]);
  });

  test('no text makes sanitize throw, and every host it gives is the one it checked (seeded)', async ({ tab }) => {
    const seed = Number(process.env.URL_FUZZ_SEED ?? Date.now());
    const letters = [...'abcxyz09-._~%@:/\\?#[] \u00e9\u00fc\u03b1\u4e2d\uff47\uff0e\u3002\u200d\u00ad\u0000\t\ud800'];
    const text = fc.array(fc.constantFrom(...letters), { maxLength: 14 }).map((l) => l.join(''));
    const label = fc.oneof(
      text.map((t) => 'xn--' + t),
      text,
      fc.string({ unit: 'grapheme', maxLength: 8 }),
    );
    const host = fc.array(label, { minLength: 1, maxLength: 3 }).map((ls) => ls.join('.'));
    const address = fc.oneof(
      host.map((h) => `https://${h}/p`),
      fc.tuple(fc.constantFrom('http://', 'foo://', '//', 'https://u:p@', ''), host, text).map((p) => p.join('')),
      fc.string({ unit: 'binary', maxLength: 40 }),
    );
    const addresses = fc.sample(address, { numRuns: 3000, seed });
    expect(await misreadHosts(tab, addresses), `seed ${seed}`).toEqual([]);
  });
});
