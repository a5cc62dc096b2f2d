import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { hostPage, recordConsole } from './support.ts';

/**
 * A symbol cannot equal any script text, and undefined already stands for the 404, so this third
 * choice needs its own value.
 */
const BUILT = Symbol('the framework script as built');

/** Opens the page with `framework` served in place of the framework script (404 when undefined). */
async function openTask1(page: Page, framework: string | undefined | typeof BUILT) {
  if (framework !== BUILT)
    await page.route('**/framework/VFramework.js', (route) =>
      framework === undefined
        ? route.fulfill({ status: 404, body: 'not found' })
        : route.fulfill({ body: framework, contentType: 'text/javascript' }),
    );
  const log = recordConsole(page);
  await page.goto(hostPage('rode_task1_host'));
  return log;
}

/**
 * Joins text and class, so a passed step reads "✓ step-status status-pass" and one comparison
 * covers both wording and styling.
 */
const badges = (page: Page) =>
  page.evaluate(() =>
    ['step1', 'step2', 'step3', 'step4', 'step5'].map((id) => {
      const e = document.getElementById(id)!;
      return `${e.textContent} ${e.className}`;
    }),
  );
/**
 * A hidden box gives null, which keeps "no error" apart from a visible but empty box.
 */
const errorBox = (page: Page) =>
  page.evaluate(() => {
    const box = document.getElementById('error-log')!;
    return box.hidden ? null : box.textContent;
  });

const pass = '✓ step-status status-pass';
const fail = 'FAILED step-status status-fail';
const pending = 'Testing... step-status status-pending';

const cases: {
  name: string;
  framework?: string | typeof BUILT;
  badges: string[];
  error: string | null;
  logs: string[];
}[] = [
  {
    name: 'framework script missing',
    badges: [pass, pass, fail, pending, pending],
    error: '[ERROR] pellion-framework was not found in window context.\n',
    logs: ['log [RODE-POC] Host page finished', 'error [RODE-POC] pellion-framework failed to load'],
  },
  {
    name: 'only VAppUtil defined',
    framework: 'window.VAppUtil = {};',
    badges: [pass, pass, pass, fail, pending],
    error: '[ERROR] The main framework object VApp is not an object. Found typeof = undefined\n',
    logs: [
      'log [RODE-POC] Host page finished',
      'log [RODE-POC] pellion-framework loaded',
      'log [RODE-POC] typeof VApp =  undefined',
    ],
  },
  {
    name: 'VApp is a function',
    framework: 'window.VApp = function () {};',
    badges: [pass, pass, pass, fail, pending],
    error: '[ERROR] The main framework object VApp is not an object. Found typeof = function\n',
    logs: [
      'log [RODE-POC] Host page finished',
      'log [RODE-POC] pellion-framework loaded',
      'log [RODE-POC] typeof VApp =  function',
    ],
  },
  {
    name: 'VApp without Bootstrap',
    framework: 'window.VApp = { Bootstrap: "soon" };',
    badges: [pass, pass, pass, pass, fail],
    error: '[ERROR] VApp.Bootstrap is not a function. Found typeof = string\n',
    logs: [
      'log [RODE-POC] Host page finished',
      'log [RODE-POC] pellion-framework loaded',
      'log [RODE-POC] typeof VApp =  object',
      'log [RODE-POC] typeof VApp.Bootstrap =  string',
    ],
  },
  {
    name: 'VApp with Bootstrap',
    framework: 'window.VApp = { Bootstrap: function () {} };',
    badges: [pass, pass, pass, pass, pass],
    error: null,
    logs: [
      'log [RODE-POC] Host page finished',
      'log [RODE-POC] pellion-framework loaded',
      'log [RODE-POC] typeof VApp =  object',
      'log [RODE-POC] typeof VApp.Bootstrap =  function',
    ],
  },
  {
    name: 'the framework script as built',
    framework: BUILT,
    badges: [pass, pass, pass, pass, pass],
    error: null,
    logs: [
      'log [RODE-POC] Host page finished',
      'log [RODE-POC] pellion-framework loaded',
      'log [RODE-POC] typeof VApp =  object',
      'log [RODE-POC] typeof VApp.Bootstrap =  function',
    ],
  },
  {
    name: 'reading VApp fails',
    framework: 'window.VAppUtil = {}; Object.defineProperty(window, "VApp", { get() { throw new Error("trap"); } });',
    badges: [pass, pass, pass, pending, pending],
    error: '[ERROR] Execution Exception: trap\n',
    logs: [
      'log [RODE-POC] Host page finished',
      'log [RODE-POC] pellion-framework loaded',
      'error [RODE-POC] Inspection error:  trap',
    ],
  },
];

test.describe('rode_task1_host inspection', () => {
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const log = await openTask1(page, c.framework);
      await expect.poll(() => log.tagged('[RODE-POC] Host page finished')).toHaveLength(1);
      expect(await badges(page)).toEqual(c.badges);
      expect(await errorBox(page)).toBe(c.error);
      expect(log.lines.filter((l) => l.text.startsWith('[RODE-POC]')).map((l) => `${l.type} ${l.text}`)).toEqual(
        c.logs,
      );
      expect(await page.title()).toBe('RODE Task 1 — VFramework Load Test');
    });
  }

  test('badges and the error box through the page functions', async ({ page }) => {
    await openTask1(page, 'window.VApp = { Bootstrap: function () {} };');
    const shown = await page.evaluate(() => {
      window.updateStep('missing', true);
      window.updateStep('step1', false);
      window.updateStep('step2', false, 'NO');
      window.showError('first');
      window.showError('second <b>line</b>');
      const colour = (id: string) => getComputedStyle(document.getElementById(id)!).backgroundColor;
      return {
        step1: [document.getElementById('step1')!.textContent, colour('step1')],
        step2: document.getElementById('step2')!.textContent,
        pass: colour('step3'),
        box: [
          document.getElementById('error-log')!.textContent,
          getComputedStyle(document.getElementById('error-log')!).whiteSpace,
        ],
        boxElements: document.getElementById('error-log')!.children.length,
      };
    });
    expect(shown).toEqual({
      step1: ['✗', 'rgb(207, 34, 46)'],
      step2: 'NO',
      pass: 'rgb(26, 127, 55)',
      box: ['[ERROR] first\n[ERROR] second <b>line</b>\n', 'pre-wrap'],
      boxElements: 0,
    });
  });
});
