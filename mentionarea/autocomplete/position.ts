// Where the suggestion list opens: below the caret line in the upper half of the view, above it
// otherwise, and at the top with a limited height when it fits neither way. Pure.

export interface ListPlacementInput {
  /** The caret's first client rectangle, in view coordinates. */
  caretTop: number;
  caretHeight: number;
  /** The page's vertical scroll offset. */
  scrollY: number;
  /** The view's inner height. */
  viewHeight: number;
  /** The list's current height. */
  listHeight: number;
}

export interface ListPlacement {
  top: number;
  /** Set when the list must scroll within a limited height. */
  maxHeight?: number;
}

export function placeList(p: ListPlacementInput): ListPlacement {
  const lineHeight = p.caretHeight + 2;
  const pageTop = p.caretTop + p.scrollY;
  const spaceBelow = p.viewHeight - p.caretTop;
  if (spaceBelow >= p.viewHeight / 2) return { top: pageTop + lineHeight };
  if (p.listHeight < p.caretTop) return { top: pageTop - p.listHeight - lineHeight };
  const top = pageTop - lineHeight;
  if (top <= 0) return { top };
  // At the top of the page, scrolling within a height that ends one line height above the caret
  // line, as when it fits above: the caret line stays visible.
  return { top: 0, maxHeight: top };
}
