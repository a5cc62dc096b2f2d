// Content that names what the page reads, read by the browser tests of every engine: document
// members as the names of images (a document's named images shadow its own members), a form's own
// members as the names and ids of its controls (they shadow the form's), and the page names the
// area reads from the window as ids.

/** The document calls and members the area and its suggestion list use. */
export const areaDocumentMembers = [
  'createRange',
  'createTextNode',
  'createElement',
  'importNode',
  'getSelection',
  'getElementById',
  'activeElement',
  'body',
  'defaultView',
];

/** Other document members a page commonly reads. */
const otherDocumentMembers = [
  'createDocumentFragment',
  'createTreeWalker',
  'querySelector',
  'querySelectorAll',
  'documentElement',
  'execCommand',
  'addEventListener',
  'contains',
  'hasFocus',
  'elementFromPoint',
  'getElementsByTagName',
  'createEvent',
  'head',
  'forms',
];

/** Node and element members, as a form's controls name them. */
export const nodeMembers = [
  'nodeType',
  'nodeName',
  'parentNode',
  'parentElement',
  'previousSibling',
  'nextSibling',
  'firstChild',
  'lastChild',
  'childNodes',
  'children',
  'ownerDocument',
  'tagName',
  'localName',
  'getAttribute',
  'hasAttribute',
  'setAttribute',
  'removeAttribute',
  'textContent',
  'contains',
  'insertBefore',
  'appendChild',
  'removeChild',
  'replaceChild',
  'remove',
  'replaceWith',
  'replaceChildren',
  'after',
  'before',
  'isConnected',
  'getRootNode',
  'querySelector',
  'querySelectorAll',
  'previousElementSibling',
  'nextElementSibling',
  'firstElementChild',
  'lastElementChild',
  'classList',
  'className',
  'dataset',
  'id',
  'cloneNode',
  'compareDocumentPosition',
  'normalize',
  'data',
  'length',
  'focus',
  'getClientRects',
  'getBoundingClientRect',
  'addEventListener',
  'dispatchEvent',
];

/** The page names the area reads from the window (its host's flags, helpers and renderer). */
export const pageNames = [
  'isNewUI',
  'is_native',
  'rng',
  'ParlenEditor',
  'mentionRenderItem',
  'handlePasteInRichContent',
  'setFocusInLastNode',
];

const images = (names: string[]) => names.map((n) => `<img name="${n}" alt="">`).join('');
const controls = (names: string[], attribute: 'name' | 'id') =>
  names.map((n) => `<input ${attribute}="${n}">`).join('');

const obj = '<span data-value="1" contenteditable="false">Ann</span>';

/** The line the keys act on: text, an object in its zero-width frame, text; the caret at its end. */
const line = `ab|~${obj}~|cd^`;

export interface ShadowingContent {
  name: string;
  content: string;
  /** What shows before the line. */
  before: string;
  /** The line follows the hostile markup on a line of its own: the last steps join the two. */
  joins?: boolean;
  /** The demo page's query: `?bare` leaves the host's own page names undefined. */
  query?: string;
}

export const shadowingContent: ShadowingContent[] = [
  {
    name: 'document members as image names',
    content: `${images([...areaDocumentMembers, ...otherDocumentMembers])}~<br>~${line}`,
    before: '\n',
    joins: true,
  },
  {
    name: "node members as the names of a form's controls",
    content: `<form>${controls(nodeMembers, 'name')}</form>~<br>~${line}`,
    before: '\n',
    joins: true,
  },
  {
    name: "node members as the ids of a form's controls",
    content: `<form>${controls(nodeMembers, 'id')}</form>~<br>~${line}`,
    before: '\n',
    joins: true,
  },
  // The caret's own line inside the form: every climb from the caret passes the form.
  {
    name: 'node members as the names of the controls of the form the line is in',
    content: `<form>${controls(nodeMembers, 'name')}${line}</form>`,
    before: '',
  },
  {
    name: 'node members as the ids of the controls of the form the line is in',
    content: `<form>${controls(nodeMembers, 'id')}${line}</form>`,
    before: '',
  },
  // Where the flag "isNewUI" were taken as set, the list would go into the content's own
  // "mainContainer", inside the post.
  {
    name: 'page names as ids, on a page that defines none of them',
    content: `${pageNames.map((n) => `<img id="${n}" alt="">`).join('')}<div id="mainContainer"></div>${line}`,
    before: '',
    query: '?bare',
  },
];

export interface Step {
  /** Keys pressed one by one, or text typed. */
  keys?: string[];
  type?: string;
  /** The visible text afterwards, after what shows before the line (objects as {value}, lines by \n, ^ the caret). */
  text: string;
  /** The suggestion list's options afterwards, when it shows. */
  options?: string[];
}

/** Keys and the suggestion list on the line. */
export const steps: Step[] = [
  { keys: ['ArrowLeft', 'ArrowLeft', 'ArrowLeft'], text: 'ab^{1}cd' },
  { type: 'x', text: 'abx^{1}cd' },
  { keys: ['ArrowRight'], text: 'abx{1}^cd' },
  { keys: ['Backspace'], text: 'abx^cd' },
  { type: ' @jo', text: 'abx @jo^cd', options: ['Joanna', 'Jon'] },
  { keys: ['Enter'], text: 'abx {42}^cd' },
  { keys: ['Enter'], text: 'abx {42}\n^cd' },
  { keys: ['Backspace'], text: 'abx {42}^cd' },
  { keys: ['Delete'], text: 'abx {42}^d' },
];

/** For a line of its own after the hostile markup: the line joined to that markup's line, then typing. */
export const joinSteps: Step[] = [
  { keys: ['Home', 'Backspace'], text: '^abx {42}d' },
  { type: 'y', text: 'y^abx {42}d' },
];
