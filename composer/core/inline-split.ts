// Keeping blocks out of inline elements and objects out of links, where the page inserts them and
// after the engine's list commands: the post format has no block inside a format or a link, and no
// object inside a link's text, so whatever lands there is lost or flattened. An inline element is
// split at the place (or the place moved before or after it at its ends); a block found inside one
// is lifted out, its lines keeping the inline element's formatting.
import { newRange } from '../dom.ts';
import { BLOCKS } from './filler.ts';
import { isGuardText } from './lines.ts';

const isElement = (n: Node | null): n is Element => !!n && n.nodeType === Node.ELEMENT_NODE;
const isObject = (el: Element) => el.hasAttribute('data-value') || el.classList.contains('embedvideodiv');

/** Elements laid out inline that can hold a place: formats, links and the engine's wrappers. */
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

export const isInline = (el: Element) => INLINE.has(el.tagName) && !isObject(el);
export const isLink = (el: Element) => el.tagName === 'A';

/** What a range holds that a person sees or that holds a place: text (guards too), a line break, an image, an object. */
function holdsSomething(range: Range): boolean {
  return range.toString() !== '' || !!range.cloneContents().querySelector('br, img, [data-value]');
}

/**
 * Moves a collapsed place out of the elements `leave` names that hold it, climbing through those
 * `passes` lets it (inline ones, by default) up to the line's block:
 * before or after the outermost of them when nothing is on that side of the place inside it, else
 * splitting it there (its copy after the place holds what followed) unless `split` is false.
 */
