// What typing leaves behind that a person never typed: the engine's filler break, its no-break spaces.
import { expect, test } from '../../../tools/testing/pw.ts';
import { handOverIn, openComposerTab } from './support.ts';

/**
 * Evaluated inside the page, so it can use nothing from this module. It gives the argument of the
 * latest isEditorEmpty call, or undefined if there was none, which fails both the true and the
 * false checks.
 */
const lastEmptyReport = () =>
  (window as unknown as { JSIf: { calls: { method: string; args: unknown[] }[] } }).JSIf.calls
    .filter((c) => c.method === 'isEditorEmpty')
    .at(-1)?.args[0];
const placeholderShown = () => document.getElementById('placeHolder')!.style.display !== 'none';

test.describe('what typing leaves behind', { tag: '@webkit' }, () => {
  for (const [why, before] of [
    ['a line of text', ['type:Hello']],
    ['two lines, a mention between', ['type:Hi ', 'type:@an', 'press:Enter', 'press:Enter', 'type:bye']],
  ] as [string, string[]][]) {
    test(`select all and Backspace over ${why} leave an empty editor; typing then starts the post`, async ({ tab }) => {
      await openComposerTab(tab);
      for (const step of before) {
        // Splits at the first colon only, because the captured group takes the rest: 'type:Hi '
        // gives 'type' and 'Hi '.
        const [kind, what] = step.split(/:(.*)/) as [string, string];
        if (kind === 'type') await tab.type(what);
        else await tab.press(what);
        // The Enter that follows is meant for the open suggestion list, so an option has to be
        // there first. The second Enter then starts the new line.
        if (what === '@an') await tab.waitFor(() => document.querySelector('.full-ui-autocomplete [role="option"]'));
      }
      // Without this check, a placeholder that had never been hidden would pass the one after
      // Backspace.
      expect(await tab.evaluate(placeholderShown)).toBe(false);
      await tab.press('Control+a');
      await tab.press('Backspace');
      expect(await tab.evaluate(lastEmptyReport)).toBe(true);
      expect(await tab.evaluate(placeholderShown)).toBe(true);
      await tab.type('new');
      expect(await tab.evaluate(lastEmptyReport)).toBe(false);
      expect(await tab.evaluate(placeholderShown)).toBe(false);
      expect(await handOverIn(tab)).toEqual(['new', '']);
    });
  }

  test('a line break typed into an empty editor is content', async ({ tab }) => {
    await openComposerTab(tab);
    await tab.press('Enter');
    expect(await tab.evaluate(lastEmptyReport)).toBe(false);
    await tab.press('Backspace');
    expect(await tab.evaluate(lastEmptyReport)).toBe(true);
  });

  test('spaces the engine types as no-break spaces reach the post and the mention word as spaces', async ({ tab }) => {
    await openComposerTab(tab);
    await tab.type('a  b ');
    await tab.press('Enter');
    await tab.type('Hi @ann ');
    await tab.evaluate(() => new Promise((done) => setTimeout(done, 400))); // the list's own delayed search
    const words = await tab.evaluate(() =>
      (window as unknown as { JSIf: { calls: { method: string; args: [string] }[] } }).JSIf.calls
        .filter((c) => c.method === 'mentionCall')
        .map((c) => c.args[0]),
    );
    expect(words).toContain('ann ');
    // No recorded word may hold a no-break space, whichever search reported it.
    expect(words.filter((w) => w.includes('\u00a0'))).toEqual([]);
    expect(await handOverIn(tab)).toEqual(['a  b \nHi @ann', '']);
  });
});
