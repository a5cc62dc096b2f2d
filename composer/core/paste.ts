// The composer's own paste: clipboard markup filtered to a few formatting tags, plain text with its
// line breaks, and one line per label inside a code snippet. Files are never inserted.
import { page } from '../page.ts';
import { placeCaret } from './caret.ts';
import { filterPastedMarkup } from './paste-filter.ts';

const SNIPPET = 'pre[purpose="codeMirror"]';

function startElement(range: Range): Element | null {
  const n = range.startContainer;
  return n.nodeType === Node.ELEMENT_NODE ? (n as Element) : n.parentElement;
}

function inSnippet(): boolean {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return false;
  return !!startElement(sel.getRangeAt(0))?.closest(SNIPPET);
}

const caretAfter = (text: Text) => placeCaret(text, text.length);

/** A pasted line goes in as text, never as markup. */
const textNode = (line: string) => document.createTextNode(line);

/**
 * Pastes text into a code snippet: the first line at the caret, each further line as a label
 * (numbered from 1) after the caret's line; what followed the caret on that line moves to the end
 * of the last pasted line. Returns the last pasted line, for the caret.
 */
export function pasteIntoSnippet(text: string): Text | undefined {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return undefined;
  const range = sel.getRangeAt(0);
  const lines = text.trim().split('\n');
  range.deleteContents();
  const first = textNode(lines[0]!);
  range.insertNode(first);
  let last = first;
  if (lines.length > 1) {
    const line = first.parentElement?.closest('label');
    const labels = lines.slice(1).map((l, i) => {
      const label = document.createElement('label');
      label.className = 'cm-s-default';
      label.id = String(i + 1);
      label.append(textNode(l));
      return label;
    });
    last = labels[labels.length - 1]!.firstChild as Text;
    if (line) {
      const rest = document.createRange();
      rest.setStartAfter(first);
      rest.setEnd(line, line.childNodes.length);
      labels[labels.length - 1]!.append(rest.extractContents());
      line.after(...labels);
    } else {
      first.after(...labels);
    }
  }
  caretAfter(last);
  return last;
}

function insertMarkup(markup: string): boolean {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return false;
  return document.execCommand('insertHTML', false, markup);
}

/** Plain text as markup: tags become text, U+FEFF goes, line feeds become line breaks; "&" stays. */
export function plainTextMarkup(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\uFEFF/g, '').replace(/\r?\n/g, '<br/>');
}

export function handlePasteInRichContent(event: ClipboardEvent, _editor: HTMLElement): boolean {
  const data = event.clipboardData;
  if (!document.queryCommandEnabled('insertHTML') || !data) return false;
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
