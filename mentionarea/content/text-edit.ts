// Text changes that leave a caret inside the text on its own side, by the document's rules for
// ranges alone. Setting the selection after the content changed makes the engine lay the page out
// at once (in a long post, more than a whole key press should cost); a caret that the changes
// themselves carry to its place needs no selection change.
import { selectionIn } from './dom.ts';

/**
 * Replaces one character. replaceData would move a caret right after the character to before it:
 * inserting first and deleting after keeps it on its side.
 */
export function replaceCharacter(text: Text, index: number, character: string): void {
  text.insertData(index, character);
  text.deleteData(index + character.length, 1);
}

/**
 * Gives a text node new text while a caret inside it, past its first character, ends at `offset`
 * of the new text. False (nothing changed) when the selection is not such a caret.
 */
export function rewriteAroundCaret(text: Text, data: string, offset: number): boolean {
  const sel = selectionIn(text);
  const caret = sel && sel.rangeCount > 0 ? sel.getRangeAt(0) : null;
  if (!caret || !caret.collapsed || caret.startContainer !== text || caret.startOffset === 0) return false;
  const length = text.length;
  // The caret, past the insertion point, moves with the inserted text; then it stands inside the
  // deleted old text and goes to where that started.
  text.insertData(0, data.slice(0, offset));
  text.deleteData(offset, length);
  if (offset < data.length) text.appendData(data.slice(offset));
  return true;
}
