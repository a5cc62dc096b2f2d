// The guarded window opener with real pop-ups in Chromium, where a test needs Playwright's page.
import type { BrowserContext, Page } from '@playwright/test';
import { collectConsole, test, expect, origins, type ConsoleLine } from '../../../tools/testing/pw.ts';
import { findChromium } from '../../../tools/chromium.ts';
import { OPENING_WITH_MODIFIERS } from './redirector-cases.ts';
import { CALL_PLACES, CLICK_PLACES, SCRIPT_ADDRESSES, payload } from './addresses-cases.ts';

const PAGE = '/fixtures/security/redirector.html';
const TARGET = '/fixtures/security/target.html';

async function openPage(page: Page): Promise<void> {
  await page.goto(origins.a + PAGE);
}

/** The pop-up that `action` opens, once it has loaded. */
async function popupOf(page: Page, action: () => Promise<unknown>): Promise<Page> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), action()]);
  await popup.waitForLoadState();
  return popup;
}

const openerOf = (popup: Page) => popup.evaluate(() => window.opener);

/** Counts the pages of the context from now on. */
function countPages(context: BrowserContext): () => number {
  let opened = 0;
  context.on('page', () => opened++);
  return () => opened;
}

// What needs Playwright's page: modifier keys held during a click, another user agent, and a
// browser that keeps its pop-up blocker. Everything else runs in every engine (guarded-windows.test.ts).
test.describe('guarded links with a modifier key held', () => {
  test.beforeEach(async ({ page }) => {
    await openPage(page);
  });

  for (const [name, selector, modifier] of OPENING_WITH_MODIFIERS) {
    test(`${name} opens one window without an opener; the page stays`, async ({ page, context }) => {
      const opened = countPages(context);
      const popup = await popupOf(page, () => page.click(selector, { modifiers: [modifier] }));
      expect(await openerOf(popup)).toBeNull();
      expect(new URL(popup.url()).pathname).toBe(TARGET);
      // The click's own default action was cancelled: no second window, no navigation here.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
      expect(opened()).toBe(1);
      expect(new URL(page.url()).pathname).toBe(PAGE);
      expect(await page.locator('iframe').count()).toBe(0);
    });
  }
});

const MSIE = 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)';

test('in a browser that names itself MSIE, open uses the page operation and clears the opener', async ({ browser }) => {
  const context = await browser.newContext({ userAgent: MSIE });
  const page = await context.newPage();
  await openPage(page);
  await page.evaluate(() => {
    (window as any).frames_added = 0;
    new MutationObserver((rs) =>
      rs.forEach((r) => r.addedNodes.forEach((n) => n.nodeName === 'IFRAME' && (window as any).frames_added++)),
    ).observe(document.body, { childList: true });
  });
  const popup = await popupOf(page, () =>
    page.evaluate(() => void window.VSEC.secureRedirector!.open('target.html?msie')),
  );
  expect(await openerOf(popup)).toBeNull();
  expect(await page.evaluate(() => (window as any).frames_added)).toBe(0);
  await context.close();
});

test('on a page whose policy forbids inline scripts, open still opens its window, without an opener', async ({
  page,
}) => {
  // The hidden frame inherits the policy, so its script never runs and the page opens the window itself.
  await page.goto(origins.a + '/fixtures/security/strict-policy.html');
  const popup = await popupOf(page, () =>
    page.evaluate(() => {
      (window as any).child = window.VSEC.secureRedirector!.open('target.html?strict');
    }),
  );
  expect(await openerOf(popup)).toBeNull();
  expect(new URL(popup.url()).search).toBe('?strict');
  expect(
    await page.evaluate(() => [(window as any).child?.closed, document.querySelectorAll('iframe').length]),
  ).toEqual([false, 0]);
});

test('with the pop-up blocker on, a guarded click still opens its window, without an opener', async ({
  playwright,
}) => {
  // The test browser runs without pop-up blocking; this one keeps the blocker that users have.
  const browser = await playwright.chromium.launch({
    executablePath: findChromium(),
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  });
  try {
    const page = await browser.newPage();
    await openPage(page);
    const popup = await popupOf(page, () => page.click('#blank'));
    expect(await openerOf(popup)).toBeNull();
    expect(new URL(page.url()).pathname).toBe(PAGE);
  } finally {
    await browser.close();
  }
});

// The routes of `open` and the clicks that need Playwright's page, fed script addresses: another
// user agent, a page whose policy forbids the hidden frame's script, modifier keys; and, for every
// place, no window at all (the browser context counts them).
test.describe('script addresses where Playwright sees every window', () => {
  const texts = SCRIPT_ADDRESSES.filter((a) => a.text).map((a) => a.text!(payload('case')));
  const refusals = (lines: ConsoleLine[]) => lines.filter((l) => l.text.includes('refused a script address')).length;

  const routes: Array<[string, string, string | undefined]> = [
    ['in a browser that names itself MSIE', '/fixtures/security/redirector.html', MSIE],
    ['on a page whose policy forbids inline scripts', '/fixtures/security/strict-policy.html', undefined],
  ];
  for (const [name, path, userAgent] of routes) {
    test(`open ${name} opens none and gives null`, async ({ browser }) => {
      const context = await browser.newContext(userAgent ? { userAgent } : {});
      const page = await context.newPage();
      const opened = countPages(context);
      const lines = collectConsole(page);
      await page.goto(origins.a + path);
      const results = await page.evaluate(
        (texts) => texts.map((t) => String(window.VSEC.secureRedirector!.open(t, '_blank'))),
        texts,
      );
      await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      expect([results, refusals(lines), opened()]).toEqual([texts.map(() => 'null'), texts.length, 0]);
      await context.close();
    });
  }

  test('a guarded link or MathML address clicked with Ctrl held does nothing', async ({ page, context }) => {
    const opened = countPages(context);
    await page.goto(origins.a + '/fixtures/security/addresses.html');
    const lines = collectConsole(page);
    for (const markup of ['<a id="t" href="ADDRESS">link</a>', '<math id="t" href="ADDRESS"><mi>x</mi></math>']) {
      for (const text of texts) {
        await page.evaluate(
          (html) => (document.getElementById('area')!.innerHTML = html),
          markup.replace('ADDRESS', () => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')),
        );
        await page.click('#t', { modifiers: ['Control'] });
      }
    }
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect([await page.evaluate(() => window.events), refusals(lines), opened(), new URL(page.url()).pathname]).toEqual(
      [
        texts.flatMap(() => ['click cancelled', 'click cancelled']),
        texts.length * 2,
        0,
        '/fixtures/security/addresses.html',
      ],
    );
  });

  test('no place opens a window for any of them', async ({ page, context }) => {
    const opened = countPages(context);
    await page.goto(origins.a + '/fixtures/security/addresses.html');
    for (const place of CALL_PLACES) {
      for (const text of texts) {
        await page.evaluate(
          (source) => (window.nextOpen = (0, eval)(source)),
          `(() => ${place.call.replace('ADDRESS', () => JSON.stringify(text))})`,
        );
        await page.click('#gesture');
      }
    }
    for (const place of CLICK_PLACES.filter((p) => !p.shadow)) {
      for (const text of texts) {
        await page.evaluate(
          (html) => (document.getElementById('area')!.innerHTML = html),
          place.markup.replace('ADDRESS', () => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')),
        );
        await page.locator('#t').click({ force: true });
      }
    }
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
    expect(opened()).toBe(0);
  });
});
