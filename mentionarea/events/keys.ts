// Key handling on the area. Key-down runs before the engine changes the content and either cancels
// its action or places the caret for it; key-up repairs what the engine did and re-runs the search.
import { lastElementChildOf, newRange, nextOf, parentOf, previousOf } from '../content/dom.ts';
import { ZW_CODE, isBlankOfZeroWidth, stripZeroWidth } from '../content/chars.ts';
import { settleCaret } from '../caret/position.ts';
import type { Control } from '../control.ts';
import { closeList, search } from '../autocomplete/cycle.ts';
import { onBackspace } from '../editing/backspace.ts';
import { onDelete } from '../editing/delete.ts';
import { handleEnter, onEnterFixUp, onListEnterUp } from '../editing/enter.ts';
import { checkForAdjacentObject, handleRangeSelection, moveCaret } from '../caret/movement.ts';
import {
  clickedOnObject,
  closestBelow,
  hasTag,
  isCodeBlock,
  isEmbeddedObject,
  isLineBreak,
  isText,
} from '../content/nodes.ts';
import { saveRange, selectTextNode } from '../caret/placement.ts';
import { setCaretPositionRelative } from '../caret/relative.ts';
import { collapseSelection, firstRange, selectionOf, showsNothing } from '../content/selection.ts';
import { onRangeKey } from '../editing/range.ts';

export const KEY = {
  unidentified: 0,
  backspace: 8,
  tab: 9,
  enter: 13,
  escape: 27,
  space: 32,
  end: 35,
  home: 36,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  delete: 46,
} as const;

const isEditKey = (code: number) => code === KEY.backspace || code === KEY.delete || code === KEY.enter;

const isListKey = (code: number) => code === KEY.up || code === KEY.down || code === KEY.enter;

function onLeft(c: Control, event: KeyboardEvent): void {
  const position = settleCaret(c);
  if (!position) return;
  // On an empty line (a line break alone, the caret in front of it) the engine's own step goes to
  // the end of the line before: a zero-width character put in front of the break would only be
  // crossed.
  if (isLineBreak(position.dom_node) && !previousOf(position.dom_node)) return;
  const own = isEmbeddedObject(position.dom_node);
  if (own) {
    setCaretPositionRelative(c, previousOf(own), 'end');
    event.preventDefault();
    return;
  }
  const loc = moveCaret(c, position.dom_node, position.offset, 'left');
  if (!loc) return;
  if (loc.checkForObjects) {
    const adjacent = checkForAdjacentObject(c, 'left');
    if (adjacent) {
      setCaretPositionRelative(c, previousOf(adjacent.dom_node), 'end');
      event.preventDefault();
    } else if (loc.type === 'object') {
      // An object the engine is to cross itself: the caret goes right next to it, inside the
      // zero-width frame, or the engine's step would only ever cross the frame's character.
      setCaretPositionRelative(c, nextOf(loc.dom_node), 'beginning');
    }
  }
  if (loc.preventDefault) event.preventDefault();
}

/**
 * Right at the end of a code block's or a quote's last line goes to the line after the block: the
 * engine keeps the caret in a block that ends in zero-width characters. True when it did.
 */
function leaveBlock(c: Control, event: KeyboardEvent, block: Element, caret: Range): boolean {
  const rest = newRange(c.area);
  rest.setStart(caret.startContainer, caret.startOffset);
  rest.setEndAfter(block);
  // nothing visible after the caret in the block, and for code the caret on its last line
  if (stripZeroWidth(rest.toString()) !== '' || rest.cloneContents().querySelector('br, img, [data-value]'))
    return false;
  const line = closestBelow(c.area, caret.startContainer, (n): n is Element => hasTag(n, 'LABEL'));
  if (line && line !== lastElementChildOf(block)) return false;
  // the line after the block, where there is one (an empty text holds none); Right makes none
  let next = nextOf(block);
  while (isText(next) && next.length === 0) next = nextOf(next);
  if (!isText(next)) return false;
  selectTextNode(c, next, isBlankOfZeroWidth(next.data) ? next.length : 0);
  event.preventDefault();
  return true;
}

const isLeftByRight = (n: Node): n is Element => isCodeBlock(n) || hasTag(n, 'BLOCKQUOTE');

