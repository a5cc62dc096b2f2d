// The composer's own paste: clipboard markup filtered to a few formatting tags, plain text with its
// line breaks, and one line per label inside a code snippet. Files are never inserted.
import { commandEnabled } from '../dom.ts';
import { deleteCrossingSelection } from '../editing.ts';
import { editorElement, page } from '../page.ts';
import { insertAtCaret } from './insert-at-caret.ts';
import { filterPastedMarkup, plainTextMarkup, type CleanMarkup } from './paste-filter.ts';
import { caretAfterSoon, inSnippet, pasteIntoSnippet } from './snippet-paste.ts';

/**
 * The markup in place of the selection. A selection that crosses a line start or holds an object is
 * deleted as the mention area's keys delete it; the page then inserts the markup itself and tells
 * the editor's listeners (the toolbar's state, the suggestion list) as the engine's paste would.
 */
function insertMarkup(editor: HTMLElement | null, markup: CleanMarkup): boolean {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return false;
  if (editor) deleteCrossingSelection(editor);
  if (!editor || !insertAtCaret(editor, markup)) return false;
  editor.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
  return true;
}

export function handlePasteInRichContent(event: ClipboardEvent, editorArg: HTMLElement): boolean {
  const editor = editorArg ?? editorElement();
  const data = event.clipboardData;
  if (!commandEnabled('insertHTML') || !data) return false;
  event.preventDefault();
  const html = data.getData('text/html');
  if (html) {
    if (inSnippet()) return !!pasteIntoSnippet(data.getData('text/plain') || html);
    return insertMarkup(editor, filterPastedMarkup(html));
  }
  const text = data.getData('text/plain');
  if (text) {
    if (inSnippet()) {
      const last = pasteIntoSnippet(text);
      if (last && editor) caretAfterSoon(editor, last);
      return !!last;
    }
    return insertMarkup(editor, plainTextMarkup(text));
  }
  return false; // files only: nothing is uploaded from here
}

const bound = new WeakSet<HTMLElement>();

/**
 * Puts the composer's paste handling in place of the mention area's. The listener is added once per
 * editor and keeps its place among the editor's listeners; every later call only removes the
 * mention area's listener again.
 */
export function bindPaste(editor: HTMLElement): void {
  page().scrivel?.instance?.(editor)?.removePasteListener();
  if (bound.has(editor)) return;
  bound.add(editor);
  editor.addEventListener('paste', (event) => {
    const w = page();
    w.ParlenEditor?.handlePasteInRichContent(event, editor);
    setTimeout(() => {
      w.scrollPositionToFocus?.(editor);
      w.scrollIfEnd?.(null, editor);
    }, 100);
  });
}
