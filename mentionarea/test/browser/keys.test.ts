import { expect, test } from '../../../tools/testing/pw.ts';
import type { Page } from '@playwright/test';
import { open, setContent, shape, visibleText } from './fixture.ts';

// Each case: content (~ is U+FEFF, ^ the caret), the keys pressed, the shape afterwards.
interface KeyCase {
  name: string;
  content: string;
  keys: string[];
  /** The shape afterwards, or for deletions the visible text. */
  shape: string;
}

const obj = '<span data-value="1" contenteditable="false">Ann</span>';
const obj2 = '<span data-value="2" contenteditable="false">Bob</span>';

const movement: KeyCase[] = [
  {
    name: 'Left from after an object stops before it, a second Left lands before the last letter',
    content: `ab|~${obj}~^`,
    keys: ['ArrowLeft'],
    shape: '"ab" "~^" span#1("Ann") "~"',
  },
  {
    name: 'two Left presses from after an object',
    content: `ab|~${obj}~^`,
    keys: ['ArrowLeft', 'ArrowLeft'],
    shape: '"a^b" "~" span#1("Ann") "~"',
  },
  {
    name: 'Right from before an object carries the caret past it',
    content: `ab|~^${obj}~|cd`,
    keys: ['ArrowRight'],
    shape: '"ab" "~" span#1("Ann") "~^" "cd"',
  },
  {
    name: 'Right past an object then one more letter',
    content: `ab|~^${obj}~|cd`,
    keys: ['ArrowRight', 'ArrowRight'],
    shape: '"ab" "~" span#1("Ann") "~" "c^d"',
  },
  {
    name: 'Left at the start of a line made by Enter goes to the end of the previous line',
    content: 'ab|~<br>~|^cd',
    keys: ['ArrowLeft'],
    shape: '"ab^" "~" br "~" "cd"',
  },
  {
    name: 'Right at the end of a line goes to the start of the next',
    content: 'ab^|~<br>~|cd',
    keys: ['ArrowRight'],
    shape: '"ab" "~" br "^~" "cd"',
  },
  {
    name: 'Right at the end of a line and once more passes the first letter of the next',
    content: 'ab^|~<br>~|cd',
    keys: ['ArrowRight', 'ArrowRight'],
    shape: '"ab" "~" br "~" "c^d"',
  },
  {
    name: 'Right from a text into a styled span moves one letter',
    content: 'ab^<span style="color:red">cd</span>',
    keys: ['ArrowRight'],
    shape: '"ab" span("c^d")',
  },
  {
    name: 'Right over a run of zero-width characters costs one press per visible letter',
    content: 'a^~~~b~~c',
    keys: ['ArrowRight'],
    shape: '"a~~~b^~~c"',
  },
];

