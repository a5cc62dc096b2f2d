// Mouse up on the area: the caret out of objects, embedded image blocks selected whole, objects next
// to the caret marked.
import {
  activeElementIn,
  classListOf,
  containsNode,
  insertBefore,
  newRange,
  nextOf,
  parentOf,
  previousOf,
} from '../content/dom.ts';
import type { Control } from '../control.ts';
import { handleRangeSelection, checkForAdjacentObject } from '../caret/movement.ts';
import { clickedOnObject, closestBelow, hasDataValue, hasTag, isText, newZeroWidthNode } from '../content/nodes.ts';
import { saveRange } from '../caret/placement.ts';
import { setCaretPositionRelative } from '../caret/relative.ts';
import { firstRange, select } from '../content/selection.ts';

export function highlightObject(c: Control): void {
  for (const direction of ['left', 'right'] as const) {
    const adjacent = checkForAdjacentObject(c, direction);
    if (adjacent && !adjacent.container_spanned) classListOf(adjacent.dom_node).add('highlight');
  }
}

/** Selects an embedded image's paragraph whole, from the text before it to the text after it. */
function selectImageBlock(c: Control, object: Element): void {
  const block = closestBelow(c.area, object, (n): n is Element => hasTag(n, 'P'));
  const parent = block && parentOf(block);
  if (!block || !parent) return;
  let before = previousOf(block);
  if (!isText(before)) before = insertBefore(parent, newZeroWidthNode(block), block);
  let after = nextOf(block);
  if (!isText(after)) after = insertBefore(parent, newZeroWidthNode(block), nextOf(block));
  const range = newRange(block);
  range.setStart(before, (before as Text).length);
  range.setEnd(after, 0);
  select(c.area, range);
  saveRange(c, range);
}

export function onMouseUp(c: Control, event: MouseEvent): void {
  c.list.close();
  const active = activeElementIn(c.area);
  if (!active || !(active === c.area || containsNode(c.area, active))) return;
  const target = event.target instanceof Node ? event.target : null;
  if (handleRangeSelection(c)) {
    if (hasTag(target, 'P') && hasDataValue(target)) setCaretPositionRelative(c, target, 'before');
    return;
  }
  saveRange(c);
  // A click beside an object's text (past the end of its line, say) may also leave the caret in it.
  const caret = firstRange(c.area)?.startContainer;
  const object = clickedOnObject(c.area, target) ?? clickedOnObject(c.area, caret);
  if (object) {
    setCaretPositionRelative(c, object, 'before');
    if (hasTag(target, 'IMG')) selectImageBlock(c, object);
    event.preventDefault();
  }
  highlightObject(c);
}
