// Pastes into the composer with synthetic clipboard data, in Chromium.
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { argsOf, clearCalls, handOver, openComposer, paste, type Clipboard } from './support.ts';

/**
 * The guard character, for the checks that must see it; editorHtml strips it from the markup it
 * returns.
 */
const Z = '\uFEFF';
const editorHtml = (page: Page) => page.locator('#editor').evaluate((e) => e.innerHTML.replace(/\uFEFF/g, ''));

/** Empties the editor to its guard character, with the caret after it. */
async function fresh(page: Page): Promise<void> {
  await page.evaluate(() => {
    const editor = document.getElementById('editor')!;
    // Setting textContent replaces all children with a single text node, so nothing a previous
    // paste left behind, such as an open format, can affect the next one.
    editor.textContent = '\uFEFF';
    (window as any).setFocusInLastNode(editor, editor);
  });
}

test.describe('paste', () => {
  // Each row holds the reason, the clipboard and the expected markup without guards. Rows with
  // only a text entry cover the plain text path, where "<" has to come out escaped.
  const rows: [string, Clipboard, string][] = [
    ['two paragraphs become lines', { html: '<p>One</p><p>Two</p>', text: 'One\nTwo' }, 'One<br>Two<br>'],
    ['strong and em become b and i', { html: '<strong>s</strong> <em>e</em>' }, '<b>s</b> <i>e</i>'],
    ['a styled span keeps its text only', { html: '<span style="color:red;font-size:30px">red</span>' }, 'red'],
    ['a style element never reaches the editor', { html: '<style>b { color: red }</style><b>x</b>' }, '<b>x</b>'],
    [
      'links: mailto and capital HTTP become text, https stays',
      {
        html: '<a href="mailto:a@x.example">m</a> <a href="HTTP://X.EXAMPLE/">c</a> <a href="https://x.example/" class="k" onclick="alert(1)">s</a>',
      },
      'm c <a href="https://x.example/">s</a>',
    ],
    [
      'a list item loses class and style',
      { html: '<ul><li class="x" style="color:red">item</li></ul>' },
      '<ul><li>item</li></ul>',
    ],
    ['plain text with "<" is text', { text: 'a <b>not bold</b>' }, 'a &lt;b&gt;not bold&lt;/b&gt;'],
    ['plain text with an entity shows its character', { text: 'fish &amp; chips' }, 'fish &amp; chips'],
    ['plain text keeps its lines', { text: 'one\r\ntwo\nthree' }, 'one<br>two<br>three'],
  ];
  test('markup is filtered and text goes in with its line breaks', async ({ page }) => {
    await openComposer(page);
    for (const [why, clipboard, expected] of rows) {
      // All rows share one page, so each has to start from an emptied editor.
      await fresh(page);
      await paste(page, clipboard);
      // A soft expectation lets the loop go on after a mismatch, so one run reports every failing
      // row, labelled with its reason.
      expect.soft(await editorHtml(page), why).toBe(expected);
    }
    await fresh(page);
    await paste(page, { text: 'fish &amp; chips' });
    // This reads the raw text with the guard left in: the entity has become one "&", and the guard
    // still stands once, before the pasted text.
    expect(await page.locator('#editor').textContent()).toBe(`${Z}fish & chips`);
  });

  test('a copied picture alone inserts nothing and leaves the default cancelled', async ({ page }) => {
    await openComposer(page);
    const result = await page.evaluate(() => {
      const data = new DataTransfer();
      // The clipboard carries a file and no text or markup, so there is nothing the editor could
      // insert as content.
      data.items.add(new File([new Uint8Array([1, 2, 3])], 'p.png', { type: 'image/png' }));
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false.
      const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
      const editor = document.getElementById('editor')!;
      // The handler is called directly rather than through a dispatched event, so that its return
      // value can be checked too.
      const handled = (window as any).ParlenEditor.handlePasteInRichContent(event, editor);
      return { handled, cancelled: event.defaultPrevented, html: editor.innerHTML };
    });
    expect(result).toEqual({ handled: false, cancelled: true, html: Z });
  });

  test('three lines of text pasted into a code snippet become the caret line and two labels', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-01-05T09:00:00Z') });
    await openComposer(page);
    await page.clock.pauseAt(new Date('2026-01-05T09:00:05Z'));
    await page.evaluate(() => (window as any).triggerRichEdit('snippet'));
    await page.keyboard.type('x = ');
    // The text is split at "\n" and its outer blanks go: "  first" joins the caret line as "x =
    // first", "second" keeps its "\r" in the label, and "third  " ends as "third".
    await paste(page, { text: '  first\nsecond\r\nthird  ' });
    const labels = await page
      .locator('#editor pre label')
      .evaluateAll((ls) => ls.map((l) => [l.id, l.textContent!.replace(/\uFEFF/g, '')]));
    // The labels after the caret line are compared with their ids; the caret line itself is
    // checked by its text alone.
    expect(labels.slice(1)).toEqual([
      ['1', 'second\r'],
      ['2', 'third'],
    ]);
    expect(labels[0]![1]).toBe('x = first');
    // Timers due within 100 ms run before the next key, so the "!" shows where the caret finally
    // settles: at the end of the last pasted line.
    await page.clock.runFor(100);
    await page.keyboard.type('!');
    expect(await page.locator('#editor pre label').last().textContent()).toBe('third!');
    const [text] = await handOver(page);
    expect(text).toBe(
      "<pre purpose='codeMirror'><label>x = first</label><label>second</label><label>third!</label></pre>",
    ); // a line's own CR is not written
  });

  test('markup pasted into a snippet goes in as its plain text, line by line', async ({ page }) => {
    await openComposer(page);
    await page.evaluate(() => (window as any).triggerRichEdit('snippet'));
    // The two clipboard formats differ on purpose. A literal "<a>" in the first label can only
    // come from the plain text, while the markup would have given "a".
    await paste(page, { html: '<b>a</b><br>b', text: '<a>\nb' });
    expect(
      await page.locator('#editor pre label').evaluateAll((ls) => ls.map((l) => l.textContent!.replace(/\uFEFF/g, ''))),
    ).toEqual(['<a>', 'b']);
  });

  test('one paste is handled once however often init runs, never by the mention area', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-01-05T09:00:00Z') });
    await openComposer(page);
    await page.clock.pauseAt(new Date('2026-01-05T09:00:05Z'));
    await page.evaluate(() => {
      const w = window as any;
      const editor = document.getElementById('editor');
      // Init runs three more times on an editor that is already set up. If each run added another
      // paste handler, the content below would appear more than once.
      for (let i = 0; i < 3; i++) w.ParlenEditor.init(editor, []);
      w.setMentions([]);
      w.setContentInEditor('', '', false, false, false, 'Comment');
    });
    // The setup above may record calls of its own; clearing them leaves only those of the paste.
    await clearCalls(page);
    await paste(page, { html: '<b>bold</b> see https://news.example.com/a' });
    expect(await editorHtml(page)).toBe('<b>bold</b> see https://news.example.com/a');
    // Advancing by zero fires just the timers already due. The pasted address is offered without a
    // space after it, unlike a typed one.
    await page.clock.runFor(0);
    expect(await argsOf(page, 'getLinkCallback')).toEqual([['https://news.example.com/a']]);
    await page.clock.runFor(100); // the mention area's own paste step would have flattened the markup by now
    expect(await editorHtml(page)).toBe('<b>bold</b> see https://news.example.com/a');
    // Only the presence of a scroll call matters here, not how many there were.
    expect((await argsOf(page, 'scroll')).length).toBeGreaterThan(0);
  });
});
