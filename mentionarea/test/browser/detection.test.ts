/*
 * Checks which stretch of text the control takes as a trigger word or a plain word around a
 * position. Each table row gives content in the fixture's notation and the entry expected from it,
 * and one test runs all rows and compares the results together, so a failure shows every differing
 * row by name. Entries hold DOM nodes, which cannot leave the page, so they are turned into
 * child-index paths there: "0.0" is the first child of the area's first child. Start offsets are
 * inclusive and end offsets exclusive.
 */
import { expect, test } from '../../../tools/testing/pw.ts';
import { open, setContent } from './fixture.ts';

// Trigger entries as [start path, start offset, end path, end offset, word]; paths are child indexes.
const triggers: Array<{ name: string; content: string; entry: unknown }> = [
  { name: 'a word after the trigger in one text node', content: 'Hi @ann^', entry: ['0', 3, '0', 7, 'ann'] },
  { name: 'a lone trigger character', content: 'Hi @^', entry: null },
  { name: 'spaces belong to the trigger word', content: '@ann smith^', entry: ['0', 0, '0', 10, 'ann smith'] },
  { name: 'letters before the trigger do not prevent it', content: 'ab@cd^', entry: ['0', 2, '0', 5, 'cd'] },
  { name: 'the previous text node is searched', content: '@x |y^', entry: ['0', 0, '1', 1, 'x y'] },
  { name: 'two text nodes back is never searched', content: '@x|a|b^', entry: null },
  { name: 'the last trigger character wins', content: '@a @b^', entry: ['0', 3, '0', 5, 'b'] },
  { name: 'a no-break space reaches the word as a space', content: '@ann&nbsp;^', entry: ['0', 0, '0', 5, 'ann '] },
  {
    name: 'no-break spaces inside the word are spaces',
    content: '@ann&nbsp;&nbsp;lee^',
    entry: ['0', 0, '0', 9, 'ann  lee'],
  },
  { name: 'U+FEFF reaches the word as it is', content: '@a~b^', entry: ['0', 0, '0', 4, 'a\uFEFFb'] },
  { name: 'inside a link', content: '<a href="#">@ann^</a>', entry: null },
  { name: 'inside inline code', content: '<code>@^x</code>', entry: null },
  { name: 'inside a quotation', content: '<blockquote>@ann^</blockquote>', entry: null },
  { name: 'inside bold text', content: '<b>@ann^</b>', entry: ['0.0', 0, '0.0', 4, 'ann'] },
];

test.describe('trigger detection', { tag: '@webkit' }, () => {
  test('trigger entries at the caret', async ({ tab }) => {
    await open(tab);
    const results: Record<string, unknown> = {};
    for (const c of triggers) {
      await setContent(tab, c.content);
      results[c.name] = await tab.evaluate(() => {
        const e = (window as any).area._checkForTrigger();
        const p = (window as any).pathOf;
        // A missing entry passes through as null, which the rows with no expected entry compare
        // against.
        return e && [p(e.startNode), e.startOffset, p(e.endNode), e.endOffset, e.word];
      });
    }
    expect(results).toEqual(Object.fromEntries(triggers.map((c) => [c.name, c.entry])));
  });

  test('the first trigger definition in list order whose character occurs wins', async ({ tab }) => {
    await open(tab);
    await setContent(tab, '#tag @ann^');
    const found = await tab.evaluate(() => {
      const editor = document.getElementById('editor')!;
      // Attaching again replaces the trigger list of the existing control. The order of this list
      // is what the test is about, so "#" must stay first.
      const control = window.scrivel(editor, {
        triggers: [
          { trigger: '#', callback: () => {} },
          { trigger: '@', callback: () => {} },
        ],
      });
      const e = control._checkForTrigger()!;
      return [e.trigger, e.index, e.word, control.current_trigger === e];
    });
    expect(found).toEqual(['#', 0, 'tag @ann', true]);
  });

  test('a caret outside text leaves current_trigger as it was', async ({ tab }) => {
    await open(tab);
    await setContent(tab, '@ann^');
    const kept = await tab.evaluate(() => {
      const control = (window as any).area;
      const before = control._checkForTrigger();
      const sel = getSelection()!;
      // With no range there is no caret to search from. The call answers null but must not clear
      // the entry found before.
      sel.removeAllRanges();
      const after = control._checkForTrigger();
      return [before.word, after, control.current_trigger === before];
    });
    expect(kept).toEqual(['ann', null, true]);
  });
});

// Word entries for _getWord(node at path, position).
const words: Array<{ name: string; content: string; at: [string, number]; entry: unknown }> = [
  { name: 'across a zero-width node', content: 'ab|~|cd', at: ['2', 1], entry: ['0', 0, '2', 2, 'abcd'] },
  { name: 'at a space', content: 'ab cd', at: ['0', 2], entry: null },
  {
    name: 'bounded by white space of every kind',
    content: 'x\u3000ab\u00a0y',
    at: ['0', 3],
    entry: ['0', 2, '0', 4, 'ab'],
  },
  {
    name: 'running on after the position',
    content: 'one two|three four',
    at: ['0', 5],
    entry: ['0', 4, '1', 5, 'twothree'],
  },
  { name: 'only zero-width characters', content: ' ~~ ', at: ['0', 2], entry: null },
  { name: 'at the start of a node (position -1)', content: 'ab|cd', at: ['1', -1], entry: ['0', 0, '1', 2, 'abcd'] },
  { name: 'stops at an element', content: 'ab<b>x</b>cd', at: ['2', 1], entry: ['2', 0, '2', 2, 'cd'] },
];

test.describe('word detection', { tag: '@webkit' }, () => {
  test('word entries', async ({ tab }) => {
    await open(tab);
    const results: Record<string, unknown> = {};
    for (const c of words) {
      await setContent(tab, c.content);
      results[c.name] = await tab.evaluate(([path, at]) => {
        const w = window as any;
        // The position is the index of a character, not a caret offset. In "one two|three four"
        // position 5 is the "w": the word starts at 4 and runs on into the next node up to offset
        // 5, giving "twothree". With -1 the search begins before the node's first character.
        const e = w.area._getWord(w.nodeAt(String(path).split('.').map(Number)), at);
        return e && [w.pathOf(e.startNode), e.startOffset, w.pathOf(e.endNode), e.endOffset, e.word];
      }, c.at);
    }
    expect(results).toEqual(Object.fromEntries(words.map((c) => [c.name, c.entry])));
  });

  test('words longer than the walk limits give no word', async ({ tab }) => {
    await open(tab);
    const result = await tab.evaluate(() => {
      const w = window as any;
      // These lengths lie on both sides of the two limits, because the backward and the forward
      // walk do not stop at the same count.
      const lengths = [150, 198, 199, 205];
      return lengths.map((n) => {
        // The leading space puts the letters at indexes 1 to n, so n is the last letter and 1 the
        // first. The spaces at both ends give each walk a boundary to reach.
        w.setContent(' ' + 'a'.repeat(n) + ' ');
        const text = document.getElementById('editor')!.firstChild as Text;
        // Backwards from the last letter, forwards from the first.
        const back = w.area._getWord(text, n);
        const forward = w.area._getWordEnd({ startNode: text, startOffset: 1 });
        return [back ? back.word.length : null, forward ? forward.word.length : null];
      });
    });
    // Each pair is the backward result and the forward one. 198 letters pass both ways, 199 only
    // forwards, and 205 neither. A word over the limit gives null, not a shortened word.
    expect(result).toEqual([
      [150, 150],
      [198, 198],
      [null, 199],
      [null, null],
    ]);
  });
});
