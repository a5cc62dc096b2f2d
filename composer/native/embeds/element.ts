// Embed elements are built from the native client's values as attribute values and text only.
// Addresses go through the address module, which refuses script addresses.
import { ADDRESS_ATTRIBUTES, setImageSource, setLinkAddress } from '../../addresses.ts';
import { newElement } from '../../dom.ts';

/** An element with the attributes that have a value, and the children (text given as strings). */
export function make(
  tag: string,
  attributes: Record<string, unknown> = {},
  ...children: (Node | string)[]
): HTMLElement {
  const el = newElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value === undefined || value === null) continue;
    if (name === 'src') setImageSource(el, value);
    else if (name === 'href') setLinkAddress(el, value);
    else if (ADDRESS_ATTRIBUTES.has(name.toLowerCase())) throw new Error(`make: no address in ${name}`);
    // eslint-disable-next-line local/address-sinks -- address names are refused just above
    else el.setAttribute(name, String(value));
  }
  el.append(...children);
  return el;
}