export function moveOutOf(
  point: Range,
  editor: Node,
  leave: (el: Element) => boolean,
  passes: (el: Element) => boolean = isInline,
  split = true,
): void {
  let top: Element | null = null;
  for (let n: Node | null = point.startContainer; n && n !== editor; n = n.parentNode) {
    if (!isElement(n)) continue;
    if (!passes(n)) break;
    if (leave(n)) top = n;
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
  else if (split) {
    top.after(right.extractContents());
    point.setStartAfter(top);
  }
  point.collapse(true);
}

const isBlock = (n: Node | null): boolean => isElement(n) && BLOCKS.has(n.tagName) && !isObject(n);

/** The inline element nearest above a node, below the editor and its line's block. */
function inlineAbove(node: Node, editor: Node): Element | null {
  for (let n = node.parentNode; n && n !== editor; n = n.parentNode) {
    if (!isElement(n) || isBlock(n)) return null;
    if (isInline(n)) return n;
  }
  return null;
}

/** Wraps what each line of a block holds in a copy of the inline element it was lifted out of (a line break holds none). */
function keepFormat(block: Element, format: Element): void {
  const lines = block.querySelectorAll('li, label');
  for (const line of lines.length ? Array.from(lines) : [block]) {
    if (!line.firstChild) continue;
    const copy = format.cloneNode(false) as Element;
    copy.append(...Array.from(line.childNodes));
    line.append(copy);
  }
}

const isEmpty = (el: Element) =>
  !el.firstChild || (el.textContent === '' && !el.querySelector('br, img, [data-value]'));

/** Lifts a block out of the inline elements above it: each is split in two around the block. */
function lift(block: Element, editor: Node): void {
  for (let format = inlineAbove(block, editor); format; format = inlineAbove(block, editor)) {
    let child: ChildNode = block;
    while (child.parentNode !== format) child = child.parentNode as unknown as ChildNode;
    const after = format.cloneNode(false) as Element;
    while (child.nextSibling) after.append(child.nextSibling);
    format.after(child);
    child.after(after);
    if (!isLink(format)) keepFormat(block, format);
    if (isEmpty(after)) after.remove();
    if (isEmpty(format)) format.remove();
  }
}

/** A block the editor lays out, other than an object. */
export const isBlockNode = (n: Node) => isBlock(n);

/** What nodes to be inserted must be kept out of: inline elements for a block, links for an object or a link. */
export function keptOutOf(nodes: Node[]): ((el: Element) => boolean) | undefined {
  if (nodes.some(isBlockNode)) return isInline;
  if (nodes.some((n) => isElement(n) && (isObject(n) || isLink(n) || !!n.querySelector('a, [data-value]'))))
    return isLink;
  return undefined;
}

/**
 * Every line break the editor holds inside an inline element, lifted out of it: the engines' list
 * commands take a line whose format runs on past a line break for more than that line (Chromium
 * then writes the next line twice).
 */
export function liftBreaks(editor: HTMLElement): void {
  for (const br of Array.from(editor.querySelectorAll('br'))) {
    if (!br.closest('[data-value]') && inlineAbove(br, editor)) lift(br, editor);
  }
}

/**
 * Every list, item, quote and snippet the editor holds inside an inline element, lifted out of it;
 * and laid out as the blocks they are, where the engine gave them an inline display (a list command
 * over a list in an item, a quote inside a link in WebKit).
 */
export function liftBlocks(editor: HTMLElement): void {
  for (const block of Array.from(editor.querySelectorAll<HTMLElement>('ol, ul, li, blockquote, pre, div[style]')))
    if (block.style.display) block.style.removeProperty('display');
  for (const block of Array.from(editor.querySelectorAll('ol, ul, blockquote, pre, div:not([data-value])'))) {
    if (!block.closest('[data-value]') && inlineAbove(block, editor)) lift(block, editor);
  }
}

/**
 * A block inserted at a line's start or end takes the place of the line break there (the block
 * ends the line before it and its own last line, and the break would add an empty line), and of
 * guard characters that would stand on a line of their own beside it: between it and another
 * block, or between it and the start of the line block it stands in.
 */
export function takeLineBreaks(editor: Node, block: Node, sides: readonly boolean[] = [true, false]): void {
  const step = (n: Node, before: boolean) => (before ? n.previousSibling : n.nextSibling);
  for (const before of sides) {
    const guards: Node[] = [];
    let n = step(block, before);
    for (; n && isGuardText(n); n = step(n, before)) guards.push(n);
    const br = n && breakAtEdge(n, before);
    if (br) {
      const beyond = br === n ? step(br, before) : null;
      br.parentNode!.removeChild(br);
      if (!beyond) continue;
      // the line break stood between two blocks: the guards on both sides of it are one line now
      for (n = beyond; n && isGuardText(n); n = step(n, before)) guards.push(n);
    }
    if (n ? isBlock(n) : before && block.parentNode !== editor && isLineBlock(block.parentNode))
      for (const g of guards) g.parentNode!.removeChild(g);
  }
}

/** A line break that is the last (or first) thing a node shows, down through inline elements. */
function breakAtEdge(node: Node, last: boolean): Node | null {
  for (let n: Node | null = node; n;) {
    if (n.nodeName === 'BR') return n;
    if (!isElement(n) || !isInline(n)) return null;
    let child: Node | null = last ? n.lastChild : n.firstChild;
    while (child && isGuardText(child)) child = last ? child.previousSibling : child.nextSibling;
    n = child;
  }
  return null;
}

const isLineBlock = (n: Node | null) => isElement(n) && (n.tagName === 'DIV' || n.tagName === 'P') && !isObject(n);

/**
 * A caret the engine left between elements where no line stands (after a last block, between two
 * blocks) is shown, and typed at, at the end of the block before it: what the page puts in goes
 * there too, not onto a line of its own that the person never saw.
 */
export function intoLineBefore(point: Range): void {
  const { startContainer: parent, startOffset: offset } = point;
  if (!point.collapsed || !isElement(parent)) return;
  const before = parent.childNodes[offset - 1] ?? null;
  const after = parent.childNodes[offset] ?? null;
  if (!before || !isBlock(before) || (after && !isBlock(after) && !isGuardText(after))) return;
  if (after && isGuardText(after) && (after.textContent ?? '').length > 0) return; // a line of its own stands there
  let leaf: Node = before;
  for (
    let last = leaf.lastChild;
    last && isElement(last) && !isObject(last) && last.tagName !== 'BR';
    last = leaf.lastChild
  )
    leaf = last;
  const last = leaf.lastChild;
  if (last && last.nodeType === Node.TEXT_NODE) point.setStart(last, (last as Text).length);
  else if (last && last.nodeName === 'BR') point.setStartBefore(last);
  else point.setStart(leaf, leaf.childNodes.length);
  point.collapse(true);
}
