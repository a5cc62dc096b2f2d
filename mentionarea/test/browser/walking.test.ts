/*
 * Drives the mention area in a real page and checks where its caret and walk methods land. Each
 * case loads a small piece of markup with setContent, calls a method of window.area inside the
 * page, and turns the outcome into plain data: pathOf gives child indexes from the editor down,
 * shape prints the nodes with the selection. In both notations ~ is a zero-width character and ^
 * the caret. Because the calls may change the DOM, content is set again before each case.
 */
import { expect, test } from '../../../tools/testing/pw.ts';
import { open, setContent, shape } from './fixture.ts';

/**
 * An embedded object as the area sees it. In shapes it prints as span#1("Ann"), the number
 * matching data-value.
 */
const obj = '<span data-value="1" contenteditable="false">Ann</span>';

test.describe('caret positions', { tag: '@webkit' }, () => {
  // Answers are the path and offset of the returned position, where -1 means an element, not a
  // place in a text. After a last line break, "ab" is node 0 and br node 1, so the added
  // zero-width node is 2 and the caret stands at offset 1, behind its character.
  const cases = [
    { name: 'after a last line break', content: 'ab<br><!--^-->', answer: ['2', 1], shape: '"ab" br "~^"' },
    { name: 'in an empty DIV', content: 'ab<div><!--^--></div>', answer: ['1.0', 0], shape: '"ab" div("^~")' },
    { name: 'before a text child of the area', content: '<b>x</b><!--^-->cd', answer: ['1', 0], shape: 'b("x") "^cd"' },
    {
      name: 'between a text and an element: in the text',
      content: 'ab<!--^--><br>',
      answer: ['0', 2],
      shape: '"ab^" br',
    },
    {
      name: 'between two elements: a zero-width node',
      content: '<b>x</b><!--^--><br>',
      answer: ['1', 1],
      shape: 'b("x") "~^" br',
    },
    {
      name: 'before a first element child',
      content: '<div><!--^--><br></div>',
      answer: ['0.0', -1],
      shape: 'div(^ br)',
    },
    {
      name: 'in an object',
      content: `<span data-value="1"><!--^-->Ann</span>`,
      answer: ['0', -1],
      shape: 'span#1(^ "Ann")',
    },
  ];
  test('_getCaretPosition makes places selectable', async ({ tab }) => {
    await open(tab);
    const got: Record<string, unknown> = {};
    for (const c of cases) {
      await setContent(tab, c.content);
      // The callback runs in the page and DOM nodes cannot come back from it as such, so the node
      // is reduced to its path. shape is read after the call, to show any zero-width node the call
      // added.
      got[c.name] = await tab.evaluate(() => {
        const w = window as any;
        const p = w.area._getCaretPosition();
        return [[w.pathOf(p.dom_node), p.offset], w.shape()];
      });
    }
    // Results are compared in one go, so a failure shows all differing cases together. Names are
    // the keys on both sides: a repeated name would drop the earlier case unnoticed.
    expect(got).toEqual(Object.fromEntries(cases.map((c) => [c.name, [c.answer, c.shape]])));
  });
});

type WalkCase = [
  name: string,
  content: string,
  path: string,
  offset: number,
  direction: 'left' | 'right',
  location: unknown,
];

/** One test per walk: each case's location as [type, path, offset, preventDefault, checkForObjects]. */
function walkCases(walk: '_walkTextNode' | '_treeWalker', cases: WalkCase[]): void {
  test(walk, async ({ tab }) => {
    await open(tab);
    const got: Record<string, unknown> = {};
    for (const [name, content, path, offset, dir] of cases) {
      await setContent(tab, content);
      // The callback cannot see the variables of this loop, so the walk's name and its arguments
      // are handed over explicitly.
      got[name] = await tab.evaluate(
        ([walk, path, offset, dir]) => {
          const w = window as any;
          // A path such as '1.0' becomes [1, 0]: the first child of the editor's second child.
          const l = w.area[walk](w.nodeAt(String(path).split('.').map(Number)), offset, dir);
          // A walk that finds nothing gives null, which is passed on as it is so that a case can
          // expect it.
          return l && [l.type, w.pathOf(l.dom_node), l.offset, l.preventDefault, l.checkForObjects];
        },
        [walk, path, offset, dir] as const,
      );
    }
    expect(got).toEqual(Object.fromEntries(cases.map((c) => [c[0], c[5]])));
  });
}

