// Selection access for an area, in whatever document the area lives.
import { isConnectedNode, isTextNode, newRange, rootOf, selectionIn } from './dom.ts';
import { stripZeroWidth } from './chars.ts';

export function selectionOf(area: Node): Selection | null {
  return selectionIn(area);
}

/** The selection's first range, or null. */
export function firstRange(area: Node): Range | null {
  const sel = selectionOf(area);
  return sel && sel.rangeCount > 0 ? sel.getRangeAt(0) : null;
}

/**
 * Makes the range the selection by moving the selection's own range: replacing the range
 * (removeAllRanges and addRange) makes the engine lay the page out at once when the content has
 * changed, which in a long post costs more than the whole key press should.
 */
export function select(area: Node, range: Range): void {
  const sel = selectionOf(area);
  if (!sel) return;
  if (sel.rangeCount === 0) {
    sel.addRange(range);
    return;
  }
  const own = sel.getRangeAt(0);
  if (own === range) return;
  // Each change of the range is a selection change for the engine: a caret moves in one.
  const { startContainer, startOffset, endContainer, endOffset } = range;
  if (range.collapsed && own.collapsed && rootOf(own.startContainer) === rootOf(startContainer)) {
    if (own.comparePoint(startContainer, startOffset) > 0) own.setStart(startContainer, startOffset);
    else own.setEnd(startContainer, startOffset);
    return;
  }
  own.setStart(startContainer, startOffset);
  own.setEnd(endContainer, endOffset);
}

/**
 * Makes the selection a caret at (node, offset) even where it already reads as that place: an
 * engine may have lost its own caret with a removed node while the selection's range, moved by the
 * document's rules, still names the place. Where the caret really is there, nothing changes.
 */
export function collapseSelection(area: Node, node: Node, offset: number): void {
  selectionOf(area)?.collapse(node, offset);
}

/** True when the selection is a caret at exactly (node, offset). */
export function isSelectionAt(area: Node, node: Node, offset: number): boolean {
  const sel = selectionOf(area);
  if (!sel || sel.rangeCount === 0) return false;
  const range = sel.getRangeAt(0);
  return range.collapsed && range.startContainer === node && range.startOffset === offset;
}

export function collapsedRange(node: Node, offset: number): Range {
  const range = newRange(node);
  range.setStart(node, offset);
  range.collapse(true);
  return range;
}

/**
 * Deletes a range's contents and collapses it where it started, in a text node where there is one:
 * the document's own deletion leaves a range that spans nodes between elements, where the walks
 * and the engine read the caret differently.
 */
export function deleteContentsKeepingStart(range: Range): void {
  const start = range.startContainer;
  const startOffset = range.startOffset;
  const end = range.endContainer;
  range.deleteContents();
  if (isTextNode(start) && isConnectedNode(start) && startOffset <= start.length) {
    range.setStart(start, startOffset);
  } else if (end !== start && isTextNode(end) && isConnectedNode(end)) {
    // Everything before the end inside its text node went with the range.
    range.setStart(end, 0);
  }
  range.collapse(true);
}

/**
 * A range holding nothing a person sees: no text but zero-width characters, no line break, image
 * or object, and no line end (it does not reach into another line's block).
 */
export function showsNothing(range: Range): boolean {
  return (
    stripZeroWidth(range.toString()) === '' &&
    !range.cloneContents().querySelector('br, img, [data-value], div, p, li, ul, ol, blockquote, pre, label')
  );
}
