// The native toolbar's commands and the reports after editor events, with real key presses and clicks.
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { argsOf, clearCalls, handOver, openComposer, selectWith, setContent } from './support.ts';

/**
 * Each of these four lists is what a row expects beside 'enable' in the last disableTags report.
 * The check is toEqual, so order counts as well as membership. Compared with ANY, a bulleted item
 * goes without 'blockquote' and 'embedImageIcon'.
 */
const LISTS = ['bullet', 'number', 'link', 'code', 'strong', 'em', 'underline', 'strike', 'snippet'];
const QUOTE = ['strong', 'em', 'underline', 'strike', 'blockquote', 'link', 'code'];
const CODE = ['strong', 'em', 'underline', 'strike', 'code'];
const ANY = [
  'bullet',
  'number',
  'link',
  'code',
  'embedImageIcon',
  'blockquote',
  'strong',
  'em',
  'underline',
  'strike',
  'snippet',
];
const SNIPPET =
  '<pre purpose="codeMirror" class="vl-editorCode"><label class="cm-s-default" id="9">code line</label></pre>';

const run = (page: Page, command: string) => page.evaluate((c) => (window as any).triggerRichEdit(c), command);
const html = (page: Page) => page.locator('#editor').evaluate((e) => e.innerHTML);
/**
 * Drops the U+FEFF characters the editor holds, so the expected markup can be written plainly.
 * html above keeps them, which makes it the stricter comparison.
 */
const text = (page: Page) => page.locator('#editor').evaluate((e) => e.innerHTML.replace(/\uFEFF/g, ''));

test.describe('reports after editor events', () => {
  // The columns are the test name, the markup, the element to click, the expected views and the
  // expected tags. Views run from the caret's element outwards, and an element without a view of
  // its own gives an empty string: b, li, ul becomes 'strong', '', 'bullet'.
  const rows: [string, string, string, string[], string[]][] = [
    ['bold text in a bulleted item', '<ul><li><b>bold</b></li></ul>', '#editor b', ['strong', '', 'bullet'], LISTS],
    ['nested formats', '<b><i>both</i></b> x', '#editor i', ['em', 'strong'], ANY],
    [
      'underlined text in a quote',
      '<blockquote id="1">quoted <u>under</u></blockquote>',
      '#editor u',
      ['underline', 'blockquote'],
      QUOTE,
    ],
    ['inline code', 'a <code id="1">code</code>', '#editor code', ['code'], CODE],
    ['a code snippet offers every command', SNIPPET, '#editor label', ['', 'snippet'], ANY],
    ['plain text', 'plain words', '#editor', [], ANY],
  ];
  for (const [why, markup, target, views, tags] of rows) {
    test(`caret in ${why}`, async ({ page }) => {
      await openComposer(page);
      await setContent(page, markup);
      // Loading the content may report too, and the count of two below holds only for the reports
      // of the click.
      await clearCalls(page);
      await page.locator(target).click();
      // argsOf gives one argument list per call. The views are a single argument that is itself an
      // array, hence the extra brackets.
      expect((await argsOf(page, 'selectedViews')).at(-1)).toEqual([views]);
      const availability = await argsOf(page, 'disableTags');
      expect(availability.at(-1)).toEqual(['enable', tags]);
      expect(availability.length).toBe(2); // mouse up reports availability twice
    });
  }

  test('a key up in an editor holding only U+FEFF reports it empty, asks for the keyboard and shows the placeholder', async ({
    page,
  }) => {
    await openComposer(page);
    await page.keyboard.type('x');
    await page.keyboard.press('Backspace');
    await expect(page.locator('#placeHolder')).toBeVisible();
    await page.keyboard.type('y');
    await expect(page.locator('#placeHolder')).toBeHidden();
    await page.keyboard.press('Backspace');
    // The record is cleared after the last Backspace, so the reports checked below come from
    // ArrowRight alone, a key that changes no content.
    await clearCalls(page);
    await page.keyboard.press('ArrowRight');
    expect(await argsOf(page, 'isEditorEmpty')).toEqual([[true]]);
    // One call without arguments, as opposed to no call at all, which would be an empty outer
    // array.
    expect(await argsOf(page, 'openKeyboard')).toEqual([[]]);
    await expect(page.locator('#placeHolder')).toBeVisible();
  });

  test('a key down reports the caret position for scrolling', async ({ page }) => {
    await openComposer(page);
    await page.keyboard.type('abc');
    await clearCalls(page);
    await page.keyboard.press('ArrowLeft');
    // The expected top is read after the key press. This works because 'abc' stands on one line,
    // so moving left leaves the caret's top where it was.
    const expected = await page.evaluate(() => getSelection()!.getRangeAt(0).getClientRects()[0]!.top);
    const tops = (await argsOf(page, 'scroll')).map((a) => a[0] as number);
    expect(tops.length).toBe(1);
    expect(Math.abs(tops[0]! - expected)).toBeLessThan(1);
  });
});

