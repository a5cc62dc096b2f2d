// The document calls and the node members the control uses, taken from the prototypes once, when
// the script loads. Content in the area can give the document members of its own under the same
// names (an image named "createRange"), and a form's controls shadow the form's own members (an
// input named "parentNode"); what the prototypes hold cannot be shadowed by markup.

const bindCall = Function.prototype.bind.bind(Function.prototype.call) as (
  fn: Function,
) => (target: unknown, ...args: unknown[]) => unknown;

/**
 * Finds a getter, setter or method on a prototype and returns it as a plain function whose first
 * argument becomes `this`: `parentOf(node)` runs the `parentNode` getter on `node` without looking
 * the name up on the node itself.
 */
function member(
  proto: object,
  name: string,
  kind: 'get' | 'set' | 'value',
): (target: unknown, ...args: unknown[]) => unknown {
  // Climbs because a descriptor lookup sees own properties only. A name present without the wanted
  // kind, such as an accessor when 'value' is asked for, does not stop the climb.
  for (let o: object | null = proto; o; o = Object.getPrototypeOf(o) as object | null) {
    const found = Object.getOwnPropertyDescriptor(o, name)?.[kind] as unknown;
    // The function found now is bound for good, so a later replacement on the prototype does not
    // reach the callers of this module.
    if (typeof found === 'function') return bindCall(found);
  }
  // The lookups run at the module's top level, so a missing member throws while the module loads
  // and not at its first use.
  throw new Error(`The page offers no ${name}`);
}

/**
 * These come from the window that runs the script. The platform's getters and methods accept nodes
 * of another same-origin window too, so an area inside a frame works with them.
 */
const N = Node.prototype;
const E = Element.prototype;
const D = Document.prototype;

const H = HTMLElement.prototype;
const T = EventTarget.prototype;

const nodeTypeOf = member(N, 'nodeType', 'get') as (node: Node) => number;
const ownerDocumentOf = member(N, 'ownerDocument', 'get') as (node: Node) => Document | null;

/**
 * Null for a detached node. The parent can also be a document or a fragment, where
 * `parentElementOf` gives null instead.
 */
export const parentOf = member(N, 'parentNode', 'get') as (node: Node) => ParentNode | null;
export const previousOf = member(N, 'previousSibling', 'get') as (node: Node) => ChildNode | null;
export const nextOf = member(N, 'nextSibling', 'get') as (node: Node) => ChildNode | null;
export const firstChildOf = member(N, 'firstChild', 'get') as (node: Node) => ChildNode | null;
export const lastChildOf = member(N, 'lastChild', 'get') as (node: Node) => ChildNode | null;
/**
 * A live list: an index of -1 or one past the end reads as undefined, which `besideOnLine` takes
 * as having reached the container's edge.
 */
export const childNodesOf = member(N, 'childNodes', 'get') as (node: Node) => NodeListOf<ChildNode>;
export const textContentOf = member(N, 'textContent', 'get') as (node: Node) => string | null;
export const isConnectedNode = member(N, 'isConnected', 'get') as (node: Node) => boolean;
export const rootOf = member(N, 'getRootNode', 'value') as (node: Node) => Node;
/**
 * A node contains itself, and null as `other` gives false.
 */
export const containsNode = member(N, 'contains', 'value') as (node: Node, other: Node | null) => boolean;
/**
 * With null as `before` the node goes to the end. A node that already has a parent is moved, not
 * copied.
 */
export const insertBefore = member(N, 'insertBefore', 'value') as <T extends Node>(
  parent: Node,
  node: T,
  before: Node | null,
) => T;
export const appendChild = member(N, 'appendChild', 'value') as <T extends Node>(parent: Node, node: T) => T;
/**
 * This and `replaceChildOf` throw when the node to take out is not a child of `parent`, so the
 * helpers below read the parent first and pass that.
 */
