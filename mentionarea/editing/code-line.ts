// Enter in a code block's line: the line splits at the caret into two LABEL lines.
import { ZW, isBlankOfZeroWidth } from '../content/chars.ts';
import { isEmbeddedObject, isInline, isText } from '../content/nodes.ts';
import { select } from '../content/selection.ts';
import { saveRange, selectTextNode } from '../caret/placement.ts';
import { setCaretPositionRelative } from '../caret/relative.ts';
import type { Control } from '../control.ts';

/** Text length from the start of an element to a position inside it. */
function textOffsetIn(element: Element, node: Node, offset: number): number {
  const range = element.ownerDocument.createRange();
  range.setStart(element, 0);
  range.setEnd(node, offset);
  return range.toString().length;
}

/** The caret at the start of a line's content: before its first character or object. */
function focusLineStart(c: Control, line: Element): void {
  let leaf: Node | null = line.firstChild;
  while (leaf && isInline(leaf) && leaf.firstChild) leaf = leaf.firstChild;
  c.area.focus();
  const object = isEmbeddedObject(leaf);
  if (object) setCaretPositionRelative(c, object, 'before');
  else if (isText(leaf)) selectTextNode(c, leaf, leaf.data === ZW ? 1 : 0);
  else {
    const range = c.area.ownerDocument.createRange();
    range.setStart(line, 0);
    range.collapse(true);
    select(c.area, range);
    saveRange(c, range);
  }
}

/** Splits a code line at the caret; the text after the caret goes to a new line, where the caret goes too. */
export function splitCodeLine(c: Control, line: Element, range: Range): void {
  const doc = c.area.ownerDocument;
  const next = doc.createElement('label');
  next.className = 'cm-s-default';
  if (line.querySelector('[data-value]')) {
    // A line holding objects is split as it stands: flattening it to text would lose them.
    const rest = doc.createRange();
    rest.setStart(range.startContainer, range.startOffset);
    rest.setEnd(line, line.childNodes.length);
    next.appendChild(rest.extractContents());
  } else {
    const text = line.textContent ?? '';
    const at = textOffsetIn(line, range.startContainer, range.startOffset);
    line.replaceChildren(doc.createTextNode(text.slice(0, at)));
    next.appendChild(doc.createTextNode(text.slice(at)));
  }
  // An empty half keeps a zero-width character so that its line stays visible and selectable.
  for (const half of [line, next]) if (!half.querySelector('*') && isBlankOfZeroWidth(half.textContent ?? '')) half.replaceChildren(doc.createTextNode(ZW));
  line.after(next);
  // The caret goes where it was: at the start of the new line, before the text that moved there.
  focusLineStart(c, next);
}
