// Where the suggestion list opens: below the caret line when the caret is in the upper half of the
// view, above it otherwise; where it does not fit there (a phone's view with its keyboard open is
// short), on the side with more room, scrolling within that room. It never covers the caret line
// and never reaches out of the view. Pure.

export interface ListPlacementInput {
  /** The caret's first client rectangle, in view coordinates. */
  caretTop: number;
  caretHeight: number;
  /** The page's vertical scroll offset. */
  scrollY: number;
  /** The height of the part of the view that shows (the visual viewport's, where there is one). */
  viewHeight: number;
  /** Where that part starts, in view coordinates (default 0). */
  viewTop?: number;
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
  const caret = p.caretTop - (p.viewTop ?? 0);
  const pageTop = p.caretTop + p.scrollY;
  const room = { below: p.viewHeight - caret - lineHeight, above: caret - lineHeight };
  const place = (side: 'below' | 'above', height: number, limited: boolean): ListPlacement => {
    const top = side === 'below' ? pageTop + lineHeight : pageTop - height - lineHeight;
    return limited ? { top, maxHeight: height } : { top };
  };
  const preferred = p.viewHeight - caret >= p.viewHeight / 2 ? 'below' : 'above';
  if (p.listHeight <= room[preferred]) return place(preferred, p.listHeight, false);
  const side = room.below >= room.above ? 'below' : 'above';
  // At least one line of the list shows, even in a view too short for the caret line and one row.
  return place(side, Math.max(room[side], lineHeight), true);
}
