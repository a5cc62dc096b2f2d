// The editor handlers of the toolbar module. They are attached once per editor; binding again
// only replaces the binding's header, so every event is handled and reported once and the
// handlers keep their place among the editor's other listeners.
import { newRange } from '../dom.ts';
import { callNative, page, showPlaceholder } from '../page.ts';
import { selectedEle } from './context.ts';
import { handleNativeEditorEmpty } from './empty-report.ts';
import { disableEditorHeaderLi, selectToolbar } from './formats.ts';
import { scrollIfEnd, scrollPositionToFocus } from './scroll.ts';

interface Binding {
  header: unknown;
}

/**
 * Weak keys let an editor that has left the page be collected together with its binding.
 */
const bindings = new WeakMap<HTMLElement, Binding>();

function stateReport(binding: Binding, editor: HTMLElement): void {
  // A saved range wins over the live selection here, so handlers store the current range in the
  // page's rng before they report.
  const start = selectedEle(window.getSelection(), editor);
  selectToolbar(binding.header, start, editor);
  disableEditorHeaderLi(editor, start, binding.header);
}

function attach(editor: HTMLElement, binding: Binding): void {
  const w = page();
  editor.addEventListener('click', (event) => {
    const sel = window.getSelection();
    // Saved before the link test below, so a tap on a link still moves the saved caret.
    if (sel && sel.rangeCount > 0) w.rng = sel.getRangeAt(0);
    const target = event.target as Node | null;
    const element = target?.nodeType === Node.ELEMENT_NODE ? (target as Element) : target?.parentElement;
    if (element?.closest('a') && editor.contains(element.closest('a'))) {
      event.preventDefault(); // a link in the editor is never followed
      event.stopImmediatePropagation();
    }
  });
  const onState = (event: Event) => {
    // The attribute on the editor itself remembers the first event, so this handler asks for the
    // keyboard once per editor.
    if (editor.getAttribute('isFirst') !== 'true') {
      editor.setAttribute('isFirst', 'true');
      callNative('openKeyboard');
    }
    const sel = window.getSelection();
    w.sel = sel;
    if (!sel || sel.rangeCount === 0) return;
    try {
      w.rng = sel.getRangeAt(0);
    } catch {
      w.rng = newRange();
    }
    // Emptiness is reported on keyup alone, although the format reports follow all four events.
    if (event.type === 'keyup') handleNativeEditorEmpty();
    stateReport(binding, editor);
  };
  for (const type of ['focus', 'input', 'keyup', 'mouseup']) editor.addEventListener(type, onState);
  // The handler above returns early without a selection; this one still reports the available
  // commands, judged by the saved range.
  editor.addEventListener('mouseup', () =>
    disableEditorHeaderLi(editor, selectedEle(window.getSelection(), editor), binding.header),
  );
  editor.addEventListener('blur', () => {
    // Leaving the editor can only bring the placeholder back, never hide it. Without a
    // ParlenEditor the editor counts as empty.
    if (!page().ParlenEditor?.isRichTextNotEmpty(editor)) showPlaceholder(true);
  });
  editor.addEventListener('keydown', (event) => {
    const sel = window.getSelection();
    // keydown comes before the key changes the text, so this is the caret before the edit; the
    // input and keyup events save the later one.
    if (sel && sel.rangeCount > 0) w.rng = sel.getRangeAt(0);
    scrollIfEnd(null, editor);
    if (event.keyCode === 13) scrollPositionToFocus(editor);
  });
}

export function bindRichText(header: unknown, editor: HTMLElement, _isPopup?: unknown, _type?: unknown): void {
  if (!editor) return;
  const existing = bindings.get(editor);
  if (existing) {
    // The handlers read the header from this shared object when an event fires, so the new one
    // reaches them without attaching again.
    existing.header = header;
  } else {
    const binding: Binding = { header };
    bindings.set(editor, binding);
    attach(editor, binding);
  }
  scrollIfEnd(null, editor);
}
