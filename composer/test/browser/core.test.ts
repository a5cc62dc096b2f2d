// ParlenEditor's rendering of suggestions, its mention and emptiness tests and caret placement.
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { openComposer } from './support.ts';

/** A compact picture of an element: tag.classes[attr=value]{background|border|colour}(children) or "text". */
function picture(page: Page, record: object): Promise<string> {
  // The drawing happens inside the page because DOM nodes cannot be passed back to the test; only
  // the finished string returns.
  return page.evaluate((r) => {
    const draw = (n: Node): string => {
      // Text is quoted, so a name that looks like a tag is told apart from a real element: markup
      // that had been parsed would appear unquoted as img.
      if (n.nodeType === Node.TEXT_NODE) return JSON.stringify((n as Text).data);
      const e = n as HTMLElement;
      let s = e.tagName.toLowerCase() + (e.className ? '.' + e.className.split(' ').join('.') : '');
      for (const a of ['src', 'width', 'height']) if (e.hasAttribute(a)) s += `[${a}=${e.getAttribute(a)}]`;
      // Colours are read from the inline style, where the browser has already normalised them to
      // rgb and dropped invalid ones. Without a background nothing is printed, so a refused colour
      // shows as missing braces.
      if (e.style.backgroundColor) s += `{${e.style.backgroundColor}|${e.style.borderColor}|${e.style.color}}`;
      return s + (e.childNodes.length ? '(' + Array.from(e.childNodes).map(draw).join(' ') + ')' : '');
    };
    return draw((window as any).ParlenEditor.mentionRenderItem(r));
  }, record);
}

test.describe('suggestion rendering', () => {
  // The record's it value decides between these two photo addresses: c gives the second, while x
  // or no value gives the first.
  const IAM = 'https://iam.example.com/photo/';
  const OWN = 'https://parlen.example.com/photo/';
  // Each row pairs a record with its expected picture. bgColor is hex without a hash: 3A7BD5 is
  // 58, 123, 213. A group prefers its picture over its logo letters, and a project with neither
  // gets the first character of its name on a default colour. That character must be taken whole:
  // 𝒫 is two UTF-16 units, and cutting after one would leave half a pair.
  const rows: [string, object, string][] = [
    [
      'a user with an account photo',
      { id: 7, name: 'Ann', it: 'x' },
      `a(img.avatar.avatarSmall[src=${IAM}7] span("Ann"))`,
    ],
    [
      'a user with a photo kept by the product',
      { id: 8, name: 'Bo', type: 'C', it: 'c' },
      `a(img.avatar.avatarSmall[src=${OWN}8] span("Bo"))`,
    ],
    [
      'a guest',
      { id: 9, name: 'G', type: 'CL', it: 'c' },
      `a(span.Restrictedicon(img.avatar.avatarSmall.avatarimg[src=${OWN}9] img.guestimg[src=svg/ic_guest_badge.svg][width=18][height=18]) span("G"))`,
    ],
    [
      'a restricted guest',
      { id: 10, name: 'R', type: 'RC' },
      `a(span.Restrictedicon(img.avatar.avatarSmall.avatarimg[src=${IAM}10] img.guestimg[src=svg/ic_restricted_badge.svg][width=18][height=18]) span("R"))`,
    ],
    [
      'a group with a picture',
      { id: 'g', name: 'Guild', type: 'GROUP', logoUrl: 'https://x.example/l.png', logo: 'GU' },
      'a(img.avatar.avatarSmall[src=https://x.example/l.png] span("Guild"))',
    ],
    [
      'a group with logo letters',
      { id: 'g', name: 'Guild', type: 'GROUP', logo: '<b>', bgColor: '3A7BD5' },
      'a(span.titleFirstLetter.avatar.avatarSmall{rgb(58, 123, 213)|rgb(58, 123, 213)|rgb(0, 0, 0)}(span("<b>")) span("Guild"))',
    ],
    [
      'a project with neither',
      { id: 'p', name: '𝒫roject', type: 'PROJECT' },
      'a(span.titleFirstLetter.avatar.avatarSmall{rgb(167, 178, 29)|rgb(167, 178, 29)|rgb(0, 0, 0)}(span("𝒫")) span("𝒫roject"))',
    ],
    [
      'an organisation group with an e-mail',
      { id: 'o', name: 'Office', type: 'OG', email: 'o@x.example' },
      'a(img.avatar.avatarSmall[src=//parlen.loomwright.example/images/imgGroupDef.png] span("Office (o@x.example)"))',
    ],
    [
      'an organisation group without one',
      { id: 'o', name: 'Office', type: 'OG', email: '' },
      'a(img.avatar.avatarSmall[src=//parlen.loomwright.example/images/imgGroupDef.png] span("Office"))',
    ],
    [
      'any other type',
      { id: 'z', name: '<img src=x onerror=alert(1)>', type: 'G' },
      'a(span("<img src=x onerror=alert(1)>"))',
    ],
    [
      'a colour that is not one',
      { id: 'g', name: 'N', type: 'GROUP', logo: 'N', bgColor: 'red;background:url(x)' },
      'a(span.titleFirstLetter.avatar.avatarSmall(span("N")) span("N"))',
    ],
  ];
  test('each type of record gets its avatar; names and letters are text', async ({ page }) => {
    await openComposer(page);
    // Soft expectations let the loop go on after a mismatch, so one run reports every failing row,
    // each under its own label.
    for (const [why, record, expected] of rows) expect.soft(await picture(page, record), why).toBe(expected);
  });
});

