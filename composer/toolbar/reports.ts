// What the page tells the native client after editor events: active formats, available commands,
// the caret's position and whether the editor is empty.
import { callNative, editorElement, page, showPlaceholder } from '../page.ts';
import { COMMAND_OF_TAG, detectTag } from './context.ts';

/**
 * Tags missing from the table, such as DIV or STRONG, give an empty string, which stays in the
 * list.
 */
const commandOf = (el: Element) => COMMAND_OF_TAG[el.tagName] ?? '';

/** The active-format list at the saved caret range: repeats and empty entries included. */
export function getSelectedElemnt(startNode: Node | null, editor: HTMLElement): string[] {
  const rng = page().rng;
  const views: string[] = [];
  if (!rng) return views;
  let end: Node | null = rng.endContainer;
  // An end container that is empty or holds a single U+200B does not count as the end: the node
  // before it is used, or the start container if there is none.
  if ((end.textContent ?? '').replace('\u200B', '') === '') end = end.previousSibling ?? rng.startContainer;
  const start = rng.startContainer;
  // Formats are listed only when start and end are the same node, the end is the start's parent,
  // or both share a parent; a wider selection gives an empty list.
  const related = start === rng.endContainer || start.parentNode === end || start.parentNode === end?.parentNode;
  if (!related) return views;
  // downward, through only children
  for (let n: Node | null = startNode; n && n.nodeType === Node.ELEMENT_NODE && n !== editor; ) {
    views.push(commandOf(n as Element));
    // The descent stops at the first element with several children, since no single child then
    // stands for its content.
    n = n.childNodes.length === 1 ? n.firstChild : null;
  }
  // upward, to the editor
  for (let n: Node | null = startNode; n && n !== editor; n = n.parentNode) {
    if (n.nodeType === Node.ELEMENT_NODE) views.push(commandOf(n as Element));
  }
  return views;
}

export function selectToolbar(_header: unknown, startNode: Node | null, editor: HTMLElement): void {
  callNative('selectedViews', getSelectedElemnt(startNode, editor));
}

const AVAILABLE = {
  quote: ['strong', 'em', 'underline', 'strike', 'blockquote', 'link', 'code'],
  code: ['strong', 'em', 'underline', 'strike', 'code'],
  list: ['bullet', 'number', 'link', 'code', 'strong', 'em', 'underline', 'strike', 'snippet'],
  other: ['bullet', 'number', 'link', 'code', 'embedImageIcon', 'blockquote', 'strong', 'em', 'underline', 'strike', 'snippet'],
};

export function availableCommands(editor: Node, startNode: Node | null): string[] {
  // The order of the tests decides nested cases: a list item inside a BLOCKQUOTE gets the quote
  // set, without bullet and number. Callers receive a copy, so changing it leaves the table
  // intact.
  if (detectTag(startNode, editor, ['BLOCKQUOTE'])) return AVAILABLE.quote.slice();
  if (detectTag(startNode, editor, ['CODE'])) return AVAILABLE.code.slice();
  if (detectTag(startNode, editor, ['OL', 'UL', 'LI'])) return AVAILABLE.list.slice();
  return AVAILABLE.other.slice(); // a code snippet included
}

export function disableEditorHeaderLi(editor: HTMLElement, startNode: Node | null, _header?: unknown): void {
  callNative('disableTags', 'enable', availableCommands(editor, startNode));
}

export function handleNativeEditorEmpty(): void {
  const editor = page().ParlenEditor?.element ?? editorElement();
  // Without ParlenEditor the result is true, so the placeholder is shown and the keyboard
  // requested.
  const empty = !page().ParlenEditor?.isRichTextNotEmpty(editor);
  callNative('isEditorEmpty', empty);
  showPlaceholder(empty);
  if (empty) callNative('openKeyboard');
}

/** The scroll report: the top of the saved range's first client rectangle. */
export function scrollIfEnd(_container?: unknown, _editor?: unknown): void {
  // A range can have no rectangles, as a collapsed one may; then no scroll report is sent.
  const rect = page().rng?.getClientRects()[0];
  if (rect) callNative('scroll', rect.top);
}

function rectOf(node: Node): DOMRect | undefined {
  if (node.nodeType === Node.ELEMENT_NODE) return (node as Element).getClientRects()[0];
  // Text nodes have no getClientRects of their own, so a range around the content is measured.
  const r = document.createRange();
  r.selectNodeContents(node);
  return r.getClientRects()[0];
}

/** Scrolls the editor so that the caret's line is in view, over 5 ms. */
export function scrollPositionToFocus(editor: HTMLElement): void {
  const sel = window.getSelection();
  if (sel && sel.type !== 'None' && sel.rangeCount > 0) page().rng = sel.getRangeAt(0);
  const rng = page().rng;
  const rect = rng ? rectOf(rng.endContainer) : undefined;
  if (!rect) return;
  const editorTop = editor.getBoundingClientRect().top + window.scrollY;
  // On an unscrolled page, an editor at 100 with height 300 and a line at 420 gives 100 + 300 - 10
  // - 420 = -30, so the editor scrolls down by 30.
  const diff = editorTop + editor.offsetHeight - 10 - rect.top;
  if (diff >= 0) return;
  const from = editor.scrollTop;
  const to = from + Math.abs(diff);
  const started = performance.now();
  const step = (now: number) => {
    // The frame time can lie before the start time, hence the lower bound; the upper bound makes
    // the last step land exactly on the target. After 2 ms, t is 0.4.
    const t = Math.min(1, Math.max(0, (now - started) / 5));
    editor.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
