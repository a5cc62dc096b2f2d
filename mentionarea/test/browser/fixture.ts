// Opening the demo page and reading its area in browser tests.
import type { Page } from '@playwright/test';
import { origins } from '../../../tools/testing/pw.ts';

export const demo = (query = '') => `${origins.a}/fixtures/mentionarea/demo.html${query}`;

export async function open(page: Page, query = ''): Promise<void> {
  await page.goto(demo(query));
  await page.waitForFunction(() => typeof (window as any).area === 'object');
  await page.locator('#editor').focus();
}

/** The area's shape: text nodes quoted (U+FEFF as ~), elements by tag, objects as tag#value, ^ caret, $ range end. */
export const shape = (page: Page): Promise<string> => page.evaluate(() => (window as any).shape());

/** Sets the area's markup; ~ stands for U+FEFF and ^ in a text for the caret. */
export const setContent = (page: Page, html: string): Promise<void> =>
  page.evaluate((h) => (window as any).setContent(h), html);

export const listOpen = (page: Page): Promise<boolean> => page.evaluate(() => (window as any).area.autocomplete_open);

/** The visible text with ^ for the caret (or range start) and $ for a range end; objects as {value}, lines by \\n. */
export const visibleText = (page: Page): Promise<string> => page.evaluate(() => (window as any).visibleText());

/** Installs the page's fake clock and stops it, so that only runFor moves time. */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
  await page.clock.pauseAt(new Date('2026-01-01T00:00:01Z'));
}
