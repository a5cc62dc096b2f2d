// Shared by the host-page browser tests: the doubles as a page script, and console capture that
// keeps the logged values as well as their text.
import type { ConsoleMessage, JSHandle, Page } from '@playwright/test';
import { pageScript } from '../../../tools/testing/page-script.ts';
import { origins } from '../../../tools/testing/pw.ts';

let doublesText: string | undefined;
/** The doubles bundle; on the page it defines `HostPageDoubles`. */
export function doublesScript(): string {
  doublesText ??= pageScript("import './hostpages/doubles/browser.ts';");
  return doublesText;
}

/** Injects the doubles before any page script runs, then `setup` (page script text) after them. */
export async function injectDoubles(page: Page, setup = ''): Promise<void> {
  await page.addInitScript({ content: `${doublesScript()}\n${setup}` });
}

export interface Line {
  type: string;
  text: string;
  handles: JSHandle[];
}

export interface ConsoleRecord {
  lines: Line[];
  /** Texts of the lines, in order. */
  texts(): string[];
  /** Texts of the lines that start with the tag. */
  tagged(tag: string): string[];
  /** JSON values of the arguments of every line whose first argument is the tag. */
  values(tag: string): Promise<unknown[][]>;
}

export function recordConsole(page: Page): ConsoleRecord {
  // The pages have no icon; the browser's request for one would only add a 404 line.
  void page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  const lines: Line[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push({ type: m.type(), text: m.text(), handles: m.args() }));
  page.on('pageerror', (e) => lines.push({ type: 'pageerror', text: String(e), handles: [] }));
  const tagged = (tag: string) => lines.filter((l) => l.text === tag || l.text.startsWith(`${tag} `));
  return {
    lines,
    texts: () => lines.map((l) => l.text),
    tagged: (tag) => tagged(tag).map((l) => l.text),
    values: (tag) =>
      Promise.all(
        tagged(tag).map((l) => Promise.all(l.handles.map((h) => h.jsonValue().catch(() => '<not serialisable>')))),
      ),
  };
}

/** Address of a host page in the asset folder on origin A. */
export const hostPage = (name: string, query = '') => `${origins.a}/hostpages/${name}.html${query}`;

/** Address of a fixture of this program on the given origin. */
export const fixture = (name: string, origin = origins.b) => `${origin}/fixtures/hostpages/${name}`;
