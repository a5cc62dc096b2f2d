// The page's own document calls, taken from the prototypes when the script loads. Markup in the
// editor can give the document members of its own under the same names (an image named
// "getElementById"); these calls never go through the document's members, so nothing in the
// content changes what they do.

const D = Document.prototype;

function getter<R>(proto: object, name: string): (this: unknown) => R {
  for (let o: object | null = proto; o; o = Object.getPrototypeOf(o) as object | null) {
    const found = Object.getOwnPropertyDescriptor(o, name)?.get;
    if (found) return found as (this: unknown) => R;
  }
  throw new Error(`no ${name} on the document`);
}

const getElementById = D.getElementById;
const getElementsByClassName = D.getElementsByClassName;
const querySelector = D.querySelector;
const querySelectorAll = D.querySelectorAll;
const createElement = D.createElement;
const createElementNS = D.createElementNS;
const createTextNode = D.createTextNode;
const createRange = D.createRange;
const createDocumentFragment = D.createDocumentFragment;
const importNode = D.importNode;
const createTreeWalker = D.createTreeWalker;
const execCommand = D.execCommand;
const queryCommandEnabled = D.queryCommandEnabled;
const queryCommandState = D.queryCommandState;
const activeElementOf = getter<Element | null>(D, 'activeElement');
const bodyOf = getter<HTMLElement | null>(D, 'body');

export const byId = (id: string): HTMLElement | null => getElementById.call(document, id);

export const byClass = (name: string): Element[] => Array.from(getElementsByClassName.call(document, name));

export const query = (selector: string): Element | null => querySelector.call(document, selector);

export const queryAll = (selector: string): Element[] => Array.from(querySelectorAll.call(document, selector));

export function newElement<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K];
export function newElement(tag: string): HTMLElement;
export function newElement(tag: string): HTMLElement {
  return createElement.call(document, tag);
}

export const newSvgElement = (tag: string): SVGElement =>
  createElementNS.call(document, 'http://www.w3.org/2000/svg', tag) as SVGElement;

export const newText = (data: string): Text => createTextNode.call(document, data);

export const newRange = (): Range => createRange.call(document);

export const newFragment = (): DocumentFragment => createDocumentFragment.call(document);

/** The text nodes under root, in order. */
export const textWalker = (root: Node): TreeWalker => createTreeWalker.call(document, root, NodeFilter.SHOW_TEXT);

export const adopt = <T extends Node>(node: T): T => importNode.call(document, node, true) as T;

/** One of the engine's editing commands at the selection. */
export const runCommand = (command: string, value?: string): boolean =>
  execCommand.call(document, command, false, value);

export const commandEnabled = (command: string): boolean => queryCommandEnabled.call(document, command);

/** Whether the engine's format command is on at the selection. */
export const commandState = (command: string): boolean => queryCommandState.call(document, command);

export const activeElement = (): Element | null => activeElementOf.call(document);

export const pageBody = (): HTMLElement | null => bodyOf.call(document);
