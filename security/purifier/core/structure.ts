// Structural checks that keep the result from turning into something else when it is parsed again:
// an element must sit in a namespace that the parser would give it at that place, and text that
// the serialiser writes out raw must not be able to close its element.
import { characterData, element as el, ELEMENT_NODE, HTML_NS, MATHML_NS, node as n, SVG_NS, TEXT_NODE } from './dom.ts';
import type { ParserProbes } from './probes.ts';

/** SVG elements whose children the parser reads as HTML. */
const SVG_HTML_POINTS = new Set(['foreignobject', 'desc', 'title']);
/** MathML elements whose children the parser reads as HTML (but mglyph and malignmark as MathML). */
const MATHML_TEXT_POINTS = new Set(['mi', 'mo', 'mn', 'ms', 'mtext']);
const MATHML_IN_TEXT_POINTS = new Set(['mglyph', 'malignmark']);

interface Place {
  namespace: string | null;
  /** Lower-case local name. */
  name: string;
  /** For annotation-xml: its `encoding` attribute, lower-cased. */
  encoding?: string | null;
}

const htmlAnnotation = (parent: Place) =>
  parent.name === 'annotation-xml' && (parent.encoding === 'text/html' || parent.encoding === 'application/xhtml+xml');

/**
 * Could the HTML parser have put an element of this namespace and name under this parent? The
 * parent of a node at the top of a fragment or template content is an HTML place.
 */
function fitsNamespace(namespace: string | null, name: string, parent: Place): boolean {
  const parentNs = parent.namespace ?? HTML_NS;
  if (namespace === HTML_NS) {
    if (parentNs === HTML_NS) return true;
    if (parentNs === SVG_NS) return SVG_HTML_POINTS.has(parent.name);
    if (parentNs === MATHML_NS) {
      return (MATHML_TEXT_POINTS.has(parent.name) && !MATHML_IN_TEXT_POINTS.has(name)) || htmlAnnotation(parent);
    }
    return false;
  }
  if (namespace === SVG_NS) {
    if (parentNs === SVG_NS) return !SVG_HTML_POINTS.has(parent.name) || name === 'svg';
    if (parentNs === MATHML_NS)
      return name === 'svg' && (parent.name === 'annotation-xml' || MATHML_TEXT_POINTS.has(parent.name));
    return name === 'svg' && parentNs === HTML_NS;
  }
  if (namespace === MATHML_NS) {
    if (parentNs === MATHML_NS) {
      if (MATHML_TEXT_POINTS.has(parent.name)) return name === 'math' || MATHML_IN_TEXT_POINTS.has(name);
      if (htmlAnnotation(parent)) return name === 'math';
      return true;
    }
    if (parentNs === SVG_NS) return name === 'math' && SVG_HTML_POINTS.has(parent.name);
    return name === 'math' && parentNs === HTML_NS;
  }
  return false;
}

/** Whether an element of this namespace and name fits under `parent` (an element, or the top of a fragment). */
/** The namespace of the parent asked about last (siblings share it; null: not an element). */
export interface ParentCache {
  node: Node | null;
  namespace: string | null;
}

function fitsUnder(namespace: string | null, name: string, parent: Node, cache: ParentCache): boolean {
  if (cache.node !== parent) {
    cache.node = parent;
    cache.namespace = n.nodeType(parent) === ELEMENT_NODE ? el.namespaceURI(parent as Element) : null;
  }
  const isElement = cache.namespace !== null;
  const parentNs = cache.namespace ?? HTML_NS;
  // HTML in HTML, by far the most common, fits wherever it stands.
  if (namespace === HTML_NS && parentNs === HTML_NS) return true;
  const place: Place = { namespace: parentNs, name: '#fragment' };
  if (isElement) {
    const p = parent as Element;
    place.name = el.localName(p).toLowerCase();
    if (place.name === 'annotation-xml') place.encoding = el.getAttribute(p, 'encoding')?.toLowerCase() ?? null;
  }
  return fitsNamespace(namespace, name, place);
}

/** Elements whose text the serialiser writes out without escaping (any namespace, to be safe). */
const RAW_TEXT_ELEMENTS: ReadonlySet<string> = new Set([
  'style',
  'script',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);
/** Escaped when serialised; raw only in engines whose serialiser forgets to escape them. */
const ESCAPED_TEXT_ELEMENTS: ReadonlySet<string> = new Set(['title', 'textarea']);

/** Raw text that could end its element early on the next parse. */
export const mayCloseRawText = (text: string): boolean => text.indexOf('</') !== -1;

/** Text that a toolkit copying text into markup would read as markup. */
export const looksLikeMarkup = (text: string): boolean => /<[a-z!/?]/i.test(text);

/** A comment whose text could end it early or open markup when parsed again. */
export const unsafeComment = (text: string): boolean => /[<>]|--/.test(text);

/** "ok", or why an element must go even when it is allowed: "drop" with its content, "unwrap" keeping it. */
export function verdict(
  element: Element,
  name: string,
  namespace: string | null,
  parent: Node,
  allowed: boolean,
  probes: ParserProbes,
  safeForDomkit: boolean,
  cache: ParentCache,
): 'ok' | 'drop' | 'unwrap' {
  if (!fitsUnder(namespace, name, parent, cache)) return 'drop';
  // What follows is about elements that would stay; a removed one leaves only purified content.
  if (!allowed) return 'unwrap';
  if (namespace === HTML_NS && name === 'noscript') {
    // Read as markup here (scripting is off in the parse document) but as raw text in a page.
    return 'unwrap';
  }
  const rawText = RAW_TEXT_ELEMENTS.has(name) || (probes.unescapedTitle && ESCAPED_TEXT_ELEMENTS.has(name));
  if (rawText && !(name === 'iframe' && namespace === HTML_NS)) {
    // Raw text holding "</" could end its element early when parsed again; raw-text elements
    // with elements inside them (only built by hand, never by the parser) are no better.
    const hasElements = namespace === HTML_NS && el.firstElementChild(element) !== null;
    if (hasElements || mayCloseRawText(n.textContent(element) ?? '')) return 'drop';
  }
  if (safeForDomkit) {
    for (let child = n.firstChild(element); child; child = n.nextSibling(child)) {
      if (n.nodeType(child) === TEXT_NODE && looksLikeMarkup(characterData.data(child as Text))) return 'drop';
    }
  }
  return 'ok';
}
