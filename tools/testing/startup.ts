// Start-up of a page as the app loads it, for benchmarks: from its document's arrival (the
// server's time for the document itself is no part of it) to the first frame after the page's
// start-up, that is after its DOMContentLoaded handlers (the composer's ready step, which focuses
// the editor), once the style sheets its first paint waits for are in (WebKit runs a blank page's
// first frame before them; Chromium holds it back). A probe first in the head notes the time: its
// listener is on the window, so it runs after every handler on the document. Pages are served
// whole by the test server's status route, with a base address in the asset folder's folder they
// come from, so that their own addresses stay as they are.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchPage } from '../benchmark.ts';
import { distDir } from '../build.ts';

interface StartupWindow {
  __startup?: { at: number; focused: string | null };
}

const probe = `<script>addEventListener("DOMContentLoaded", function () {
  var focused = document.activeElement ? document.activeElement.id : null;
  var pending = Array.prototype.filter.call(document.querySelectorAll("link[rel=stylesheet]"), function (l) { return !l.sheet; });
  function frame() {
    if (pending.some(function (l) { return !l.sheet; })) return;
    requestAnimationFrame(function () {
      var arrived = performance.getEntriesByType("navigation")[0].responseEnd;
      window.__startup = { at: performance.now() - arrived, focused: focused };
    });
  }
  pending.forEach(function (l) { l.addEventListener("load", frame); l.addEventListener("error", frame); });
  frame();
});</script>`;

/** The page's text with the base address and the probe first in its head, then `before`. */
export function startupPage(html: string, folder: string, before = ''): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('a start-up page needs a head');
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}\n<base href="/${folder}/">${probe}${before}${html.slice(end)}`;
}

let loads = 0;

/**
 * The page with each script it loads taken from a fresh address, so that no cache holds it or its
 * compiled code, and loaded `work` times (the copies after the last script), for a page doing its
 * scripts' work that many times.
 */
export function freshScripts(html: string, work = 1): string {
  const load = ++loads;
  const scripts: string[] = [];
  const fresh = html.replace(/<script src="([^"?]+)"><\/script>/g, (_, src: string) => {
    scripts.push(src);
    return `<script src="${src}?load=${load}"></script>`;
  });
  const again = Array.from({ length: work - 1 }, (_, n) =>
    scripts.map((s) => `<script src="${s}?load=${load}&amp;work=${n + 2}"></script>`).join('\n'),
  );
  const at = fresh.lastIndexOf('</body>');
  return `${fresh.slice(0, at)}${again.join('\n')}${fresh.slice(at)}`;
}

/** A shipped page's text. */
export const shippedPage = (path: string) => readFileSync(join(distDir, path), 'utf8');

/** A blank page linking the style sheets given (in its head, where the first paint waits for them). */
export const blankPage = (sheets: string[] = []) =>
  [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    ...sheets.map((s) => `<link rel="stylesheet" href="${s}">`),
    '</head><body>',
    '</body></html>',
  ].join('\n');

const statusUrl = (origin: string, html: string) =>
  `${origin}/__status/200?type=${encodeURIComponent('text/html; charset=utf-8')}&body=${encodeURIComponent(html)}`;

export interface StartupOptions {
  /** Chromium's CPU slow-down (1: none); WebKit runs at the machine's speed. */
  slowdown?: number;
  /** The id of the element start-up must leave focused. */
  focus?: string;
}

const slowed = new WeakSet<object>();

/** WebKit's clock steps by a millisecond: a WebKit sample is the mean of this many loads. */
const WEBKIT_LOADS = 5;

/**
 * Milliseconds from the document's arrival to the first frame after start-up, the page loaded in
 * the bench's own tab (in Chromium with its CPU slowed as asked; in WebKit the mean of a few loads).
 * `html` gives the page's text for each load, so that each load's scripts are fresh.
 */
export async function startupTime(page: BenchPage, html: () => string, options: StartupOptions = {}): Promise<number> {
  const slowdown = options.slowdown ?? 1;
  if (page.playwright && slowdown !== 1 && !slowed.has(page.playwright)) {
    const cdp = await page.playwright.context().newCDPSession(page.playwright);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    slowed.add(page.playwright);
  }
  const loads = page.engine === 'webkit' ? WEBKIT_LOADS : 1;
  let total = 0;
  for (let i = 0; i < loads; i++) {
    await page.tab.goto(statusUrl(page.origins.a, html()));
    await page.tab.waitFor(() => (window as StartupWindow).__startup !== undefined);
    const seen = await page.tab.evaluate(() => (window as StartupWindow).__startup);
    if (!seen) throw new Error('start-up was not seen');
    if (options.focus !== undefined && seen.focused !== options.focus)
      throw new Error(`start-up left ${seen.focused ?? 'nothing'} focused, not ${options.focus}`);
    total += seen.at;
  }
  return total / loads;
}
