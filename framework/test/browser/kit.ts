// What the Chromium-only protocol tests share: a host on origin a, widgets on origin b.
import type { ConsoleMessage, Frame, Page } from '@playwright/test';
import { origins } from '../../../tools/testing/pw.ts';
import { hostURL } from './tab-kit.ts';

export { hostURL, renderExtension, widgetURL } from './tab-kit.ts';

export interface BootOptions {
  noRequestHandler?: boolean;
  defaultRender?: boolean;
  onloadDelay?: number;
  devHost?: Record<string, unknown>;
}

export async function openHost(page: Page, opts: BootOptions = {}): Promise<void> {
  await page.goto(hostURL());
  await page.evaluate((o) => (window as any).kit.boot(o), opts);
}

/** The frame of a rendered widget, once its document has started. */
export async function frameOf(page: Page, id: string): Promise<Frame> {
  const element = await page.waitForSelector(`[id="${id}"]`, { state: 'attached' });
  for (;;) {
    const frame = await element.contentFrame();
    if (frame) {
      try {
        await frame.waitForFunction(() => !!(window as any).client || !!(window as any).send, undefined, {
          timeout: 5000,
        });
        return frame;
      } catch {
        // navigating still: ask again
      }
    }
    await page.waitForTimeout(20);
  }
}

/** A widget's frame once the widget has registered with the host. */
export async function registeredFrame(page: Page, id: string): Promise<Frame> {
  const frame = await frameOf(page, id);
  await page.waitForFunction((id) => (window as any).kit.registered(id), id);
  return frame;
}

/** Console lines written by the host page itself (not by its frames). */
export function hostConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.location().url.startsWith(origins.a)) lines.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  return lines;
}
