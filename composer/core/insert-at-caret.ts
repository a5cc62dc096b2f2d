// Pasted markup put in at the caret by the page itself rather than by the engine's insert-markup
// command: that command merges the lines around what it inserts by the engine's own rules, and
// WebKit's merge drops a non-editable object and the rest of its line (in a line block such as a
// DIV or a quote) or a pasted line break at the end of a DIV line. What the command does that a
// person sees is kept: the pasted markup keeps its own formatting (the bold or italic around the
// caret, and a link, are split, not extended over it), a pasted list ends the line it lands in, and
// the caret goes where typing goes on.
import { adopt, newElement } from '../dom.ts';
import { lastLeaf, placeCaret } from './caret.ts';
import { isFillerBreak } from './filler.ts';
import { intoLineBefore, isBlockNode, isInline, moveOutOf, takeLineBreaks } from './inline-split.ts';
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
const isFormatting = (el: Element) => FORMATTING.has(el.tagName) && !el.hasAttribute('data-value');
const indexOf = (node: Node) => Array.prototype.indexOf.call(node.parentNode!.childNodes, node);

/** The markup parsed inertly, as nodes of this document. */
function parsed(markup: CleanMarkup): DocumentFragment {
  const template = newElement('template');
  template.innerHTML = markup;
  return adopt(template.content);
}

/**
 * A space at either edge of what was pasted shows as the person pasted it: beside the text around
 * it the layout would collapse it, and the engine drops it as typing goes on.
 */
function keepEdgeSpaces(first: Node, last: Node): void {
  if (first.nodeType === Node.TEXT_NODE && (first as Text).data.startsWith(' '))
    (first as Text).replaceData(0, 1, '\u00A0');
  const end = last.nodeType === Node.TEXT_NODE ? (last as Text) : null;
  if (end && end.data.endsWith(' ')) end.replaceData(end.length - 1, 1, '\u00A0');
}

/**
 * A pasted line break that ends its block takes over from the block's own filler break (WebKit's
 * empty lines hold one): the two would make an empty line of the one the paste ended.
 */
function takeOverFiller(last: Node): void {
  if (last.nodeName !== 'BR') return;
  let next = last.nextSibling;
  while (next && next.nodeType === Node.TEXT_NODE && (next as Text).length === 0) next = next.nextSibling;
  if (next?.nodeName === 'BR' && isFillerBreak(next)) next.parentNode!.removeChild(next);
}

/** Out of a text node at either end of it, so that inserting leaves no empty text behind. */
function outOfTextEnds(point: Range): void {
  const node = point.startContainer;
  if (node.nodeType !== Node.TEXT_NODE) return;
  if (point.startOffset === 0) point.setStartBefore(node);
  else if (point.startOffset === (node as Text).length) point.setStartAfter(node);
  point.collapse(true);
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
  intoLineBefore(point);
  if (!last) {
    placeCaret(point.startContainer, point.startOffset);
    return true;
  }
  const first = fragment.firstChild!;
  // pasted markup keeps its own formatting; a pasted block never stands inside an inline element
  if (Array.from(fragment.childNodes).some(isBlockNode)) moveOutOf(point, editor, isInline);
  else moveOutOf(point, editor, isFormatting, isFormatting);
  outOfTextEnds(point);
  point.insertNode(fragment);
  // a pasted block at either end ends the line itself: the line's own break there would add an empty line
  if (isBlockNode(first)) takeLineBreaks(editor, first, [true]);
  if (isBlockNode(last)) takeLineBreaks(editor, last, [false]);
  keepEdgeSpaces(first, last);
  takeOverFiller(last);
  caretAfterPaste(last);
  return true;
}
