// Backspace, Delete and Enter: zero-width runs cost no key press, objects go in one press, Enter
// makes a framed line break, code lines split, lists are left to the engine.
import { ZW, ZW_CODE, isBlankOfZeroWidth, stripZeroWidth } from './chars.ts';
import { getCaretPosition } from './caret.ts';
import type { Control } from './control.ts';
import { checkForAdjacentObject } from './movement.ts';
import {
  clickedOnObject,
  closestBelow,
  detectTag,
  hasDataValue,
  hasTag,
  isCodeBlock,
  isElement,
  isEmbeddedObject,
  isInline,
  isLineBlock,
  isLineBreak,
  isText,
  newZeroWidthNode,
} from './nodes.ts';
import { pageOf } from './page.ts';
import { insertEmptyNode, saveRange, selectTextNode } from './placement.ts';
import { checkSibling, deleteObject, setCaretPositionRelative } from './relative.ts';
import { deleteContentsKeepingStart, firstRange, select } from './selection.ts';
import { besideOnLine } from './beside.ts';
import { settleAfterDeletion } from './settle.ts';
import { walkTextNode } from './walk.ts';

export type ZeroSpaceResult = 'stop' | boolean | undefined;

/**
 * A node's content with zero-width text left out: nothing, exactly one line break, or something
 * else. A line break with zero-width text after it makes a second line, so that is something else.
 */
function contentKind(node: Node): 'empty' | 'linebreak' | 'other' {
  let breaks = 0;
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (isText(child)) {
      if (!isBlankOfZeroWidth(child.data) || (breaks && child.length)) return 'other';
    } else if (isLineBreak(child) && breaks === 0) breaks++;
    else if (child.nodeType !== Node.COMMENT_NODE) return 'other';
  }
  return breaks ? 'linebreak' : 'empty';
}

const hasNoSiblingElements = (el: Element) => !el.previousElementSibling && !el.nextElementSibling;

/** Nothing but zero-width text from a block to the end of the caret's line (a line break, a block, the end). */
function lineIsEmptyAfter(block: Element, caretNode: Node): boolean {
  for (let n = block.nextSibling; n; n = n.nextSibling) {
    if (isText(n)) {
      if (!isBlankOfZeroWidth(n.data)) return false;
      continue;
    }
    return n !== caretNode && (isLineBreak(n) || isLineBlock(n));
  }
  return true;
}

/** Puts the caret at the end of the last text inside a node and focuses the area; the host's helper when present. */
export function focusInLastNode(c: Control, node: Node | null): void {
  const helper = pageOf(c.area).setFocusInLastNode;
  if (typeof helper === 'function') helper(node, c.area);
  else if (node) {
    let leaf: Node = node.lastChild ?? node;
    while (leaf.lastChild && !isEmbeddedObject(leaf)) leaf = leaf.lastChild;
    const range = c.area.ownerDocument.createRange();
    if (isText(leaf)) range.setStart(leaf, leaf.length);
    else if (isLineBreak(leaf) && leaf.parentNode) range.setStartBefore(leaf);
    else if (leaf !== node && leaf.parentNode) range.setStartAfter(leaf);
    else range.setStart(leaf, leaf.childNodes.length);
    range.collapse(true);
    select(c.area, range);
    saveRange(c, range);
  }
  c.area.focus();
  // The last text of a line may be an object's: the caret goes after the object instead.
  const object = clickedOnObject(c.area, firstRange(c.area)?.startContainer);
  if (object) setCaretPositionRelative(c, object, 'after');
}

/** The caret at the start of a line's content: before its first character or object. */
function focusLineStart(c: Control, line: Element): void {
  let leaf: Node | null = line.firstChild;
  while (leaf && isInline(leaf) && leaf.firstChild) leaf = leaf.firstChild;
  c.area.focus();
  const object = isEmbeddedObject(leaf);
  if (object) setCaretPositionRelative(c, object, 'before');
  else if (isText(leaf)) selectTextNode(c, leaf, leaf.data === ZW ? 1 : 0);
  else {
    const range = c.area.ownerDocument.createRange();
    range.setStart(line, 0);
    range.collapse(true);
    select(c.area, range);
    saveRange(c, range);
  }
}