const removeChildOf = member(N, 'removeChild', 'value') as (parent: Node, node: Node) => Node;
const replaceChildOf = member(N, 'replaceChild', 'value') as (parent: Node, node: Node, old: Node) => Node;

/**
 * Upper case for HTML elements in an HTML document, which `hasTag` relies on; SVG elements keep
 * their own case, so a comparison meant to cover both has to fold it.
 */
export const tagNameOf = member(E, 'tagName', 'get') as (element: Element) => string;
export const getAttributeOf = member(E, 'getAttribute', 'value') as (element: Element, name: string) => string | null;
export const hasAttributeOf = member(E, 'hasAttribute', 'value') as (element: Element, name: string) => boolean;
export const setAttributeOf = member(E, 'setAttribute', 'value') as (
  element: Element,
  name: string,
  value: string,
) => void;
export const classListOf = member(E, 'classList', 'get') as (element: Element) => DOMTokenList;
/**
 * A live map that shrinks as attributes are removed: copy it before a loop that removes, as
 * `withoutScripts` does, or entries get skipped.
 */
export const attributesOf = member(E, 'attributes', 'get') as (element: Element) => NamedNodeMap;
export const removeAttributeOf = member(E, 'removeAttribute', 'value') as (element: Element, name: string) => void;
export const querySelectorIn = member(E, 'querySelector', 'value') as (
  element: Element,
  selectors: string,
) => Element | null;
/**
 * A static list, unlike `childNodesOf`: changing the tree while looping over it neither adds nor
 * drops entries.
 */
export const querySelectorAllIn = member(E, 'querySelectorAll', 'value') as (
  element: Element,
  selectors: string,
) => NodeListOf<Element>;
export const previousElementOf = member(E, 'previousElementSibling', 'get') as (element: Element) => Element | null;
export const nextElementOf = member(E, 'nextElementSibling', 'get') as (element: Element) => Element | null;
export const lastElementChildOf = member(E, 'lastElementChild', 'get') as (element: Element) => Element | null;

export const parentElementOf = member(N, 'parentElement', 'get') as (node: Node) => HTMLElement | null;
/**
 * Replaces the children with a single text node; an empty string leaves the node with no children.
 */
export const setTextContent = member(N, 'textContent', 'set') as (node: Node, text: string) => void;
export const idOf = member(E, 'id', 'get') as (element: Element) => string;
export const boundingRectOf = member(E, 'getBoundingClientRect', 'value') as (element: Element) => DOMRect;
export const scrollTopOf = member(E, 'scrollTop', 'get') as (element: Element) => number;
export const setScrollTop = member(E, 'scrollTop', 'set') as (element: Element, top: number) => void;
export const scrollIntoViewOf = member(E, 'scrollIntoView', 'value') as (
  element: Element,
  options?: ScrollIntoViewOptions,
) => void;
export const focusOf = member(H, 'focus', 'value') as (element: HTMLElement, options?: FocusOptions) => void;
export const datasetOf = member(H, 'dataset', 'get') as (element: HTMLElement) => DOMStringMap;
/** The area's (or another element's) listeners, added and removed through the prototype. */
export const listen = member(T, 'addEventListener', 'value') as <K extends keyof HTMLElementEventMap>(
  target: HTMLElement,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
) => void;
/**
 * Removes a listener only when given the same function object that `listen` got; a new closure
 * with the same body matches nothing.
 */
export const unlisten = member(T, 'removeEventListener', 'value') as <K extends keyof HTMLElementEventMap>(
  target: HTMLElement,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
) => void;

/**
 * The guards compare node type numbers (3 text, 1 element, 8 comment) rather than use instanceof,
 * which fails for nodes made by another window. Null and undefined give false.
 */
export const isTextNode = (node: Node | null | undefined): node is Text => !!node && nodeTypeOf(node) === 3;
export const isElementNode = (node: Node | null | undefined): node is Element => !!node && nodeTypeOf(node) === 1;
export const isCommentNode = (node: Node | null | undefined): node is Comment => !!node && nodeTypeOf(node) === 8;

