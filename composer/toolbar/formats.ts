// Which formats are active at the caret and which commands are available there, as the native
// toolbar is told after editor events.
import { callNative, page } from '../page.ts';
import { COMMAND_OF_TAG, detectTag } from './context.ts';

const commandOf = (el: Element) => COMMAND_OF_TAG[el.tagName] ?? '';

/** The active-format list at the saved caret range: repeats and empty entries included. */
export function getSelectedElemnt(startNode: Node | null, editor: HTMLElement): string[] {
  const rng = page().rng;
  const views: string[] = [];
  if (!rng) return views;
  let end: Node | null = rng.endContainer;
  if ((end.textContent ?? '').replace('\u200B', '') === '') end = end.previousSibling ?? rng.startContainer;
  const start = rng.startContainer;
  const related = start === rng.endContainer || start.parentNode === end || start.parentNode === end?.parentNode;
  if (!related) return views;
  // downward, through only children
  for (let n: Node | null = startNode; n && n.nodeType === Node.ELEMENT_NODE && n !== editor;) {
    views.push(commandOf(n as Element));
    n = n.childNodes.length === 1 ? n.firstChild : null;
  }
  // upward, to the editor
  for (let n: Node | null = startNode; n && n !== editor; n = n.parentNode) {
    if (n.nodeType === Node.ELEMENT_NODE) views.push(commandOf(n as Element));
  }
  return views;
}

export function selectToolbar(_header: unknown, startNode: Node | null, editor: HTMLElement): void {
  callNative('selectedViews', getSelectedElemnt(startNode, editor));
}

const AVAILABLE = {
  quote: ['strong', 'em', 'underline', 'strike', 'blockquote', 'link', 'code'],
  code: ['strong', 'em', 'underline', 'strike', 'code'],
  list: ['bullet', 'number', 'link', 'code', 'strong', 'em', 'underline', 'strike', 'snippet'],
  other: [
    'bullet',
    'number',
    'link',
    'code',
    'embedImageIcon',
    'blockquote',
    'strong',
    'em',
    'underline',
    'strike',
    'snippet',
  ],
};

export function availableCommands(editor: Node, startNode: Node | null): string[] {
  if (detectTag(startNode, editor, ['BLOCKQUOTE'])) return AVAILABLE.quote.slice();
  if (detectTag(startNode, editor, ['CODE'])) return AVAILABLE.code.slice();
  if (detectTag(startNode, editor, ['OL', 'UL', 'LI'])) return AVAILABLE.list.slice();
  return AVAILABLE.other.slice(); // a code snippet included
}

export function disableEditorHeaderLi(editor: HTMLElement, startNode: Node | null, _header?: unknown): void {
  callNative('disableTags', 'enable', availableCommands(editor, startNode));
}
