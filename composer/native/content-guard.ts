// Content handed to `setContentInEditor` is editor markup that may come from a stored post, so it
// is parsed inertly and stripped of whatever could run script before it reaches the editor. The
// markup the composer itself makes (formats, mentions, embeds, links, code snippets) passes intact.
import { ADDRESS_ATTRIBUTES, keepsAddressAttribute } from '../addresses.ts';
import { adopt, newElement, queryAll } from '../dom.ts';

/** Elements kept as they are. Any other element is replaced by its children. */
const KEPT = new Set(
  (
    'div p span br b strong i em u s strike code blockquote ol ul li pre label a img font sub sup small ' +
    'h1 h2 h3 h4 h5 h6 hr ' +
    'svg g circle ellipse line path polygon polyline rect'
  ).split(' '),
);

/** Elements dropped with everything inside them. */
const DROPPED = new Set(
  'script style template iframe frame frameset object embed applet noscript noembed noframes title xmp plaintext textarea select meta link base'.split(
    ' ',
  ),
);

/** The page functions an embed's own markup may call from an inline handler, with plain arguments. */
const HANDLER =
  /^\s*(?:openEmbedAudioFile|openEmbedTempAudioFile|deleteEmbedFile|changeLinkPopup|loadVideoImg)\(\s*(?:(?:'[^'\\]*'|"[^"\\]*"|this|event|-?\d+(?:\.\d+)?)(?:\s*,\s*(?:'[^'\\]*'|"[^"\\]*"|this|event|-?\d+(?:\.\d+)?))*)?\s*\)\s*;?\s*$/;

/** Reads and changes of parsed nodes through the prototypes: a form's named controls shadow the form's own members. */
const N = Node.prototype;
const E = Element.prototype;
const read = <R>(proto: object, name: string) => Object.getOwnPropertyDescriptor(proto, name)!.get as (this: Node) => R;
const nodeTypeOf = read<number>(N, 'nodeType');
const firstChildOf = read<ChildNode | null>(N, 'firstChild');
const nextSiblingOf = read<ChildNode | null>(N, 'nextSibling');
const parentOf = read<ParentNode | null>(N, 'parentNode');
const localNameOf = read<string>(E, 'localName');
const attributesOf = read<NamedNodeMap>(E, 'attributes');
const { insertBefore, removeChild } = N;
const { removeAttribute } = E;

const detach = (n: Node) => removeChild.call(parentOf.call(n), n);

function cleanAttributes(el: Element, tag: string, taken: ReadonlySet<string>): void {
  for (const a of Array.from(attributesOf.call(el))) {
    const name = a.name.toLowerCase();
    let drop = false;
    if (name.startsWith('on')) drop = !HANDLER.test(a.value);
    else if (name === 'name' || name === 'form')
      drop = true; // a name makes the element a member of the document
    else if (name === 'id') drop = taken.has(a.value);
    else if (ADDRESS_ATTRIBUTES.has(name) || name.endsWith(':href')) drop = !keepsAddressAttribute(tag, name, a.value);
    if (drop) removeAttribute.call(el, a.name);
  }
}

function clean(parent: Node, taken: ReadonlySet<string>): void {
  for (let n = firstChildOf.call(parent); n;) {
    const next = nextSiblingOf.call(n);
    const type = nodeTypeOf.call(n);
    if (type === Node.ELEMENT_NODE) {
      const el = n as Element;
      const tag = localNameOf.call(el).toLowerCase();
      if (DROPPED.has(tag)) {
        detach(el);
      } else if (!KEPT.has(tag)) {
        const first = firstChildOf.call(el);
        for (let c = first; c; c = firstChildOf.call(el)) insertBefore.call(parent, c, el);
        detach(el);
        if (first) {
          n = first; // its children are judged in its place
          continue;
        }
      } else {
        cleanAttributes(el, tag, taken);
        clean(el, taken);
      }
    } else if (type !== Node.TEXT_NODE) {
      detach(n); // comments and the like
    }
    n = next;
  }
}

/**
 * Names an id must not take: an element's id becomes a member of the window under that name, so
 * one equal to a member of the window or the document, to a name the page or the mention area
 * reads from the window, or to the id of one of the page's own elements could stand in for it.
 */
const PAGE_NAMES = [
  'JSIf',
  'editorValues',
  'ParlenEditor',
  'scrivel',
  'isNewUI',
  'is_native',
  'rng',
  'sel',
  'mentionRenderItem',
  'handlePasteInRichContent',
  'setFocusInLastNode',
  'escapeHtmlTags',
  'escapeText',
];

function takenNames(editor: Node | null): Set<string> {
  const taken = new Set(PAGE_NAMES);
  for (const start of [window, document] as object[]) {
    for (let o: object | null = start; o; o = Object.getPrototypeOf(o) as object | null)
      for (const name of Object.getOwnPropertyNames(o)) taken.add(name);
  }
  for (const el of queryAll('[id]')) if (!editor?.contains(el)) taken.add(el.id);
  return taken;
}

/** Takes out of content built from outside input whatever could run script or stand in for the page's own names. */
export function cleanContent(content: DocumentFragment, editor: Node | null): void {
  clean(content, takenNames(editor));
}

/** Editor markup as nodes for the page, without anything that could run script or stand in for the page's own names. */
export function guardedContent(markup: string, editor: Node | null = null): DocumentFragment {
  const template = newElement('template');
  template.innerHTML = markup;
  clean(template.content, takenNames(editor));
  return adopt(template.content);
}
