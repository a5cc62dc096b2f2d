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