test.describe('walks', { tag: '@webkit' }, () => {
  // In 'abc~~' the walk left from offset 5 steps over two zero-width characters and stops at 3,
  // because the character before it is "c". preventDefault is false in these rows, as the text
  // walk leaves it to the tree walk to record a crossed boundary.
  const text: WalkCase[] = [
    ['to the text of a link on the right', 'ab<a href="#">cd</a>', '0', 2, 'right', ['text', '1.0', 0, false, true]],
    ['past trailing zero-width characters', 'abc~~', '0', 5, 'left', ['text', '0', 3, false, false]],
    ['to an element on the left', 'x<br>~~', '2', 2, 'left', ['element', '1', -1, false, true]],
    ['to the start of the area', '~|~', '1', 1, 'left', ['end', '0', 0, false, true]],
    ['to the end of a container', '<div>ab~</div>', '0.0', 2, 'right', ['container', '0', -1, false, true]],
    ['past empty text nodes', 'ab||~', '2', 1, 'left', ['text', '0', 2, false, false]],
  ];
  walkCases('_walkTextNode', text);

  // The fourth item turns true once a container boundary is crossed. From the end of "ab" in the
  // first row, the walk leaves DIV 0, enters DIV 1 and passes its zero-width character, which
  // gives node 1.0 at offset 1. An object asks for a further object check only when no boundary
  // was crossed on the way.
  const tree: WalkCase[] = [
    [
      'out of a container to the next line',
      '<div>ab</div><div>~cd</div>',
      '0.0',
      2,
      'right',
      ['text', '1.0', 1, true, true],
    ],
    ['into a DIV of zero-width characters', 'ab<div>~~</div>', '0', 2, 'right', ['child', '1.0', 0, true, false]],
    [
      'into an empty DIV, which gets a zero-width child',
      'ab<div></div>',
      '0',
      2,
      'right',
      ['child', '1.0', 0, true, false],
    ],
    ['to an object', `ab~${obj}`, '0', 3, 'right', ['object', '1', -1, false, true]],
    [
      'to an object beyond a container boundary',
      `<div>ab</div>${obj}`,
      '0.0',
      2,
      'right',
      ['object', '1', -1, true, false],
    ],
    ['to a line break', 'ab~<br>', '0', 3, 'right', ['element', '1', -1, false, false]],
    [
      'into a line that starts with bold text',
      'ab<div><b>cd</b></div>',
      '0',
      2,
      'right',
      ['text', '1.0.0', 0, true, true],
    ],
    ['into a list item', 'ab<ul><li>cd</li></ul>', '0', 2, 'right', ['text', '1.0.0', 0, true, true]],
    ['back out of a list item', '<ul><li>ab</li></ul>~cd', '1', 1, 'left', ['text', '0.0.0', 2, true, false]],
    ['none at the end of the area', 'ab~', '0', 3, 'right', null],
  ];
  walkCases('_treeWalker', tree);

  test('the walks give up at their limits', async ({ tab }) => {
    await open(tab);
    const got = await tab.evaluate(() => {
      const w = window as any;
      const editor = document.getElementById('editor')!;
      const out: unknown[] = [];
      // Each zero-width character costs one step and finding the "x" one more: 199 characters use
      // exactly the 200 steps allowed, 200 characters run out before the letter.
      for (const n of [199, 200]) {
        editor.textContent = 'x' + '\uFEFF'.repeat(n);
        out.push(!!w.area._walkTextNode(editor.firstChild, n + 1, 'left'));
      }
      // The starting text, each image and the final "y" take one step each, so 98 images need
      // exactly 100 steps and 99 need one too many.
      for (const n of [98, 99]) {
        editor.replaceChildren(
          document.createTextNode('x'),
          ...Array.from({ length: n }, () => document.createElement('img')),
          document.createTextNode('y'),
        );
        out.push(!!w.area._treeWalker(editor.firstChild, 1, 'right'));
      }
      return out;
    });
    expect(got).toEqual([true, false, true, false]);
  });
});

