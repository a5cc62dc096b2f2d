// The engines page benchmarks run in: the tests' Chromium through Playwright, and WebKitGTK through
// the WebKit stage's driver. Each opens a benchmark page and hands it over as a BenchPage.
import { chromium as playwright, type Browser, type Page } from 'playwright';
import { mkdirSync } from 'node:fs';
import type { BenchPage, PageEngine } from '../benchmark.ts';
import { findChromium } from '../chromium.ts';
import { chromiumTab } from '../testing/chromium-tab.ts';
import type { Tab } from '../testing/tab.ts';
import { startWebKitHost, type WebKitHost } from '../testing/webkit/host.ts';
import type { WebKitTab } from '../testing/webkit/tab.ts';
import { findWebKit } from '../webkit.ts';

export interface Opened {
  page: BenchPage;
  close(): Promise<void>;
}

export interface EngineSession {
  engine: PageEngine;
  /** Loads the page and waits for `window.bench`, its `setup` awaited. */
  open(url: string, options: { isolated: boolean }): Promise<Opened>;
  close(): Promise<void>;
}

interface Origins {
  a: string;
  b: string;
}

type BenchWindow = { bench?: { setup?: () => unknown } };

/** Loads `url` into the tab, waits for the page's operations and runs their setup. */
async function loadBench(tab: Tab, url: string, isolated: boolean): Promise<void> {
  await tab.goto(url);
  if (isolated && !(await tab.evaluate(() => crossOriginIsolated)))
    throw new Error(`${url}: not cross-origin isolated`);
  await tab.waitFor(() => typeof (window as unknown as BenchWindow).bench === 'object', undefined, 60_000);
  await tab.evaluate(async () => {
    const bench = (window as unknown as BenchWindow).bench!;
    if (typeof bench.setup === 'function') await bench.setup();
  });
}

function benchPage(
  engine: PageEngine,
  tab: Tab,
  url: string,
  origins: Origins,
  isolated: boolean,
  keys: (keys: readonly string[]) => Promise<void>,
  page?: Page,
): BenchPage {
  return {
    engine,
    tab,
    url,
    origins,
    keys,
    reload: () => loadBench(tab, url, isolated),
    ...(page ? { playwright: page } : {}),
  };
}

export async function chromiumSession(origins: Origins): Promise<EngineSession> {
  const browser: Browser = await playwright.launch({
    executablePath: findChromium(),
    args: [
      '--host-resolver-rules=MAP *.test 127.0.0.1',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  return {
    engine: 'chromium',
    open: async (url, { isolated }) => {
      const page = await browser.newPage();
      page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
      // Functions sent to the page may call the name-keeping helper the TypeScript loader adds.
      await page.addInitScript('window.__name = function (target) { return target; };');
      const tab = chromiumTab(page);
      try {
        await loadBench(tab, url, isolated);
      } catch (err) {
        await page.close();
        throw err;
      }
      const keys = async (list: readonly string[]) => {
        for (const key of list) await page.keyboard.press(key);
      };
      return { page: benchPage('chromium', tab, url, origins, isolated, keys, page), close: () => page.close() };
    },
    close: () => browser.close(),
  };
}

export async function webkitSession(origins: Origins, logDir: string): Promise<EngineSession> {
  mkdirSync(logDir, { recursive: true });
  const host: WebKitHost = await startWebKitHost({
    tools: findWebKit(),
    proxy: new URL(origins.a).host,
    origins: [origins.a, origins.b],
    logDir,
    name: 'bench',
  });
  return {
    engine: 'webkit',
    open: async (url, { isolated }) => {
      const opened = await host.open();
      const tab = opened.tab as WebKitTab;
      try {
        await loadBench(tab, url, isolated);
      } catch (err) {
        await opened.close();
        throw err;
      }
      const keys = (list: readonly string[]) => tab.pressAll(list);
      return { page: benchPage('webkit', tab, url, origins, isolated, keys), close: opened.close };
    },
    close: () => host.close(),
  };
}
