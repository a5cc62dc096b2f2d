// Finding an upload's placeholder by the id the native client gave it. Loaded content may carry the
// same id (a stored post keeps the ids of its old placeholders), so the placeholder this page made
// under an id comes first; an element of the content with that id answers only when there is none.
import { editorElement } from '../../page.ts';

const made = new Map<string, HTMLElement>();

export function rememberPlaceholder(id: string, placeholder: HTMLElement): void {
  made.set(id, placeholder);
}

/** The element with the id, when it stands in the editor. */
export function inEditor(id: unknown): HTMLElement | undefined {
  const editor = editorElement();
  if (!editor) return undefined;
  const key = String(id);
  const inside = (el: Element | undefined): el is HTMLElement =>
    !!el && el !== editor && el.id === key && editor.contains(el);
  const own = made.get(key);
  if (inside(own)) return own;
  return Array.from(editor.querySelectorAll('[id]')).find(inside);
}
