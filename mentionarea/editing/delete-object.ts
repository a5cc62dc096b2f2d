// Deleting an object: the object and the zero-width character after it go; the caret stays where
// the object stood, at the end of the text before it.
import { insertBefore, newText, nextOf, parentOf, previousOf, removeNode } from '../content/dom.ts';
import { ZW, isBlankOfZeroWidth, isOnlyZeroWidth } from '../content/chars.ts';
import { isEmbeddedObject, isLineBreak, isText } from '../content/nodes.ts';
import { collapsedRange, firstRange } from '../content/selection.ts';
import { rewriteAroundCaret } from '../content/text-edit.ts';
import type { Control } from '../control.ts';
import { settleAfterDeletion } from './settle.ts';

/**
 * What deleting the object range leaves: the text before the object keeps its characters (where
 * there is none with characters, an empty text node stands), the zero-width node after the object
 * is emptied (where there is none, an empty text node stands). The nodes are changed directly: the
 * selection's own range is not used, and where the caret stood right after the object's frame, the
 * node it stands in takes the text before the object, so that the caret ends at its end without a
 * selection change.
 */
export function deleteObject(c: Control, object: Element): void {
  const parent = parentOf(object);
  if (!parent) return;
  const prev = previousOf(object);
  const next = nextOf(object);
  let before: Text = isText(prev) && prev.length > 0 ? prev : insertBefore(parent, newText(parent, ''), object);
  const lone = isText(next) && next.data === ZW;
  removeNode(object);
  if (isText(next) && caretRightAfterFrame(c, next)) {
    if (rewriteAroundCaret(next, lone ? before.data : before.data + next.data, before.length)) {
      before.data = '';
      before = next;
    }
  } else if (lone) next.data = '';
  else insertBefore(parent, newText(parent, ''), next);
  settleAfterDeletion(c, collapsedRange(before, before.length));
}

/** The caret stands in the text after an object with nothing but zero-width characters before it there. */
function caretRightAfterFrame(c: Control, text: Text): boolean {
  const caret = firstRange(c.area);
  if (!caret || !caret.collapsed || caret.startContainer !== text || caret.startOffset === 0) return false;
  return isOnlyZeroWidth(text.data.slice(0, caret.startOffset));
}

/**
 * Backspace or Delete with nothing but zero-width text between the caret and an object or a line
 * break beside it in the same parent: that element and the text go in one change (the lines join,
 * for a line break), the caret ends where the element stood, and the selection is not set at all
 * (the caret's own node carries it). Backspace on an object also takes one zero-width character
 * in front of it, as the engine's own Backspace would. False (nothing changed) for any other
 * caret; the general rules then apply.
 */
export function deleteBesideCaret(c: Control, direction: 'left' | 'right'): boolean {
  const caret = firstRange(c.area);
  if (!caret || !caret.collapsed || !isText(caret.startContainer)) return false;
  const node = caret.startContainer;
  const at = caret.startOffset;
  const left = direction === 'left';
  if (left && at === 0) return false;
  if (!isBlankOfZeroWidth(left ? node.data.slice(0, at) : node.data.slice(at))) return false;
  const between: Text[] = [];
  let sibling = left ? previousOf(node) : nextOf(node);
  while (isText(sibling) && isBlankOfZeroWidth(sibling.data)) {
    between.push(sibling);
    sibling = left ? previousOf(sibling) : nextOf(sibling);
  }
  const lineBreak = isLineBreak(sibling);
  if (!sibling || !(lineBreak || isEmbeddedObject(sibling) === sibling)) return false;
  const outer = left ? previousOf(sibling) : nextOf(sibling);
  // The content changes first, the text of the caret's node last, when the engine no longer tries
  // to lay out only that text.
  removeNode(sibling);
  for (const text of between) text.remove();
  if (left) {
    let kept = '';
    if (isText(outer)) {
      kept = !lineBreak && outer.data.endsWith(ZW) ? outer.data.slice(0, -1) : outer.data;
      outer.data = '';
    }
    rewriteAroundCaret(node, kept + node.data.slice(at), kept.length);
    settleAfterDeletion(c, collapsedRange(node, kept.length));
  } else {
    if (!lineBreak && isText(outer) && outer.data === ZW) outer.data = '';
    if (at < node.length) node.deleteData(at, node.length - at);
    settleAfterDeletion(c, collapsedRange(node, at));
  }
  return true;
}
