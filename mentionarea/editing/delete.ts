// Delete: the zero-width run after the caret goes with the press, an object goes in one press, and
// the control removes a line break itself.
import { childNodesOf, newRange, parentOf, removeNode } from '../content/dom.ts';
import { isLineBlock, isLineBreak, isText } from '../content/nodes.ts';
import { deleteContentsKeepingStart, firstRange } from '../content/selection.ts';
import { checkForAdjacentObject } from '../caret/movement.ts';
import { settleCaret } from '../caret/position.ts';
import { walkTextNode } from '../caret/walk.ts';
import type { Control } from '../control.ts';
import { deleteLonelyCharacter, elementBesideCaret } from './beside-caret.ts';
import { deleteObject, deleteBesideCaret } from './delete-object.ts';
import { deleteRange, lineBlockOf } from './range.ts';
import { settleAfterDeletion } from './settle.ts';

/** Removes the zero-width characters between the caret and the next visible thing. */
export function deleteZeroSpace(c: Control): boolean {
  const position = settleCaret(c);
  if (!position || !isText(position.dom_node)) return false;
  const node = position.dom_node;
  const loc = walkTextNode(c, node, position.offset, 'right');
  if (!loc) return false;
  if (loc.dom_node === node && loc.offset === position.offset) return false;
  const range = newRange(c.area);
  range.setStart(node, position.offset);
  if (loc.type === 'element') range.setEndBefore(loc.dom_node);
  else if (loc.type === 'container') range.setEnd(loc.dom_node, childNodesOf(loc.dom_node).length);
  else range.setEnd(loc.dom_node, loc.offset);
  deleteContentsKeepingStart(range);
  settleAfterDeletion(c, range);
  return true;
}

/**
 * Delete at the end of a line made by a line break: the control removes the line break itself, as
 * the engine's Delete there takes an object that starts the next line along with it.
 */
function joinLineAfter(c: Control, event: Event): boolean {
  const after = elementBesideCaret(c, 'right');
  if (!isLineBreak(after)) return false;
  removeNode(after);
  const caret = firstRange(c.area);
  if (caret) settleAfterDeletion(c, caret.cloneRange());
  event.preventDefault();
  return true;
}

/**
 * An object at the start of the next line (past a block's end) is not the next character: the
 * line end is. The press joins the two lines, the object kept; true when it did. The engine's own
 * join would drop the non-editable object, and taking the object would lose what the person meant
 * to keep.
 */
export function joinLineOfObject(c: Control, object: Element, direction: 'left' | 'right'): boolean {
  const caret = firstRange(c.area);
  const objectLine = lineBlockOf(c.area, parentOf(object) ?? object);
  if (!caret || lineBlockOf(c.area, caret.startContainer) === objectLine) return false;
  // an embed is a block of its own: there is no line to join, and the press takes nothing
  if (isLineBlock(object)) return true;
  const range = newRange(c.area);
  if (direction === 'right') {
    range.setStart(caret.startContainer, caret.startOffset);
    range.setEndBefore(object);
  } else {
    range.setStartAfter(object);
    range.setEnd(caret.startContainer, caret.startOffset);
  }
  deleteRange(c, range);
  return true;
}

export function onDelete(c: Control, event: Event): void {
  if (deleteBesideCaret(c, 'right')) {
    event.preventDefault();
    return;
  }
  deleteZeroSpace(c);
  if (joinLineAfter(c, event)) return;
  const adjacent = checkForAdjacentObject(c, 'right', true);
  if (!adjacent) {
    deleteLonelyCharacter(c, event, 1);
    return;
  }
  if (joinLineOfObject(c, adjacent.dom_node, 'right')) {
    event.preventDefault();
    return;
  }
  deleteObject(c, adjacent.dom_node);
  event.preventDefault();
}
