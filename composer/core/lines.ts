// Where a line break or an empty block stands among the lines the editor shows, for the post format
// to say the same lines. A post's line feed ends a line; a block (a list, a quote, a snippet) ends
// the line before it and its own last line, so a line feed right after a block starts the next line
// (a line block written after a list is one line feed) rather than leaving an empty one.
import { GUARD } from './text.ts';
import { BLOCKS } from './filler.ts';

const isElement = (n: Node): n is Element => n.nodeType === Node.ELEMENT_NODE;

const INLINE = new Set([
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
  'CODE',
]);

/**
 * Text of nothing but guard characters, or an inline element holding only such (a format turned
 * on and nothing typed in it): it holds a place, shows nothing.
 */
export function isGuardText(n: Node): boolean {
  if (n.nodeType === Node.TEXT_NODE) return (n as Text).data.split(GUARD).join('') === '';
  if (!isElement(n) || !INLINE.has(n.tagName) || isObject(n) || n.querySelector('br, img, [data-value]')) return false;
  return (n.textContent ?? '').split(GUARD).join('') === '';
}

/** Mentions and embeds stand in a line as one character each, whatever their layout. */
const isObject = (el: Element) => el.hasAttribute('data-value') || el.classList.contains('embedvideodiv');

const isBlock = (el: Element) => BLOCKS.has(el.tagName) && !isObject(el);

/** What stands next to a node on its line, looking one way past guard characters and out of inline elements. */
function beside(node: Node, before: boolean): 'block' | 'break' | 'content' | 'none' {
  for (let n: Node = node; ;) {
    for (let s = before ? n.previousSibling : n.nextSibling; s; s = before ? s.previousSibling : s.nextSibling) {
      if (isGuardText(s)) continue;
      if (!isElement(s)) return 'content';
      if (s.tagName === 'BR') return 'break';
      return isBlock(s) ? 'block' : 'content';
    }
    const parent = n.parentNode;
    if (!parent || !isElement(parent) || BLOCKS.has(parent.tagName)) return 'none';
    n = parent;
  }
}

/**
 * A line break that is the first thing after a block ends the empty line the editor shows after
 * the block: that line needs a line feed of its own. Only a break beside the block itself counts:
 * one at the start of a format after it is how a loaded draft starts the line after a block.
 */
export function breaksAfterBlock(br: Node): boolean {
  let s = br.previousSibling;
  while (s && isGuardText(s)) s = s.previousSibling;
  return !!s && isElement(s) && isBlock(s);
}

/**
 * A line break followed by guard characters alone up to a block: those guards make an empty line
 * of their own in the editor, which the block ends.
 */
export function breaksBeforeGuardLine(br: Node): boolean {
  let guards = false;
  for (let n: Node = br; ;) {
    for (let s = n.nextSibling; s; s = s.nextSibling) {
      if (isGuardText(s)) guards ||= (s.textContent ?? '').length > 0;
      else return guards && isElement(s) && isBlock(s);
    }
    const parent = n.parentNode;
    if (!parent || !isElement(parent) || BLOCKS.has(parent.tagName)) return false;
    n = parent; // out of a format the line break stands in
  }
}

/** An empty block that stands between two parts of a line splits it, though it writes nothing itself. */
export const splitsLine = (el: Node) => beside(el, true) === 'content' && beside(el, false) === 'content';

/**
 * Guard characters alone on a line of their own between two blocks, or between a line block's
 * start and a block, make an empty line in the editor: the line feeds that say it (two after a
 * block, whose end already started the line; one after a line block's own). Answers "" elsewhere,
 * and for each but the first of a run of such texts.
 */
export function guardLine(text: Node): string {
  let previous = text.previousSibling;
  while (previous && previous.nodeType === Node.TEXT_NODE && (previous as Text).length === 0)
    previous = previous.previousSibling;
  if (previous && isGuardText(previous)) return '';
  let next = text.nextSibling;
  while (next && isGuardText(next)) next = next.nextSibling;
  if (!next || !isElement(next) || !isBlock(next)) return '';
  if (previous) return isElement(previous) && isBlock(previous) ? '\n\n' : '';
  const parent = text.parentNode;
  const lineStart =
    !!parent &&
    isElement(parent) &&
    parent.tagName === 'DIV' &&
    !isObject(parent) &&
    parent.getAttribute('contenteditable') !== 'true';
  return lineStart ? '\n' : '';
}

/** A line block followed on its line by content of the line after it: its end ends its line. */
export function endsLineBeforeContent(div: Node): boolean {
  return beside(div, false) === 'content';
}

/** A block of an embed (a video) writes the line break before it only where a line's content precedes it. */
export const followsContent = (el: Node) => beside(el, true) === 'content';

/** A line block that a line break stands right before: that break already started its line. */
export const followsBreak = (el: Node) => beside(el, true) === 'break';
