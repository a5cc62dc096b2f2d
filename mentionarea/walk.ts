// Walks left or right of a position over U+FEFF, zero-width nodes and container boundaries, to the
// first thing that matters: a visible character, an object, a line break, a container's inside.
import { ZW_CODE, isOnlyZeroWidth } from './chars.ts';
import type { Control } from './control.ts';
import { hasTag, isContainer, isElement, isEmbeddedObject, isLineBreak, isText, newZeroWidthNode } from './nodes.ts';

export type Direction = 'left' | 'right';

export type LocationType = 'text' | 'element' | 'object' | 'child' | 'container' | 'end';

export interface Location {
  dom_node: Node;
  /** Caret offset in a text node; -1 for an element. */
  offset: number;
  type: LocationType;
  /** The walk crossed into or out of a container: the key handler cancels the engine's movement. */
  preventDefault: boolean;
  /** Whether the key handler should look for an object next to the new caret. */
  checkForObjects: boolean;
}

export const TEXT_WALK_LIMIT = 200;
export const TREE_WALK_LIMIT = 100;

const location = (type: LocationType, dom_node: Node, offset: number, checkForObjects: boolean): Location => ({
  type,
  dom_node,
  offset,
  checkForObjects,
  preventDefault: false,
});

/** Links and inline code, entered from a neighbouring text node as if they were text. */
const isTextLike = (node: Node | null): node is Element => hasTag(node, 'A', 'CODE');

/**
 * Elements the tree walk also treats as line boundaries, besides DIV, SPAN and P: lists and their
 * items, code blocks and their lines, quotations, headings.
 */
const isBlockLike = (node: Node): node is Element =>
  hasTag(node, 'UL', 'OL', 'LI', 'PRE', 'LABEL', 'BLOCKQUOTE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6');

/** Inline formatting the tree walk descends into without counting a line boundary. */
const isInlineFormatting = (node: Node): node is Element =>
  hasTag(node, 'A', 'CODE', 'B', 'I', 'U', 'S', 'STRIKE', 'EM', 'STRONG', 'FONT', 'SUB', 'SUP', 'SMALL', 'MARK');

/** Text walk from a position in a text node (-1: its end going left, its start going right). Reads only. */
export function walkTextNode(c: Control, node: Node, offset: number, direction: Direction): Location | null {
  if (!isText(node)) return null;
  const left = direction === 'left';
  let current: Text = node;
  let at = offset === -1 ? (left ? current.length : 0) : offset;
  for (let step = 1; step <= TEXT_WALK_LIMIT; step++) {
    if (left ? at <= 0 : at >= current.length) {
      const sibling = left ? current.previousSibling : current.nextSibling;
      if (!sibling) {
        const parent = current.parentNode;
        if (parent === c.area || !parent) return location('end', current, left ? 0 : current.length, left);
        return location('container', parent, -1, true);
      }
      if (isText(sibling)) {
        current = sibling;
        at = left ? sibling.length : 0;
        continue;
      }
      if (isTextLike(sibling) && isText(sibling.firstChild)) {
        const text = sibling.firstChild;
        return location('text', text, left ? text.length : 0, true);
      }
      return location('element', sibling, -1, true);
    }
    const code = current.data.charCodeAt(left ? at - 1 : at);
    if (code !== ZW_CODE) return location('text', current, at, !left);
    at += left ? -1 : 1;
  }
  return null;
}

/** Tree walk: the first visible character, object, line break or container inside, in the direction. */
export function treeWalker(c: Control, node: Node, offset: number, direction: Direction): Location | null {
  const left = direction === 'left';
  let crossed = false;
  let justLeft: Node | null = null;
  let current: Node | null = node;
  let first = true;
  // An element the walk starts at is the caret's own container or the node after the caret: the
  // extra kinds below are entered only when the walk reaches them.
  const start: Node | null = isText(node) ? null : node;
  const answer = (loc: Location): Location => ({ ...loc, preventDefault: crossed });
  const child = (dom_node: Node, at: number): Location => answer(location('child', dom_node, at, false));

  for (let step = 1; step <= TREE_WALK_LIMIT; step++) {
    if (!current) return null;
    if (isText(current)) {
      const loc = walkTextNode(c, current, first ? offset : -1, direction);
      first = false;
      if (!loc) return null;
      if (loc.type === 'text') {
        if ((loc.dom_node as Text).length > 0) return answer(loc);
        current = left ? loc.dom_node.previousSibling : loc.dom_node.nextSibling;
        continue;
      }
      if (loc.type === 'end') return null;
      if (loc.type === 'container') {
        crossed = true;
        justLeft = loc.dom_node;
      }
      current = loc.dom_node;
      continue;
    }
    first = false;
    const object = isEmbeddedObject(current);
    if (object) return answer(location('object', object, -1, !crossed));
    if (isLineBreak(current)) return answer(location('element', current, -1, false));
    const reached = current !== start;
    if (isElement(current) && current !== justLeft && (isContainer(current) || (reached && isBlockLike(current)))) {
      crossed = true;
      const edge: Node | null = left ? current.lastChild : current.firstChild;
      if (!edge) {
        const zw = current.appendChild(newZeroWidthNode(current.ownerDocument as Document));
        return child(zw, 0);
      }
      if (isText(edge) && isOnlyZeroWidth(edge.data)) return child(edge, 0);
      // Any other first or last child is walked like the rest: entering a line that starts with
      // formatting, a list or an image must still reach its first visible character.
      current = edge;
      continue;
    }
    if (reached && isElement(current) && current !== justLeft && isInlineFormatting(current) && current.firstChild) {
      current = left ? current.lastChild : current.firstChild;
      continue;
    }
    let from: Node = current;
    let sibling = left ? from.previousSibling : from.nextSibling;
    if (!sibling) {
      const parent = from.parentNode;
      if (!parent || parent === c.area) return null;
      crossed = true;
      from = parent;
      sibling = left ? from.previousSibling : from.nextSibling;
    }
    current = sibling;
  }
  return null;
}
