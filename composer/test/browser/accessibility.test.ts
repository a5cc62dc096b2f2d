// The composer as a screen reader meets it, read from Chromium's accessibility tree: the editor,
// the title field and its toggle, the suggestion list as the arrow keys move through it, and the
// title field's placeholder colour, which axe does not measure.
import type { Page } from '@playwright/test';
import { relativeLuminance } from '../../core/letter-colour.ts';
import { accessibleNode } from '../../../tools/testing/accessibility-tree.ts';
import { expect, test } from '../../../tools/testing/pw.ts';
import { defaultValues, openComposer } from './support.ts';

type PageFunctions = Record<'toggleTitle' | 'showMustRead', (...args: unknown[]) => unknown>;

/** Calls a page function as the native screen does. */
const call = (page: Page, name: keyof PageFunctions, ...args: unknown[]) =>
  page.evaluate(([name, args]) => (window as unknown as PageFunctions)[name](...args), [name, args] as const);

test.describe('the composer in the accessibility tree', () => {
  test('the editor is a multi-line text box named by its placeholder, the title field and toggle are named', async ({
    page,
  }) => {
    // The app's placeholder colour left out: the title toggle is shown.
    await openComposer(page, { values: { PHColor: undefined } });
    await page.waitForFunction(() => document.activeElement?.id === 'editor');
    const editor = await accessibleNode(page, '#editor');
    expect(editor).toMatchObject({
      role: 'textbox',
      name: defaultValues.editorHolder,
      properties: { multiline: true, focused: true },
    });
    expect(await accessibleNode(page, '#title')).toMatchObject({
      role: 'textbox',
      name: defaultValues.titleHolder,
      properties: { multiline: false },
    });
    // The placeholder is read as the editor's name, not again as text of its own.
    expect(await accessibleNode(page, '#placeHolder')).toMatchObject({ role: 'none', name: '' });

    // Typing hides the placeholder; the editor keeps its name.
    await page.keyboard.type('Hello');
    expect(await page.locator('#placeHolder').isVisible()).toBe(false);
    expect(await accessibleNode(page, '#editor')).toMatchObject({ role: 'textbox', name: defaultValues.editorHolder });

    const toggle = () => accessibleNode(page, '#titleToggler');
    expect(await toggle()).toMatchObject({
      role: 'button',
      name: 'Title',
      properties: { expanded: false, controls: 'title' },
    });
    await call(page, 'toggleTitle');
    expect(await toggle()).toMatchObject({ properties: { expanded: true } });
    await call(page, 'toggleTitle');
    expect(await toggle()).toMatchObject({ properties: { expanded: false } });

    await call(page, 'showMustRead', true);
    expect(await accessibleNode(page, '#mustRead')).toMatchObject({ role: 'button', name: 'Must read' });
  });

  test('the suggestion list announces the option the arrow keys move to', async ({ page }) => {
    await openComposer(page);
    await page.waitForFunction(() => document.activeElement?.id === 'editor');
    await page.keyboard.type('@an');
    await page.locator('[role="option"]').first().waitFor();
    expect(await accessibleNode(page, '[role="listbox"]')).toMatchObject({ role: 'listbox', name: 'Suggestions' });

    // Each row: the key pressed, then the option the focused editor names as active.
    const steps: [key: string | null, announced: string][] = [
      [null, 'Ann Lee'],
      ['ArrowDown', 'Andrew Park'],
      ['ArrowDown', 'Anita Guest'],
      ['ArrowUp', 'Andrew Park'],
      ['ArrowUp', 'Ann Lee'],
      ['ArrowUp', 'Ancient Group'], // round to the last
      ['ArrowDown', 'Ann Lee'],
      ['ArrowDown', 'Andrew Park'],
      ['ArrowDown', 'Anita Guest'],
      ['ArrowDown', 'Andy Restricted'],
      ['ArrowDown', 'Analytics Guild'],
      ['ArrowDown', 'Annual Review'], // a logo disc: its letters are not read before the name
    ];
    for (const [key, announced] of steps) {
      if (key) await page.keyboard.press(key);
      const editor = await accessibleNode(page, '#editor');
      expect.soft(editor?.properties.focused, `${key}: focus stays in the editor`).toBe(true);
      expect
        .soft(editor?.activeDescendant, `after ${key ?? 'opening'}`)
        .toEqual({ role: 'option', name: announced, properties: { selected: true } });
    }
    await page.keyboard.press('Escape');
    expect((await accessibleNode(page, '#editor'))?.activeDescendant).toBeUndefined();
  });
});

test.describe("the page speaks the app's language", () => {
  test.use({ locale: 'ar-EG' });
  test("the browser view's language becomes the page's, for screen readers to pick their voice", async ({ page }) => {
    await openComposer(page, { values: { direction: 'rtl', styleFile: 'styles-rtl' } });
    expect(await page.evaluate(() => [document.documentElement.lang, navigator.language])).toEqual(['ar-EG', 'ar-EG']);
  });
});

test.describe('the title field placeholder keeps its contrast', () => {
  const looks: [string, Record<string, string>][] = [
    ['light', { NIGHT_MODE_HTML: 'false', styleFile: 'style' }],
    ['night', { NIGHT_MODE_HTML: 'true', styleFile: 'style' }],
    ['light, right to left', { NIGHT_MODE_HTML: 'false', styleFile: 'styles-rtl', direction: 'rtl' }],
    ['night, right to left', { NIGHT_MODE_HTML: 'true', styleFile: 'styles-rtl', direction: 'rtl' }],
  ];
  for (const [look, values] of looks)
    test(look, async ({ page }) => {
      await openComposer(page, { values });
      await page.waitForFunction(
        () => getComputedStyle(document.getElementById('title')!, '::placeholder').fontWeight === '400',
      );
      const [text, background] = await page.evaluate(() => [
        getComputedStyle(document.getElementById('title')!, '::placeholder').color,
        getComputedStyle(document.body).backgroundColor,
      ]);
      const luminance = (rgb: string) => {
        const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number);
        return relativeLuminance(r ?? 0, g ?? 0, b ?? 0);
      };
      const [lighter, darker] = [luminance(text!), luminance(background!)].sort((a, b) => b - a);
      expect((lighter! + 0.05) / (darker! + 0.05), `${text} on ${background}`).toBeGreaterThanOrEqual(4.5);
    });
});
