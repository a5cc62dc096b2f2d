/*
 * Runs a table of locale fetches in the host page and checks both the result and the exact files
 * requested. Each case boots the framework with a dev host on the test server, or on a closed
 * port, then loads one extension made from the case's record and fetches its locale. Success and
 * rejection both become plain records, because the result has to leave the page. The request
 * listener is attached before the page opens, so no fetch is missed.
 */
import { createServer } from 'node:net';
import { expect, origins, test } from '../../../tools/testing/pw.ts';

/** A port that was free a moment ago: nothing answers there. */
function closedPort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The promise resolves after the server
  // has closed, so connections to that port are refused.
  return new Promise((ok) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => ok(port));
    });
  });
}

// The extension's files are served by the test server: the dev host points at the fixtures.
interface Case {
  name: string;
  record: Record<string, unknown>;
  defaultLocale?: string;
  /** A port where nothing listens. */
  unreachable?: boolean;
  outcome: { ok: true; locale: string; content: unknown } | { ok: false; reason: unknown };
  /**
   * File names below the translations folder, in request order. A 'de' record gives de.json, which
   * is missing, and then en.json.
   */
  requested: string[];
}

const cases: Case[] = [
  {
    name: 'a 200 with JSON',
    record: { locale: 'fr' },
    outcome: { ok: true, locale: 'fr', content: { greeting: 'Bonjour' } },
    requested: ['fr.json'],
  },
  {
    name: 'a 404 falls back to the default locale',
    record: { locale: 'de' },
    outcome: { ok: true, locale: 'en', content: { greeting: 'Hello' } },
    requested: ['de.json', 'en.json'],
  },
  {
    name: 'a 200 with text that is not JSON falls back',
    record: { locale: 'xx' },
    outcome: { ok: true, locale: 'en', content: { greeting: 'Hello' } },
    requested: ['xx.json', 'en.json'],
  },
  {
    name: 'an empty defaultLocale means "en"',
    record: { locale: 'de' },
    defaultLocale: '',
    outcome: { ok: true, locale: 'en', content: { greeting: 'Hello' } },
    requested: ['de.json', 'en.json'],
  },
  {
    name: 'the default locale failing is tried once',
    record: { locale: 'zz' },
    defaultLocale: 'zz',
    outcome: { ok: false, reason: 'undefined' },
    requested: ['zz.json'],
  },
  {
    name: 'an unreachable server fails with status 0',
    record: { locale: 'fr' },
    unreachable: true,
    outcome: { ok: false, reason: 0 },
    requested: ['fr.json', 'en.json'],
  },
  {
    name: 'a record carrying its resource needs no request',
    record: { locale: 'fr', localeResource: { greeting: 'inline' } },
    outcome: { ok: true, locale: 'fr', content: { greeting: 'inline' } },
    requested: [],
  },
  {
    name: 'a record without locale fails without a reason',
    record: {},
    outcome: { ok: false, reason: 'undefined' },
    requested: [],
  },
  {
    name: 'a locale cannot climb out of the translations folder',
    record: { locale: '../../../host' },
    outcome: { ok: true, locale: 'en', content: { greeting: 'Hello' } },
    requested: ['..%2F..%2F..%2Fhost.json', 'en.json'],
  },
];

for (const c of cases) {
  test(`locale fetching: ${c.name}`, async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      const at = path.indexOf('/app/translations/');
      // The path is kept percent-encoded, so '../../../host' is seen as
      // '..%2F..%2F..%2Fhost.json': a single file name inside the folder, not a climb out of it.
      if (at >= 0) requested.push(path.slice(at + '/app/translations/'.length));
    });
    await page.goto(`${origins.a}/fixtures/framework/host.html`);
    const port = c.unreachable ? String(await closedPort()) : new URL(origins.a).port;
    const outcome = await page.evaluate(
      async ({ record, defaultLocale, port }) => {
        const w = window as any;
        await w.VApp.Bootstrap({
          isDevMode: true,
          defaultLocale,
          serverConfig: { devHost: { protocol: 'http:', host: '127.0.0.1', port, path: '/fixtures/framework/ext' } },
        });
        w.VApp.LoadExtension({ id: 'ext', modules: {}, ...record });
        try {
          const result = await w.VApp.FrameworkContext.FetchLocaleResource('ext');
          return { ok: true, ...result };
        } catch (reason) {
          // toEqual ignores properties that are undefined, so a rejection without a reason is
          // turned into text to make it visible to the comparison.
          return { ok: false, reason: reason === undefined ? 'undefined' : reason };
        }
      },
      { record: c.record, defaultLocale: c.defaultLocale, port },
    );
    expect(outcome).toEqual(c.outcome);
    expect(requested).toEqual(c.requested);
  });
}