/** Replaces a list (or an empty container) with a zero-width node, the character the engine's Backspace then takes. */
function replaceWithZeroWidth(node: Node): void {
  node.parentNode?.insertBefore(newZeroWidthNode(node.ownerDocument as Document), node);
  (node as ChildNode).remove();
}

/** Removes the zero-width run before the caret; false when the walk found no end to it. */
function removeRunBeforeCaret(c: Control): boolean {
  const position = getCaretPosition(c);
  if (!position) return false;
  const loc = walkTextNode(c, position.dom_node, position.offset, 'left');
  if (!loc) return false;
  const range = c.area.ownerDocument.createRange();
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
  for (let n: Node | null = isText(node) ? node.nextSibling : node.childNodes[range.startOffset] ?? null; n; n = n.nextSibling) {
    if (isText(n)) {
      if (n.length) return false;
      continue;
    }
    return isLineBlock(n);
  }
  return false;
}

export function backspaceZeroSpace(c: Control, event: KeyboardEvent): ZeroSpaceResult {
  const position = getCaretPosition(c);
  if (!position) return false;
  const node = position.dom_node;
  const parent = node.parentNode;
  const previousElement = (node as ChildNode & NonDocumentTypeChildNode).previousElementSibling ?? null;

  // The empty line after a code block: the caret goes to the end of the block's last line.
  if (isCodeBlock(previousElement) && isText(node) && (node.length === 0 || node.data === ZW) && lineIsEmptyAfter(previousElement, node)) {
    focusInLastNode(c, previousElement.lastElementChild);
    return 'stop';
  }

  // List items, and lines holding only a line break.
  const item = hasTag(node, 'LI')
    ? node
    : hasTag(parent, 'LI') && stripZeroWidth(parent.textContent ?? '') === ''
      ? parent
      : null;
  if (item) {
    const list = item.parentNode;
    if (hasNoSiblingElements(item) && list && list !== c.area) {
      replaceWithZeroWidth(list);
      return 'stop';
    }
  } else if (isLineBreak(node) || (isElement(node) && contentKind(node) === 'linebreak')) {
    (node as ChildNode).remove();
    return undefined;
  }

  // An empty line, or nothing in the area but zero-width characters.
  // (An empty inline span is no line: the zero-width run below goes, and the engine deletes.)
  if (isText(node) && hasTag(parent, 'P', 'DIV') && parent !== c.area && contentKind(parent) !== 'other') {
    replaceWithZeroWidth(parent);
    return undefined;
  }
  if (isText(node) && parent === c.area && c.area.childNodes.length === 1 && isBlankOfZeroWidth(node.data)) {
    event.preventDefault();
    return 'stop';
  }

  if (!isText(node) && !isLineBreak(node)) return false;

  if (isLineBreak(node)) {
    // Only inside an empty list item that has sibling items.
    const prev = node.previousSibling;
    if (!prev || isElement(prev)) {
      setCaretPositionRelative(c, node, 'before');
      node.remove();
      if (prev) event.preventDefault();
      return true;
    }
    if (isText(prev)) selectTextNode(c, prev, prev.length);
    node.remove();
  }
  return removeRunBeforeCaret(c);
}

/** The element right before (or after) the caret, with nothing but U+FEFF between them. */
function elementBesideCaret(c: Control, direction: 'left' | 'right'): Element | null {
  const position = getCaretPosition(c);
  if (!position || !isText(position.dom_node)) return null;
  const loc = walkTextNode(c, position.dom_node, position.offset, direction);
  return loc && loc.type === 'element' && isElement(loc.dom_node) ? loc.dom_node : null;
}

/**
 * Backspace at the start of a line: the control joins it to the line before itself. After a line
 * break the engine would take the caret for being on the previous line wherever the line starts
 * with no text it can stand in (an object, a block), and delete there; an empty line that ends where
 * a block starts has no height, and the engine would pull the block's first line up instead.
 */
function joinLineBefore(c: Control, event: KeyboardEvent): boolean {
  const before = elementBesideCaret(c, 'left');
  if (isLineBreak(before)) {
    setCaretPositionRelative(c, before, 'before');
    before.remove();
    const caret = firstRange(c.area);
    if (caret) settleAfterDeletion(c, caret.cloneRange());
  } else if (isLineBlock(before) && !isCodeBlock(before) && lineEndsInBlock(c)) focusInLastNode(c, before);
  else return false;
  event.preventDefault();
  return true;
}

