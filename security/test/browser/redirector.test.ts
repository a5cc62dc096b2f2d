// The guarded window opener with real pop-ups in Chromium, where a test needs Playwright's page.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, origins } from '../../../tools/testing/pw.ts';
import { findChromium } from '../../../tools/chromium.ts';
import { OPENING_WITH_MODIFIERS } from './redirector-cases.ts';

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

test('in a browser that names itself MSIE, open uses the page operation and clears the opener', async ({ browser }) => {
  const context = await browser.newContext({
    userAgent: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)',
  });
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
