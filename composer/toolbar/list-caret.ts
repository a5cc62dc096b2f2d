// The list commands rebuild the lines they turn into items, and the engine then leaves the caret
// at the start of the item (Chromium), in a text node it made anew, or in the line before the list,
// so that typing goes in front of the text, the link or the mention the caret stood after. Marker
// characters stand at the selection's ends while the page and the engine move nodes around, and
// move with the text around them; the selection goes back where they went.
import { placeCaret, select } from '../core/caret.ts';
import { newElement, newRange, newText, textWalker } from '../dom.ts';

/** Characters of the private use area, which no post uses: they stand in for the selection's ends. */
const START = '\uE000';
const END = '\uE001';

/** Puts a marker at a place; answers the text it went into. */
function mark(node: Node, offset: number, marker: string): Text {
  if (node.nodeType === Node.TEXT_NODE) {
    (node as Text).insertData(offset, marker);
    return node as Text;
  }
  const text = newText(marker);
  node.insertBefore(text, node.childNodes[offset] ?? null);
  return text;
}

/** Marks the ends of the selection in the editor (one marker for a caret); false without one. */
export function markSelection(editor: HTMLElement): boolean {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return false;
  const range = sel.getRangeAt(0);
  if (!editor.contains(range.startContainer) || !editor.contains(range.endContainer)) return false;
  const [start, startOffset, end, endOffset] = [
    range.startContainer,
    range.startOffset,
    range.endContainer,
    range.endOffset,
  ];
  // the end first, so that the start's offset still counts the same characters
  if (!range.collapsed) mark(end, endOffset, END);
  mark(start, startOffset, START);
  return true;
}

/** The marker's text and offset, wherever the editing took it. */
function find(editor: HTMLElement, marker: string): [Text, number] | undefined {
  const walker = textWalker(editor);
  for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
    const at = t.data.indexOf(marker);
    if (at >= 0) return [t, at];
  }
  return undefined;
}

/** Selects from marker to marker again (after nodes around them moved), leaving them in. */
export function selectMarked(editor: HTMLElement): void {
  const start = find(editor, START);
  if (!start) return;
  const end = find(editor, END);
  const range = newRange();
  range.setStart(start[0], start[1]);
  if (end) range.setEnd(end[0], end[1] + 1);
  else range.collapse(true);
  select(range);
}

/**
 * A line that held only the marker (the list made of an empty line) gets the line break that holds
 * an empty item open, as the engine gives one it makes of an empty line.
 */
function holdOpen(text: Text): void {
  if (text.length) return;
  let block: Element | null = text.parentElement;
  while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
  if (!block || block.textContent!.split('\uFEFF').join('') !== '' || block.querySelector('br, img, [data-value]'))
    return;
  text.after(newElement('br'));
}

/** Takes the markers out again and selects what stood between them, or puts the caret where the one stood. */
export function restoreMarked(editor: HTMLElement): void {
  const start = find(editor, START);
  if (start) start[0].deleteData(start[1], 1);
  const end = find(editor, END);
  if (end) end[0].deleteData(end[1], 1);
  if (!start) return;
  if (!end) {
    holdOpen(start[0]);
    placeCaret(start[0], start[1]);
    return;
  }
  const range = newRange();
  range.setStart(start[0], start[1]);
  range.setEnd(end[0], end[1]);
  select(range);
}