/** Delete at the end of a line made by a line break: the control removes the line break itself. */
function joinLineAfter(c: Control, event: KeyboardEvent): boolean {
  const after = elementBesideCaret(c, 'right');
  if (!isLineBreak(after)) return false;
  after.remove();
  const caret = firstRange(c.area);
  if (caret) settleAfterDeletion(c, caret.cloneRange());
  event.preventDefault();
  return true;
}

/** Removes the zero-width characters between the caret and the next visible thing. */
export function deleteZeroSpace(c: Control): boolean {
  const position = getCaretPosition(c);
  if (!position || !isText(position.dom_node)) return false;
  const node = position.dom_node;
  const loc = walkTextNode(c, node, position.offset, 'right');
  if (!loc) return false;
  if (loc.dom_node === node && loc.offset === position.offset) return false;
  const range = c.area.ownerDocument.createRange();
  range.setStart(node, position.offset);
  if (loc.type === 'element') range.setEndBefore(loc.dom_node);
  else if (loc.type === 'container') range.setEnd(loc.dom_node, loc.dom_node.childNodes.length);
  else range.setEnd(loc.dom_node, loc.offset);
  deleteContentsKeepingStart(range);
  settleAfterDeletion(c, range);
  return true;
}

/** True when the character just before the caret is a U+FEFF, which the engine's own Backspace may take. */
function zeroWidthBeforeCaret(c: Control): boolean {
  const range = firstRange(c.area);
  if (!range || !range.collapsed || !isText(range.startContainer)) return false;
  const text = range.startContainer;
  return range.startOffset > 0 && text.data.charCodeAt(range.startOffset - 1) === ZW_CODE;
}

/**
 * Deletes the visible character beside the caret itself where the engine's deletion would leave
 * the caret with no text on either side: its place would go and the caret move elsewhere.
 */
function deleteLonelyCharacter(c: Control, event: KeyboardEvent, step: -1 | 1): boolean {
  const range = firstRange(c.area);
  if (!range || !range.collapsed) return false;
  const target = besideOnLine(c.area, range.startContainer, range.startOffset, step);
  if (typeof target === 'string') return false;
  const code = target.text.data.charCodeAt(target.index);
  if (code === ZW_CODE || (code >= 0xd800 && code <= 0xdfff)) return false;
  const far = besideOnLine(c.area, target.text, step < 0 ? target.index : target.index + 1, step);
  const near = besideOnLine(c.area, range.startContainer, range.startOffset, -step as -1 | 1);
  if (typeof far !== 'string' || typeof near !== 'string') return false;
  const [before, after] = step < 0 ? [far, near] : [near, far];
  if (!(after === 'edge' || before === 'other' || after === 'other')) return false;
  target.text.deleteData(target.index, 1);
  const caret = c.area.ownerDocument.createRange();
  caret.setStart(target.text, target.index);
  caret.collapse(true);
  settleAfterDeletion(c, caret);
  event.preventDefault();
  return true;
}

export function onBackspace(c: Control, event: KeyboardEvent): void {
  if (backspaceZeroSpace(c, event) === 'stop') return;
  if (joinLineBefore(c, event)) return;
  const adjacent = checkForAdjacentObject(c, 'left', true);
  if (!adjacent) {
    deleteLonelyCharacter(c, event, -1);
    return;
  }
  deleteObject(c, adjacent.dom_node);
  // The engine's own Backspace may take the zero-width character in front of the object, never a
  // visible character or a line break: the press has already removed the object.
  if (adjacent.preventDefault || !zeroWidthBeforeCaret(c)) event.preventDefault();
}

export function onDelete(c: Control, event: KeyboardEvent): void {
  deleteZeroSpace(c);
  if (joinLineAfter(c, event)) return;
  const adjacent = checkForAdjacentObject(c, 'right', true);
  if (!adjacent) {
    deleteLonelyCharacter(c, event, 1);
    return;
  }
  deleteObject(c, adjacent.dom_node);
  event.preventDefault();
}

