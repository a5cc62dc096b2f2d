// What browser tests import: Playwright's test and expect, the two origins, console capture, and
// the engine-neutral `tab` of tests that run in both Chromium and WebKit.
import { test as base, expect, type Browser, type ConsoleMessage, type Page } from '@playwright/test';
import { chromiumTab } from './chromium-tab.ts';
import type { Engine, Tab } from './tab.ts';

export type { Engine, Tab };

/** Where a `tab` comes from, one per worker: Playwright's Chromium, or a WebKit session. */
interface EngineHost {
  open(): Promise<{ tab: Tab; close(): Promise<void> }>;
  close(): Promise<void>;
}

async function chromiumHost(launch: () => Promise<Browser>): Promise<EngineHost> {
  const browser = await launch();
  return {
    open: async () => {
      const page = await browser.newPage();
      return { tab: chromiumTab(page), close: () => page.close() };
    },
    close: () => browser.close(),
  };
}

async function webkitHost(): Promise<EngineHost> {
  throw new Error('The WebKit engine is not available yet');
}

/**
 * Tests tagged `@webkit` run in both engines and take `tab`; untagged tests run in Chromium only
 * and may use Playwright's `page`. The project's `engine` option says which engine `tab` drives.
 */
export const test = base.extend<{ tab: Tab }, { engine: Engine; engineHost: EngineHost }>({
  engine: ['chromium', { option: true, scope: 'worker' }],
  engineHost: [
    async ({ engine, playwright, launchOptions }, use) => {
      const host = engine === 'webkit' ? await webkitHost() : await chromiumHost(() => playwright.chromium.launch(launchOptions));
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  tab: async ({ engineHost }, use) => {
    const opened = await engineHost.open();
    await use(opened.tab);
    await opened.close();
  },
});

export { expect };

function origin(name: 'ORIGIN_A' | 'ORIGIN_B'): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run browser tests through playwright.config.ts`);
  return value;
}

/** Origin A (http://127.0.0.1:port) and origin B (http://localhost:port) serve the same files. */
export const origins = {
  get a(): string {
    return origin('ORIGIN_A');
  },
  get b(): string {
    return origin('ORIGIN_B');
  },
};

export interface ConsoleLine {
  type: string;
  text: string;
}

/** Records every console message of the page from now on, and uncaught page errors as type "pageerror". */
export function collectConsole(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push({ type: m.type(), text: m.text() }));
  page.on('pageerror', (e) => lines.push({ type: 'pageerror', text: String(e) }));
  return lines;
}
