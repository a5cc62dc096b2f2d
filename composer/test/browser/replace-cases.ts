// Something put in place of a selection that runs from the end of one line to the start of the next,
// a line that starts with a mention: "one", a mention and " two", "three". Typing goes on after it.
// Run by replace.test.ts in every engine.
import type { Step } from './scenario-steps.ts';

export const MENTION = '<span type="C" data-value="42" contenteditable="false">Ann Lee</span>';
const ANN = '<user:mention>42:Ann Lee</user:mention>';
const BASE = 'https://img.loomwright.example/nativeapi/';
const IMAGE =
  "<img src='/kelvane/viewTempFile.do?scopeID=9001&fileId=501' fileId='501' width='300' height='200' purpose='colorbox'>";

/** How the three lines come into the editor: typed (the mention chosen from the list), or loaded. */
export const lineKinds: [why: string, made: Step[] | string][] = [
  [
    'typed lines',
    [{ type: 'one' }, { press: 'Enter' }, { mention: '@an' }, { type: ' two' }, { press: 'Enter' }, { type: 'three' }],
  ],
  ['loaded DIV lines', `<div>one</div><div>${MENTION} two</div><div>three</div>`],
  ['loaded lines of a quote', `<blockquote>one<br>${MENTION} two<br>three</blockquote>`],
];

/** What goes in place of the selection; the post (for lines outside a quote) once "Y", Enter and "end" follow. */
export const replacements: [why: string, steps: Step[], post: string][] = [
  ['pasted text', [{ paste: { text: 'X' } }], `oneXY\nend${ANN} two\nthree`],
  ['pasted text of two lines', [{ paste: { text: 'X\nZ' } }], `oneX\nZY\nend${ANN} two\nthree`],
  ['pasted markup', [{ paste: { html: '<b>X</b> x', text: 'X x' } }], `one<b>X</b> xY\nend${ANN} two\nthree`],
  [
    'a pasted paragraph',
    [{ paste: { html: '<p>X <i>it</i></p>', text: 'X it' } }],
    `oneX <i>it</i>\nY\nend${ANN} two\nthree`,
  ],
  [
    'a link from the native dialog',
    [{ call: 'addLink', args: ['', 'x.example'] }],
    `one<a href='http://x.example'>http://x.example</a>Y\nend${ANN} two\nthree`,
  ],
  [
    'an uploaded image',
    [
      { call: 'loadSpinner', args: ['u1'] },
      { call: 'addEmbImgAtPos', args: ['u1', 501, '9001', BASE, true, 300, 200] },
    ],
    `one${IMAGE}Y\nend${ANN} two\nthree`,
  ],
];

/** The same post inside a quote: the quote holds the lines. */
export const inQuote = (post: string) => `<blockquote>${post}</blockquote>`;

/** Markup pasted at a caret right after "one", in a line that a mention follows: why, the content, the post after typing "Y" (which goes on in the pasted bold). */
export const besideMention: [why: string, content: string, post: string][] = [
  ['a DIV line', `<div>one ${MENTION} two</div><div>three</div>`, `one<b>XY</b> ${ANN} two\nthree`],
  [
    'a line of a quote',
    `<blockquote>one ${MENTION} two<br>three</blockquote>`,
    `<blockquote>one<b>XY</b> ${ANN} two\nthree</blockquote>`,
  ],
  ['a line of text', `one ${MENTION} two<br>three`, `one<b>XY</b> ${ANN} two\nthree`],
];
