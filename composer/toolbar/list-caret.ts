// The list commands rebuild the lines they turn into items, and the engine then leaves the caret
// at the start of the item (Chromium), in a text node it made anew, or in the line before the list,
// so that typing goes in front of the text, the link or the mention the caret stood after. A
// marker character stands at the caret while the command runs and moves with the text around it;
// the caret goes back where the marker went.
import { placeCaret } from '../core/caret.ts';
import { newText, textWalker } from '../dom.ts';

/** A character of the private use area, which no post uses: it stands in for the caret. */
const MARK = '\uE000';

/** Puts the marker at a collapsed caret in the editor; answers the text it went into. */
export function markCaret(editor: HTMLElement): Text | undefined {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0 || !sel.isCollapsed) return undefined;
  const caret = sel.getRangeAt(0);
  const node = caret.startContainer;
  if (!editor.contains(node)) return undefined;
  if (node.nodeType === Node.TEXT_NODE) {
    // the caret stays in front of what is inserted at its own offset
    (node as Text).insertData(caret.startOffset, MARK);
    return node as Text;
  }
  const mark = newText(MARK);
  caret.insertNode(mark);
  caret.setStartBefore(mark);
  caret.collapse(true);
  return mark;
}

/** Takes the marker out again and puts the caret where it stood. */
export function restoreMarkedCaret(editor: HTMLElement, marked: Text): void {
  let text: Text | null = marked.isConnected && marked.data.includes(MARK) ? marked : null;
  const walker = textWalker(editor);
  for (let t = walker.nextNode() as Text | null; !text && t; t = walker.nextNode() as Text | null)
    if (t.data.includes(MARK)) text = t;
  if (!text) return;
  const at = text.data.indexOf(MARK);
  text.deleteData(at, 1);
  placeCaret(text, at);
}
