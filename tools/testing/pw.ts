// What browser tests import: Playwright's test and expect, the two origins, console capture, and
// the engine-neutral `tab` of tests that run in both Chromium and WebKit.
import {
  test as base,
  expect,
  type Browser,
  type ConsoleMessage,
  type Page,
  type PlaywrightWorkerArgs,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findWebKit } from '../webkit.ts';
import { chromiumTab } from './chromium-tab.ts';
import type { Engine, Tab } from './tab.ts';
import { startWebKitHost } from './webkit/host.ts';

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

async function webkitHost(logDir: string, name: string): Promise<EngineHost> {
  mkdirSync(logDir, { recursive: true });
  // Every host but the loopback ones goes to the test server: "*.test" names work as in Chromium.
  return startWebKitHost({
    tools: findWebKit(),
    proxy: new URL(origins.a).host,
    origins: [origins.a, origins.b],
    logDir,
    name,
  });
}

/**
 * In a WebKit worker, a test that asks for Playwright's page would quietly run in Chromium: such a
 * launch fails instead, saying what to use.
 */
function refuseChromium(playwright: PlaywrightWorkerArgs['playwright']): void {
  playwright.chromium.launch = () =>
    Promise.reject(
      new Error(
        "This test runs in WebKit: take `tab` (Playwright's page, context and browser are Chromium's, for untagged tests)",
      ),
    );
}

/** The options a project sets: which engine `tab` drives. */
export interface EngineOptions {
  engine: Engine;
}

/**
 * Tests tagged `@webkit` run in both engines and take `tab`; untagged tests run in Chromium only
 * and may use Playwright's `page`. The project's `engine` option says which engine `tab` drives.
 */
export const test = base.extend<{ tab: Tab }, EngineOptions & { engineHost: EngineHost; engineGuard: void }>({
  engine: ['chromium', { option: true, scope: 'worker' }],
  engineGuard: [
    async ({ engine, playwright }, use) => {
      if (engine === 'webkit') refuseChromium(playwright);
      await use();
    },
    { scope: 'worker', auto: true },
  ],
  engineHost: [
    async ({ engine, playwright, launchOptions }, use, workerInfo) => {
      const host =
        engine === 'webkit'
          ? await webkitHost(workerInfo.project.outputDir, `worker-${workerInfo.workerIndex}`)
          : await chromiumHost(() => playwright.chromium.launch(launchOptions));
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
