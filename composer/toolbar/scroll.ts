// The caret's position for the native screen's scrolling, and scrolling the caret's line into view.
import { newRange } from '../dom.ts';
import { callNative, page } from '../page.ts';

/** The scroll report: the top of the saved range's first client rectangle. */
export function scrollIfEnd(_container?: unknown, _editor?: unknown): void {
  const rect = page().rng?.getClientRects()[0];
  if (rect) callNative('scroll', rect.top);
}

function rectOf(node: Node): DOMRect | undefined {
  if (node.nodeType === Node.ELEMENT_NODE) return (node as Element).getClientRects()[0];
  const r = newRange();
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
  const diff = editorTop + editor.offsetHeight - 10 - rect.top;
  if (diff >= 0) return;
  const from = editor.scrollTop;
  const to = from + Math.abs(diff);
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - started) / 5));
    editor.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
