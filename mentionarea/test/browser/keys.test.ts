// Real key presses on the demo page, in every engine: the cases of key-cases.ts.
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import { deletion, enter, movement, ranges, structures, type KeyCase } from './key-cases.ts';
import { open, setContent, shape, visibleText } from './fixture.ts';

/** The caret (or a range end) inside an object, which must never happen. */
const selectionInObject = (tab: Tab) =>
  tab.evaluate(() => {
    const sel = getSelection()!;
    const area = (window as any).area;
    return sel.rangeCount > 0 && [sel.anchorNode, sel.focusNode].some((n) => !!area._clickedOnObject(n));
  });

/** One test per case: the keys pressed on the content, then the shape or the visible text compared. */
function keyCases(title: string, cases: KeyCase[], read: (tab: Tab) => Promise<string>): void {
  test.describe(title, { tag: '@webkit' }, () => {
    for (const c of cases) {
      test(c.name, async ({ tab }) => {
        await open(tab);
        await setContent(tab, c.content);
        for (const key of c.keys) await tab.press(key);
        expect(await read(tab)).toBe(c.shape);
        expect(await selectionInObject(tab)).toBe(false);
      });
    }
  });
}

keyCases('Enter with real key presses', enter, shape);
keyCases('lists, lines and code blocks with real key presses', structures, visibleText);
keyCases('caret movement with real key presses', movement, shape);
// What the engine does with the zero-width characters it deletes is its own: compare what is seen.
keyCases('Backspace and Delete with real key presses', deletion, visibleText);
keyCases('range selections deleted or typed over with real key presses', ranges, visibleText);

test.describe('Enter in a list, select all', { tag: '@webkit' }, () => {
  test('Enter released in a list takes the line breaks off the end of the item before', async ({ tab }) => {
    await open(tab);
    await setContent(tab, '<ul><li>ab<br><!--^--></li></ul>');
    await tab.press('Enter');
    expect(await tab.evaluate(() => document.querySelector('#editor li')!.innerHTML)).toBe('ab');
  });

  test('select all and Delete leaves no line break of the engine behind', async ({ tab }) => {
    await open(tab);
    await setContent(tab, `one~<br>~<span data-value="1" contenteditable="false">Ann</span>~ two^`);
    await tab.press('Control+a');
    await tab.press('Delete');
    expect(await tab.evaluate(() => document.getElementById('editor')!.querySelectorAll('*').length)).toBe(0);
    expect(await visibleText(tab)).toBe('^');
  });
});