/** Takes a node out of its parent; one without parent stays as it is. */
export function removeNode(node: Node): void {
  const parent = parentOf(node);
  if (parent) removeChildOf(parent, node);
}

/** Puts a node in the place of another. */
export function replaceNode(old: Node, node: Node): void {
  // When `old` has no parent nothing happens, and `node` stays wherever it was.
  const parent = parentOf(old);
  if (parent) replaceChildOf(parent, node, old);
}

/** Puts the node right after another. */
export function insertAfter(reference: Node, node: Node): void {
  const parent = parentOf(reference);
  // For a last child `nextOf` gives null, which makes the insertion an append.
  if (parent) insertBefore(parent, node, nextOf(reference));
}

/** Gives an element these children in place of the ones it has. */
export function replaceChildrenOf(parent: Node, ...nodes: Node[]): void {
  // Reads the first child afresh each round, since the removed one no longer has a next sibling.
  // Nodes passed in may be current children: they are taken out here and appended again below, in
  // argument order.
  for (let child = firstChildOf(parent); child; child = firstChildOf(parent)) removeChildOf(parent, child);
  for (const node of nodes) appendChild(parent, node);
}

/**
 * The document-level calls stay private; the exported wrappers below take a node and find its
 * document through `documentOf`, so new nodes and ranges belong to the area's document and not to
 * the script's.
 */
const createRange = member(D, 'createRange', 'value') as (doc: Document) => Range;
const createTextNode = member(D, 'createTextNode', 'value') as (doc: Document, data: string) => Text;
const createElement = member(D, 'createElement', 'value') as (doc: Document, tag: string) => HTMLElement;
const importNode = member(D, 'importNode', 'value') as <T extends Node>(doc: Document, node: T, deep: boolean) => T;
const getSelection = member(D, 'getSelection', 'value') as (doc: Document) => Selection | null;
const getElementById = member(D, 'getElementById', 'value') as (doc: Document, id: string) => HTMLElement | null;
const activeElementOf = member(D, 'activeElement', 'get') as (doc: Document) => Element | null;
const bodyOf = member(D, 'body', 'get') as (doc: Document) => HTMLElement | null;
const defaultViewOf = member(D, 'defaultView', 'get') as (doc: Document) => Window | null;

/** The document a node lives in (a document is its own). */
export const documentOf = (node: Node): Document => ownerDocumentOf(node) ?? (node as Document);

/**
 * Starts collapsed at the very beginning of the document, so the caller has to set its boundaries
 * before use, as `collapsedRange` does.
 */
export const newRange = (at: Node): Range => createRange(documentOf(at));
export const newText = (at: Node, data: string): Text => createTextNode(documentOf(at), data);
export const newElement = <K extends keyof HTMLElementTagNameMap>(at: Node, tag: K): HTMLElementTagNameMap[K] =>
  createElement(documentOf(at), tag) as HTMLElementTagNameMap[K];
/** A deep copy of a node for the document of `at`. */
export const adoptCopy = <T extends Node>(at: Node, node: T): T => importNode(documentOf(at), node, true);
/**
 * Null when the document is not shown in a window, as with the one that owns a template's content;
 * callers such as `firstRange` check for it.
 */
export const selectionIn = (at: Node): Selection | null => getSelection(documentOf(at));
export const elementById = (at: Node, id: string): HTMLElement | null => getElementById(documentOf(at), id);
export const activeElementIn = (at: Node): Element | null => activeElementOf(documentOf(at));
export const bodyIn = (at: Node): HTMLElement | null => bodyOf(documentOf(at));
/**
 * Null under the same condition as `selectionIn`: a document without a window has no view.
 */
export const viewOf = (at: Node): Window | null => defaultViewOf(documentOf(at));
