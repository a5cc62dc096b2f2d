// Bold, italic, underline and strike. Over a selection they are the engine's own commands. At a
// collapsed caret the engine only notes a typing style, which the next Enter, upload or tap forgets
// (the format then comes back on, or never starts): there the format is made in the text itself,
// so that whatever comes next lands where typing goes on.
import { commandState, newElement, runCommand } from '../dom.ts';
import { caretRange, closestBelow, guard, setCaret } from '../editing.ts';
import { GUARD } from '../core/text.ts';

export type InlineFormat = 'bold' | 'italic' | 'underline' | 'strike';

const ENGINE: Record<InlineFormat, string> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  strike: 'strikeThrough',
};
const TAG: Record<InlineFormat, string> = { bold: 'b', italic: 'i', underline: 'u', strike: 'strike' };
const TAGS: Record<InlineFormat, string[]> = {
  bold: ['B', 'STRONG'],
  italic: ['I', 'EM'],
  underline: ['U'],
  strike: ['STRIKE', 'S'],
};
const ALL_TAGS = Object.values(TAGS).flat();

/** Nothing the person sees follows the caret inside the element. */
function atEndOf(el: Element, caret: Range): boolean {
  const rest = caret.cloneRange();
  rest.setEnd(el, el.childNodes.length);
  return (
    rest.toString().split(GUARD).join('') === '' &&
    !rest.cloneContents().querySelector('*:not(b, i, u, s, strike, strong, em)')
  );
}

/** Leaves the element at its end: the formats inside it that hold the caret open again after it. */
function leave(el: Element, caret: Range): void {
  const inner: Element[] = [];
  for (let n: Node | null = caret.startContainer; n && n !== el; n = n.parentNode) {
    if (n.nodeType === Node.ELEMENT_NODE && ALL_TAGS.includes((n as Element).tagName)) inner.push(n as Element);
  }
  const place = guard();
  let outer: Node = place;
  for (const format of inner) {
    const copy = format.cloneNode(false) as Element;
    copy.append(outer);
    outer = copy;
  }
  el.after(outer);
  setCaret(place, place.length);
}

/** Starts the format at the caret, holding a guard character the caret stands after. */
function enter(format: InlineFormat, caret: Range): void {
  const el = newElement(TAG[format]);
  const place = guard();
  el.append(place);
  caret.insertNode(el);
  setCaret(place, place.length);
}

export function applyInlineFormat(editor: HTMLElement, format: InlineFormat): void {
  const caret = caretRange(editor);
  if (!caret || !caret.collapsed) {
    runCommand(ENGINE[format]);
    return;
  }
  const el = closestBelow(caret.startContainer, editor, TAGS[format]);
  const on = commandState(ENGINE[format]);
  if (on && el && atEndOf(el, caret)) leave(el, caret);
  else if (!on && !el) enter(format, caret);
  else runCommand(ENGINE[format]); // inside a word: the engine splits the format as it types
}