test.describe('refusals', () => {
  // Commands and reports use different names: the command is 'bold' or 'italic' where the reports
  // above say 'strong' or 'em'. The last row shows that 'embedImageIcon' and 'link' are reported
  // as tags, yet do nothing when sent as commands.
  const rows: [string, string, string, string[]][] = [
    ['a quote', '<blockquote id="1">quoted</blockquote>', '#editor blockquote', ['bullet', 'number']],
    ['inline code', '<code id="1">code</code>', '#editor code', ['bullet', 'number', 'blockquote']],
    [
      'a code snippet',
      SNIPPET,
      '#editor label',
      ['bold', 'italic', 'underline', 'strike', 'bullet', 'number', 'code', 'blockquote', 'snippet', 'removeLink'],
    ],
    ['anywhere: an unknown command', 'plain', '#editor', ['heading', 'embedImageIcon', 'link']],
  ];
  for (const [where, markup, target, commands] of rows) {
    test(`inside ${where} these change nothing: ${commands.join(', ')}`, async ({ page }) => {
      await openComposer(page);
      await setContent(page, markup);
      await page.locator(target).click();
      await page.keyboard.down('Shift');
      await page.keyboard.press('ArrowLeft'); // with some text selected, too
      await page.keyboard.up('Shift');
      // Taken after the click and the selection, so that anything these alter is not blamed on a
      // command. The raw markup is used, so even an added U+FEFF counts as a change.
      const before = await html(page);
      for (const command of commands) {
        await run(page, command);
        // A soft expectation lets the loop go on, and the command serves as the message. The
        // baseline is never renewed, so once one command changes the markup, the later ones fail
        // with it unless it is restored.
        expect.soft(await html(page), command).toBe(before);
      }
    });
  }
});

test.describe('commands', () => {
  test.beforeEach(async ({ page }) => {
    await openComposer(page);
  });

  test('code with nothing selected makes an empty code element, and again leaves it at the end of the editor', async ({
    page,
  }) => {
    await page.keyboard.type('a');
    await run(page, 'code');
    expect(await text(page)).toBe('a<code id="1"></code>');
    await page.keyboard.type('x');
    // The second 'code' only moves the caret out: 'x' stays wrapped and 'y' lands behind the
    // element. The quote made next gets id 2, so code and quotes draw on one numbering. The ids
    // are gone from the handed-over post.
    await run(page, 'code');
    await page.keyboard.type('y');
    await run(page, 'blockquote');
    await page.keyboard.type('q');
    expect(await text(page)).toBe('a<code id="1">x</code>y<blockquote id="2">q</blockquote>');
    expect((await handOver(page))[0]).toBe('a<code>x</code>y<blockquote>q</blockquote>');
  });

  test('leaving a code element that stands earlier puts the caret at the very end', async ({ page }) => {
    await setContent(page, '<code id="4">early</code> later');
    await page.locator('#editor code').click();
    // The caret does not stop right behind the code element but goes past ' later', which is where
    // the '!' shows up.
    await run(page, 'code');
    await page.keyboard.type('!');
    expect(await text(page)).toBe('<code id="4">early</code> later!');
  });

  test('code with text selected inside a code element unwraps it', async ({ page }) => {
    await setContent(page, 'a <code id="4">inner</code> b');
    await page.locator('#editor code').click();
    // Only part of 'inner' is selected, yet the whole element is unwrapped and its text stays in
    // place.
    await selectWith(page, 'ArrowLeft', 2);
    await run(page, 'code');
    expect(await text(page)).toBe('a inner b');
  });

  test('a quote around selected lines holds them as text with line breaks', async ({ page }) => {
    // The typed text holds a literal '&lt;', which must survive as text. Its ampersand is
    // therefore escaped again, giving '&amp;lt;' in the markup.
    await page.keyboard.type('one & &lt;two>');
    await page.keyboard.press('Enter');
    await page.keyboard.type('three');
    await selectWith(page, 'ArrowUp');
    await selectWith(page, 'Home');
    await run(page, 'blockquote');
    expect(await text(page)).toBe('<blockquote id="1">one &amp; &amp;lt;two&gt;<br>three</blockquote>');
    // Shows that the caret ends up inside the quote, behind 'three'. In the post the br has become
    // a newline.
    await page.keyboard.type('!');
    expect((await handOver(page))[0]).toBe('<blockquote>one &amp; &amp;lt;two&gt;\nthree!</blockquote>');
  });

  test('bold, italic, underline and strike apply to the selection', async ({ page }) => {
    await page.keyboard.type('word');
    await selectWith(page, 'Home');
    // The order matters for the expected nesting: the first command gives the outermost element,
    // the last the innermost.
    for (const c of ['bold', 'italic', 'underline', 'strike']) await run(page, c);
    expect((await handOver(page))[0]).toBe('<b><i><u><strike>word</strike></u></i></b>');
  });

  test('bullet and number make lists and report emptiness', async ({ page }) => {
    await page.keyboard.type('item');
    // Typing reports emptiness as well, and the next check wants exactly one report, the one from
    // 'bullet'.
    await clearCalls(page);
    await run(page, 'bullet');
    expect(await argsOf(page, 'isEditorEmpty')).toEqual([[false]]);
    expect((await handOver(page))[0]).toBe('<ul><li>item</li></ul>');
    // Run on the existing bulleted list, 'number' turns it into a numbered one instead of nesting
    // a second list.
    await run(page, 'number');
    expect((await handOver(page))[0]).toBe('<ol><li>item</li></ol>');
  });

  test('a command right after a snippet is judged inside it, and refused', async ({ page }) => {
    await page.keyboard.type('see');
    await run(page, 'snippet');
    // If one of these took effect, the 'x' typed next would arrive wrapped in something more than
    // the label.
    for (const c of ['bold', 'bullet', 'code']) await run(page, c);
    await page.keyboard.type('x');
    expect((await handOver(page))[0]).toBe("see<pre purpose='codeMirror'><label>x</label></pre>");
  });

  test('a snippet puts the caret into its first line', async ({ page }) => {
    await page.keyboard.type('see');
    await run(page, 'snippet');
    await page.keyboard.type('let a = 1;');
    expect((await handOver(page))[0]).toBe("see<pre purpose='codeMirror'><label>let a = 1;</label></pre>");
    // The classes are read from the editor because the handed-over post, checked above, no longer
    // carries them.
    expect(
      await page.locator('#editor pre').evaluate((p) => [p.className, p.querySelector('label')!.className]),
    ).toEqual(['vl-editorCode', 'cm-s-default']);
  });
});
