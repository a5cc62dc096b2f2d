// One WebKit browser per worker: its own display and driver, one WebDriver session kept for the
// worker's life and reset between tests (other windows closed, storage of the test origins cleared,
// about:blank), since a new session costs a browser start.
import { Builder, type WebDriver } from 'selenium-webdriver';
import { join } from 'node:path';
import type { WebKitTools } from '../../webkit.ts';
import { openLog, startDriver, startXvfb, stop, WebKitStartFailed, type Display, type Driver } from './processes.ts';
import { webkitTab, type WebKitTab } from './tab.ts';

export interface WebKitHostOptions {
  tools: WebKitTools;
  /**
   * Where requests for any host but the loopback ones go (our test server): "*.test" names reach
   * the test origins as in Chromium, and nothing else leaves the machine.
   */
  proxy?: string;
  /** Origins whose storage every reset clears (the test server's), besides those the test visited. */
  origins?: string[];
  /** Folder for the driver's and display's output. */
  logDir: string;
  /** Names the log file. */
  name: string;
}

export interface WebKitHost {
  open(): Promise<{ tab: WebKitTab; close(): Promise<void> }>;
  close(): Promise<void>;
}

const sessionTimeoutMs = 20_000;
const resetTimeoutMs = 10_000;

/**
 * The proxy as the browser's environment gives it (the session's proxy capability sometimes leaves
 * the session start hanging when several browsers start at once).
 */
function proxyEnvironment(proxy: string | undefined): NodeJS.ProcessEnv {
  if (!proxy) return {};
  const url = `http://${proxy}`;
  const direct = '127.0.0.1,localhost,::1';
  return { http_proxy: url, https_proxy: url, HTTP_PROXY: url, HTTPS_PROXY: url, no_proxy: direct, NO_PROXY: direct };
}

/** Origins of the test server: the loopback names and the "*.test" names it answers as a proxy. */
function servedHere(origin: string): boolean {
  if (!/^https?:/.test(origin)) return false;
  const host = new URL(origin).hostname;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]' || host.endsWith('.test');
}

async function createSession(driver: Driver, options: WebKitHostOptions, display: Display): Promise<WebDriver> {
  const capabilities: Record<string, unknown> = {
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': { binary: options.tools.browser, args: ['--automation'] },
    // Dialogs are dismissed, as Playwright does when a test does not handle them.
    unhandledPromptBehavior: 'dismiss',
  };
  const building = new Builder().usingServer(driver.url).withCapabilities(capabilities).build();
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new WebKitStartFailed(
            `no WebKit session within ${sessionTimeoutMs / 1000} s: MiniBrowser did not start on display ${display.name}`,
          ),
        ),
      sessionTimeoutMs,
    );
  });
  try {
    const session = await Promise.race([building, timeout]);
    // Scripts may run as long as a test; the test's own timeout ends them first.
    await session.manage().setTimeouts({ script: 120_000, pageLoad: 60_000 });
    return session;
  } catch (err) {
    // A driver stuck on a session is of no further use.
    building.catch(() => undefined);
    await stop(driver.process);
    throw err;
  } finally {
    clearTimeout(timer);
  }
}

export async function startWebKitHost(options: WebKitHostOptions): Promise<WebKitHost> {
  const log = openLog(join(options.logDir, `webkit-${options.name}.log`));
  let display: Display | undefined;
  let driver: Driver | undefined;
  let session: WebDriver | undefined;
  let main: string | undefined;

  const shutdown = async () => {
    await session?.quit().catch(() => undefined);
    session = undefined;
    await stop(driver?.process);
    await stop(display?.process);
    log.end();
  };

  const begin = async () => {
    for (let attempt = 1; ; attempt++) {
      if (!driver || driver.process.exitCode !== null || driver.process.signalCode !== null)
        driver = await startDriver(options.tools.driver, display!, log, proxyEnvironment(options.proxy));
      try {
        session = await createSession(driver, options, display!);
        break;
      } catch (err) {
        if (attempt === 2) throw err;
        log.write(`session start failed, trying once more: ${err instanceof Error ? err.message : String(err)}\n`);
      }
    }
    main = await session.getWindowHandle();
  };

  try {
    display = options.tools.xvfb ? await startXvfb(options.tools.xvfb, log) : { name: process.env.DISPLAY! };
    await begin();
  } catch (err) {
    await shutdown();
    throw err;
  }

  // After a test: back to a blank page in the one window, with nothing the test stored.
  const reset = async (tab: WebKitTab) => {
    const s = session!;
    // A dialog still open would hold every other command.
    await s
      .switchTo()
      .alert()
      .then(
        (a) => a.dismiss(),
        () => undefined,
      );
    for (const handle of await s.getAllWindowHandles()) {
      if (handle === main) continue;
      await s.switchTo().window(handle);
      await s.close();
    }
    await s.switchTo().window(main!);
    // Frames of the other origin store there too, unseen by the tab: the test origins are always cleared.
    const stored = new Set([...(options.origins ?? []), ...tab.visited, new URL(await s.getCurrentUrl()).origin]);
    for (const origin of [...stored].filter(servedHere)) {
      await s.get(`${origin}/__status/200?type=text%2Fhtml&body=`);
      await s.executeScript('localStorage.clear(); sessionStorage.clear();');
      await s.manage().deleteAllCookies();
    }
    await s.get('about:blank');
  };

  return {
    open: async () => {
      if (!session) await begin();
      const tab = webkitTab(session!);
      return {
        tab,
        close: async () => {
          let timer: NodeJS.Timeout | undefined;
          const stuck = new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new Error(`no reset within ${resetTimeoutMs} ms`)), resetTimeoutMs);
          });
          try {
            await Promise.race([reset(tab), stuck]);
          } catch (err) {
            // A browser that cannot be reset (crashed, stuck) is replaced by a new one.
            log.write(`replacing the browser: ${err instanceof Error ? err.message : String(err)}\n`);
            await stop(driver?.process);
            session = undefined;
          } finally {
            clearTimeout(timer);
          }
        },
      };
    },
    close: shutdown,
  };
}
