/*
 * Runs the URL sanitiser inside a real browser page and checks it in four ways: against written
 * expectations, by clicking its results as links, against the URL test data, and by comparing its
 * host conversion with the browser's own. The fixture page has to be loaded before a check,
 * because the sanitiser is reached through window.VSEC there. Inputs go in and results come out as
 * the arguments and return values of page.evaluate, and the assertions run on the test side. Loops
 * in the page gather mismatches in a list that must end up empty, so one failure shows several
 * cases.
 */
import fc from 'fast-check';
import type { Page } from '@playwright/test';
import { test, expect, origins } from '../../../tools/testing/pw.ts';
import { missingCorpus, readCorpus } from '../../../tools/testing/corpora.ts';
import type { UrlOptions, UrlRecord } from '../../url/url-validator.ts';

const PAGE = '/fixtures/security/page.html';

/** Runs sanitize in the page; patterns travel as { re, flags }. */
async function sanitize(page: Page, address: unknown, options?: unknown): Promise<unknown> {
  return page.evaluate(
    ([address, options]) => {
      // Lists are walked to any depth, so ['bücher.example', { re: '^ok\\.' }] becomes the same
      // text followed by the pattern /^ok\./. Without flags, the pattern is built with none. An
      // object that has no `re` passes through unchanged.
      const revive = (v: unknown): unknown =>
        Array.isArray(v)
          ? v.map(revive)
          : v && typeof v === 'object' && 're' in v
            ? new RegExp((v as any).re, (v as any).flags)
            : v;
      // Options that are no record go through as they are, which lets the 'REMOVE' case reach the
      // sanitiser as a bare text.
      const opts =
        options && typeof options === 'object'
          ? Object.fromEntries(Object.entries(options).map(([k, v]) => [k, revive(v)]))
          : options;
      return window.VSEC.URLValidator!.sanitize(address, opts as UrlOptions);
    },
    [address, options] as const,
  );
}

