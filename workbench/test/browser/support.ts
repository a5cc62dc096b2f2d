// Opening the workbench and reaching the page in its phone frame.
import type { Frame, Page } from '@playwright/test';
import { origins } from '../../../tools/testing/pw.ts';

/** A window tall enough for the phone at full size (a shorter one shows it scaled down). */
export const viewport = { width: 1600, height: 1100 };

export async function openWorkbench(page: Page, path?: string, query?: string): Promise<void> {
  const params = new URLSearchParams();
  if (path) params.set('page', path);
  if (query) params.set('q', query);
  await page.goto(`${origins.a}/${path ? '#' + params.toString() : ''}`);
  await page.waitForFunction(() => !!window.workbench);
}

/** The phone frame once it has loaded `path` through the workbench. */
export async function phoneFrame(page: Page, path: string): Promise<Frame> {
  await page.waitForFunction((p) => {
    const frame = document.getElementById('phone') as HTMLIFrameElement;
    const win = frame.contentWindow as (Window & { __workbenchPage?: unknown }) | null;
    try {
      return (
        !!win && win.location.pathname.endsWith(p) && win.document.readyState === 'complete' && !!win.__workbenchPage
      );
    } catch {
      return false;
    }
  }, path);
  const frame = page.frames().find((f) => new URL(f.url()).pathname.endsWith(path));
  if (!frame) throw new Error(`no frame for ${path}`);
  return frame;
}

/** Log rows as "bridge.method", newest first. */
export function logCalls(page: Page): Promise<string[]> {
  return page
    .locator('.log-list .entry')
    .evaluateAll((els) => els.map((e) => `${(e as HTMLElement).dataset.bridge}.${(e as HTMLElement).dataset.method}`));
}
