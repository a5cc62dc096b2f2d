// Opening the demo page and reading its area in browser tests. The helpers take Playwright's page
// (Chromium-only tests) or the engine-neutral tab (tests run in every engine).
import type { Page } from '@playwright/test';
import { chromiumTab } from '../../../tools/testing/chromium-tab.ts';
import { captureRoutePrefix } from '../../../tools/testing/error-capture.ts';
import { origins, type Tab } from '../../../tools/testing/pw.ts';

/** The demo page; with `capture`, served with the recorder of its script errors (`window.__pageErrors`). */
export const demo = (query = '', capture = false) =>
  `${origins.a}${capture ? captureRoutePrefix : ''}/fixtures/mentionarea/demo.html${query}`;

type Driver = Page | Tab;
const tabOf = (d: Driver): Tab => ('engine' in d ? d : chromiumTab(d));

export async function open(d: Driver, query = '', capture = false): Promise<void> {
  const tab = tabOf(d);
  await tab.goto(demo(query, capture));
  await tab.waitFor(() => typeof (window as any).area === 'object');
  await tab.focus('#editor');
}

/** The area's shape: text nodes quoted (U+FEFF as ~), elements by tag, objects as tag#value, ^ caret, $ range end. */
export const shape = (d: Driver): Promise<string> => tabOf(d).evaluate(() => (window as any).shape());

/**
 * Sets the area's markup; ~ stands for U+FEFF, | splits a text into two text nodes, ^ in a text (or
 * <!--^--> between nodes) is the caret, and $ (or <!--$-->) the other end of a range selection.
 */
export const setContent = (d: Driver, html: string): Promise<void> =>
  tabOf(d).evaluate((h) => (window as any).setContent(h), html);

export const listOpen = (d: Driver): Promise<boolean> =>
  tabOf(d).evaluate(() => (window as any).area.autocomplete_open);

/** The visible text with ^ for the caret (or range start) and $ for a range end; objects as {value}, lines by \\n. */
export const visibleText = (d: Driver): Promise<string> => tabOf(d).evaluate(() => (window as any).visibleText());

/** The texts of the suggestion list's options, once it shows any. */
export async function optionTexts(d: Driver): Promise<string[]> {
  const tab = tabOf(d);
  // Through the prototype: content in the area may name the document's members.
  await tab.waitFor(() => Document.prototype.querySelectorAll.call(document, '[role=option]').length > 0);
  return tab.evaluate(() =>
    Array.from(
      Document.prototype.querySelectorAll.call(document, '[role=option]'),
      (o) => Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!.call(o) ?? '',
    ),
  );
}

/** Installs the page's fake clock and stops it, so that only runFor moves time. */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
  await page.clock.pauseAt(new Date('2026-01-01T00:00:01Z'));
}