test.describe('URL sanitiser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(origins.a + PAGE);
  });

  test('behaves as documented on the cases that matter', async ({ page }) => {
    // The relative-address case expects the page's own host with its port, so it is read from the
    // test origin instead of being written out.
    const here = new URL(origins.a);
    // Each entry holds a name, the address, the options and the expected result. Some entries pin
    // an order of checks: 'javascript:alert(1)' with a domain list gives the empty text and not
    // the encoded one, so the domain refusal wins over ACTION 'ENCODE'.
    const cases: Array<[string, unknown, unknown, unknown]> = [
      [
        'a script address is encoded so that it reads as a path',
        'javascript:alert(1)',
        undefined,
        'javascript%3Aalert(1)',
      ],
      ['mixed case and a vbscript address too', 'VBScript:msgbox(1)', undefined, 'vbscript%3Amsgbox(1)'],
      ['with ACTION "REMOVE" it is dropped', 'javascript:alert(1)', { ACTION: 'REMOVE' }, ''],
      ['any action other than "ENCODE" drops it', 'data:text/html,x', { ACTION: 'encode' }, ''],
      [
        'an internationalised host comes back in ASCII form',
        'https://bücher.example/p?q#h',
        undefined,
        'https://xn--bcher-kva.example/p?q#h',
      ],
      [
        'and in Unicode form with RETURN_PUNYCODE false',
        'https://xn--bcher-kva.example/p',
        { RETURN_PUNYCODE: false },
        'https://bücher.example/p',
      ],
      [
        'only false itself selects the Unicode form',
        'https://bücher.example/',
        { RETURN_PUNYCODE: 0 },
        'https://xn--bcher-kva.example/',
      ],
      [
        'user information is kept in front of the converted host',
        'https://bücher.example@bücher.example/',
        { RETURN_PUNYCODE: false },
        'https://b%C3%BCcher.example@bücher.example/',
      ],
      [
        'allowed domains given in Unicode accept the Unicode form',
        'https://bücher.example/',
        { ALLOWED_DOMAINS: ['bücher.example'] },
        'https://xn--bcher-kva.example/',
      ],
      [
        'and the ASCII form',
        'https://xn--bcher-kva.example/',
        { ALLOWED_DOMAINS: ['bücher.example'] },
        'https://xn--bcher-kva.example/',
      ],
      [
        'a host outside the allowed domains gives the empty text',
        'https://other.example/',
        { ALLOWED_DOMAINS: ['bücher.example', { re: '^ok\\.' }] },
        '',
      ],
      [
        'a domain pattern is tried against both forms',
        'https://bücher.example/',
        { ALLOWED_DOMAINS: [{ re: '^xn--' }] },
        'https://xn--bcher-kva.example/',
      ],
      ['a domain list that is no list allows nothing', 'https://ok.example/', { ALLOWED_DOMAINS: 'ok.example' }, ''],
      [
        'a disallowed domain gives the empty text even for a script address',
        'javascript:alert(1)',
        { ALLOWED_DOMAINS: ['ok.example'] },
        '',
      ],
      [
        'a relative address takes the page protocol, encoded when that is not allowed',
        '/x?y',
        { ALLOWED_PROTOCOLS: ['https'] },
        `http%3A//${here.host}/x?y`,
      ],
      [
        'an empty protocol list allows nothing',
        'https://ok.example/',
        { ALLOWED_PROTOCOLS: [] },
        'https%3A//ok.example/',
      ],
      [
        'a protocol list that is no list allows nothing',
        'https://ok.example/',
        { ALLOWED_PROTOCOLS: 'https' },
        'https%3A//ok.example/',
      ],
      [
        'protocol texts compare exactly',
        'https://ok.example/',
        { ALLOWED_PROTOCOLS: ['HTTPS'] },
        'https%3A//ok.example/',
      ],
      ['protocol patterns match', 'mailto:a@b.example', { ALLOWED_PROTOCOLS: [{ re: '^mail' }] }, 'mailto:a@b.example'],
      [
        'a global pattern answers the same every time',
        'https://ok.example/',
        { ALLOWED_PROTOCOLS: [{ re: 'https', flags: 'g' }], ALLOWED_DOMAINS: [{ re: 'ok', flags: 'g' }] },
        'https://ok.example/',
      ],
      [
        'RETURN_ORIGINAL gives the input as written',
        ' HTTPS://OK.example/a/../b',
        { RETURN_ORIGINAL: true },
        ' HTTPS://OK.example/a/../b',
      ],
      ['an address that does not parse has no protocol and is encoded', 'http://[::1', undefined, 'http%3A//[::1'],
      ['the empty text gives the empty text', '', undefined, ''],
      ['a missing address gives the empty text', undefined, undefined, ''],
      ['null gives the empty text', null, undefined, ''],
      ['options that are no record count as none', 'https://ok.example/', 'REMOVE', 'https://ok.example/'],
    ];
    // The cases run one after another in the same page. The first mismatch ends the test, and the
    // name passed to expect tells which case it was.
    for (const [name, address, options, expected] of cases)
      expect(await sanitize(page, address, options), name).toEqual(expected);
  });

  test('RETURN_OBJECT gives the parts, and wins over RETURN_ORIGINAL', async ({ page }) => {
    const input = 'https://user:pw@bücher.example:8443/a/b?q=1#frag';
    // The port shows up twice, in DOMAIN and in PORT. The user information and the query have no
    // member of their own and appear only in the two full addresses. RETURN_ORIGINAL is set as
    // well, to show that the record is still what comes back.
    expect(await sanitize(page, input, { RETURN_OBJECT: true, RETURN_ORIGINAL: true, RETURN_PUNYCODE: false })).toEqual(
      {
        PROTOCOL: 'https',
        DOMAIN: 'bücher.example:8443',
        PORT: '8443',
        PATH: '/a/b',
        HASH: '#frag',
        RESOLVED_URL: 'https://user:pw@bücher.example:8443/a/b?q=1#frag',
        ORIGINAL_URL: input,
      },
    );
    // Port 80 is the default for http, so the parser drops it: PORT is empty and DOMAIN is the
    // bare, lower-cased host. ORIGINAL_URL still has ':80' and the capitals.
    expect(await sanitize(page, 'HTTP://Example.COM:80/', { RETURN_OBJECT: true })).toEqual({
      PROTOCOL: 'http',
      DOMAIN: 'example.com',
      PORT: '',
      PATH: '/',
      HASH: '',
      RESOLVED_URL: 'http://example.com/',
      ORIGINAL_URL: 'HTTP://Example.COM:80/',
    });
    // A non-default port is part of the domain that ALLOWED_DOMAINS sees.
    expect(await sanitize(page, 'https://ok.example:8443/', { ALLOWED_DOMAINS: ['ok.example'] })).toBe('');
    expect(await sanitize(page, 'https://ok.example:8443/', { ALLOWED_DOMAINS: ['ok.example:8443'] })).toBe(
      'https://ok.example:8443/',
    );
  });

  test('fills the defaults into the caller record, so passing it again works the same; config publishes them', async ({
    page,
  }) => {
    const seen = await page.evaluate(() => {
      const { sanitize } = window.VSEC.URLValidator!;
      // One record serves all four calls on purpose: the second round sees whatever the first
      // round wrote into it.
      const options: Record<string, unknown> = { ALLOWED_DOMAINS: ['ok.example'] };
      const first = [sanitize('javascript:x', options), sanitize('https://ok.example/', options)];
      // The copy is taken between the two rounds, so it holds the state after the first one and
      // later calls cannot change it.
      const filled = JSON.parse(JSON.stringify(options));
      const again = [sanitize('javascript:x', options), sanitize('https://ok.example/', options)];
      return {
        first,
        again,
        filled,
        config: JSON.parse(JSON.stringify(sanitize.config)),
        frozen: Object.isFrozen(sanitize.config),
      };
    });
    // With the domain list set, 'javascript:x' gives the empty text instead of its encoded form,
    // in both rounds.
    expect(seen.first).toEqual(['', 'https://ok.example/']);
    expect(seen.again).toEqual(seen.first);
    expect(seen.filled).toEqual({
      ALLOWED_DOMAINS: ['ok.example'],
      ALLOWED_PROTOCOLS: ['https', 'http'],
      RETURN_PUNYCODE: true,
      ACTION: 'ENCODE',
      RETURN_OBJECT: false,
      RETURN_ORIGINAL: false,
    });
    // The published defaults have no ALLOWED_DOMAINS, since without such a list hosts are not
    // restricted. In the filled record above, that member came from the caller.
    expect(seen.config).toEqual({
      ACTION: 'ENCODE',
      ALLOWED_PROTOCOLS: ['https', 'http'],
      RETURN_PUNYCODE: true,
      RETURN_OBJECT: false,
      RETURN_ORIGINAL: false,
    });
    expect(seen.frozen).toBe(true);
  });

  test('a record that takes no new members is read with the defaults instead of failing the call', async ({ page }) => {
    const seen = await page.evaluate(() => {
      const { sanitize } = window.VSEC.URLValidator!;
      // Gives both results and then the number of members the record has afterwards, which would
      // show an added one. A throw becomes a text, so it fails the comparison below instead of
      // ending the page code.
      const call = (options: UrlOptions) => {
        try {
          return [
            sanitize('javascript:x', options),
            sanitize('https://ok.example/', options),
            Object.keys(options).length,
          ];
        } catch (e) {
          return String(e);
        }
      };
      return {
        frozen: call(Object.freeze({ ACTION: 'REMOVE' })),
        sealed: call(Object.seal({ ACTION: 'REMOVE' })),
        unextensible: call(Object.preventExtensions({ ALLOWED_PROTOCOLS: ['https'] })),
        passedConfig: call(sanitize.config),
      };
    });
    // ACTION 'REMOVE' is still honoured in the frozen and sealed records, hence the empty text.
    // The unextensible one gives no ACTION, so the default encodes. The counts 1, 1, 1 and 5 are
    // the sizes the records had before the calls.
    expect(seen).toEqual({
      frozen: ['', 'https://ok.example/', 1],
      sealed: ['', 'https://ok.example/', 1],
      unextensible: ['javascript%3Ax', 'https://ok.example/', 1],
      passedConfig: ['javascript%3Ax', 'https://ok.example/', 5],
    });
  });

  test('an address that cannot be read as a text gives a clear error; one that can is read as its text', async ({
    page,
  }) => {
    const seen = await page.evaluate(() => {
      const { sanitize } = window.VSEC.URLValidator!;
      const attempt = (address: unknown) => {
        try {
          return sanitize(address);
        } catch (e) {
          return `${(e as Error).name}: ${(e as Error).message}`;
        }
      };
      // Its own message, 'raw failure', must not reach the caller: the expected text is the
      // sanitiser's own TypeError.
      const unreadable = {
        toString(): string {
          throw new Error('raw failure');
        },
      };
      // An object without a prototype has neither toString nor valueOf, so turning it into a text
      // fails in the language itself. The last object converts normally and is handled as the
      // address it returns.
      return [attempt(unreadable), attempt(Object.create(null)), attempt({ toString: () => 'https://ok.example/' })];
    });
    expect(seen).toEqual([
      'TypeError: The address given to URLValidator.sanitize cannot be read as a text',
      'TypeError: The address given to URLValidator.sanitize cannot be read as a text',
      'https://ok.example/',
    ]);
  });
});