const deletion: KeyCase[] = [
  {
    name: 'Backspace right after an inserted object removes it in one press',
    content: `Hello |~${obj}~^`,
    keys: ['Backspace'],
    shape: 'Hello ^',
  },
  {
    name: 'Backspace after an object with letters directly before it keeps the letters',
    content: `abc${obj}~^`,
    keys: ['Backspace'],
    shape: 'abc^',
  },
  {
    name: 'Delete right before an object removes it in one press',
    content: `ab|~^${obj}~|cd`,
    keys: ['Delete'],
    shape: 'ab^cd',
  },
  {
    name: 'Backspace after a run of zero-width characters removes the run and the letter before it',
    content: 'ab~~~^cd',
    keys: ['Backspace'],
    shape: 'a^cd',
  },
  {
    name: 'Delete before a run of zero-width characters removes the run and the next letter',
    content: 'ab^~~~cd',
    keys: ['Delete'],
    shape: 'ab^d',
  },
  {
    name: 'Backspace in an empty styled span removes the letter before it',
    content: 'ab<span style="color:red">~^</span>cd',
    keys: ['Backspace'],
    shape: 'a^cd',
  },
  {
    name: 'Shift+Left at the start of a line selects no zero-width character alone: Backspace then removes a letter',
    content: 'ab|~<br>~|^cd',
    keys: ['Shift+ArrowLeft', 'Backspace'],
    shape: 'a^\ncd',
  },
  {
    name: 'Delete at the end of a line before a line that starts with an object joins the lines, the object stays',
    content: `ab~^<br>${obj}~cd`,
    keys: ['Delete'],
    shape: 'ab^{1}cd',
  },
  {
    name: 'Backspace on an object between two spaces keeps both spaces visible',
    content: `a ${obj}~^| b`,
    keys: ['Backspace'],
    shape: 'a ^ b',
  },
  {
    name: 'Backspace on an object at the start of a line keeps the space after it visible',
    content: `${obj}~^| b`,
    keys: ['Backspace'],
    shape: '^ b',
  },
  {
    name: 'Backspace on the only letter of a line before an object keeps the caret on that line',
    content: `ab~<br>x^${obj}`,
    keys: ['Backspace', 'y'],
    shape: 'ab\ny^{1}',
  },
  {
    name: 'Backspace in an empty area changes nothing',
    content: '~^',
    keys: ['Backspace'],
    shape: '^',
  },
];

async function press(page: Page, c: KeyCase): Promise<void> {
  await setContent(page, c.content);
  for (const key of c.keys) await page.keyboard.press(key);
}

const code = (...lines: string[]) =>
  `<pre purpose="codeMirror">${lines.map((l) => `<label class="cm-s-default">${l}</label>`).join('')}</pre>`;

const enter: KeyCase[] = [
  { name: 'Enter in the middle of a text', content: 'ab^cd', keys: ['Enter'], shape: '"ab" "~" br "~^" "cd"' },
  { name: 'Enter at the very end of the area', content: 'abc^', keys: ['Enter'], shape: '"abc" "~" br "~^" ""' },
  {
    name: 'Enter in a code line splits it, markup characters staying text',
    content: code('ab^&lt;b&gt;c'),
    keys: ['Enter'],
    shape: 'pre(label("ab") label("^<b>c"))',
  },
  {
    name: 'Enter in a code line holding an object keeps the object',
    content: code(`a^b<span data-value="1" contenteditable="false">Ann</span>~`),
    keys: ['Enter', 'x'],
    shape: 'pre(label("a") label("x^b" span#1("Ann") "~"))',
  },
  {
    name: 'Enter at the end of a code line makes a selectable empty line',
    content: code('ab^'),
    keys: ['Enter', 'x'],
    shape: 'pre(label("ab") label("~x^"))',
  },
];

