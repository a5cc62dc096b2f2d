// Caret placement relative to a node, object ranges and making a sibling selectable.
import {
  appendChild,
  childNodesOf,
  firstChildOf,
  lastChildOf,
  newRange,
  nextOf,
  parentOf,
  previousOf,
  removeNode,
} from '../content/dom.ts';
import { ZW } from '../content/chars.ts';
import type { Control } from '../control.ts';
import {
  childIndex,
  hasDataValue,
  isContainer,
  isElement,
  isEmbeddedObject,
  isLineBreak,
  isText,
  newZeroWidthNode,
} from '../content/nodes.ts';
import { insertEmptyNode, placeCaret, selectTextNode } from './placement.ts';
import { firstRange, select } from '../content/selection.ts';

export type RelativePlace = 'before' | 'after' | 'beginning' | 'end';

/**
 * The range from the end of the text before an object to just after the zero-width character after
 * it; missing neighbours are created as zero-width nodes. A range of its own: the selection stays.
 */
export function makeObjectRange(object: Element): Range | null {
  if (!parentOf(object)) return null;
  const range = newRange(object);
  const prev = previousOf(object);
  if (isText(prev) && prev.length > 0) range.setStart(prev, prev.length);
  else range.setStart(insertEmptyNode(object, 'before', true)!, 0);
  const next = nextOf(object);
  if (isText(next) && next.data === ZW) range.setEnd(next, 1);
  else range.setEnd(insertEmptyNode(object, 'after', true)!, 1);
  return range;
}

/** The object range, made the selection's own range (the selection changes with it). */
export function selectObjectRange(c: Control, object: Element): Range | null {
  if (!firstRange(c.area)) return null;
  const range = makeObjectRange(object);
  if (!range) return null;
  select(c.area, range);
  return firstRange(c.area);
}

export function setCaretPositionRelative(c: Control, node: Node | null | undefined, position: RelativePlace): void {
  if (!node) return;
  const object = isEmbeddedObject(node);
  if (object) {
    if (!firstRange(c.area)) return;
    const range = makeObjectRange(object);
    if (!range) return;
    range.collapse(position === 'before' || position === 'beginning');
    placeCaret(c, range.startContainer, range.startOffset);
    return;
  }
  const range = firstRange(c.area);
  if (!range) return;
  switch (position) {
    case 'before':
      if (isLineBreak(node)) {
        const text = insertEmptyNode(node, 'before');
        if (text) selectTextNode(c, text, text.length);
        return;
      }
      if (!parentOf(node)) return;
      placeCaretBeside(c, node, 'before');
      return;
    case 'after':
      if (!parentOf(node)) return;
      if (isLineBreak(node)) placeCaretBeside(c, node, 'before');
      else if (isElement(node) && node === lastChildOf(c.area)) {
        selectTextNode(c, appendChild(c.area, newZeroWidthNode(c.area)), 0);
      } else placeCaretBeside(c, node, 'after');
      return;
    case 'beginning':
    case 'end':
      if (isText(node)) selectTextNode(c, node, position === 'beginning' ? 0 : node.length);
      return;
  }
}

/** The caret just before or after a node, in its parent. */
function placeCaretBeside(c: Control, node: Node, side: 'before' | 'after'): void {
  const parent = parentOf(node)!;
  const index = childIndex(node);
  placeCaret(c, parent, side === 'before' ? index : index + 1);
}

/** Makes the places around a node's previous or next sibling selectable (the Enter fix-up). */
export function checkSibling(node: Node, which: 'prev' | 'next'): void {
  const sibling = which === 'prev' ? previousOf(node) : nextOf(node);
  if (!sibling) return;
  if (hasDataValue(sibling) || isLineBreak(sibling)) {
    insertEmptyNode(sibling, 'before');
    insertEmptyNode(sibling, 'after');
    return;
  }
  if (!isContainer(sibling)) return;
  const first = firstChildOf(sibling);
  if (!first) {
    appendChild(sibling, newZeroWidthNode(sibling));
    return;
  }
  if (childNodesOf(sibling).length === 1 && isLineBreak(first)) {
    insertEmptyNode(first, 'before');
    removeNode(first);
    return;
  }
  insertEmptyNode(first, 'before');
  insertEmptyNode(lastChildOf(sibling)!, 'after');
}
