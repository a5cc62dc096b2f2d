// Shared set-up of the purifier's browser tests.
import type { Page, Route } from '@playwright/test';
import { expect, origins, type Tab } from '../../../../tools/testing/pw.ts';
import { LIVE_PAGE, waitForLive, within, type Evaluate, type Run } from './live-run.ts';

export const fixture = (name: string) => `${origins.a}/fixtures/security/purifier/${name}`;

/** A page with the security library loaded. */
export async function openPurifierPage(page: Page): Promise<void> {
  await page.goto(fixture('page.html'));
  await page.waitForFunction(() => typeof (window as any).VSEC?.HTMLPurifier === 'function');
}

const TRAP_BODIES: Record<string, { type: string; body: string }> = {
  script: {
    type: 'text/javascript',
    body: "window.__ran && window.__ran('trap script ' + document.currentScript.src);",
  },
  document: {
    type: 'text/html',
    body: "<script>try { parent.__ran('trap frame ' + location.href) } catch (e) {}</script>",
  },
  stylesheet: { type: 'text/css', body: 'body { }' },
};

/**
 * The live document: served with a report-only script policy, with every request that leaves its
 * origin answered by a trap that reports itself if it runs as script in the page. Requests for
 * scripts (from anywhere but the page's own two) and navigations of the page are runs themselves.
 */
export async function openLiveDocument(page: Page): Promise<{ runs: () => Promise<Run[]> }> {
  const runs: Run[] = [];
  const live = fixture('live.html');
  const own = new Set([live, `${origins.a}/security/vlSecurity.js`, fixture('live.js')]);
  let loaded = false;
  await page.route('**/*', async (route: Route) => {
    const request = route.request();
    const url = request.url();
    if (url === live) {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'content-security-policy-report-only': "script-src 'nonce-harness' 'unsafe-eval' 'report-sample'",
        },
      });
      return;
    }
    const type = request.resourceType();
    if (type === 'script' && !own.has(url)) runs.push({ kind: 'script request', detail: url });
    if (loaded && request.isNavigationRequest() && request.frame() === page.mainFrame())
      runs.push({ kind: 'page navigation', detail: url });
    if (url.startsWith(origins.a + '/')) return route.continue();
    const trap = TRAP_BODIES[type] ?? { type: 'text/plain', body: '' };
    await route.fulfill({ status: 200, contentType: trap.type, body: trap.body });
  });
  page.on('dialog', (dialog) => {
    runs.push({ kind: 'dialog', detail: dialog.message() });
    void dialog.dismiss();
  });
  await page.goto(live);
  await page.waitForFunction(
    () => typeof (window as any).VSEC?.HTMLPurifier === 'function' && typeof (window as any).place === 'function',
  );
  loaded = true;
  return {
    runs: async () => [...runs, ...(await page.evaluate(() => (window as any).__runs as Run[]))],
  };
}

/** The live document of the tests that run in every engine, and a way to run functions in it. */
export async function openLiveTab(tab: Tab): Promise<Evaluate> {
  await tab.goto(origins.a + LIVE_PAGE);
  const evaluate: Evaluate = (fn, arg) => tab.evaluate(fn, arg);
  await waitForLive(evaluate);
  return evaluate;
}

/** Playwright's page as an Evaluate. */
export const evaluateIn =
  (page: Page): Evaluate =>
  (fn, arg) =>
    page.evaluate(fn as never, arg) as never;

/** The page with the security library loaded, in any engine, as a way to run functions in it. */
export async function openPurifierTab(tab: Tab): Promise<Evaluate> {
  await tab.goto(fixture('page.html'));
  await tab.waitFor(() => typeof (window as any).VSEC?.HTMLPurifier === 'function');
  return (fn, arg) => tab.evaluate(fn, arg);
}

/**
 * Purifies each input in the page, with the base purifier or with one derived from `profile`
 * (the text "page" stands for the HTML page profile). Returns the results as text.
 */
export async function purify(
  page: Page | Evaluate,
  inputs: string[],
  profile?: object | 'page',
  options?: object,
): Promise<string[]> {
  const evaluate = typeof page === 'function' ? page : evaluateIn(page);
  return within(
    evaluate(
      ({ inputs, profile, options }) => {
        const w = window as any;
        const purifier =
          profile === undefined
            ? w.VSEC.HTMLPurifier
            : w.VSEC.HTMLPurifier(profile === 'page' ? w.HtmlPage_Config_Obj : profile);
        return inputs.map((input) => purifier.sanitize(input, options) as string);
      },
      { inputs, profile, options },
    ),
    20_000,
    'purifying',
  );
}

/** Checks a table of [input, expected] in one page round trip, reporting every mismatch at once. */
export async function expectPurified(
  page: Page | Evaluate,
  table: ReadonlyArray<readonly [string, string]>,
  profile?: object | 'page',
  options?: object,
) {
  const results = await purify(
    page,
    table.map(([input]) => input),
    profile,
    options,
  );
  const got = table.map(([input], i) => [input, results[i]]);
  expect(got).toEqual(table.map(([input, expected]) => [input, expected]));
}
