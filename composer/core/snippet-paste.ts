// A paste inside a code snippet: one line per label, every line as text.
import { newElement, newRange, newText } from '../dom.ts';
import { placeCaret } from './caret.ts';

const SNIPPET = 'pre[purpose="codeMirror"]';

function startElement(range: Range): Element | null {
  const n = range.startContainer;
  return n.nodeType === Node.ELEMENT_NODE ? (n as Element) : n.parentElement;
}

/** The selection starts inside a code snippet. */
export function inSnippet(): boolean {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return false;
  return !!startElement(sel.getRangeAt(0))?.closest(SNIPPET);
}

/** The caret after the last character of a pasted line. */
export const caretAfter = (text: Text) => placeCaret(text, text.length);

export const CARET_DELAY_MS = 100;

/**
 * The caret to the end of the pasted line once more, a moment after the paste, unless typing went
 * on in the meantime: the line may have been split or left by then, and a caret put back into it
 * (or into a line no longer in the document) would take the next keys elsewhere.
 */
export function caretAfterSoon(editor: HTMLElement, last: Text): void {
  let typed = false;
  const onTyping = () => (typed = true);
  editor.addEventListener('keydown', onTyping);
  editor.addEventListener('input', onTyping);
  setTimeout(() => {
    editor.removeEventListener('keydown', onTyping);
    editor.removeEventListener('input', onTyping);
    if (!typed && editor.contains(last)) caretAfter(last);
  }, CARET_DELAY_MS);
}

/** A pasted line goes in as text, never as markup. */
const textNode = (line: string) => newText(line);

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
      const label = newElement('label');
      label.className = 'cm-s-default';
      label.id = String(i + 1);
      label.append(textNode(l));
      return label;
    });
    last = labels[labels.length - 1]!.firstChild as Text;
    if (line) {
      const rest = newRange();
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
