/*
 * Prints the caret position and the editor's markup before and after an ArrowRight next to a
 * snippet, along with the keydown events seen; it asserts nothing.
 */
import { test } from '../../../tools/testing/pw.ts';
import { openComposerTab, callIn } from './support.ts';
test.describe('d', { tag: '@webkit' }, () => {
  test('dbg', async ({ tab }) => {
    await openComposerTab(tab);
    await callIn(tab, 'triggerRichEdit', 'snippet');
    await tab.press('Delete');
    await tab.type(' wpn');
    const sel = () =>
      tab.evaluate(() => {
        const r = getSelection()!.getRangeAt(0);
        // Describes a node by name, text and parent, with U+FEFF shown as '~' because it is
        // invisible in the log.
        const d = (n: Node) =>
          n.nodeName +
          ':' +
          JSON.stringify((n.textContent || '').replace(/\uFEFF/g, '~')) +
          '<' +
          n.parentNode?.nodeName;
        return (
          d(r.startContainer) +
          ' ' +
          r.startOffset +
          ' | ' +
          document
            .getElementById('editor')!
            .innerHTML.replace(/\uFEFF/g, '~')
            .replace(/ style="[^"]*"/g, '')
        );
      });
    console.log(tab.engine, await sel());
    await tab.evaluate(() => {
      (window as any).__log = [];
      // Added after the editor's own set-up and for the bubbling phase, so defaultPrevented tells
      // what handlers that ran earlier decided.
      document
        .getElementById('editor')!
        .addEventListener(
          'keydown',
          (e) => (window as any).__log.push('down ' + e.key + ' prevented=' + e.defaultPrevented),
          false,
        );
    });
    await tab.press('ArrowRight');
    console.log(tab.engine, await sel(), await tab.evaluate(() => (window as any).__log.join(';')));
  });
});
