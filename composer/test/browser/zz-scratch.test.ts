/*
 * Plays short editing sequences in a fresh composer and prints, for each, the editor's markup and
 * the post handed over. Each case is a name with a function that drives the tab, and one loop at
 * the end turns the cases into tests. Nothing is asserted, so a test fails only when a step
 * throws; the result is read from the log.
 */
import { test } from '../../../tools/testing/pw.ts';
import { openComposerTab, handOverIn, callIn, pasteIn, editorMarkup } from './support.ts';
import type { Tab } from '../../../tools/testing/tab.ts';

const rte = (tab: Tab, c: string) => callIn(tab, 'triggerRichEdit', c);
const cases: [string, (tab: Tab) => Promise<void>][] = [
  [
    'dup',
    async (tab) => {
      await tab.type('wa ');
      await callIn(tab, 'addLink', '', 'example.org/x');
      // Two steps back from the end of the new link, so that Enter acts at that point and not
      // behind it.
      await tab.press('ArrowLeft');
      await tab.press('ArrowLeft');
      await tab.press('Enter');
      await rte(tab, 'blockquote');
      await tab.press('End');
      await tab.type(' @anit tail');
      await tab.press('Control+a');
      await rte(tab, 'number');
    },
  ],
  [
    'upload in link',
    async (tab) => {
      await tab.type('wa ');
      await callIn(tab, 'addLink', '', 'example.org/x');
      await tab.press('ArrowLeft');
      await tab.press('ArrowLeft');
      // Both calls carry 's1', and the spinner call comes first, at the caret position just
      // reached.
      await callIn(tab, 'loadSpinner', 's1');
      await callIn(tab, 'addEmbFileAtPos', 's1', 77, 'doc.pdf', '12 KB', 'application/pdf', 'pdf', 'icon.png', true);
    },
  ],
  [
    'mention in font',
    async (tab) => {
      await tab.type(' wfae');
      await rte(tab, 'code');
      await tab.press('Shift+ArrowRight');
      await tab.press('Shift+ArrowRight');
      await rte(tab, 'number');
      await tab.press('Backspace');
      await tab.press('Backspace');
      await tab.press('Enter');
      await tab.type('@anit');
      // The option must exist before it can be clicked.
      await tab.waitFor(() => document.querySelector('.full-ui-autocomplete [role="option"]'));
      await tab.click('.full-ui-autocomplete [role="option"]');
    },
  ],
  [
    'underline enter',
    async (tab) => {
      await tab.type(' wead');
      // From the end of ' wead' three steps lead to between 'w' and 'ead'. The format is then
      // switched on with nothing selected, just before Enter.
      for (let i = 0; i < 3; i++) await tab.press('ArrowLeft');
      await rte(tab, 'underline');
      await tab.press('Enter');
    },
  ],
  [
    'bold enter',
    async (tab) => {
      await tab.type(' wead');
      for (let i = 0; i < 3; i++) await tab.press('ArrowLeft');
      await rte(tab, 'bold');
      await tab.press('Enter');
    },
  ],
  [
    'list backspace',
    async (tab) => {
      await tab.type('abc');
      await rte(tab, 'number');
      await tab.press('Enter');
      await tab.press('Backspace');
      await tab.press('Backspace');
      // The letter marks in the output where the two Backspaces left the caret.
      await tab.type('X');
    },
  ],
  [
    'paste space',
    async (tab) => {
      await tab.type('ab');
      // The outer spaces of the pasted text meet 'ab' and 'cd', so the output shows what becomes
      // of them.
      await pasteIn(tab, { text: ' pz ' });
      await tab.type('cd');
    },
  ],
  [
    'enter in link',
    async (tab) => {
      await tab.type('wa ');
      await callIn(tab, 'addLink', '', 'example.org/x');
      await tab.press('ArrowLeft');
      await tab.press('ArrowLeft');
      await tab.press('Enter');
      await tab.type('q');
    },
  ],
  [
    'loaded img',
    async (tab) => {
      await callIn(
        tab,
        'setContentInEditor',
        "see <p data-value='img' class='embededImg' contenteditable='false'><img data-value='img' src='https://img.loomwright.example/nativeapi/previewFile?scopeID=9001&fileId=5' fileId='5'></p>",
        '',
        false,
        false,
        false,
        'Comment',
      );
      // The loaded content ends in a block that is not editable, so the position of 'Z' shows
      // where typing goes after it.
      await tab.type('Z');
    },
  ],
];
test.describe('scratch', { tag: '@webkit' }, () => {
  for (const [name, fn] of cases)
    test(name, async ({ tab }) => {
      await openComposerTab(tab);
      await fn(tab);
      const html = await editorMarkup(tab);
      const [post] = await handOverIn(tab);
      console.log(`### ${tab.engine} ${name}\n  html: ${html}\n  post: ${JSON.stringify(post)}`);
    });
});
