// Caret placement: at a given place, and at the end of a node's last leaf.
import { newRange } from '../dom.ts';

/** Makes the range the selection. */
export function select(range: Range): Range {
  const sel = window.getSelection();
  sel?.removeAllRanges();
  sel?.addRange(range);
  return range;
}

/** Makes a collapsed caret at (node, offset) the selection. */
export function placeCaret(node: Node, offset: number): Range {
  const range = newRange();
  range.setStart(node, offset);
  range.collapse(true);
  return select(range);
}

/** A text node, a BR, or an element without children; else the last leaf of the last child. */
export function lastLeaf(node: Node): Node {
  let n = node;
  while (n.nodeType === Node.ELEMENT_NODE && (n as Element).tagName !== 'BR' && n.lastChild) n = n.lastChild;
  return n;
}

/** Collapses the selection at the end of the leaf's text (offset 0 for an element). */
export function caretAtEndOf(leaf: Node): void {
  placeCaret(leaf, leaf.nodeType === Node.TEXT_NODE ? (leaf as Text).length : 0);
}

/**
 * With a node, the caret goes to the end of the last leaf of its last child (or of the node itself
 * when it has none); the editor is focused in every case. The caret is placed before focusing, so
 * that focus handlers see where it went.
 */
export function setFocusInLastNode(node: Node | null | undefined, editor: HTMLElement): void {
  if (node) caretAtEndOf(lastLeaf(node.lastChild ?? node));
  editor.focus();
}
