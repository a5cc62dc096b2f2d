// Opens the composer page as the native app would: the template filled, JSIf injected before the
// page's script, outside hosts cut off.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { pageScript } from '../../../tools/testing/page-script.ts';
import { chromiumTab } from '../../../tools/testing/chromium-tab.ts';
import { origins, type Tab } from '../../../tools/testing/pw.ts';
import { workbenchPageUrl } from '../../../workbench/page-config.ts';
import { fillTemplate, type TemplateValues } from '../../doubles/fill-template.ts';
import type { BridgeCall } from '../../doubles/jsif.ts';
import type { Clipboard as PastedData } from './scenario-steps.ts';

const root = resolve(import.meta.dirname, '../../..');

/** The JSIf double as a page script; `window.__mentionAnswer` (text) replaces the directory's answers. */
const jsifScript = pageScript(`import { createJSIf } from './composer/doubles/jsif.ts';
      const w = window;
      w.JSIf = createJSIf({ mentionAnswer: typeof w.__mentionAnswer === 'string' ? () => w.__mentionAnswer : undefined });`);

export const defaultValues: TemplateValues = {
  styleFile: 'style',
  color: '#1a6fd1',
  direction: 'ltr',
  titleHolder: 'Title',
  editorHolder: 'Write something',
  baseDomain: 'https://img.loomwright.example/nativeapi/',
  userIAMImg: 'https://iam.example.com/photo/',
  userParlenImg: 'https://parlen.example.com/photo/',
  scopeID: '9001',
  NIGHT_MODE_HTML: 'false',
  PHColor: '#8a929b',
};

export interface OpenOptions {
  /** Placeholder values; a value of undefined leaves that placeholder unfilled. */
  values?: TemplateValues;
  /** Text that mentionCall answers with instead of searching the directory. */
  mentionAnswer?: string;
  /** Run before the page's script (after JSIf is in place). */
  beforeScript?: string;
  /** Wait for the ready step (default true). */
  waitReady?: boolean;
}

export const editorUrl = () => `${origins.a}/composer/editor-filled.html`;

export async function openComposer(page: Page, options: OpenOptions = {}): Promise<void> {
  const template = readFileSync(join(root, 'dist/composer/editor.html'), 'utf8');
  const values = { ...defaultValues, ...(options.values ?? {}) };
  const html = fillTemplate(template, values);
  await page.route(editorUrl(), (route) => route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }));
  await page.route(
    (url) => url.origin !== origins.a,
    (route) => route.abort(),
  );
  if (options.mentionAnswer !== undefined) {
    await page.addInitScript(
      (text) => ((window as unknown as { __mentionAnswer: string }).__mentionAnswer = text),
      options.mentionAnswer,
    );
  }
  await page.addInitScript({ content: jsifScript });
  if (options.beforeScript) await page.addInitScript({ content: options.beforeScript });
  await page.goto(editorUrl());
  if (options.waitReady !== false) await page.waitForFunction(() => document.readyState !== 'loading');
}

export function bridgeCalls(page: Page): Promise<BridgeCall[]> {
  return page.evaluate(() => (window as unknown as { JSIf: { calls: BridgeCall[] } }).JSIf.calls);
}

export async function argsOf(page: Page, method: string): Promise<unknown[][]> {
  return (await bridgeCalls(page)).filter((c) => c.method === method).map((c) => c.args);
}

export async function clearCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { JSIf: { calls: unknown[] } }).JSIf.calls.length = 0;
  });
}

/** getText (or getDraftText) through the page, and what the bridge received. */
export const handOver = (page: Page, method: 'getText' | 'getDraftText' = 'getText') =>
  handOverIn(chromiumTab(page), method);

/** Sets the editor's markup directly (for serialisation tables) and serialises it. */
export function serialize(page: Page, markup: string): Promise<string> {
  return page.evaluate((m) => {
    const editor = document.getElementById('editor')!;
    editor.innerHTML = m;
    return (
      window as unknown as { ParlenEditor: { actualTextContent(n: NodeList): string } }
    ).ParlenEditor.actualTextContent(editor.childNodes);
  }, markup);
}

