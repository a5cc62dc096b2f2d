// Editing steps shared by the toolbar and the native commands: where the caret is, putting it back,
// inserting a block framed by guard characters, unwrapping an element.
import { placeCaret, select } from './core/caret.ts';
import {
  intoLineBefore,
  isBlockNode,
  isInline,
  isLink,
  keptOutOf,
  moveOutOf,
  takeLineBreaks,
} from './core/inline-split.ts';
import { GUARD } from './core/text.ts';
import { activeElement, newFragment, newRange, newText } from './dom.ts';
import { page } from './page.ts';

export const guard = () => newText(GUARD);

const inside = (editor: Node, range: Range | null | undefined): range is Range =>
  !!range && (editor === range.startContainer || editor.contains(range.startContainer));

/** The selection's range when it lies in the editor, else the saved caret range when it does. */
export function caretRange(editor: HTMLElement): Range | undefined {
  const sel = window.getSelection();
  const current = sel && sel.rangeCount > 0 ? sel.getRangeAt(0) : undefined;
  if (inside(editor, current)) return current;
  const saved = page().rng;
  return inside(editor, saved) ? saved : undefined;
}

/** Makes a collapsed caret at (node, offset) the selection and the saved range. */
export function setCaret(node: Node, offset: number): Range {
  return (page().rng = placeCaret(node, offset));
}

/** Takes the selection's first range as the saved caret range, after the page placed the caret. */
export function saveCaret(): void {
  const sel = window.getSelection();
  if (sel && sel.rangeCount > 0) page().rng = sel.getRangeAt(0);
}

/** The caret at the end of a node: after a text's last character, after an element's last child. */
export function caretAtEnd(node: Node): Range {
  return setCaret(node, node.nodeType === Node.TEXT_NODE ? (node as Text).length : node.childNodes.length);
}

/**
 * Focuses the editor with the caret where it stood: focusing it from another field would put the
 * caret at its very start. The caret is placed first, so that the focus handlers report it.
 */
export function focusAtCaret(editor: HTMLElement): void {
  if (activeElement() === editor) return;
  const range = caretRange(editor)?.cloneRange();
  if (range) page().rng = select(range);
  editor.focus();
}

/**
 * Deletes a selection that crosses a line start or holds an object as the mention area's keys
 * delete it, before something takes its place: left to the engine, its merge of the two lines
 * decides what survives (WebKit's drops what is inserted, or a non-editable object and the rest of
 * its line), and a plain DOM deletion leaves the lines apart. True when it did.
 */
export function deleteCrossingSelection(editor: HTMLElement): boolean {
  return page().scrivel?.instance?.(editor)?.deleteSelection?.() === true;
}

/**
 * Replaces the selection at the caret with U+FEFF, the nodes, U+FEFF. A block goes outside the
 * inline elements at the caret and takes the place of a line break beside it; an object or a link
 * goes outside a link. Answers undefined, and inserts nothing, when there is no caret in the editor.
 */
export function insertGuarded(editor: HTMLElement, ...nodes: Node[]): { before: Text; after: Text } | undefined {
  deleteCrossingSelection(editor);
  const range = caretRange(editor);
  if (!range) return undefined;
  const before = guard();
  const after = guard();
  const fragment = newFragment();
  fragment.append(before, ...nodes, after);
  range.deleteContents();
  intoLineBefore(range);
  const leave = keptOutOf(nodes);
  if (leave) moveOutOf(range, editor, leave);
  // at the end or the start of a format, an object or a link goes beside it, not into it: where the
  // caret stands at such an edge is each engine's own
  if (leave === isLink) moveOutOf(range, editor, isInline, isInline, false);
  range.insertNode(fragment);
  for (const node of nodes) if (isBlockNode(node)) takeLineBreaks(editor, node);
  return { before, after };
}

/** Puts an element's children in its place; answers the last of them. */
export function unwrap(el: Element): Node | null {
  const last = el.lastChild;
  el.replaceWith(...Array.from(el.childNodes));
  return last;
}

/** The nearest element with one of the tags at or above node, below the editor. */
export function closestBelow(node: Node | null | undefined, editor: Node, tags: readonly string[]): Element | null {
  for (let n: Node | null | undefined = node; n; n = n.parentNode) {
    if (n === editor) return null;
    if (n.nodeType === Node.ELEMENT_NODE && tags.includes((n as Element).tagName)) return n as Element;
  }
  return null;
}

/** The link that holds the saved caret range's start, up to the editor. */
export function linkAtCaret(editor: HTMLElement): HTMLAnchorElement | null {
  const start = page().rng?.startContainer ?? caretRange(editor)?.startContainer;
  return closestBelow(start, editor, ['A']) as HTMLAnchorElement | null;
}

/** Unwraps the link at the caret, the caret staying where it stood in its text; outside a link nothing changes. */
export function removeLinkAtCaret(editor: HTMLElement): void {
  const link = linkAtCaret(editor);
  if (!link) return;
  const sel = window.getSelection();
  const range = sel && sel.rangeCount > 0 ? sel.getRangeAt(0) : null;
  // the places as they are: moving the link's children out takes every range inside them along
  const kept =
    range && link.contains(range.startContainer) && link.contains(range.endContainer)
      ? ([range.startContainer, range.startOffset, range.endContainer, range.endOffset] as const)
      : null;
  unwrap(link);
  if (!kept) return;
  const caret = newRange();
  caret.setStart(kept[0], kept[1]);
  caret.setEnd(kept[2], kept[3]);
  page().rng = select(caret);
}
