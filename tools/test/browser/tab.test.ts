/*
 * Runs one editing session on a fixture page through `tab`, checking the resulting text, the keys
 * the page recorded and a click.
 */
import { expect, origins, test } from '../../testing/pw.ts';

// The engine-neutral tab does the same in every engine.
test.describe('tab', { tag: '@webkit' }, () => {
  test('types, presses keys with modifiers, clicks and reads back', async ({ tab }) => {
    await tab.goto(`${origins.a}/fixtures/tools/editable.html`);
    await tab.focus('#editor');
    await tab.type('abc');
    // The caret moves between b and c, Shift+ArrowLeft selects b, Backspace leaves "ac", and X
    // makes "aXc".
    await tab.press('ArrowLeft');
    await tab.press('Shift+ArrowLeft');
    await tab.press('Backspace');
    await tab.type('X');
    expect(await tab.evaluate(() => document.getElementById('editor')!.textContent)).toBe('aXc');
    expect(await tab.evaluate(() => (window as any).keys)).toEqual([
      'a',
      'b',
      'c',
      'ArrowLeft',
      'Shift+ArrowLeft',
      'Backspace',
      'X',
    ]);
    await tab.click('#button');
    await tab.waitFor(() => (window as any).clicked === 1);
    expect(await tab.evaluate(async (n: number) => n + 1, 41)).toBe(42);
  });
});