/** Text length from the start of an element to a position inside it. */
function textOffsetIn(element: Element, node: Node, offset: number): number {
  const range = element.ownerDocument.createRange();
  range.setStart(element, 0);
  range.setEnd(node, offset);
  return range.toString().length;
}

export function handleEnter(c: Control, event: KeyboardEvent): void {
  const range = firstRange(c.area);
  if (!range) return;
  const start = range.startContainer;
  const inside = isText(start) ? start.parentElement : start;

  const line = closestBelow(c.area, inside, (n): n is Element => hasTag(n, 'LABEL'));
  if (line) {
    const doc = c.area.ownerDocument;
    const next = doc.createElement('label');
    next.className = 'cm-s-default';
    if (line.querySelector('[data-value]')) {
      // A line holding objects is split as it stands: flattening it to text would lose them.
      const rest = doc.createRange();
      rest.setStart(range.startContainer, range.startOffset);
      rest.setEnd(line, line.childNodes.length);
      next.appendChild(rest.extractContents());
    } else {
      const text = line.textContent ?? '';
      const at = textOffsetIn(line, range.startContainer, range.startOffset);
      line.replaceChildren(doc.createTextNode(text.slice(0, at)));
      next.appendChild(doc.createTextNode(text.slice(at)));
    }
    // An empty half keeps a zero-width character so that its line stays visible and selectable.
    for (const half of [line, next]) if (!half.querySelector('*') && isBlankOfZeroWidth(half.textContent ?? '')) half.replaceChildren(doc.createTextNode(ZW));
    line.after(next);
    // The caret goes where it was: at the start of the new line, before the text that moved there.
    focusLineStart(c, next);
    event.preventDefault();
    event.stopPropagation();
    return;
  }

  if (detectTag(c.area, start, ['LI', 'OL', 'UL'])) {
    // A zero-width run goes, so that the engine sees an empty item as empty; one that frames an
    // object stays, or the engine's Enter breaks the line inside the item instead of making a new one.
    const framesObject = isText(start) && (isEmbeddedObject(start.previousSibling) || isEmbeddedObject(start.nextSibling));
    if (isText(start) && isBlankOfZeroWidth(start.data) && !framesObject) start.remove();
    return;
  }

  event.preventDefault();
  const doc = c.area.ownerDocument;
  const br = doc.createElement('br');
  range.insertNode(br);
  range.setStartAfter(br);
  range.collapse(true);
  select(c.area, range);
  insertEmptyNode(br, 'before', true);
  selectTextNode(c, insertEmptyNode(br, 'after', true), 1);
}

/** Enter released in a list: the item before the new one loses the line breaks at its end. */
export function onListEnterUp(c: Control): void {
  const range = firstRange(c.area);
  if (!range) return;
  const start = range.startContainer as ChildNode & NonDocumentTypeChildNode;
  const item = start.previousElementSibling;
  if (!hasTag(item, 'LI')) return;
  for (let last = item.lastChild; last; ) {
    const prev: ChildNode | null = last.previousSibling;
    if (isLineBreak(last)) last.remove();
    else if (!(isText(last) && isBlankOfZeroWidth(last.data))) break;
    last = prev;
  }
}

/** Enter released outside lists: repairs the markup the engine made itself. */
export function onEnterFixUp(c: Control, _event?: KeyboardEvent): void {
  const position = getCaretPosition(c);
  if (!position) return;
  const node = position.dom_node;
  if (hasTag(node, 'LABEL')) return;
  const prev = node.previousSibling;
  if (!prev) {
    const parent = node.parentNode;
    // Never reach outside the area.
    if (parent && parent !== c.area) checkSibling(c, parent, 'prev');
  } else if (!isText(prev)) {
    insertEmptyNode(prev, 'before');
    insertEmptyNode(prev, 'after');
  }
  if (isLineBreak(node)) {
    insertEmptyNode(node, 'before');
    node.remove();
  } else if (hasDataValue(node)) {
    const text = insertEmptyNode(node, 'before');
    if (text) selectTextNode(c, text, text.length);
  } else if (hasTag(node, 'DIV', 'SPAN', 'P')) {
    const first = node.firstChild;
    if (!first) node.appendChild(newZeroWidthNode(c.area.ownerDocument));
    else if (!isText(first)) {
      insertEmptyNode(first, 'before');
      insertEmptyNode(first, 'after');
    }
  }
}