function onRight(c: Control, event: KeyboardEvent): void {
  const range = firstRange(c.area);
  const start = range?.startContainer;
  const block = start && closestBelow(c.area, isText(start) ? parentOf(start) : start, isLeftByRight);
  if (block && leaveBlock(c, event, block, range!)) return;
  if (block && isCodeBlock(block)) {
    // inside code the engine moves by itself: past the zero-width characters first, or its step
    // would only cross them
    if (isText(start) && range!.collapsed) {
      let at = range!.startOffset;
      while (at < start.length && start.data.charCodeAt(at) === ZW_CODE) at++;
      if (at > range!.startOffset && at < start.length) selectTextNode(c, start, at);
    }
    return;
  }
  const position = settleCaret(c);
  if (!position) return;
  const own = isEmbeddedObject(position.dom_node);
  if (own) {
    setCaretPositionRelative(c, nextOf(own), 'beginning');
    return;
  }
  const loc = moveCaret(c, position.dom_node, position.offset, 'right');
  if (!loc) return;
  if (loc.checkForObjects) {
    const adjacent = checkForAdjacentObject(c, 'right');
    if (adjacent) setCaretPositionRelative(c, nextOf(adjacent.dom_node), 'beginning');
    // As for Left: right next to an object the engine is to cross itself.
    else if (loc.type === 'object') setCaretPositionRelative(c, previousOf(loc.dom_node), 'end');
  }
  if (loc.preventDefault) event.preventDefault();
}

export function onKeyDown(c: Control, event: KeyboardEvent): void {
  const code = event.keyCode;
  c.keyDownCode = code;
  if (c.autocomplete_open && isListKey(code)) {
    event.preventDefault();
    return;
  }
  const range = firstRange(c.area);
  // A selection of zero-width characters alone shows as a caret, and a key that edits acts as at one.
  if (range && !range.collapsed && isEditKey(code) && showsNothing(range))
    collapseSelection(c.area, range.endContainer, range.endOffset);
  else if (range && !range.collapsed) {
    onRangeKey(c, event, range, (e) => handleEnter(c, e));
    return;
  }
  switch (code) {
    case KEY.backspace:
      onBackspace(c, event);
      break;
    case KEY.delete:
      onDelete(c, event);
      break;
    case KEY.enter:
      handleEnter(c, event);
      break;
    case KEY.left:
      onLeft(c, event);
      break;
    case KEY.right:
      onRight(c, event);
      break;
  }
}

export function onKeyPress(c: Control, event: KeyboardEvent): void {
  if (c.autocomplete_open && isListKey(event.keyCode)) event.preventDefault();
}

/** The object the caret's node lies in, if any. */
function objectAtCaret(c: Control): Element | null {
  const position = settleCaret(c);
  return position ? clickedOnObject(c.area, position.dom_node) : null;
}

/**
 * A selection of zero-width characters alone (Shift and an arrow over the guards beside an object
 * or a block) shows as a caret: it becomes the caret at its focus, as it shows, so that what the
 * next command or key judges is where the caret is seen. Engines differ in how far such a press
 * extends the selection.
 */
function collapseInvisibleSelection(c: Control): void {
  const sel = selectionOf(c.area);
  const range = firstRange(c.area);
  if (!sel || !range || range.collapsed || !showsNothing(range) || !sel.focusNode) return;
  sel.collapse(sel.focusNode, sel.focusOffset);
}

export function onKeyUp(c: Control, event: KeyboardEvent): void {
  const code = event.keyCode;
  c.keyDownCode = null;
  if (c.autocomplete_open && isListKey(code)) {
    event.preventDefault();
    return;
  }
  if (code === KEY.enter) {
    const start = firstRange(c.area)?.startContainer;
    if (start && (hasTag(start, 'LI', 'OL', 'UL') || hasTag(parentOf(start), 'LI', 'OL', 'UL'))) {
      onListEnterUp(c);
      // the engine's new item may start with an object, and its caret lands inside it (WebKit)
      const object = objectAtCaret(c);
      if (object) setCaretPositionRelative(c, object, 'before');
      return;
    }
  }
  collapseInvisibleSelection(c);
  if (handleRangeSelection(c)) return;
  saveRange(c);
  switch (code) {
    case KEY.enter: {
      closeList(c);
      if (c.selectionEntered) c.selectionEntered = false;
      else onEnterFixUp(c, event);
      const object = objectAtCaret(c);
      if (object) setCaretPositionRelative(c, object, 'before');
      break;
    }
    case KEY.space:
    case KEY.tab:
    case KEY.home:
    case KEY.end:
      closeList(c);
      break;
    case KEY.left:
    case KEY.right:
    case KEY.backspace: {
      const object = objectAtCaret(c);
      if (object) {
        setCaretPositionRelative(c, object, 'before');
        return;
      }
      if (!search(c)) closeList(c);
      break;
    }
    // The engine's deletion of a range may leave the caret in an object, as its movement may.
    case KEY.delete:
    case KEY.up:
    case KEY.down: {
      const object = objectAtCaret(c);
      if (object) setCaretPositionRelative(c, object, code === KEY.down ? 'after' : 'before');
      break;
    }
    case KEY.escape:
      return;
  }
  search(c);
}