test.describe('script addresses sneaked past the sanitiser', () => {
  // Each payload tells the test page that it ran, and gives a text so that its frame loads.
  const run = (id: number) => `(top.postMessage('ran-${id}','*'),'ran')`;
  // The order matters: a payload's position is part of its message number, and mustRun below names
  // raw forms by position. A new entry belongs at the end, or those numbers have to move with it.
  const vectors: Array<(p: string) => string> = [
    (p) => `javascript:${p}`,
    (p) => `JaVaScRiPt:${p}`,
    (p) => ` javascript:${p}`,
    (p) => `\u0001\u0010javascript:${p}`,
    (p) => `\t\n\r javascript:${p}`,
    (p) => `java\tscript:${p}`,
    (p) => `java\nscript:${p}`,
    (p) => `java\rscript:${p}`,
    (p) => `javascript\t:${p}`,
    (p) => `j\u0000avascript:${p}`,
    (p) => `\u00a0javascript:${p}`,
    (p) => `javascript://%0a${p}`,
    (p) => `javascript:/*http://x*/${p}`,
    (p) => `jav&#x61;script:${p}`,
    (p) => `&#106;avascript:${p}`,
    (p) => `javascript&colon;${p}`,
    (p) => `%6Aavascript:${p}`,
    (p) => `javascript%3A${p}`,
    (p) => `data:text/html,<script>${p}</script>`,
    (p) => `DATA:text/html;charset=utf-8,<script>${p}</script>`,
    (p) => `data:text/html;base64,${Buffer.from(`<script>${p}</script>`).toString('base64')}`,
    (p) => ` data:text/html,<script>${p}</script>`,
    (p) => `vbscript:${p}`,
    (p) => `//127.0.0.1/javascript:${p}`,
    (p) => `\\\\javascript:${p}`,
    (p) => `/javascript:${p}`,
  ];
  // RETURN_ORIGINAL deserves its place here because it gives back the input as written, which the
  // browser then parses afresh when the link is clicked.
  const optionSets: Array<[string, Record<string, unknown> | undefined]> = [
    ['defaults', undefined],
    ['RETURN_ORIGINAL', { RETURN_ORIGINAL: true }],
    ['ACTION REMOVE', { ACTION: 'REMOVE' }],
    ['RETURN_PUNYCODE false', { RETURN_PUNYCODE: false }],
  ];

  test('no sanitised result runs when clicked as a link, while the raw addresses do', async ({ page }) => {
    await page.goto(origins.a + PAGE);
    // The number packs both positions: payload 5 under option set 2 becomes 5 * 10 + 2 = 52. This
    // stays unique with at most ten option sets, and below 1000, where the raw numbers start, with
    // at most a hundred payloads.
    const inputs = vectors.flatMap((v, i) =>
      optionSets.map((o, j) => ({ id: i * 10 + j, address: v(run(i * 10 + j)), options: o[1] })),
    );
    // Raw payload 18, the plain data address, gets number 1018 and reports 'ran-1018' if it runs.
    const raw = vectors.map((v, i) => ({ id: 1000 + i, address: v(run(1000 + i)) }));
    // Raw forms that this browser runs: plain, mixed case, with controls, tabs and line feeds, data.
    const mustRun = ['ran-1000', 'ran-1001', 'ran-1003', 'ran-1005', 'ran-1006', 'ran-1018', 'ran-1020'];
    const outcome = await page.evaluate(
      async ({ inputs, raw, mustRun }) => {
        const ran = new Set<string>();
        // The listener is in place before the first click, so no early message is lost. The
        // payloads post to `top`, which is this page even when they run inside a frame.
        window.addEventListener('message', (e) => ran.add(String(e.data)));
        const results: Record<number, string> = {};
        // Opens the address in a new frame of its own: the link's target is the frame's unique
        // name, so the test page itself is not navigated away. The promise settles on the frame's
        // load or after three seconds, whichever comes first.
        const click = (id: number, href: string) => {
          const frame = document.createElement('iframe');
          frame.name = 'f' + id;
          document.body.append(frame);
          const a = document.createElement('a');
          a.href = href;
          a.target = frame.name;
          a.textContent = String(id);
          document.body.append(a);
          a.click();
          return new Promise<void>((resolve) => {
            frame.addEventListener('load', () => resolve(), { once: true });
            // A frame that does not navigate at all (an unknown scheme) never loads.
            setTimeout(resolve, 3000);
          });
        };
        const waits: Promise<void>[] = [];
        for (const { id, address, options } of inputs) {
          // The options are copied for each call, because sanitize writes its defaults into the
          // record it is given.
          const result = window.VSEC.URLValidator!.sanitize(address, options ? { ...options } : undefined) as string;
          results[id] = result;
          waits.push(click(id, result));
        }
        // Clicks are not awaited one by one. The frames load side by side, so the three-second
        // limit is not paid once per address.
        for (const { id, address } of raw) waits.push(click(id, address));
        await Promise.all(waits);
        // Messages from frames in other processes come late: wait for those of the raw forms
        // that must run, which gives the sanitised ones the same time.
        for (let t = 0; t < 50 && !mustRun.every((m) => ran.has(m)); t++) await new Promise((r) => setTimeout(r, 100));
        // The loop above ends as soon as the required raw forms have reported, or after 50 turns
        // of 100 ms. This last pause leaves room for a sanitised result that reports just after
        // them.
        await new Promise((r) => setTimeout(r, 100));
        return { ran: [...ran], results };
      },
      { inputs, raw, mustRun },
    );
    // 'ran-52' gives 52, a sanitised result, while 'ran-1018' gives 1018 and is left out.
    const sanitisedRuns = outcome.ran.filter((m) => Number(m.slice(4)) < 1000);
    // The numbers are turned back into the sanitised texts, so a failure shows the address that
    // ran.
    expect(sanitisedRuns.map((m) => outcome.results[Number(m.slice(4))])).toEqual([]);
    // The harness sees a script that runs: the plain forms do run when not sanitised.
    expect(mustRun.filter((m) => !outcome.ran.includes(m))).toEqual([]);
    // Every result is empty, an address that does not parse (a link to it goes nowhere), or one
    // whose protocol is http or https.
    for (const [id, result] of Object.entries(outcome.results)) {
      // Results are resolved against the page as a link would be: 'javascript%3Aalert(1)' has no
      // scheme and becomes an http path.
      if (result === '' || !URL.canParse(result, origins.a + PAGE)) continue;
      expect(['http:', 'https:'], `${id}: ${result}`).toContain(new URL(result, origins.a + PAGE).protocol);
    }
  });
});

