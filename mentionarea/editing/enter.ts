// Enter: a line break framed by zero-width nodes, code lines split, lists left to the engine; at
// key-up, the repairs of what the engine made itself.
import {
  appendChild,
  firstChildOf,
  insertBefore,
  lastChildOf,
  newElement,
  newText,
  nextOf,
  parentOf,
  previousOf,
  removeNode,
} from '../content/dom.ts';
import { ZW, isBlankOfZeroWidth } from '../content/chars.ts';
import {
  childIndex,
  closestBelow,
  detectTag,
  hasDataValue,
  hasTag,
  isElement,
  isEmbeddedObject,
  isLineBreak,
  isText,
  newZeroWidthNode,
} from '../content/nodes.ts';
import { collapseSelection, firstRange, isSelectionAt } from '../content/selection.ts';
import { insertEmptyNode, placeCaret, saveRange, selectTextNode } from '../caret/placement.ts';
import { settleCaret } from '../caret/position.ts';
import { checkSibling } from '../caret/relative.ts';
import type { Control } from '../control.ts';
import { splitCodeLine } from './code-line.ts';
import { moveOutOfLink } from './out-of-link.ts';

export function handleEnter(c: Control, event: Event): void {
  const range = firstRange(c.area);
  if (!range) return;
  const start = range.startContainer;
  const inside = isText(start) ? start.parentElement : start;

  const line = closestBelow(c.area, inside, (n): n is Element => hasTag(n, 'LABEL'));
  if (line) {
    splitCodeLine(c, line, range);
    event.preventDefault();
    event.stopPropagation();
    return;
  }

  if (detectTag(c.area, start, ['LI', 'OL', 'UL'])) {
    // A zero-width run goes, so that the engine sees an empty item as empty; one that frames an
    // object stays, or the engine's Enter breaks the line inside the item instead of making a new one.
    const framesObject = isText(start) && (isEmbeddedObject(previousOf(start)) || isEmbeddedObject(nextOf(start)));
    if (isText(start) && isBlankOfZeroWidth(start.data) && !framesObject) {
      const item = closestBelow(c.area, start, (n): n is Element => hasTag(n, 'LI'));
      // every zero-width run of an item that holds nothing else goes, or the engine still sees text
      if (item && holdsOnlyZeroWidth(item)) emptyItem(c, item);
      else removeCaretNode(c, start);
    }
    return;
  }

  event.preventDefault();
  if (closestBelow(c.area, start, (n): n is Element => hasTag(n, 'A'))) {
    // a line break splits the link: each line keeps its part of it as a link
    const place = range.cloneRange();
    moveOutOfLink(c.area, place);
    insertLineBreak(c, place);
  } else insertLineBreak(c, range);
}

/** An item holding nothing but zero-width text and line breaks, directly. */
function holdsOnlyZeroWidth(item: Element): boolean {
  for (let n = firstChildOf(item); n; n = nextOf(n))
    if (!(isText(n) ? isBlankOfZeroWidth(n.data) : isLineBreak(n))) return false;
  return true;
}

/** Removes an item's zero-width text, the caret put where the first of it stood. */
function emptyItem(c: Control, item: Element): void {
  for (let n = firstChildOf(item); n;) {
    const next = nextOf(n);
    if (isText(n)) removeNode(n);
    n = next;
  }
  collapseSelection(c.area, item, 0);
  saveRange(c);
}

/**
 * Removes the text node the caret stands in and puts the caret back where the node stood. WebKit
 * loses its own caret with the node that held it (the selection still reads as that place), and
 * its Enter then does nothing.
 */
function removeCaretNode(c: Control, node: Text): void {
  const parent = parentOf(node);
  if (!parent) return;
  const index = childIndex(node);
  removeNode(node);
  collapseSelection(c.area, parent, index);
  saveRange(c);
}

/**
 * A line break at the caret between two new zero-width nodes, the caret after the second. The
 * content changes first and the caret moves once at most: each selection change after a change of
 * the content makes the engine lay the whole area out at once. Where the caret stands inside a
 * text, that text node itself becomes the zero-width node after the line break, so that the
 * document's own rules for ranges carry the caret there and the selection is not set at all.
 */
function insertLineBreak(c: Control, range: Range): void {
  const area = c.area;
  const br = newElement(area, 'br');
  const start = range.startContainer;
  const offset = range.startOffset;
  const parent = parentOf(start);
  let after: Text;
  if (isText(start) && offset > 0 && parent && isSelectionAt(area, start, offset)) {
    insertBefore(parent, newText(area, start.data.slice(0, offset)), start);
    insertBefore(parent, newZeroWidthNode(area), start);
    insertBefore(parent, br, start);
    insertBefore(parent, newText(area, start.data.slice(offset)), nextOf(start));
    const length = start.length;
    start.insertData(0, ZW);
    start.deleteData(1, length);
    after = start;
  } else {
    const place = range.cloneRange();
    place.insertNode(br);
    const around = parentOf(br)!;
    insertBefore(around, newZeroWidthNode(area), br);
    after = insertBefore(around, newZeroWidthNode(area), nextOf(br));
  }
  placeCaret(c, after, 1);
}

/** Enter released in a list: the item before the new one loses the line breaks at its end. */
export function onListEnterUp(c: Control): void {
  const range = firstRange(c.area);
  if (!range) return;
  let item: Node | null = previousOf(range.startContainer);
  while (item && !isElement(item)) item = previousOf(item);
  if (!hasTag(item, 'LI')) return;
  for (let last = lastChildOf(item); last;) {
    const prev: ChildNode | null = previousOf(last);
    if (isLineBreak(last)) removeNode(last);
    else if (!(isText(last) && isBlankOfZeroWidth(last.data))) break;
    last = prev;
  }
}

/** Enter released outside lists: repairs the markup the engine made itself. */
export function onEnterFixUp(c: Control, _event?: Event): void {
  const position = settleCaret(c);
  if (!position) return;
  const node = position.dom_node;
  if (hasTag(node, 'LABEL')) return;
  const prev = previousOf(node);
  if (!prev) {
    const parent = parentOf(node);
    // Never reach outside the area.
    if (parent && parent !== c.area) checkSibling(parent, 'prev');
  } else if (!isText(prev)) {
    insertEmptyNode(prev, 'before');
    insertEmptyNode(prev, 'after');
  }
  if (isLineBreak(node)) {
    insertEmptyNode(node, 'before');
    removeNode(node);
  } else if (hasDataValue(node)) {
    const text = insertEmptyNode(node, 'before');
    if (text) selectTextNode(c, text, text.length);
  } else if (hasTag(node, 'DIV', 'SPAN', 'P')) {
    const first = firstChildOf(node);
    if (!first) appendChild(node, newZeroWidthNode(c.area));
    else if (!isText(first)) {
      insertEmptyNode(first, 'before');
      insertEmptyNode(first, 'after');
    }
  }
}
