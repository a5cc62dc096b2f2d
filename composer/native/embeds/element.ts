// Embed elements are built from the native client's values as attribute values and text only.
import { editorElement } from '../../page.ts';

/** An element with the attributes that have a value, and the children (text given as strings). */
export function make(tag: string, attributes: Record<string, unknown> = {}, ...children: (Node | string)[]): HTMLElement {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== undefined && value !== null) el.setAttribute(name, String(value));
  }
  el.append(...children);
  return el;
}

/** The element with the id, when it stands in the editor. */
export function inEditor(id: unknown): HTMLElement | undefined {
  const editor = editorElement();
  const el = document.getElementById(String(id));
  return editor && el && editor !== el && editor.contains(el) ? el : undefined;
}
