// Names that loaded content tries to take from the page: members of the document and the window
// the composer and the mention area use (and common others), names the page reads from the
// window, members a form's named controls would shadow while the content is cleaned, and the
// ids of the page's own elements and of an upload's placeholder.

export const DOCUMENT_MEMBERS = [
  'getElementById',
  'getElementsByClassName',
  'getElementsByTagName',
  'querySelector',
  'querySelectorAll',
  'createElement',
  'createElementNS',
  'createTextNode',
  'createRange',
  'createDocumentFragment',
  'createTreeWalker',
  'importNode',
  'execCommand',
  'queryCommandEnabled',
  'queryCommandState',
  'getSelection',
  'hasFocus',
  'elementFromPoint',
  'caretRangeFromPoint',
  'activeElement',
  'body',
  'head',
  'documentElement',
  'defaultView',
  'readyState',
  'implementation',
  'cookie',
  'forms',
  'images',
  'contains',
];

export const WINDOW_MEMBERS = [
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'setTimeout',
  'getComputedStyle',
  'requestAnimationFrame',
  'focus',
];

export const PAGE_NAMES = [
  'JSIf',
  'ParlenEditor',
  'scrivel',
  'isNewUI',
  'is_native',
  'rng',
  'sel',
  'mentionRenderItem',
  'handlePasteInRichContent',
  'setFocusInLastNode',
  'triggerRichEdit',
  'bindRichText',
  'scrollIfEnd',
  'editorValues',
];

export const NODE_MEMBERS = [
  'nodeType',
  'nodeName',
  'localName',
  'tagName',
  'parentNode',
  'firstChild',
  'lastChild',
  'nextSibling',
  'childNodes',
  'attributes',
  'getAttribute',
  'removeAttribute',
  'removeAttributeNode',
  'remove',
  'replaceWith',
  'insertBefore',
  'removeChild',
  'textContent',
  'innerHTML',
  'ownerDocument',
  'contains',
];

export const PAGE_IDS = [
  'mainContainer',
  'mandatoryRead',
  'mustRead',
  'mobWrapper',
  'title',
  'titleToggler',
  'placeHolder',
  'editor',
  'caretColour',
];

/** The id the test's first upload placeholder gets. */
export const UPLOAD_ID = 'up1';

/** Every name the page uses; the upload's id is none, and content may keep it. */
export const PAGE_NAMES_AND_MEMBERS = [...DOCUMENT_MEMBERS, ...WINDOW_MEMBERS, ...PAGE_NAMES, ...PAGE_IDS];

export const SHADOWING_NAMES = [...PAGE_NAMES_AND_MEMBERS, UPLOAD_ID];

/**
 * Content carrying every name as an image's name, as an element's id and form, on a kept format
 * and a link, and every node member as a form control's name, between texts that must all stay.
 */
export function shadowingContent(): string {
  const bits = SHADOWING_NAMES.map(
    (n) =>
      `<img name="${n}" src="x.png"><img id="${n}" name="${n}" src="x.png"><span id="${n}" form="${n}"></span><b id="${n}"></b><a name="${n}" id="${n}"></a>`,
  );
  const controls = NODE_MEMBERS.map((n) => `<input name="${n}"><input id="${n}">`).join('');
  return `Draft ${bits.join('')}<b id="createRange">text</b><form name="getElementById">${controls}<p>kept in a form</p></form> and more`;
}
