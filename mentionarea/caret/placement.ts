// Caret placement primitives: zero-width neighbours, saving the caret, caret into a text node.
import { appendChild, focusOf, insertBefore, lastChildOf, nextOf, parentOf, previousOf } from '../content/dom.ts';
import type { Control } from '../control.ts';
import { isText, newZeroWidthNode } from '../content/nodes.ts';
import { collapsedRange, firstRange, isSelectionAt, select } from '../content/selection.ts';

export type EmptyNodePlace = 'before' | 'after' | 'child';

/**
 * A text node next to (or as last child of) a node. Before and after reuse a neighbouring text node
 * with at least one character unless forced; child reuses a last text child of any length. Otherwise
 * a new zero-width node is inserted. Null only for a node without parent.
 */
export function insertEmptyNode(node: Node, where: EmptyNodePlace, force = false): Text | null {
  if (where === 'child') {
    const last = lastChildOf(node);
    if (isText(last)) return last;
    return appendChild(node, newZeroWidthNode(node));
  }
  const parent = parentOf(node);
  if (!parent) return null;
  const neighbour = where === 'before' ? previousOf(node) : nextOf(node);
  if (!force && isText(neighbour) && neighbour.length > 0) return neighbour;
  return insertBefore(parent, newZeroWidthNode(node), where === 'before' ? node : nextOf(node));
}

/** Keeps a copy of the given range, or of the selection's first range; without either, the old copy stays. */
export function saveRange(c: Control, range?: Range | null): void {
  const source = range ?? firstRange(c.area);
  if (source) c.currentRange = source.cloneRange();
}

/** Collapsed caret at (text node, offset), saved; focuses the area when asked. Not a text node: nothing. */
export function selectTextNode(c: Control, node: Node | null | undefined, offset: number, focus?: boolean): void {
  if (!isText(node)) return;
  placeCaret(c, node, Math.max(0, Math.min(offset, node.length)));
  if (focus) focusOf(c.area);
}

/**
 * The caret at (node, offset), saved. A caret already there (the document's range rules carried it
 * there as the content changed) is left as it is: setting the selection after a change of the
 * content makes the engine lay the page out at once.
 */
export function placeCaret(c: Control, node: Node, offset: number): void {
  const range = collapsedRange(node, offset);
  if (!isSelectionAt(c.area, node, offset)) select(c.area, range);
  saveRange(c, range);
}