test.describe('object ranges and neighbours', { tag: '@webkit' }, () => {
  // Here ^ and $ in the expected shape mark the start and end of the range. It starts in a text
  // node before the object and ends in one after it, and a zero-width node is added where no
  // usable neighbour exists.
  const cases: Array<[string, string, string]> = [
    ['letters before, a zero-width node after: nothing added', `abc${obj}~`, '"abc^" span#1("Ann") "~$"'],
    ['first child of its parent: a zero-width node before', `${obj}~`, '"^~" span#1("Ann") "~$"'],
    ['letters right after: a zero-width node between', `~${obj}cd`, '"~^" span#1("Ann") "~$" "cd"'],
    ['an empty text node before counts as none', `|${obj}~`, '"" "" "^~" span#1("Ann") "~$"'],
  ];
  test('_getObjectRange', async ({ tab }) => {
    await open(tab);
    const got: Record<string, string> = {};
    for (const [name, content] of cases) {
      await setContent(tab, content + '<!--^-->');
      got[name] = await tab.evaluate(() => {
        const w = window as any;
        const r = w.area._getObjectRange(document.querySelector('#editor span'));
        // shape prints the current selection, so the range has to become it. The old one goes
        // first, since addRange does nothing while a range is still selected.
        getSelection()!.removeAllRanges();
        getSelection()!.addRange(r);
        return w.shape();
      });
    }
    expect(got).toEqual(Object.fromEntries(cases.map((c) => [c[0], c[2]])));
  });

  test('deleting an object followed by letters leaves the letters', async ({ tab }) => {
    await open(tab);
    await setContent(tab, `ab${obj}cd<!--^-->`);
    await tab.evaluate(() => (window as any).area.deleteObject(document.querySelector('#editor span')));
    // The exact match also proves that no zero-width character is left between the letters.
    expect(await tab.evaluate(() => document.getElementById('editor')!.textContent)).toBe('abcd');
  });

  test('placing the caret before a line break that follows an object adds a zero-width node', async ({ tab }) => {
    await open(tab);
    await setContent(tab, `a${obj}<br>b^`);
    await tab.evaluate(() =>
      (window as any).area._setCaretPositionRelative(document.querySelector('#editor br'), 'before'),
    );
    expect(await shape(tab)).toBe('"a" span#1("Ann") "~^" br "b"');
  });

  test('_checkSibling', async ({ tab }) => {
    await open(tab);
    // The sibling before "y" is prepared for the caret: a DIV that is empty or holds just a line
    // break ends up with one zero-width node, a DIV around an element gets one at each end, a
    // leading line break gets one before it, and an object stays as it is.
    const cases: Array<[string, string]> = [
      ['x<div><br></div><!--^-->y', '"x" div("~") "y"'],
      ['x<div></div><!--^-->y', '"x" div("~") "y"'],
      ['x<div><b>1</b></div><!--^-->y', '"x" div("~" b("1") "~") "y"'],
      [`x${obj}<!--^-->y`, '"x" span#1("Ann") "y"'],
      ['<br><!--^-->y', '"~" br "y"'],
    ];
    const got: string[] = [];
    for (const [content] of cases) {
      await setContent(tab, content);
      got.push(
        await tab.evaluate(() => {
          const w = window as any;
          w.area._checkSibling(document.getElementById('editor')!.lastChild, 'prev');
          // Without a selection, shape prints no caret mark, so only the nodes are compared.
          getSelection()!.removeAllRanges();
          return w.shape();
        }),
      );
    }
    expect(got).toEqual(cases.map((c) => c[1]));
  });
});
