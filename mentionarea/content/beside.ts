// What stands next to a position on its line, looking through empty text nodes and inline
// elements: a character, a line break, the line's edge (a block's start or end, the area's), or
// other content (an object, an image).
import { childNodesOf, firstChildOf, lastChildOf, nextOf, parentOf, previousOf } from './dom.ts';
import { isInline, isLineBlock, isLineBreak, isText } from './nodes.ts';

export type Beside = { text: Text; index: number } | 'break' | 'edge' | 'other';
export type Step = -1 | 1;

export function besideOnLine(area: Node, container: Node, offset: number, step: Step): Beside {
  if (isText(container)) {
    const index = step < 0 ? offset - 1 : offset;
    if (index >= 0 && index < container.length) return { text: container, index };
    return beyond(area, container, step);
  }
  const child = childNodesOf(container)[step < 0 ? offset - 1 : offset];
  return child ? at(area, child, step) : out(area, container, step);
}

function at(area: Node, node: Node, step: Step): Beside {
  if (isText(node))
    return node.length ? { text: node, index: step < 0 ? node.length - 1 : 0 } : beyond(area, node, step);
  if (isLineBreak(node)) return 'break';
  if (isLineBlock(node)) return 'edge';
  if (!isInline(node)) return 'other';
  const inner = step < 0 ? lastChildOf(node) : firstChildOf(node);
  return inner ? at(area, inner, step) : beyond(area, node, step);
}

function beyond(area: Node, node: Node, step: Step): Beside {
  const next = step < 0 ? previousOf(node) : nextOf(node);
  return next ? at(area, next, step) : out(area, parentOf(node), step);
}

function out(area: Node, container: Node | null, step: Step): Beside {
  if (!container || container === area || !isInline(container)) return 'edge';
  return beyond(area, container, step);
}
