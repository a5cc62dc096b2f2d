// Object insertion: the object framed by two zero-width nodes, the caret after the second; never
// inside a link.
import { parseHostMarkup } from '../content/markup.ts';
import {
  adoptCopy,
  containsNode,
  firstChildOf,
  focusOf,
  newRange,
  scrollTopOf,
  setAttributeOf,
  setScrollTop,
} from '../content/dom.ts';
import { trimContent } from '../content/chars.ts';
import type { Control } from '../control.ts';
import type { WordEntry } from '../options.ts';
import { isSet, pageOf } from '../page.ts';
import { insertEmptyNode, saveRange, selectTextNode } from '../caret/placement.ts';
import { deleteContentsKeepingStart, firstRange, select } from '../content/selection.ts';
import { moveOutOfLink } from './out-of-link.ts';

/** Parses object markup inertly (nothing loads or runs until it is inserted), without script addresses. */
const parseContent = (at: Node, content: string): DocumentFragment => parseHostMarkup(at, trimContent(content));

/**
 * The saved range counts only while its start container is still inside the area; its end is not
 * checked. On null, insertObject makes a place of its own.
 */
function usableRange(c: Control): Range | null {
  const range = c.currentRange;
  return range && containsNode(c.area, range.startContainer) ? range : null;
}

export function insertObject(c: Control, content: string, value: string): void {
  const area = c.area;
  focusOf(area);
  // With no usable range, an empty node added to the area takes the caret. The next step reads
  // c.currentRange again without a null check, so this selection must leave one there.
  if (!usableRange(c)) {
    const text = insertEmptyNode(area, 'child')!;
    selectTextNode(c, text, text.length);
  }
  // A copy, so that moving it out of a link or past the object leaves c.currentRange as it was.
  const range = usableRange(c)!.cloneRange();
  select(area, range);

  const parsed = parseContent(area, String(content ?? ''));
  // Range deletion and code-line splitting find objects by data-value. A class that the markup
  // brought is overwritten.
  for (const element of Array.from(parsed.children)) {
    setAttributeOf(element, 'data-value', String(value));
    setAttributeOf(element, 'class', 'highlight');
  }
  const first = firstChildOf(parsed);
  // Only the first top-level node goes in, and any siblings are dropped; empty markup ends here
  // with nothing inserted.
  if (!first) return;
  const object = adoptCopy(area, first);
  // The move comes before the insertion, since insertNode puts the object wherever the range
  // starts.
  if (range.collapsed) moveOutOfLink(area, range);
  range.insertNode(object);
  range.setStartAfter(object);
  range.collapse(true);
  select(area, range);

  insertEmptyNode(object, 'before', true);
  const after = insertEmptyNode(object, 'after', true)!;
  selectTextNode(c, after, 1);
  focusOf(area);

  const page = pageOf(area);
  if (isSet(page.is_native)) {
    const caret = firstRange(area);
    if (!caret) return;
    page.rng = caret;
    const rect = caret.getClientRects()[0];
    // The scroll grows by the caret's top in the viewport: at scroll 200 with top 50 it becomes
    // 250. Without a rectangle it stays.
    if (rect) setScrollTop(area, scrollTopOf(area) + rect.top);
  }
}

/** Replaces a word or trigger word with an object. An entry whose places are gone changes nothing. */
export function replaceWord(c: Control, entry: WordEntry, content: string, value: string): void {
  const { startNode, startOffset, endNode, endOffset } = entry;
  if (!containsNode(c.area, startNode) || !containsNode(c.area, endNode)) return;
  // An offset equal to the length is valid: a three-character node takes 0 to 3. Beyond that,
  // setStart or setEnd would throw.
  if (startOffset < 0 || startOffset > startNode.length || endOffset < 0 || endOffset > endNode.length) return;
  const range = newRange(c.area);
  range.setStart(startNode, startOffset);
  range.setEnd(endNode, endOffset);
  deleteContentsKeepingStart(range);
  // insertObject takes its place from c.currentRange, not from an argument, so the range is saved
  // before the call.
  saveRange(c, range);
  insertObject(c, content, value);
}
