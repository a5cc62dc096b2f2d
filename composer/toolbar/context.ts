// Where the caret stands: tag tests climbing from a node up to the editor.
import { closestBelow } from '../editing.ts';
import { page } from '../page.ts';

/** An element's tag → the command name in the reports to the native client. */
export const COMMAND_OF_TAG: Record<string, string> = {
  B: 'strong',
  I: 'em',
  U: 'underline',
  STRIKE: 'strike',
  BLOCKQUOTE: 'blockquote',
  CODE: 'code',
  A: 'link',
  PRE: 'snippet',
  UL: 'bullet',
  OL: 'number',
};

const list = (names: string | readonly string[]) =>
  (typeof names === 'string' ? [names] : names).map((n) => n.toUpperCase());

export function detectTag(node: Node | null | undefined, editor: Node, tagNames: string | readonly string[]): boolean {
  return closestBelow(node, editor, list(tagNames)) !== null;
}

export function detectNode(node: Node | null | undefined, editor: Node, tagName: string): Element | null {
  return closestBelow(node, editor, list(tagName));
}

/** The start node of the saved caret range (taken from the selection when none is saved). */
export function selectedEle(selection: Selection | null | undefined, editor: HTMLElement): Node | null {
  const w = page();
  if (!w.rng && selection && selection.rangeCount > 0) w.rng = selection.getRangeAt(0);
  const start = w.rng?.startContainer ?? null;
  return start === editor ? editor.firstChild : start;
}
