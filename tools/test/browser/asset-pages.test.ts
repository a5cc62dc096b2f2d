/*
 * Opens each page listed in the case table through the error-capturing route and checks that it
 * started without unexpected problems. A first test compares the server's page list with the
 * table, so a page without a case fails. The others fill in the origins, load the page, wait for
 * its ready element if it names one, then read the recorded errors and missing globals in one
 * call.
 */
import { captureRoutePrefix, type PageProblem } from '../../testing/error-capture.ts';
import { expect, origins, test } from '../../testing/pw.ts';
import { defaultPageConfig, workbenchPageUrl } from '../../../workbench/page-config.ts';
import { assetPageCases } from './asset-pages.cases.ts';

const fill = (text: string) => text.replace(/\{A\}/g, origins.a).replace(/\{B\}/g, origins.b);

test.describe('every page of the asset folder', { tag: '@webkit' }, () => {
  test('has a case here', async ({ request }) => {
    const pages = (await (await request.get(`${origins.a}/__pages.json`)).json()) as string[];
    // An empty list would let the next check pass without comparing anything.
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.filter((p) => !assetPageCases.some((c) => c.path === p))).toEqual([]);
  });

  for (const c of assetPageCases) {
    test(`${c.path} loads as the app loads it, without script errors`, async ({ tab }) => {
      // Going through JSON lets the placeholders be filled at any depth; a case's keys replace the
      // defaults whole, not merged.
      const config = JSON.parse(fill(JSON.stringify({ ...defaultPageConfig, ...c.config })));
      // Filled before encoding, since URLSearchParams would turn {A} into %7BA%7D, which the
      // pattern no longer matches.
      const query = new URLSearchParams(Object.entries(c.query ?? {}).map(([k, v]) => [k, fill(v)])).toString();
      await tab.goto(`${origins.a}${captureRoutePrefix}${workbenchPageUrl(c.path, config, query)}`);
      if (c.ready) await tab.waitFor((selector: string) => !!document.querySelector(selector), c.ready, 10_000);
      // What loading started (timers, the loader, the framework) has run its first steps.
      await tab.evaluate(() => new Promise((ok) => setTimeout(ok, 100)));
      const seen = await tab.evaluate(
        (globals: string[]) => ({
          recorder: Array.isArray((window as any).__pageErrors),
          missing: globals.filter((name) => (window as any)[name] === undefined),
          problems: ((window as any).__pageErrors ?? []) as PageProblem[],
        }),
        c.globals ?? [],
      );
      // Checked first because a missing recorder also yields an empty problem list.
      expect(seen.recorder).toBe(true);
      expect(seen.missing).toEqual([]);
      // Compared in order and in full, so an expected message that never appears fails too.
      const expected = (c.consoleErrors?.[tab.engine] ?? []).map((text) => ({
        kind: 'console.error',
        text: fill(text),
      }));
      // Outside addresses (web fonts, say) are stopped on purpose and are no fault of the page.
      expect(seen.problems.filter((p) => p.kind !== 'offline')).toEqual(expected);
    });
  }
});
