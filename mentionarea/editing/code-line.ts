// Enter in a code block's line: the line splits at the caret into two LABEL lines.
import {
  appendChild,
  childNodesOf,
  firstChildOf,
  focusOf,
  insertAfter,
  newElement,
  newRange,
  newText,
  querySelectorIn,
  replaceChildrenOf,
  textContentOf,
} from '../content/dom.ts';
import { ZW, isBlankOfZeroWidth } from '../content/chars.ts';
import { isEmbeddedObject, isInline, isText } from '../content/nodes.ts';
import { select } from '../content/selection.ts';
import { saveRange, selectTextNode } from '../caret/placement.ts';
import { setCaretPositionRelative } from '../caret/relative.ts';
import type { Control } from '../control.ts';

/** Text length from the start of an element to a position inside it. */
function textOffsetIn(element: Element, node: Node, offset: number): number {
  const range = newRange(element);
  range.setStart(element, 0);
  range.setEnd(node, offset);
  return range.toString().length;
}

/** The caret at the start of a line's content: before its first character or object. */
function focusLineStart(c: Control, line: Element): void {
  let leaf: Node | null = firstChildOf(line);
  while (leaf && isInline(leaf) && firstChildOf(leaf)) leaf = firstChildOf(leaf);
  focusOf(c.area);
  const object = isEmbeddedObject(leaf);
  if (object) setCaretPositionRelative(c, object, 'before');
  else if (isText(leaf)) selectTextNode(c, leaf, leaf.data === ZW ? 1 : 0);
  else {
    const range = newRange(c.area);
    range.setStart(line, 0);
    range.collapse(true);
    select(c.area, range);
    saveRange(c, range);
  }
}

/** Splits a code line at the caret; the text after the caret goes to a new line, where the caret goes too. */
export function splitCodeLine(c: Control, line: Element, range: Range): void {
  const area = c.area;
  const next = newElement(area, 'label');
  next.className = 'cm-s-default';
  if (querySelectorIn(line, '[data-value]')) {
    // A line holding objects is split as it stands: flattening it to text would lose them.
    const rest = newRange(area);
    rest.setStart(range.startContainer, range.startOffset);
    rest.setEnd(line, childNodesOf(line).length);
    appendChild(next, rest.extractContents());
  } else {
    const text = textContentOf(line) ?? '';
    const at = textOffsetIn(line, range.startContainer, range.startOffset);
    replaceChildrenOf(line, newText(area, text.slice(0, at)));
    appendChild(next, newText(area, text.slice(at)));
  }
  // An empty half keeps a zero-width character so that its line stays visible and selectable.
  for (const half of [line, next]) {
    if (!querySelectorIn(half, '*') && isBlankOfZeroWidth(textContentOf(half) ?? ''))
      replaceChildrenOf(half, newText(area, ZW));
  }
  insertAfter(line, next);
  // The caret goes where it was: at the start of the new line, before the text that moved there.
  focusLineStart(c, next);
}
