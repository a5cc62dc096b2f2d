// Backspace: zero-width runs cost no key press, an object goes in one press, empty lines, lists and
// the line after a code block have rules of their own, and the control joins lines itself where the
// engine would delete elsewhere.
import {
  childNodesOf,
  firstChildOf,
  insertBefore,
  isCommentNode,
  lastElementChildOf,
  newRange,
  nextElementOf,
  nextOf,
  parentOf,
  previousElementOf,
  previousOf,
  querySelectorIn,
  removeNode,
  textContentOf,
} from '../content/dom.ts';
import { ZW, ZW_CODE, isBlankOfZeroWidth, stripZeroWidth } from '../content/chars.ts';
import {
  hasTag,
  isCodeBlock,
  isElement,
  isLineBlock,
  isLineBreak,
  isText,
  newZeroWidthNode,
} from '../content/nodes.ts';
import { deleteContentsKeepingStart, firstRange } from '../content/selection.ts';
import { caretAtEndOf, focusInLastNode } from '../caret/last-node.ts';
import { checkForAdjacentObject } from '../caret/movement.ts';
import { selectTextNode } from '../caret/placement.ts';
import { settleCaret } from '../caret/position.ts';
import { setCaretPositionRelative } from '../caret/relative.ts';
import { walkTextNode } from '../caret/walk.ts';
import type { Control } from '../control.ts';
import { deleteLonelyCharacter, elementBesideCaret } from './beside-caret.ts';
import { deleteObject, deleteBesideCaret } from './delete-object.ts';
import { joinLineOfObject } from './delete.ts';
import { settleAfterDeletion } from './settle.ts';

/** `stop` ends the key-down handling (the engine's action stays unless cancelled); the rest go on. */
export type ZeroSpaceResult = 'stop' | boolean | undefined;

/**
 * A node's content with zero-width text left out: nothing, exactly one line break, or something
 * else. A line break with zero-width text after it makes a second line, so that is something else.
 */
function contentKind(node: Node): 'empty' | 'linebreak' | 'other' {
  let breaks = 0;
  for (let child = firstChildOf(node); child; child = nextOf(child)) {
    if (isText(child)) {
      if (!isBlankOfZeroWidth(child.data) || (breaks && child.length)) return 'other';
    } else if (isLineBreak(child) && breaks === 0) breaks++;
    else if (!isCommentNode(child)) return 'other';
  }
  return breaks ? 'linebreak' : 'empty';
}

/** An item holding nothing a person sees: no text but zero-width characters, no object, no image. */
const isEmptyItem = (item: Element) =>
  stripZeroWidth(textContentOf(item) ?? '') === '' && !querySelectorIn(item, 'img, [data-value]');

const hasNoSiblingElements = (el: Element) => !previousElementOf(el) && !nextElementOf(el);

/** Nothing but zero-width text from a block to the end of the caret's line (a line break, a block, the end). */
function lineIsEmptyAfter(block: Element, caretNode: Node): boolean {
  for (let n = nextOf(block); n; n = nextOf(n)) {
    if (isText(n)) {
      if (!isBlankOfZeroWidth(n.data)) return false;
      continue;
    }
    return n !== caretNode && (isLineBreak(n) || isLineBlock(n));
  }
  return true;
}

/** Replaces a list (or an empty container) with a zero-width node, the character the engine's Backspace then takes. */
function replaceWithZeroWidth(node: Node): void {
  const parent = parentOf(node);
  if (parent) insertBefore(parent, newZeroWidthNode(node), node);
  removeNode(node);
}

/** Removes the zero-width run before the caret; false when the walk found no end to it. */
function removeRunBeforeCaret(c: Control): boolean {
  const position = settleCaret(c);
  if (!position) return false;
  const loc = walkTextNode(c, position.dom_node, position.offset, 'left');
  if (!loc) return false;
  const range = newRange(c.area);
  range.setStart(position.dom_node, position.offset);
  if (loc.type === 'element') range.setStartAfter(loc.dom_node);
  else range.setStart(loc.dom_node, loc.type === 'text' ? loc.offset : 0);
  range.setEnd(position.dom_node, position.offset);
  deleteContentsKeepingStart(range);
  settleAfterDeletion(c, range);
  return true;
}

/** Nothing visible and no line break between the caret and the start of a block: the line has no height. */
function lineEndsInBlock(c: Control): boolean {
  const range = firstRange(c.area);
  if (!range) return false;
  const node = range.startContainer;
  if (isText(node) && range.startOffset < node.length) return false;
  for (
    let n: Node | null = isText(node) ? nextOf(node) : (childNodesOf(node)[range.startOffset] ?? null);
    n;
    n = nextOf(n)
  ) {
    if (isText(n)) {
      if (n.length) return false;
      continue;
    }
    return isLineBlock(n);
  }
  return false;
}

