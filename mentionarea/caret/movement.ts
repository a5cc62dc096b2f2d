// Caret movement over objects and line breaks, objects next to the caret, and range selections
// widened to whole objects.
import { childNodesOf, nextOf, previousOf } from '../content/dom.ts';
import { ZW, isBlankOfZeroWidth } from '../content/chars.ts';
import { settleCaret } from './position.ts';
import type { Control } from '../control.ts';
import { clickedOnObject, hasDataValue, hasTag, isEmbeddedObject, isLineBlock, isText } from '../content/nodes.ts';
import { insertEmptyNode, selectTextNode } from './placement.ts';
import { setCaretPositionRelative } from './relative.ts';
import { selectionOf } from '../content/selection.ts';
import { treeWalker, type Direction, type Location } from './walk.ts';

export interface AdjacentObject {
  dom_node: Element;
  /** The walk to the object crossed a container boundary. */
  container_spanned: boolean;
  /** Whether the key handler should cancel the engine's action. */
  preventDefault: boolean;
}

/** Walks and places the caret so that the engine's own one-step movement (if left in force) lands right. */
export function moveCaret(c: Control, node: Node, offset: number, direction: Direction): Location | null {
  const loc = treeWalker(c, node, offset, direction);
  if (!loc) return null;
  switch (loc.type) {
    case 'object':
      setCaretPositionRelative(c, loc.dom_node, direction === 'left' ? 'after' : 'before');
      break;
    case 'child':
      if (isText(loc.dom_node)) selectTextNode(c, loc.dom_node, 0);
      break;
    case 'text':
      selectTextNode(c, loc.dom_node, loc.offset);
      break;
    case 'element': {
      const prev = previousOf(loc.dom_node);
      if (direction === 'left' && !(isText(prev) && prev.data.endsWith(ZW))) {
        // The engine's own step is to cross a zero-width character here, not the last letter
        // of the line: a line break without one in front of it gets one.
        selectTextNode(c, insertEmptyNode(loc.dom_node, 'before', true), 1);
      } else {
        // Going right the engine's step lands after the line break: a text node must be there for
        // it where the next line starts with an element (an object, say). A line break that ends
        // its line (before a block, or last in its own) is left alone: a character after it would
        // make a new line.
        let next = nextOf(loc.dom_node);
        while (isText(next) && next.length === 0) next = nextOf(next);
        if (direction === 'right' && next && !isText(next) && !isLineBlock(next))
          insertEmptyNode(loc.dom_node, 'after');
        setCaretPositionRelative(c, loc.dom_node, direction === 'left' ? 'before' : 'after');
      }
      break;
    }
  }
  return loc;
}

const ADJACENT_LIST_LOOKAHEAD = 100;

/**
 * The object next to the caret. An object followed later in its parent by a list is not reported
 * for caret movement and marking (the engine crosses it); `forDeletion` reports it all the same:
 * the engine's own deletion there may take the list's first line along.
 */
export function checkForAdjacentObject(c: Control, direction: Direction, forDeletion = false): AdjacentObject | null {
  const position = settleCaret(c);
  if (!position) return null;
  const own = isEmbeddedObject(position.dom_node);
  if (own) return { dom_node: own, container_spanned: false, preventDefault: true };
  const loc = treeWalker(c, position.dom_node, position.offset, direction);
  if (!loc) return null;
  const found = (dom_node: Element): AdjacentObject => ({
    dom_node,
    container_spanned: !loc.checkForObjects,
    preventDefault: loc.preventDefault,
  });
  const node = loc.dom_node;
  if (isText(node)) {
    const edge = direction === 'left' ? loc.offset === 0 : loc.offset === node.length;
    const sibling = edge ? (direction === 'left' ? previousOf(node) : nextOf(node)) : null;
    const object = isEmbeddedObject(sibling);
    return object ? found(object) : null;
  }
  if (hasDataValue(node)) {
    let sibling = forDeletion ? null : nextOf(node);
    for (let i = 0; sibling && i < ADJACENT_LIST_LOOKAHEAD; i++, sibling = nextOf(sibling)) {
      if (hasTag(sibling, 'UL', 'OL')) return null;
    }
    return found(node);
  }
  return null;
}

function selectsNothingVisible(range: Range): boolean {
  if (!isBlankOfZeroWidth(range.toString())) return false;
  return !range.cloneContents().querySelector('*');
}

/**
 * A range end between elements right before an object goes into the text before the object (a
 * zero-width node where there is none): where the object starts a line, the engine's typing over
 * the range would lose the character and leave the caret in the object.
 */
function endInTextBeforeObject(range: Range): boolean {
  const container = range.endContainer;
  if (isText(container)) return false;
  let next: Node | null = childNodesOf(container)[range.endOffset] ?? null;
  while (isText(next) && next.length === 0) next = nextOf(next);
  const object = isEmbeddedObject(next);
  if (!object) return false;
  const text = insertEmptyNode(object, 'before');
  if (!text) return false;
  range.setEnd(text, text.data === ZW ? 0 : text.length);
  return true;
}

/** True for a non-collapsed selection, after widening its ends out of any object they fall in. */
export function handleRangeSelection(c: Control): boolean {
  const sel = selectionOf(c.area);
  if (!sel || sel.rangeCount === 0) return false;
  const range = sel.getRangeAt(0);
  if (range.collapsed) return false;
  const startObject = clickedOnObject(c.area, range.startContainer);
  const endObject = clickedOnObject(c.area, range.endContainer);
  if (!startObject && !endObject && selectsNothingVisible(range)) {
    // A range of zero-width characters only looks like the caret, and is one: otherwise the next
    // Backspace or Delete would remove nothing the user can see.
    if (sel.focusNode) sel.collapse(sel.focusNode, sel.focusOffset);
    return false;
  }
  const widened = range.cloneRange();
  if (startObject) widened.setStartBefore(startObject);
  if (endObject) widened.setEndAfter(endObject);
  if (!endInTextBeforeObject(widened) && !startObject && !endObject) return true;
  const backward =
    sel.anchorNode === range.endContainer &&
    sel.anchorOffset === range.endOffset &&
    !(sel.focusNode === range.endContainer && sel.focusOffset === range.endOffset);
  // Keep the selection's direction so that Shift with an arrow goes on extending the same end.
  if (backward)
    sel.setBaseAndExtent(widened.endContainer, widened.endOffset, widened.startContainer, widened.startOffset);
  else sel.setBaseAndExtent(widened.startContainer, widened.startOffset, widened.endContainer, widened.endOffset);
  return true;
}