export interface Clipboard extends PastedData {
  /** File names: each becomes a file of the clipboard. */
  files?: string[];
}

/** A paste on the editor with the clipboard data given, at the current caret. */
export function paste(page: Page, clipboard: Clipboard): Promise<boolean> {
  return page.evaluate((c) => {
    const data = new DataTransfer();
    if (c.html !== undefined) data.setData('text/html', c.html);
    if (c.text !== undefined) data.setData('text/plain', c.text);
    for (const name of c.files ?? [])
      data.items.add(new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }));
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    return document.getElementById('editor')!.dispatchEvent(event);
  }, clipboard);
}

/** Extends the selection with real key presses: Shift held while the key is pressed `times` times. */
export async function selectWith(page: Page, key: string, times = 1): Promise<void> {
  await page.keyboard.down('Shift');
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
  await page.keyboard.up('Shift');
}

/** Calls a page function by name, as the native client does. */
export const call = (page: Page, fn: string, ...args: unknown[]) => callIn(chromiumTab(page), fn, ...args);

/** Fills the composer for an activity without a title, as for a comment. */
export function setContent(page: Page, markup: string): Promise<unknown> {
  return call(page, 'setContentInEditor', markup, '', false, false, false, 'Comment');
}

// The same in every engine, through the engine-neutral tab: the page comes filled and with its
// JSIf double from the test server (the workbench's route), since not every engine can inject.

/** The composer page as the app loads it, with the editor focused after the ready step. */
export async function openComposerTab(tab: Tab, values: TemplateValues = {}): Promise<void> {
  const fill = Object.fromEntries(
    Object.entries({ ...defaultValues, ...values }).map(([name, value]) => [
      `$${name}$`,
      value === undefined || value === null ? null : String(value),
    ]),
  );
  await tab.goto(origins.a + workbenchPageUrl('/composer/editor.html', { direction: 'ltr', night: false, fill }));
  await tab.waitFor(() => document.activeElement?.id === 'editor');
}

/** Calls a page function by name, as the native client does. */
export function callIn(tab: Tab, fn: string, ...args: unknown[]): Promise<unknown> {
  return tab.evaluate(
    ({ fn, args }) => (window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn]!(...args),
    { fn, args },
  );
}

/** getText (or getDraftText) through the page, and what the bridge received. */
export function handOverIn(tab: Tab, method: 'getText' | 'getDraftText' = 'getText'): Promise<[string, string]> {
  return tab.evaluate((m) => {
    const w = window as unknown as { JSIf: { calls: BridgeCall[] }; ParlenEditor: Record<string, () => void> };
    w.JSIf.calls.length = 0;
    w.ParlenEditor[m]!();
    return w.JSIf.calls.find((c) => c.method === (m === 'getText' ? 'addStream' : 'saveDraft'))!.args as [
      string,
      string,
    ];
  }, method);
}

/** A paste on the editor with the clipboard data given, at the current caret. */
export function pasteIn(tab: Tab, clipboard: PastedData): Promise<boolean> {
  return tab.evaluate((c) => {
    const data = new DataTransfer();
    if (c.html !== undefined) data.setData('text/html', c.html);
    if (c.text !== undefined) data.setData('text/plain', c.text);
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    return document.getElementById('editor')!.dispatchEvent(event);
  }, clipboard);
}

/** Waits for the suggestion list to show an option. */
export const suggestionsShown = (tab: Tab) =>
  tab.waitFor(() => document.querySelector('.full-ui-autocomplete [role="option"]'));

/** The markup of the editor, guard characters dropped. */
export const editorMarkup = (tab: Tab) =>
  tab.evaluate(() => document.getElementById('editor')!.innerHTML.replace(/\uFEFF/g, ''));
