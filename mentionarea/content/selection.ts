// Selection access for an area, in whatever document the area lives.

export function selectionOf(area: Node): Selection | null {
  return area.ownerDocument?.getSelection() ?? null;
}

/** The selection's first range, or null. */
export function firstRange(area: Node): Range | null {
  const sel = selectionOf(area);
  return sel && sel.rangeCount > 0 ? sel.getRangeAt(0) : null;
}

export function select(area: Node, range: Range): void {
  const sel = selectionOf(area);
  if (!sel) return;
  sel.removeAllRanges();
  sel.addRange(range);
}

export function collapsedRange(node: Node, offset: number): Range {
  const range = (node.ownerDocument as Document).createRange();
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
  if (start.nodeType === Node.TEXT_NODE && start.isConnected && startOffset <= (start as Text).length) {
    range.setStart(start, startOffset);
  } else if (end !== start && end.nodeType === Node.TEXT_NODE && end.isConnected) {
    // Everything before the end inside its text node went with the range.
    range.setStart(end, 0);
  }
  range.collapse(true);
}
