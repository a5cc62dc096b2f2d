// The composer's own paste: clipboard markup filtered to a few formatting tags, plain text with its
// line breaks, and one line per label inside a code snippet. Files are never inserted.
import { commandEnabled, runCommand } from '../dom.ts';
import { page } from '../page.ts';
import { filterPastedMarkup } from './paste-filter.ts';
import { caretAfter, inSnippet, pasteIntoSnippet } from './snippet-paste.ts';

function insertMarkup(markup: string): boolean {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return false;
  return runCommand('insertHTML', markup);
}

/** Plain text as markup: tags become text, U+FEFF goes, line feeds become line breaks; "&" stays. */
export function plainTextMarkup(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\uFEFF/g, '').replace(/\r?\n/g, '<br/>');
}

export function handlePasteInRichContent(event: ClipboardEvent, _editor: HTMLElement): boolean {
  const data = event.clipboardData;
  if (!commandEnabled('insertHTML') || !data) return false;
  event.preventDefault();
  const html = data.getData('text/html');
  if (html) {
    if (inSnippet()) return !!pasteIntoSnippet(data.getData('text/plain') || html);
    return insertMarkup(filterPastedMarkup(html));
  }
  const text = data.getData('text/plain');
  if (text) {
    if (inSnippet()) {
      const last = pasteIntoSnippet(text);
      if (last) setTimeout(() => caretAfter(last), 100);
      return !!last;
    }
    return insertMarkup(plainTextMarkup(text));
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
