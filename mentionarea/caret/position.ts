// The caret as a node and an offset, made selectable where the engine left it between elements.
import { appendChild, childNodesOf, firstChildOf, insertBefore, lastChildOf, nextOf, parentOf, previousOf } from '../content/dom.ts';
import type { Control } from '../control.ts';
import { childIndex, hasTag, isEmbeddedObject, isInline, isLineBreak, isText, newZeroWidthNode } from '../content/nodes.ts';
import { selectTextNode } from './placement.ts';
import { firstRange } from '../content/selection.ts';

/** In a text node: the caret's offset there. Otherwise offset -1 and the element at or after the caret. */
export interface CaretPosition {
  dom_node: Node;
  offset: number;
}

export function getCaretPosition(c: Control): CaretPosition | null {
  const range = firstRange(c.area);
  if (!range || !range.collapsed) return null;
  let node = range.startContainer;
  let offset = range.startOffset;
  const object = isEmbeddedObject(node);
  if (object) return { dom_node: object, offset: -1 };
  if (isText(node)) return { dom_node: node, offset };
  // At the edge of an inline element (a span the engine made, formatting) the caret stands beside
  // it, in its parent.
  for (let parent = parentOf(node); isInline(node) && parent && (offset === 0 || offset >= childNodesOf(node).length); parent = parentOf(node)) {
    const index = childIndex(node);
    offset = offset === 0 ? index : index + 1;
    node = parent;
  }
  // The area, its lines, list items (not an empty one, which stays as the engine made it), code
  // lines and inline elements: the engine may leave the caret between their children.
  if (
    node === c.area ||
    hasTag(node, 'DIV', 'P', 'LABEL', 'BLOCKQUOTE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6') ||
    (hasTag(node, 'LI') && firstChildOf(node)) ||
    isInline(node)
  ) {
    if (!firstChildOf(node)) {
      const zw = appendChild(node, newZeroWidthNode(node));
      selectTextNode(c, zw, 0);
      return { dom_node: zw, offset: 0 };
    }
    if (offset >= childNodesOf(node).length) {
      const last = lastChildOf(node);
      const text = isText(last) ? last : appendChild(node, newZeroWidthNode(node));
      selectTextNode(c, text, text.length);
      return { dom_node: text, offset: text.length };
    }
    const child = childNodesOf(node)[offset]!;
    if (isText(child)) {
      selectTextNode(c, child, 0);
      return { dom_node: child, offset: 0 };
    }
    // Between a text and an element the caret belongs to the text: the walks then start on the
    // caret's side of the element instead of taking the element after it for the one before.
    const before = previousOf(child);
    if (isText(before)) {
      selectTextNode(c, before, before.length);
      return { dom_node: before, offset: before.length };
    }
    if (!before && isInline(child)) {
      let leaf: Node | null = firstChildOf(child);
      while (leaf && !isText(leaf) && isInline(leaf)) leaf = firstChildOf(leaf);
      if (isText(leaf)) {
        selectTextNode(c, leaf, 0);
        return { dom_node: leaf, offset: 0 };
      }
    }
    // A line break alone in its line stays the caret's node (an empty line). Anywhere else, between
    // two elements or before a line break or an object that starts a line, the place gets a
    // zero-width node: there is no text there for the caret to stand in.
    const emptyLine = isLineBreak(child) && !before && !nextOf(child);
    if (before || (!emptyLine && (isLineBreak(child) || isEmbeddedObject(child)))) {
      const zw = insertBefore(node, newZeroWidthNode(node), child);
      selectTextNode(c, zw, 1);
      return { dom_node: zw, offset: 1 };
    }
    return { dom_node: child, offset: -1 };
  }
  return { dom_node: node, offset: -1 };
}
