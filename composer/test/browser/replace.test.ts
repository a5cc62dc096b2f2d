// Pasting, a link or an upload over a selection that crosses a line start, in every engine: what the
// selection covered goes, the mention and the rest of its line stay, and typing goes on after it.
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import { besideMention, inQuote, lineKinds, replacements } from './replace-cases.ts';
import { runScenario } from './scenario-runner.ts';
import { callIn, handOverIn, openComposerTab, pasteIn } from './support.ts';

/** A caret right after "one". */
function caretAfterOne(tab: Tab): Promise<void> {
  return tab.evaluate(() => {
    const walker = document.createTreeWalker(document.getElementById('editor')!, NodeFilter.SHOW_TEXT);
    let one = walker.nextNode() as Text | null;
    while (one && !one.data.includes('one')) one = walker.nextNode() as Text | null;
    getSelection()!.collapse(one!, one!.data.indexOf('one') + 3);
  });
}

/** Selects from the end of "one" to the start of the line holding the mention (before its zero-width frame). */
function selectOntoMentionLine(tab: Tab): Promise<void> {
  return tab.evaluate(() => {
    const editor = document.getElementById('editor')!;
    const walker = document.createTreeWalker(editor, NodeFilter.SHOW_TEXT);
    let one = walker.nextNode() as Text | null;
    while (one && !one.data.includes('one')) one = walker.nextNode() as Text | null;
    let lineStart: Node = editor.querySelector('[data-value="42"]')!;
    const zeroWidth = (n: Node | null) => !!n && n.nodeType === Node.TEXT_NODE && /^\uFEFF*$/.test((n as Text).data);
    while (zeroWidth(lineStart.previousSibling)) lineStart = lineStart.previousSibling!;
    const range = document.createRange();
    range.setStart(one!, one!.data.indexOf('one') + 3);
    range.setEndBefore(lineStart);
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
  });
}

test.describe('replacing a selection that crosses a line start', { tag: '@webkit' }, () => {
  for (const [lines, made] of lineKinds) {
    for (const [why, steps, post] of replacements) {
      test(`${why} over ${lines}`, async ({ tab }) => {
        await openComposerTab(tab);
        const driver = { tab, tapAt: (x: number, y: number) => tab.clickAt(x, y) };
        if (typeof made === 'string') await callIn(tab, 'setContentInEditor', made, '', false, false, false, 'Comment');
        else await runScenario(driver, { why: lines, steps: made, post: '', title: '' });
        await selectOntoMentionLine(tab);
        const sent = await runScenario(driver, {
          why,
          steps: [...steps, { type: 'Y' }, { press: 'Enter' }, { type: 'end' }],
          post,
          title: '',
        });
        expect(sent).toEqual([lines.includes('quote') ? inQuote(post) : post, '']);
      });
    }
  }
});

test.describe('markup pasted before a mention later in the line', { tag: '@webkit' }, () => {
  for (const [why, content, post] of besideMention) {
    test(`in ${why}: the mention and the rest of the line stay`, async ({ tab }) => {
      await openComposerTab(tab);
      await callIn(tab, 'setContentInEditor', content, '', false, false, false, 'Comment');
      await caretAfterOne(tab);
      await pasteIn(tab, { html: '<b>X</b>', text: 'X' });
      await tab.type('Y');
      expect(await handOverIn(tab)).toEqual([post, '']);
    });
  }
});
