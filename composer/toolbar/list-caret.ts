// The list commands rebuild the lines they turn into items, and the engine then leaves the caret at
// the start of the item (Chromium), or in a text node it made anew, so that typing goes in front of
// the text, the link or the mention the caret stood after. The caret goes back to where it stood
// in its line: after as many characters and objects of the line as stood before it.
import { placeCaret } from '../core/caret.ts';
import { GUARD } from '../core/text.ts';

/** The caret's place in its line: how many characters and objects of the line stand before it. */
export interface LineCaret {
  units: number;
}

const isElement = (n: Node): n is Element => n.nodeType === Node.ELEMENT_NODE;
const isObject = (el: Element) => el.hasAttribute('data-value') || el.classList.contains('embedvideodiv');

function blockOf(node: Node, editor: HTMLElement): Node {
  for (let n: Node | null = node; n && n !== editor; n = n.parentNode) {
    if (isElement(n) && !isObject(n) && getComputedStyle(n).display !== 'inline') return n;
  }
  return editor;
}

/** A character, an object or a line break of a block, with the place right after it. */
interface Unit {
  isBreak: boolean;
  node: Node;
  offset: number;
}

const indexOf = (node: Node) => Array.prototype.indexOf.call(node.parentNode!.childNodes, node);

/** The block's characters (guards left out), objects and line breaks, in order. */
function* unitsOf(block: Node): Generator<Unit> {
  for (let n = block.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === Node.TEXT_NODE) {
      const data = (n as Text).data;
      for (let i = 0; i < data.length; i++) if (data[i] !== GUARD) yield { isBreak: false, node: n, offset: i + 1 };
    } else if (isElement(n)) {
      if (n.tagName === 'BR' || isObject(n))
        yield { isBreak: n.tagName === 'BR', node: n.parentNode!, offset: indexOf(n) + 1 };
      else yield* unitsOf(n);
    }
  }
}

/** The characters and objects of the line the caret stands in that come before it. */
function lineBefore(caret: Range, editor: HTMLElement): Unit[] {
  const line: Unit[] = [];
  for (const unit of unitsOf(blockOf(caret.startContainer, editor))) {
    if (caret.comparePoint(unit.node, unit.offset) > 0) break;
    if (unit.isBreak) line.length = 0;
    else line.push(unit);
  }
  return line;
}

/** The whole line the caret stands in. */
function lineAround(caret: Range, editor: HTMLElement): Unit[] {
  const line: Unit[] = [];
  for (const unit of unitsOf(blockOf(caret.startContainer, editor))) {
    const past = caret.comparePoint(unit.node, unit.offset) > 0;
    if (unit.isBreak && past) break;
    if (unit.isBreak) line.length = 0;
    else line.push(unit);
  }
  return line;
}

/** The collapsed caret in the editor, as its place in its line. */
export function lineCaret(editor: HTMLElement): LineCaret | undefined {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0 || !sel.isCollapsed || !editor.contains(sel.focusNode)) return undefined;
  return { units: lineBefore(sel.getRangeAt(0), editor).length };
}

/** Puts the caret back after as many characters and objects of its new line. */
export function restoreLineCaret(editor: HTMLElement, caret: LineCaret): void {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0 || !editor.contains(sel.focusNode) || caret.units === 0) return;
  const line = lineAround(sel.getRangeAt(0), editor);
  const target = line[Math.min(caret.units, line.length) - 1];
  if (target) placeCaret(target.node, target.offset);
}
