// The caret after a deletion the control makes itself (the engine's own deletions see to this for
// themselves): spaces beside it kept visible, its line kept from collapsing, selected and saved.
import type { Control } from '../control.ts';
import { besideOnLine } from '../content/beside.ts';
import { newZeroWidthNode } from '../content/nodes.ts';
import { placeCaret } from '../caret/placement.ts';
import { keepSpacesVisible } from './whitespace.ts';

/**
 * A caret with no text on either side has no place of its own where its line ends there (the line
 * has no height) or where an object stands beside it (the engine puts the caret on the other side
 * of the object, or on the line before). A zero-width character gives it one; the caret goes in
 * front of it.
 */
export function keepCaretPlace(area: Node, range: Range): void {
  if (!range.collapsed) return;
  const before = besideOnLine(area, range.startContainer, range.startOffset, -1);
  const after = besideOnLine(area, range.startContainer, range.startOffset, 1);
  if (typeof before !== 'string' || typeof after !== 'string') return;
  if (!(after === 'edge' || before === 'other' || after === 'other')) return;
  const zw = newZeroWidthNode(area);
  range.insertNode(zw);
  range.setStart(zw, 0);
  range.collapse(true);
}

export function settleAfterDeletion(c: Control, range: Range): void {
  keepSpacesVisible(c.area, range);
  keepCaretPlace(c.area, range);
  placeCaret(c, range.startContainer, range.startOffset);
}