/** A test of ParlenEditor run on a detached element holding the markup. */
function onDetached(page: Page, test: 'isMentionExists' | 'isRichTextNotEmpty', markup: string): Promise<boolean> {
  // The name and markup are passed as arguments because a function run in the page cannot see the
  // test's variables. The div is never attached, so the composer's own content has no part in the
  // answer.
  return page.evaluate(
    ({ test, markup }) => {
      const e = document.createElement('div');
      e.innerHTML = markup;
      return (window as any).ParlenEditor[test](e);
    },
    { test, markup },
  );
}

test.describe('mention and emptiness tests', () => {
  // One matching span is enough, but only the first is looked at: Ann without data-value gives
  // false although Bo after her has one. The lower-case row matters because CSS selectors in HTML
  // ignore case in the value of type, so a plain selector for C would also match c.
  const mentions: [string, string, boolean][] = [
    ['a user mention', '<span type="C" data-value="42">Ann</span>', true],
    ['an organisation group mention', 'x<span type="OG" data-value="o">O</span>', true],
    ['a group mention of type G', '<span type="G" data-value="g">G</span>', true],
    ['only a GROUP mention', '<span type="GROUP" data-value="g">G</span>', false],
    [
      'only guests and projects',
      '<span type="CL" data-value="1">a</span><span type="RC" data-value="2">b</span><span type="PROJECT" data-value="3">c</span>',
      false,
    ],
    [
      'a first user span without data-value',
      '<span type="C">Ann</span><span type="C" data-value="42">Bo</span>',
      false,
    ],
    ['a lower-case type', '<span type="c" data-value="42">Ann</span>', false],
  ];
  test('isMentionExists counts users, organisation groups and groups of type G', async ({ page }) => {
    await openComposer(page);
    for (const [why, markup, expected] of mentions)
      expect.soft(await onDetached(page, 'isMentionExists', markup), why).toBe(expected);
  });

  // Position decides what a break means: after a guard and last in the editor it is the engine's
  // filler, but with another guard behind it the person typed it. A single space counts as
  // content, and so do an empty div or list. An image with an empty src does not count, while one
  // with no src at all does. In the last row the parser yields the literal characters &nbsp;,
  // which must not be mistaken for a blank.
  const contents: [string, string, boolean][] = [
    ['nothing', '', false],
    ['only guard characters', '\uFEFF\uFEFF', false],
    ['a comment and a guard', '<!-- c -->\uFEFF', false],
    ['a span of guards', '<span>\uFEFF</span>', false],
    ['a paragraph whose image has no address', '<p><img src=""></p>', false],
    ['a single space', ' ', true],
    ['a line break the person typed', '\uFEFF<br>\uFEFF', true],
    ['the filler break an engine leaves when the last character goes', '\uFEFF<br>', false],
    ['an empty line', '<div></div>', true],
    ['an empty list', '<ul></ul>', true],
    ['an image', '<img>', true],
    ['an emoji', '<span data-value="smilie" match=":)"></span>', true],
    ['the literal &amp;nbsp;', '&amp;nbsp;', true],
  ];
  test('isRichTextNotEmpty counts anything but guards and comments', async ({ page }) => {
    await openComposer(page);
    for (const [why, markup, expected] of contents)
      expect.soft(await onDetached(page, 'isRichTextNotEmpty', markup), why).toBe(expected);
  });
});

test.describe('caret placement', () => {
  // The last column reads as node@offset. In a<b>bc</b> the last leaf is the text bc, so the caret
  // goes to offset 2, its length. An element without children holds the caret itself at offset 0.
  // When a node is given, the search stays inside it: for the pre it ends in the second label,
  // after two.
  const rows: [string, string, string | null, string][] = [
    // [why, editor markup, node given (selector, or null for none), where the caret lands]
    ['the end of the last text', 'a<b>bc</b>', '#editor', '"bc"@2'],
    ['a line break is a leaf', 'a<br>', '#editor', 'BR@0'],
    ['an element without children is a leaf', 'a<span id="s"></span>', '#editor', 'SPAN@0'],
    ['the node itself when it has no children', '<label id="l"></label>x', '#l', 'LABEL@0'],
    ['the last child of the node given', '<pre><label id="l1">one</label><label>two</label></pre>', 'pre', '"two"@3'],
  ];
  test('setFocusInLastNode puts the caret at the end of the last leaf and focuses the editor', async ({ page }) => {
    await openComposer(page);
    for (const [why, markup, selector, expected] of rows) {
      const at = await page.evaluate(
        ({ markup, selector }) => {
          const editor = document.getElementById('editor')!;
          editor.innerHTML = markup;
          // The previous row leaves the editor focused, so focus is taken away first; otherwise
          // the check below would pass without the call doing anything.
          (document.activeElement as HTMLElement | null)?.blur();
          (window as any).setFocusInLastNode(selector ? document.querySelector(selector) : null, editor);
          const r = getSelection()!.getRangeAt(0);
          const n = r.startContainer;
          const name = n.nodeType === Node.TEXT_NODE ? JSON.stringify((n as Text).data) : (n as Element).tagName;
          // Missing focus is added to the string, so each row also checks focus without needing a
          // column for it.
          return `${name}@${r.startOffset}` + (document.activeElement === editor ? '' : ' (not focused)');
        },
        { markup, selector },
      );
      expect.soft(at, why).toBe(expected);
    }
  });

  test('setFocusInEditor focuses an empty editor without moving the caret elsewhere', async ({ page }) => {
    await openComposer(page);
    const at = await page.evaluate(() => {
      const editor = document.getElementById('editor')!;
      // This removes even the guard character, leaving the editor with no node at all for a caret
      // to go into.
      editor.replaceChildren();
      (document.activeElement as HTMLElement | null)?.blur();
      (window as any).setFocusInEditor(editor);
      // As above, the blur before the call means that this focus can only come from
      // setFocusInEditor.
      return document.activeElement === editor;
    });
    expect(at).toBe(true);
  });
});
