// The caret as a node and an offset. Reading it changes nothing (`readCaret`); where the engine left
// it between elements, settling it (`settleCaret`) moves it into the text it belongs to or adds the
// zero-width node it needs, so that the walks have a text position to start from.
import { childNodesOf, firstChildOf, insertBefore, lastChildOf, nextOf, parentOf, previousOf } from '../content/dom.ts';
import type { Control } from '../control.ts';
import {
  childIndex,
  hasTag,
  isEmbeddedObject,
  isInline,
  isLineBreak,
  isText,
  newZeroWidthNode,
} from '../content/nodes.ts';
import { selectTextNode } from './placement.ts';
import { firstRange } from '../content/selection.ts';

/** In a text node: the caret's offset there. Otherwise offset -1 and the element at or after the caret. */
export interface CaretPosition {
  dom_node: Node;
  offset: number;
}

/**
 * Where the caret stands: a position as it is; a text node the caret belongs in, at an offset; or a
 * zero-width node to be added to a parent before a child (at the end for null), the caret at an
 * offset in it.
 */
export type CaretPlace =
  | { kind: 'position'; position: CaretPosition }
  | { kind: 'into'; text: Text; offset: number }
  | { kind: 'add'; parent: Node; before: Node | null; offset: number };

const as = (position: CaretPosition): CaretPlace => ({ kind: 'position', position });
const into = (text: Text, offset: number): CaretPlace => ({ kind: 'into', text, offset });
const add = (parent: Node, before: Node | null, offset: number): CaretPlace => ({
  kind: 'add',
  parent,
  before,
  offset,
});

/** Where the caret stands, or null without a selection or for a range. Reads only. */
export function readCaret(c: Control): CaretPlace | null {
  const range = firstRange(c.area);
  if (!range || !range.collapsed) return null;
  let node = range.startContainer;
  let offset = range.startOffset;
  const object = isEmbeddedObject(node);
  if (object) return as({ dom_node: object, offset: -1 });
  if (isText(node)) return as({ dom_node: node, offset });
  // At the edge of an inline element (a span the engine made, formatting) the caret stands beside
  // it, in its parent.
  for (
    let parent = parentOf(node);
    isInline(node) && parent && (offset === 0 || offset >= childNodesOf(node).length);
    parent = parentOf(node)
  ) {
    const index = childIndex(node);
    offset = offset === 0 ? index : index + 1;
    node = parent;
  }
  // The area, its lines, list items (not an empty one, which stays as the engine made it), code
  // lines and inline elements: the engine may leave the caret between their children.
  const between =
    node === c.area ||
    hasTag(node, 'DIV', 'P', 'LABEL', 'BLOCKQUOTE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6') ||
    (hasTag(node, 'LI') && firstChildOf(node)) ||
    isInline(node);
  if (!between) return as({ dom_node: node, offset: -1 });
  if (!firstChildOf(node)) return add(node, null, 0);
  if (offset >= childNodesOf(node).length) {
    const last = lastChildOf(node);
    return isText(last) ? into(last, last.length) : add(node, null, 1);
  }
  const child = childNodesOf(node)[offset]!;
  if (isText(child)) return into(child, 0);
  // Between a text and an element the caret belongs to the text: the walks then start on the
  // caret's side of the element instead of taking the element after it for the one before.
  const before = previousOf(child);
  if (isText(before)) return into(before, before.length);
  if (!before && isInline(child)) {
    let leaf: Node | null = firstChildOf(child);
    while (leaf && !isText(leaf) && isInline(leaf)) leaf = firstChildOf(leaf);
    if (isText(leaf)) return into(leaf, 0);
  }
  // A line break alone in its line stays the caret's node (an empty line). Anywhere else, between
  // two elements or before a line break or an object that starts a line, the place gets a
  // zero-width node: there is no text there for the caret to stand in.
  const emptyLine = isLineBreak(child) && !before && !nextOf(child);
  if (before || (!emptyLine && (isLineBreak(child) || isEmbeddedObject(child)))) return add(node, child, 1);
  return as({ dom_node: child, offset: -1 });
}

/** Makes a place the caret's: into its text, or into the zero-width node added for it; the caret saved. */
export function settleAt(c: Control, place: CaretPlace): CaretPosition {
  if (place.kind === 'position') return place.position;
  const text =
    place.kind === 'into' ? place.text : insertBefore(place.parent, newZeroWidthNode(place.parent), place.before);
  selectTextNode(c, text, place.offset);
  return { dom_node: text, offset: place.offset };
}

/**
 * The caret's position, after settling it where the walks can read it: a caret the engine left
 * between elements moves into its text, or into a zero-width node added there. Null without a
 * selection or for a range.
 */
export function settleCaret(c: Control): CaretPosition | null {
  const place = readCaret(c);
  return place && settleAt(c, place);
}
