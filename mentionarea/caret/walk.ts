// Walks left or right of a position over U+FEFF, zero-width nodes and container boundaries, to the
// first thing that matters: a visible character, an object, a line break, a container's inside.
import { appendChild, firstChildOf, lastChildOf, nextOf, parentOf, previousOf } from '../content/dom.ts';
import { ZW_CODE, isOnlyZeroWidth } from '../content/chars.ts';
import type { Control } from '../control.ts';
import {
  hasTag,
  isElement,
  isEmbeddedObject,
  isInline,
  isLineBlock,
  isLineBreak,
  isText,
  newZeroWidthNode,
} from '../content/nodes.ts';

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

/**
 * Text walk from a position in a text node (-1: its end going left, its start going right). Reads
 * only. Inline elements (spans, formatting, links, inline code) are walked through as the text
 * they hold; an object, a line break or any other element ends the walk, as does the edge of a line.
 */
export function walkTextNode(c: Control, node: Node, offset: number, direction: Direction): Location | null {
  if (!isText(node)) return null;
  const left = direction === 'left';
  const next = (n: Node) => (left ? previousOf(n) : nextOf(n));
  let current: Text = node;
  let at = offset === -1 ? (left ? current.length : 0) : offset;
  let steps = 0;
  for (;;) {
    if (++steps > TEXT_WALK_LIMIT) return null;
    if (left ? at > 0 : at < current.length) {
      if (current.data.charCodeAt(left ? at - 1 : at) !== ZW_CODE) return location('text', current, at, !left);
      at += left ? -1 : 1;
      continue;
    }
    let anchor: Node = current;
    let candidate = next(current);
    for (;;) {
      if (++steps > TEXT_WALK_LIMIT) return null;
      if (!candidate) {
        const parent = parentOf(anchor);
        if (!parent || parent === c.area) return location('end', current, left ? 0 : current.length, left);
        if (!isInline(parent)) return location('container', parent, -1, true);
        anchor = parent;
        candidate = next(parent);
        continue;
      }
      if (isText(candidate)) {
        current = candidate;
        at = left ? candidate.length : 0;
        break;
      }
      if (!isInline(candidate)) return location('element', candidate, -1, true);
      const inner = left ? lastChildOf(candidate) : firstChildOf(candidate);
      anchor = inner ?? candidate;
      candidate = inner ?? next(candidate);
    }
  }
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
        current = left ? previousOf(loc.dom_node) : nextOf(loc.dom_node);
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
    const plainLine = hasTag(current, 'DIV', 'P');
    if (
      isElement(current) &&
      current !== justLeft &&
      (plainLine || (reached && isLineBlock(current) && firstChildOf(current)))
    ) {
      crossed = true;
      const edge: Node | null = left ? lastChildOf(current) : firstChildOf(current);
      if (!edge) {
        const zw = appendChild(current, newZeroWidthNode(current));
        return child(zw, 0);
      }
      if (isText(edge) && isOnlyZeroWidth(edge.data)) return child(edge, 0);
      // Any other first or last child is walked like the rest: entering a line that starts with
      // formatting, a list or an image must still reach its first visible character.
      current = edge;
      continue;
    }
    if (reached && current !== justLeft && isInline(current) && firstChildOf(current)) {
      current = left ? lastChildOf(current) : firstChildOf(current);
      continue;
    }
    // Move on: to the sibling, climbing out of inline elements, and out of at most one line.
    let from: Node = current;
    let sibling = left ? previousOf(from) : nextOf(from);
    while (!sibling) {
      const parent: Node | null = parentOf(from);
      if (!parent || parent === c.area) return null;
      from = parent;
      sibling = left ? previousOf(from) : nextOf(from);
      if (!isInline(parent)) {
        crossed = true;
        break;
      }
    }
    current = sibling;
  }
  return null;
}
