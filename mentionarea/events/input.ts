// Input that arrives without the key codes the key handlers act on. Many Android keyboards report
// every key as key code 229 and send Backspace, Delete and Enter as input events alone; the same
// rules then run from beforeinput: one press removes a whole object, zero-width runs cost nothing,
// Enter makes the control's line break. Where the rules leave the engine's own action in force
// after changing the content, the control carries that action out itself: an engine acts at the
// selection it saw before beforeinput, or at the one after, depending on the engine.
import { closeList, search } from '../autocomplete/cycle.ts';
import { placeCaret } from '../caret/placement.ts';
import { setCaretPositionRelative } from '../caret/relative.ts';
import { clickedOnObject, isText } from '../content/nodes.ts';
import { firstRange, selectionOf } from '../content/selection.ts';
import type { Control } from '../control.ts';
import { onBackspace } from '../editing/backspace.ts';
import { onDelete } from '../editing/delete.ts';
import { handleEnter, onListEnterUp } from '../editing/enter.ts';
import { crossesLineOrObject, deleteRange } from '../editing/range.ts';
import { settleAfterDeletion } from '../editing/settle.ts';
import { KEY } from './keys.ts';

/** Runs `act` and answers whether it changed the area's content or moved the caret. */
function changes(c: Control, act: () => void): boolean {
  const observer = new MutationObserver(() => {});
  observer.observe(c.area, { childList: true, subtree: true, characterData: true });
  const before = firstRange(c.area)?.cloneRange();
  act();
  const after = firstRange(c.area);
  const moved =
    !before ||
    !after ||
    before.startContainer !== after.startContainer ||
    before.startOffset !== after.startOffset ||
    !after.collapsed;
  const changed = observer.takeRecords().length > 0;
  observer.disconnect();
  return changed || moved;
}

/** The engine's own deletion of one character beside the caret, done by the control. */
function deleteCharacter(c: Control, direction: 'backward' | 'forward'): void {
  const sel = selectionOf(c.area);
  if (!sel || sel.rangeCount === 0) return;
  sel.modify('extend', direction, 'character');
  const range = sel.getRangeAt(0).cloneRange();
  if (range.collapsed) return;
  if (crossesLineOrObject(c.area, range)) {
    deleteRange(c, range);
    return;
  }
  range.deleteContents();
  settleAfterDeletion(c, range);
}

/** What the key-up of Backspace and Delete does: the caret out of an object, the search again. */
function afterDeletion(c: Control): void {
  const start = firstRange(c.area)?.startContainer;
  const object = clickedOnObject(c.area, start);
  if (object) setCaretPositionRelative(c, object, 'before');
  else if (!search(c)) closeList(c);
}

function ownDeletion(c: Control, event: InputEvent, direction: 'backward' | 'forward'): void {
  const changed = changes(c, () => (direction === 'backward' ? onBackspace : onDelete)(c, event));
  if (!event.defaultPrevented && changed) {
    deleteCharacter(c, direction);
    event.preventDefault();
  }
  afterDeletion(c);
}

function ownEnter(c: Control, event: InputEvent): void {
  // The suggestion list takes Enter, as it does the key.
  if (c.autocomplete_open) {
    event.preventDefault();
    c.list.chooseActive();
    return;
  }
  handleEnter(c, event);
  if (!event.defaultPrevented) {
    c.listEnterPending = true;
    return;
  }
  closeList(c);
  c.selectionEntered = false;
  search(c);
}

/** Typed text over a range that crosses a line start or holds an object: the control's deletion, then the text. */
function typeOverRange(c: Control, event: InputEvent, range: Range): void {
  deleteRange(c, range);
  const text = event.data ?? '';
  const caret = firstRange(c.area);
  if (!text || !caret || !isText(caret.startContainer)) return;
  const node = caret.startContainer;
  const offset = caret.startOffset;
  node.insertData(offset, text);
  placeCaret(c, node, offset + text.length);
}

function onRange(c: Control, event: InputEvent, range: Range): void {
  if (!crossesLineOrObject(c.area, range)) return;
  switch (event.inputType) {
    case 'deleteContentBackward':
    case 'deleteContentForward':
    case 'deleteWordBackward':
    case 'deleteWordForward':
    case 'deleteByCut':
    case 'deleteByDrag':
      deleteRange(c, range);
      event.preventDefault();
      afterDeletion(c);
      break;
    case 'insertText':
      typeOverRange(c, event, range);
      event.preventDefault();
      break;
    case 'insertParagraph':
    case 'insertLineBreak':
      deleteRange(c, range);
      ownEnter(c, event);
      break;
  }
}

/** An input event of a keyboard composition; before iOS 16.4 it has no isComposing, but its type says so. */
const composing = (event: InputEvent): boolean =>
  ('isComposing' in event && event.isComposing) || event.inputType.endsWith('CompositionText');

export function onBeforeInput(c: Control, event: InputEvent): void {
  const key = c.keyDownCode;
  c.keyDownCode = null;
  // What an engine does not let the page cancel (keyboard composition among it) stays its own.
  if (!event.cancelable || composing(event)) return;
  const range = firstRange(c.area);
  if (range && !range.collapsed) {
    onRange(c, event, range);
    return;
  }
  switch (event.inputType) {
    case 'deleteContentBackward':
      if (key !== KEY.backspace) ownDeletion(c, event, 'backward');
      break;
    case 'deleteContentForward':
      if (key !== KEY.delete) ownDeletion(c, event, 'forward');
      break;
    case 'insertParagraph':
    case 'insertLineBreak':
      if (key !== KEY.enter) ownEnter(c, event);
      break;
  }
}

/** After an Enter in a list that the engine made for an input event alone: the key-up's clean-up. */
export function onInput(c: Control): void {
  if (!c.listEnterPending) return;
  c.listEnterPending = false;
  onListEnterUp(c);
}