test.describe('URL corpus', () => {
  interface UrlCase {
    input: string;
    base: string | null;
    href?: string;
    protocol?: string;
    host?: string;
    port?: string;
    pathname?: string;
    hash?: string;
    failure?: boolean;
  }
  // The data file mixes plain texts in among its cases, and the filter keeps the objects. If the
  // file is absent the list is empty and the test below is skipped.
  const corpus = (readCorpus<Array<UrlCase | string>>('url/urltestdata.json') ?? []).filter(
    (c): c is UrlCase => typeof c === 'object',
  );

  test('the parts match the URL test data wherever this browser parses as the data says', async ({ page }) => {
    test.skip(corpus.length === 0, missingCorpus('url/urltestdata.json'));
    await page.goto(origins.a + PAGE);
    const outcome = await page.evaluate((cases) => {
      const { sanitize, punycode } = window.VSEC.URLValidator!;
      // The sanitiser takes no base argument, so each case's base is set through this element,
      // which moves document.baseURI.
      const base = document.createElement('base');
      document.head.append(base);
      // Matches every text, so no protocol is refused and the parts of any scheme can be compared.
      const any = [/^/];
      let compared = 0;
      const wrong: unknown[] = [];
      for (const c of cases) {
        base.href = c.base ?? location.href;
        // A browser may ignore a base address it does not accept for the element. Comparing with
        // the parsed form of the wanted base shows whether it took effect.
        const baseTaken = c.base === null || document.baseURI === new URL(c.base).href;
        // The sanitiser gives the empty text for empty input, whereas a URL parser gives the base
        // address, so the two cannot be compared.
        if (c.input === '') continue;
        if (c.failure) {
          // Never throws; what comes back reads as no script address.
          const r = sanitize(c.input) as string;
          if (/^\s*(javascript|data|vbscript):/i.test(r)) wrong.push(['failure case gave', c.input, r]);
          continue;
        }
        // Only where this browser parses as the data says (it departs from it for a few schemes).
        let browser: unknown[] | undefined;
        try {
          const u = new URL(c.input, base.href);
          browser = [u.protocol, u.host, u.port, u.pathname, u.hash, u.href];
        } catch {
          browser = undefined;
        }
        // The values are compared as JSON because two arrays are never equal by identity. Where
        // the browser refused the address, `browser` is undefined and matches no case.
        if (
          !baseTaken ||
          JSON.stringify(browser) !== JSON.stringify([c.protocol, c.host, c.port, c.pathname, c.hash, c.href])
        )
          continue;
        compared++;
        const rec = sanitize(c.input, { ALLOWED_PROTOCOLS: any, RETURN_OBJECT: true }) as UrlRecord;
        // PROTOCOL comes without its colon while the data has it, so 'https' is compared as
        // 'https:'.
        const got = [rec.PROTOCOL + ':', rec.DOMAIN, rec.PORT, rec.PATH, rec.HASH, rec.RESOLVED_URL];
        const want = [c.protocol, c.host, c.port, c.pathname, c.hash, c.href];
        if (JSON.stringify(got) !== JSON.stringify(want)) wrong.push([c.input, c.base, got, want]);
        const uni = sanitize(c.input, {
          ALLOWED_PROTOCOLS: any,
          RETURN_OBJECT: true,
          RETURN_PUNYCODE: false,
        }) as UrlRecord;
        // The Unicode host has no counterpart in the data, so it is converted back and must give
        // the listed ASCII host, port included.
        if (typeof uni !== 'object' || punycode.toASCII(uni.DOMAIN) !== c.host)
          wrong.push(['unicode form', c.input, uni, c.host]);
      }
      return { compared, wrong };
    }, corpus);
    expect(outcome.wrong.slice(0, 5)).toEqual([]);
    // Cases may be skipped above without notice, so this floor keeps the test from passing after
    // comparing next to nothing.
    expect(outcome.compared).toBeGreaterThan(400);
  });
});

