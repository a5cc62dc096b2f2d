// Pasted markup put in at the caret by the page itself rather than by the engine's insert-markup
// command: that command merges the lines around what it inserts by the engine's own rules, and
// WebKit's merge drops a non-editable object and the rest of its line (in a line block such as a
// DIV or a quote) or a pasted line break at the end of a DIV line. What the command does that a
// person sees is kept: the pasted markup keeps its own formatting (the bold or italic around the
// caret, and a link, are split, not extended over it), a pasted list ends the line it lands in, and
// the caret goes where typing goes on.
import { adopt, newElement, newRange } from '../dom.ts';
import { lastLeaf, placeCaret } from './caret.ts';
import { isFillerBreak } from './filler.ts';
import type { CleanMarkup } from './paste-filter.ts';

/** Inline formatting that pasted markup does not take on from where it lands. */
const FORMATTING = new Set([
  'B',
  'STRONG',
  'I',
  'EM',
  'U',
  'S',
  'STRIKE',
  'SUB',
  'SUP',
  'FONT',
  'SPAN',
  'SMALL',
  'BIG',
  'A',
]);
/** Pasted elements that stand as blocks: their end ends the line. */
const BLOCKS = new Set(['UL', 'OL', 'LI', 'BLOCKQUOTE', 'DIV', 'P', 'PRE']);

const isElement = (n: Node | null): n is Element => !!n && n.nodeType === Node.ELEMENT_NODE;
const isFormatting = (n: Node): n is Element =>
  isElement(n) && FORMATTING.has(n.tagName) && !n.hasAttribute('data-value');
const indexOf = (node: Node) => Array.prototype.indexOf.call(node.parentNode!.childNodes, node);

/** The markup parsed inertly, as nodes of this document. */
function parsed(markup: CleanMarkup): DocumentFragment {
  const template = newElement('template');
  template.innerHTML = markup;
  return adopt(template.content);
}

/** Whether the range holds anything but empty elements: text (zero-width characters included), a line break, an image or an object. */
function holdsSomething(range: Range): boolean {
  return range.toString() !== '' || !!range.cloneContents().querySelector('br, img, [data-value]');
}

/**
 * The insertion point moved out of the inline formatting it stands in (up to the first element that
 * is not formatting): before or after the formatting at its ends, else the formatting split there.
 */
function outOfFormatting(point: Range, editor: Node): void {
  let top: Element | null = null;
  for (let n: Node | null = point.startContainer; n && n !== editor; n = n.parentNode) {
    if (!isElement(n)) continue;
    if (!isFormatting(n)) break;
    top = n;
  }
  if (!top) return;
  const left = newRange();
  left.setStartBefore(top);
  left.setEnd(point.startContainer, point.startOffset);
  const right = newRange();
  right.setStart(point.startContainer, point.startOffset);
  right.setEndAfter(top);
  if (!holdsSomething(right)) point.setStartAfter(top);
  else if (!holdsSomething(left)) point.setStartBefore(top);
  else {
    top.after(right.extractContents()); // the formatting again, holding what followed the point
    point.setStartAfter(top);
  }
  point.collapse(true);
}

/** Out of a text node at either end of it, so that inserting leaves no empty text behind. */
function outOfTextEnds(point: Range): void {
  const node = point.startContainer;
  if (node.nodeType !== Node.TEXT_NODE) return;
  if (point.startOffset === 0) point.setStartBefore(node);
  else if (point.startOffset === (node as Text).length) point.setStartAfter(node);
  point.collapse(true);
}

/** The next sibling that is not empty text. */
function nextShown(node: Node): Node | null {
  let n = node.nextSibling;
  while (n && n.nodeType === Node.TEXT_NODE && (n as Text).length === 0) n = n.nextSibling;
  return n;
}

/** Where typing goes on after the pasted nodes, of which `last` is the last. */
function caretAfterPaste(last: Node): void {
  if (isElement(last) && BLOCKS.has(last.tagName)) {
    // inside a pasted block, at the end of its last line
    const leaf = lastLeaf(last);
    if (leaf.nodeType === Node.TEXT_NODE) placeCaret(leaf, (leaf as Text).length);
    else if (leaf === last || leaf.nodeName !== 'BR') placeCaret(leaf, leaf.childNodes.length);
    else placeCaret(leaf.parentNode!, indexOf(leaf));
  } else if (last.nodeType === Node.TEXT_NODE) placeCaret(last, (last as Text).length);
  else if (last.nodeName === 'BR' && isFillerBreak(last))
    placeCaret(last.parentNode!, indexOf(last)); // it only holds the block's end open
  else placeCaret(last.parentNode!, indexOf(last) + 1);
}

/**
 * Replaces the selection with the markup and puts the caret where typing goes on. False, inserting
 * nothing, when there is no selection range.
 */
export function insertAtCaret(editor: HTMLElement, markup: CleanMarkup): boolean {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return false;
  const point = sel.getRangeAt(0).cloneRange();
  const fragment = parsed(markup);
  const last = fragment.lastChild;
  point.deleteContents();
  if (!last) {
    placeCaret(point.startContainer, point.startOffset);
    return true;
  }
  outOfFormatting(point, editor);
  outOfTextEnds(point);
  point.insertNode(fragment);
  // a pasted block ends the line itself: the line's own break after it would add an empty line
  const after = nextShown(last);
  if (isElement(last) && BLOCKS.has(last.tagName) && after?.nodeName === 'BR') after.parentNode!.removeChild(after);
  caretAfterPaste(last);
  return true;
}
