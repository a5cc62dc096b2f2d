// What the tests of guarded windows share: page code run under the user's gesture, and clicks
// as a person gives them.
import type { Tab } from '../../../tools/testing/pw.ts';

declare global {
  interface Window {
    nextOpen?: () => unknown;
    nextResult?: unknown;
  }
}

export const settle = (tab: Tab, ms: number) => tab.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), ms);

/**
 * Runs page code under the user's gesture, which pop-up blockers want: the page's `#gesture`
 * button runs `window.nextOpen` when clicked and keeps what it gives in `window.nextResult`.
 */
export async function underGesture(tab: Tab, nextOpen: string): Promise<unknown> {
  await tab.evaluate((source) => {
    window.nextResult = undefined;
    window.nextOpen = (0, eval)(source) as () => unknown;
  }, nextOpen);
  await tab.click('#gesture');
  await tab.waitFor(() => window.nextResult !== undefined);
  return tab.evaluate(() => window.nextResult);
}

/**
 * Clicks the middle of an element, reached through the shadow roots of the hosts before it in the
 * path, at a point of the page as a person clicks: drivers refuse element clicks on some SVG content.
 */
export async function clickPath(tab: Tab, path: string[]): Promise<void> {
  const { x, y } = await tab.evaluate((path) => {
    let scope: Document | ShadowRoot = document;
    let el: Element | null = null;
    for (const selector of path) {
      el = scope.querySelector(selector);
      if (el?.shadowRoot) scope = el.shadowRoot;
    }
    const box = el!.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, path);
  await tab.clickAt(x, y);
}
