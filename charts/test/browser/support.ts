// Shared by the chart browser tests: the doubles as a script the page gets before its own.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

let doublesScript: Promise<string> | undefined;

/** The doubles bundled for the browser (window.chartDoubles), built once per worker. */
export function doublesBundle(): Promise<string> {
  doublesScript ??= build({
    entryPoints: [fileURLToPath(new URL('../../doubles/browser.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    write: false,
  }).then((result) => result.outputFiles[0]!.text);
  return doublesScript;
}

export async function withDoubles(page: Page): Promise<void> {
  await page.addInitScript({ content: await doublesBundle() });
}

/** A function in a configuration becomes this marker when the configuration leaves the page. */
export const fn = '[function]';
