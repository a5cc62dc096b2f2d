// Reading and rewriting the attribute list of an element with very many attributes in time linear in
// their number. Engines look attributes up by a walk through the list, and make each attribute node
// by a walk through those made before: attribute by attribute, 16,000 attributes cost seconds. The
// element's start tag, serialised once, holds every value; and a copy of the element with the kept
// attributes is made by the parser from one start tag, as it made the element.
import {
  attributeMap,
  contentOf,
  doc as d,
  element as el,
  ELEMENT_NODE,
  HTML_NS,
  MATHML_NS,
  node as n,
  setElement,
  SVG_NS,
} from './dom.ts';

export type AttributePair = readonly [name: string, value: string];

const ESCAPED = /&(amp|quot|nbsp|lt|gt);/g;
const CHARACTERS: Readonly<Record<string, string>> = { amp: '&', quot: '"', nbsp: '\u00A0', lt: '<', gt: '>' };
const unescape = (_: string, entity: string) => CHARACTERS[entity]!;

/** The names (as the element reports them) and values of every attribute, in order; null when the serialisation is not what was expected. */
export function readAttributes(element: Element): AttributePair[] | null {
  const names = el.getAttributeNames(element);
  // An element holding no elements is serialised as it stands (its text is read once, here);
  // one holding more, as a bare copy, so that nesting never makes anything be read twice.
  const bare = el.firstElementChild(element) === null ? element : (n.cloneNode(element, false) as Element);
  const start = el.outerHTML(bare);
  // <name a="v" b="w">, in the order of the names: a value holds no '"' (it is written "&quot;"),
  // so each runs from the '="' after its name to the next '"'.
  let at = start.indexOf(' ');
  const pairs: AttributePair[] = [];
  for (const name of names) {
    if (at === -1 || start.charCodeAt(at) !== 32) return null;
    const equals = at + 1 + name.length;
    if (!start.startsWith(name, at + 1) || !start.startsWith('="', equals)) return null;
    const end = start.indexOf('"', equals + 2);
    if (end === -1) return null;
    const value = start.slice(equals + 2, end);
    pairs.push([name, value.indexOf('&') === -1 ? value : value.replace(ESCAPED, unescape)]);
    at = end + 1;
  }
  return names.length && start.charAt(at) !== '>' ? null : pairs;
}

const escapeValue = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Where the parser makes an element of each namespace from a lone start tag. */
function holderFor(doc: Document, namespace: string | null): { holder: Element; parent: Node } | null {
  if (namespace === HTML_NS) {
    // Template content takes every element a body can hold and the parts of tables too.
    const template = d.createElement(doc, 'template');
    return { holder: template, parent: contentOf(template)! };
  }
  if (namespace === SVG_NS || namespace === MATHML_NS) {
    const holder = d.createElementNS(doc, namespace, namespace === SVG_NS ? 'svg' : 'math');
    return { holder, parent: holder };
  }
  return null;
}

/**
 * What a lone start tag gives back as written: the parser's own names (lower case in HTML; no white
 * space, "/" or ">", nor "=" after the first character) and values without a carriage return or
 * NUL, which the input stream rewrites. The parser made every name and value of a parse document;
 * anything else goes the slow way.
 */
const SAFE_NAME = /^[^\t\n\f\r />][^\t\n\f\r />=]*$/;
const UNSAFE_VALUE = /[\r\0]/;
const roundTrips = (namespace: string | null, [name, value]: AttributePair) =>
  SAFE_NAME.test(name) && !UNSAFE_VALUE.test(value) && (namespace !== HTML_NS || !/[A-Z]/.test(name));

/**
 * A new element of the same namespace and name as `element`, made by the parser with `attributes`
 * and nothing else (neither children nor what the parser keeps beside the attributes, such as a
 * customised element's "is" value); null when the parser does not make exactly that one, as for
 * the root, head and body of a document.
 */
export function rebuilt(element: Element, attributes: readonly AttributePair[]): Element | null {
  const doc = n.ownerDocument(element)!;
  const namespace = el.namespaceURI(element);
  const place = holderFor(doc, namespace);
  if (!place || !attributes.every((pair) => roundTrips(namespace, pair))) return null;
  const name = el.localName(element);
  let markup = '<' + name;
  for (const [attribute, value] of attributes) markup += ' ' + attribute + '="' + escapeValue(value) + '"';
  setElement.innerHTML(place.holder, markup + '>');
  const made = n.firstChild(place.parent);
  if (!made || n.nextSibling(made) || n.nodeType(made) !== ELEMENT_NODE) return null;
  const fresh = made as Element;
  if (el.localName(fresh) !== name || el.namespaceURI(fresh) !== namespace) return null;
  if (attributeMap.length(el.attributes(fresh)) !== attributes.length) return null;
  n.removeChild(place.parent, fresh);
  return fresh;
}

/** Puts `fresh` in the place of `element`, with its children (and a template's content). */
export function replaceWith(element: Element, fresh: Element): void {
  const parent = n.parentNode(element)!;
  n.insertBefore(parent, fresh, element);
  for (let child = n.firstChild(element); child; child = n.firstChild(element)) n.appendChild(fresh, child);
  const from = contentOf(element);
  const to = contentOf(fresh);
  if (from && to) for (let child = n.firstChild(from); child; child = n.firstChild(from)) n.appendChild(to, child);
  n.removeChild(parent, element);
}