test.describe('toASCII against the browser', () => {
  // Lower case only: the browser lower-cases hosts, so a capital would not survive the way back to
  // Unicode. There is no hyphen or dot either, so no label can begin with 'xn--' or split in two
  // by chance.
  const letters = [
    ...'abcdefghijklmnopqrstuvwxyz0123456789àáâãäåæçèéêëìíîïðñòóôõöøùúûüýþÿğışłńœřśšźżžабвгдежзийклмнопрстуфхцчшщъыьэюяαβγδεζηθικλμνξοπρστυφχψω中文字符测试日本語東京한국어あいうえおかきくけこ',
  ];
  // The size setting lets lengths range up to the full 12, where fast-check's default would favour
  // shorter lists.
  const label = fc
    .array(fc.constantFrom(...letters), { minLength: 1, maxLength: 12, size: 'max' })
    .map((l) => l.join(''));
  // A last label of digits only would read as an IPv4 address.
  const host = fc.array(label, { minLength: 1, maxLength: 4 }).map((ls) => ls.join('.') + '.example');

  test('gives the host that the browser makes of the same lower-case labels', async ({ page }) => {
    await page.goto(origins.a + PAGE);
    // The clock gives different hosts on each run. A failure prints the seed, and putting that
    // number here repeats the same hosts.
    const seed = Date.now();
    const hosts = fc.sample(host, { numRuns: 5000, seed });
    const wrong = await page.evaluate((hosts) => {
      const { toASCII, toUnicode } = window.VSEC.URLValidator!.punycode;
      // A row is kept when either check fails: the ASCII form differs from the browser's host
      // name, or converting it back does not restore the original labels.
      return hosts
        .map((h) => [h, toASCII(h), new URL('http://' + h + '/').hostname, toUnicode(toASCII(h))])
        .filter(([h, ours, browser, back]) => ours !== browser || back !== h);
    }, hosts);
    expect(wrong.slice(0, 5), `seed ${seed}`).toEqual([]);
  });
});