// Visible text afterwards (objects as {value}, lines by \n, ^ the caret).
const structures: KeyCase[] = [
  { name: 'Enter inside a list item is the engine\'s new item', content: '<ul><li>ab^</li></ul>', keys: ['Enter', 'x'], shape: 'ab\nx^' },
  { name: 'Backspace on a line holding only a line break removes the line', content: 'ab<div><!--^--><br></div>cd', keys: ['Backspace'], shape: 'ab^\ncd' },
  { name: 'Backspace on a line holding only zero-width characters removes the line', content: 'ab<div>~~^</div><div>cd</div>', keys: ['Backspace'], shape: 'ab^\ncd' },
  { name: 'Backspace in the only, empty item of a list removes the list', content: 'ab<ul><li><!--^--><br></li></ul>', keys: ['Backspace'], shape: 'ab^' },
  { name: 'Backspace in the only item holding zero-width characters removes the list', content: 'ab<ul><li>~^</li></ul>', keys: ['Backspace'], shape: 'ab^' },
  { name: 'Backspace before the text of the only item of a list keeps the text', content: '<ul><li><!--^-->abc</li></ul>', keys: ['Backspace'], shape: '^abc' },
  {
    name: 'Backspace on the empty line after a code block deletes at the end of its last line',
    content: `${code('one', 'two')}~^`,
    keys: ['Backspace'],
    shape: 'one\ntw^\n',
  },
  {
    name: 'Right onto a line break that ends its line before a list adds no line',
    content: `ab|~${obj}~^|~<br><ul><li>cd</li></ul>`,
    keys: ['ArrowRight'],
    shape: 'ab{1}\n^cd',
  },
  {
    name: 'Right onto a line break before empty text and an object stops before the object',
    content: `i|~${obj}~^||<br>|${obj2}~|~sc`,
    keys: ['ArrowRight', 'ArrowRight'],
    shape: 'i{1}\n{2}^sc',
  },
  {
    name: 'Enter twice in a list item right after an object leaves an empty item between',
    content: `<ul><li>~n|~${obj}~^|~${obj2}~ohh</li></ul>`,
    keys: ['Enter', 'Enter'],
    shape: 'n{1}\n\n^{2}ohh',
  },
  {
    name: 'Delete before an object followed by a list removes the object only',
    content: `ab|~^${obj}<ul><li>x</li></ul>`,
    keys: ['Delete'],
    shape: 'ab^\nx',
  },
  {
    name: 'Backspace on a line after a code block that holds text deletes that text, not the code',
    content: `${code('one')}x|~^`,
    keys: ['Backspace'],
    shape: 'one\n^',
  },
  {
    name: 'Left from an object followed later by a list leaves the crossing to the engine',
    content: `ab|~${obj}~^|cd<ul><li>x</li></ul>`,
    keys: ['ArrowLeft', 'ArrowLeft'],
    shape: 'a^b{1}cd\nx',
  },
];

/** One test per case: the keys pressed on the content, then the shape or the visible text compared. */
function keyCases(title: string, cases: KeyCase[], read: (page: Page) => Promise<string>): void {
  test.describe(title, () => {
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        await open(page);
        await press(page, c);
        expect(await read(page)).toBe(c.shape);
      });
    }
  });
}

keyCases('Enter with real key presses', enter, shape);
keyCases('lists, lines and code blocks with real key presses', structures, visibleText);
keyCases('caret movement with real key presses', movement, shape);
// What the engine does with the zero-width characters it deletes is its own: compare what is seen.
keyCases('Backspace and Delete with real key presses', deletion, visibleText);

test('Enter released in a list takes the line breaks off the end of the item before', async ({ page }) => {
  await open(page);
  await setContent(page, '<ul><li>ab<br><!--^--></li></ul>');
  await page.keyboard.press('Enter');
  expect(await page.evaluate(() => document.querySelector('#editor li')!.innerHTML)).toBe('ab');
});

test.describe('deleting a range with real key presses', () => {
  for (const key of ['Backspace', 'Delete']) {
    test(`${key} over a line end before an object leaves the caret outside the object`, async ({ page }) => {
      await open(page);
      await setContent(page, `<div>v~^</div><div>||${obj}~|</div>`);
      await page.evaluate(() => {
        const lines = document.querySelectorAll('#editor div');
        getSelection()!.setBaseAndExtent(lines[0]!.firstChild!, 2, lines[1]!, 0);
      });
      await page.keyboard.press(key);
      expect(await visibleText(page)).toBe('v^{1}');
      expect(await page.evaluate(() => !!(window as any).area._clickedOnObject(getSelection()!.getRangeAt(0).startContainer))).toBe(false);
    });
  }
});

test('typing over a range that ends before an object starting a line keeps the letter, the caret outside the object', async ({ page }) => {
  await open(page);
  await setContent(page, `<ul><li>qv</li><li><!--^--><br></li><li>${obj}~deaw</li></ul>`);
  await page.keyboard.press('Shift+ArrowRight');
  await page.keyboard.type('t');
  expect(await visibleText(page)).toBe('qv\nt^{1}deaw');
});
