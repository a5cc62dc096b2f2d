// Tab over a Playwright page.
import type { Page } from '@playwright/test';
import type { Tab } from './tab.ts';

export function chromiumTab(page: Page): Tab {
  return {
    engine: 'chromium',
    goto: async (url) => {
      // The braces drop the Response that Playwright resolves with, so the promise carries
      // nothing, as Tab declares.
      await page.goto(url);
    },
    evaluate: (fn, arg) => page.evaluate(fn as never, arg) as never,
    waitFor: async (fn, arg, timeoutMs = 5_000) => {
      await page.waitForFunction(fn as never, arg, { timeout: timeoutMs });
    },
    press: (key) => page.keyboard.press(key),
    type: (text) => page.keyboard.type(text),
    // Playwright's locators are strict and a click throws on several matches; first() picks the
    // first one, as Tab promises.
    click: (selector) => page.locator(selector).first().click(),
    clickAt: (x, y) => page.mouse.click(x, y),
    focus: (selector) => page.locator(selector).first().focus(),
  };
}
