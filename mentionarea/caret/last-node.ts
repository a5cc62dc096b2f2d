// The caret at the end of the last text inside a node: the end of a code block's last line.
import { childNodesOf, focusOf, lastChildOf, newRange, parentOf } from '../content/dom.ts';
import { clickedOnObject, isEmbeddedObject, isLineBreak, isText } from '../content/nodes.ts';
import { firstRange, select } from '../content/selection.ts';
import type { Control } from '../control.ts';
import { pageOf } from '../page.ts';
import { saveRange } from './placement.ts';
import { setCaretPositionRelative } from './relative.ts';

/** The caret at the end of the last leaf inside a node: before a line break that ends it, after an object. */
export function caretAtEndOf(c: Control, node: Node): void {
  let leaf: Node = lastChildOf(node) ?? node;
  for (let last = lastChildOf(leaf); last && !isEmbeddedObject(leaf); last = lastChildOf(leaf)) leaf = last;
  const range = newRange(c.area);
  if (isText(leaf)) range.setStart(leaf, leaf.length);
  else if (isLineBreak(leaf) && parentOf(leaf)) range.setStartBefore(leaf);
  else if (leaf !== node && parentOf(leaf)) range.setStartAfter(leaf);
  else range.setStart(leaf, childNodesOf(leaf).length);
  range.collapse(true);
  select(c.area, range);
  saveRange(c, range);
  afterObject(c);
}

/** The last text of a line may be an object's: the caret goes after the object instead. */
function afterObject(c: Control): void {
  const object = clickedOnObject(c.area, firstRange(c.area)?.startContainer);
  if (object) setCaretPositionRelative(c, object, 'after');
}

/** Puts the caret at the end of the last text inside a node and focuses the area; the host's helper when present. */
export function focusInLastNode(c: Control, node: Node | null): void {
  const helper = pageOf(c.area).setFocusInLastNode;
  if (typeof helper === 'function') helper(node, c.area);
  else if (node) caretAtEndOf(c, node);
  focusOf(c.area);
  afterObject(c);
}
