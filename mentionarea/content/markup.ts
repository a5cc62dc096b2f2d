// The mention area's cleaning of what a host gives it as markup or nodes (an object's content, a
// suggestion's): parsed inertly, then without script elements, without event handler attributes
// and without script addresses, before any of it becomes part of the page. Nothing a host hands
// over runs, loads as script or reacts to an event.
import { withoutScriptAddresses } from '../addresses.ts';
import {
  attributesOf,
  firstChildOf,
  isElementNode,
  newElement,
  nextOf,
  removeAttributeOf,
  removeNode,
  tagNameOf,
} from './dom.ts';

/** Removes script elements and event handler attributes at and under a node. */
function withoutScripts(root: Node): void {
  for (let child = firstChildOf(root); child;) {
    const next = nextOf(child);
    if (isElementNode(child) && tagNameOf(child).toLowerCase() === 'script') removeNode(child);
    else withoutScripts(child);
    child = next;
  }
  if (!isElementNode(root)) return;
  for (const attribute of Array.from(attributesOf(root)))
    if (/^on/i.test(attribute.name)) removeAttributeOf(root, attribute.name);
}

/** A host's node made safe to show: cleaned in place (a script element itself gives nothing). */
export function cleanHostNode(node: Node): Node {
  if (isElementNode(node) && tagNameOf(node).toLowerCase() === 'script') {
    removeNode(node);
    return newElement(node, 'template').content;
  }
  withoutScripts(node);
  return withoutScriptAddresses(node);
}

/** A host's markup as nodes of the page, cleaned. */
export function parseHostMarkup(at: Node, markup: string): DocumentFragment {
  const template = newElement(at, 'template');
  template.innerHTML = markup;
  withoutScripts(template.content);
  return withoutScriptAddresses(template.content);
}
