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
import { canReadRunTime, mainThreadMs, processRunning } from './cpu.ts';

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

/** The process that runs the tab's page: the one busy while the page keeps its main thread busy. */
async function pageProcess(tab: Tab): Promise<number | undefined> {
  if (!canReadRunTime) return undefined;
  const pid = await processRunning(() =>
    tab.evaluate(() => {
      const end = performance.now() + 50;
      while (performance.now() < end);
    }),
  );
  if (pid === undefined) throw new Error('cannot tell which process runs the page, to read its processor time');
  return pid;
}

async function benchPage(
  engine: PageEngine,
  tab: Tab,
  url: string,
  origins: Origins,
  isolated: boolean,
  keys: (keys: readonly string[]) => Promise<void>,
  page?: Page,
): Promise<BenchPage> {
  let pid = await pageProcess(tab);
  return {
    engine,
    tab,
    url,
    origins,
    keys,
    reload: async () => {
      await loadBench(tab, url, isolated);
      // A navigation may move the page to another process.
      pid = await pageProcess(tab);
    },
    processorMs: () => (pid === undefined ? undefined : mainThreadMs(pid)),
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
      // Frames of other sites in the page's own process, as in the app's web views (and WebKit).
      '--disable-site-isolation-trials',
      '--disable-features=IsolateOrigins,site-per-process',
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
      return {
        page: await benchPage('chromium', tab, url, origins, isolated, keys, page),
        close: () => page.close(),
      };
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
      return { page: await benchPage('webkit', tab, url, origins, isolated, keys), close: opened.close };
    },
    close: () => host.close(),
  };
}
