// The control's own paste handling, for hosts that keep it: the host's rich-paste hook first,
// otherwise the engine pastes and, shortly after, every element the paste brought in is flattened
// to its text.
import { containsNode, newRange, newText, querySelectorAllIn, replaceNode, textContentOf } from '../content/dom.ts';
import type { Control } from '../control.ts';
import { search } from '../autocomplete/cycle.ts';
import { isLineBreak } from '../content/nodes.ts';
import { pageOf } from '../page.ts';
import { checkRegexes } from '../detection/word.ts';
import { placeCaret } from '../caret/placement.ts';
import { firstRange } from '../content/selection.ts';
import { deleteCrossingSelection } from '../editing/range.ts';

export const PASTE_FALLBACK_MS = 75;

/** Elements present before a paste; a mark beside the element, never an attribute. */
const marks = new WeakMap<Element, string>();

export function onPrePaste(c: Control): void {
  for (const element of Array.from(querySelectorAllIn(c.area, '*'))) marks.set(element, '1');
}

/** The caret's offset in an element's text, when the caret lies inside the element. */
function caretTextOffset(c: Control, element: Element): number | null {
  const caret = firstRange(c.area);
  if (!caret || !caret.collapsed || !containsNode(element, caret.startContainer)) return null;
  const before = newRange(c.area);
  before.setStart(element, 0);
  before.setEnd(caret.startContainer, caret.startOffset);
  return before.toString().length;
}

export function onPostPaste(c: Control, event: Event): void {
  for (const element of Array.from(querySelectorAllIn(c.area, '*'))) {
    if (marks.get(element) === '1' || isLineBreak(element) || !containsNode(c.area, element)) continue;
    // A caret inside the pasted markup (the engine leaves it at the end of what it pasted) keeps its
    // place in the text, or typing would go on before it.
    const caret = caretTextOffset(c, element);
    const text = newText(c.area, textContentOf(element) ?? '');
    replaceNode(element, text);
    if (caret !== null) placeCaret(c, text, caret);
  }
  checkRegexes(c, event);
}

export function onPaste(c: Control, event: ClipboardEvent): void {
  const hook = pageOf(c.area).handlePasteInRichContent;
  if (typeof hook === 'function' && hook(event) === true) {
    search(c);
    return;
  }
  // The engine pastes over a range by its own merge of the lines around it: a range that crosses a
  // line start or holds an object is deleted first, as the keys delete it.
  deleteCrossingSelection(c);
  onPrePaste(c);
  setTimeout(() => onPostPaste(c, event), PASTE_FALLBACK_MS);
}