export function backspaceZeroSpace(c: Control, event: Event): ZeroSpaceResult {
  const position = settleCaret(c);
  if (!position) return false;
  const node = position.dom_node;
  const parent = parentOf(node);
  let previousElement: Node | null = previousOf(node);
  while (previousElement && !isElement(previousElement)) previousElement = previousOf(previousElement);

  // The empty line after a code block: the caret goes to the end of the block's last line.
  if (
    isCodeBlock(previousElement) &&
    isText(node) &&
    (node.length === 0 || node.data === ZW) &&
    lineIsEmptyAfter(previousElement, node)
  ) {
    focusInLastNode(c, lastElementChildOf(previousElement));
    return 'stop';
  }

  // List items, and lines holding only a line break.
  const item = hasTag(node, 'LI')
    ? node
    : hasTag(parent, 'LI') && stripZeroWidth(textContentOf(parent) ?? '') === ''
      ? parent
      : null;
  if (item) {
    const list = parentOf(item);
    if (hasNoSiblingElements(item) && list && list !== c.area) {
      replaceWithZeroWidth(list);
      return 'stop';
    }
    // An empty item after another goes, and the caret returns to the end of that item's text: the
    // engine's Backspace would only take the zero-width character the caret stands in.
    const previous = previousElementOf(item);
    if (hasTag(previous, 'LI') && isEmptyItem(item)) {
      removeNode(item);
      caretAtEndOf(c, previous);
      event.preventDefault();
      return 'stop';
    }
  } else if (isLineBreak(node) || (isElement(node) && contentKind(node) === 'linebreak')) {
    removeNode(node);
    return undefined;
  }

  // An empty line, or nothing in the area but zero-width characters.
  // (An empty inline span is no line: the zero-width run below goes, and the engine deletes.)
  if (isText(node) && hasTag(parent, 'P', 'DIV') && parent !== c.area && contentKind(parent) !== 'other') {
    replaceWithZeroWidth(parent);
    return undefined;
  }
  if (isText(node) && parent === c.area && childNodesOf(c.area).length === 1 && isBlankOfZeroWidth(node.data)) {
    event.preventDefault();
    return 'stop';
  }

  if (!isText(node) && !isLineBreak(node)) return false;

  if (isLineBreak(node)) {
    // Only inside an empty list item that has sibling items.
    const prev = previousOf(node);
    if (!prev || isElement(prev)) {
      setCaretPositionRelative(c, node, 'before');
      removeNode(node);
      if (prev) event.preventDefault();
      return true;
    }
    if (isText(prev)) selectTextNode(c, prev, prev.length);
    removeNode(node);
  }
  return removeRunBeforeCaret(c);
}

/**
 * Backspace at the start of a line: the control joins it to the line before itself. After a line
 * break the engine would take the caret for being on the previous line wherever the line starts
 * with no text it can stand in (an object, a block), and delete there; an empty line that ends where
 * a block starts has no height, and the engine would pull the block's first line up instead.
 */
function joinLineBefore(c: Control, event: Event): boolean {
  const before = elementBesideCaret(c, 'left');
  if (isLineBreak(before)) {
    setCaretPositionRelative(c, before, 'before');
    removeNode(before);
    const caret = firstRange(c.area);
    if (caret) settleAfterDeletion(c, caret.cloneRange());
  } else if (isLineBlock(before) && !isCodeBlock(before) && lineEndsInBlock(c)) focusInLastNode(c, before);
  else return false;
  event.preventDefault();
  return true;
}

/** True when the character just before the caret is a U+FEFF, which the engine's own Backspace may take. */
function zeroWidthBeforeCaret(c: Control): boolean {
  const range = firstRange(c.area);
  if (!range || !range.collapsed || !isText(range.startContainer)) return false;
  const text = range.startContainer;
  return range.startOffset > 0 && text.data.charCodeAt(range.startOffset - 1) === ZW_CODE;
}

export function onBackspace(c: Control, event: Event): void {
  if (deleteBesideCaret(c, 'left')) {
    event.preventDefault();
    return;
  }
  if (backspaceZeroSpace(c, event) === 'stop') return;
  if (joinLineBefore(c, event)) return;
  const adjacent = checkForAdjacentObject(c, 'left', true);
  if (!adjacent) {
    deleteLonelyCharacter(c, event, -1);
    return;
  }
  if (joinLineOfObject(c, adjacent.dom_node, 'left')) {
    event.preventDefault();
    return;
  }
  deleteObject(c, adjacent.dom_node);
  // The engine's own Backspace may take the zero-width character in front of the object, never a
  // visible character or a line break: the press has already removed the object.
  if (adjacent.preventDefault || !zeroWidthBeforeCaret(c)) event.preventDefault();
}
