// Embed elements are built from the native client's values as attribute values and text only.
import { newElement } from '../../dom.ts';

/** An element with the attributes that have a value, and the children (text given as strings). */
export function make(
  tag: string,
  attributes: Record<string, unknown> = {},
  ...children: (Node | string)[]
): HTMLElement {
  const el = newElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== undefined && value !== null) el.setAttribute(name, String(value));
  }
  el.append(...children);
  return el;
}
