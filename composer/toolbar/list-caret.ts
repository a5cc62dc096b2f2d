// The list commands rebuild the lines they turn into items, and Chromium then leaves the caret at
// the start of the item, so that typing goes in front of the text. The caret goes back to where it
// stood in the text it was in.
import { placeCaret } from '../core/caret.ts';
import { textWalker } from '../dom.ts';

export interface TextCaret {
  node: Text;
  offset: number;
  data: string;
}

/** The collapsed caret in a text node of the editor, if that is where it stands. */
export function textCaret(editor: HTMLElement): TextCaret | undefined {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0 || !sel.isCollapsed) return undefined;
  const node = sel.focusNode;
  if (!node || node.nodeType !== Node.TEXT_NODE || !editor.contains(node)) return undefined;
  return { node: node as Text, offset: sel.focusOffset, data: (node as Text).data };
}

function blockOf(node: Node, editor: HTMLElement): Node {
  for (let n: Node | null = node; n && n !== editor; n = n.parentNode) {
    if (n.nodeType === Node.ELEMENT_NODE && getComputedStyle(n as Element).display !== 'inline') return n;
  }
  return editor;
}

/** Puts the caret back into its text: the same node when it is still there, else the node now holding that text in the caret's line. */
export function restoreTextCaret(editor: HTMLElement, caret: TextCaret): void {
  if (caret.node.isConnected && editor.contains(caret.node)) {
    placeCaret(caret.node, Math.min(caret.offset, caret.node.length));
    return;
  }
  const focus = window.getSelection()?.focusNode;
  if (!focus || !editor.contains(focus)) return;
  const walker = textWalker(blockOf(focus, editor));
  for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
    if (t.data === caret.data) {
      placeCaret(t, caret.offset);
      return;
    }
  }
}
