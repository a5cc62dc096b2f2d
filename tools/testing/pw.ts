// What browser tests import: Playwright's test and expect, the two origins, console capture.
import { test, expect, type ConsoleMessage, type Page } from '@playwright/test';

export { test, expect };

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
