// DOM members read through the accessors of the prototypes that define them, taken once at load.
// A form's named controls shadow the form's own members (`<input name="attributes">`), and a
// document's named elements its members; the prototypes' accessors cannot be shadowed by markup.
import {
  ATTR_READS,
  ATTR_WRITES,
  CHARACTER_DATA_READS,
  CHARACTER_DATA_WRITES,
  COLLECTION_READS,
  DOCUMENT_CALLS,
  DOCUMENT_READS,
  ELEMENT_CALLS,
  ELEMENT_READS,
  ELEMENT_WRITES,
  FRAGMENT_CALLS,
  NAMED_NODE_MAP_CALLS,
  NAMED_NODE_MAP_READS,
  NODE_CALLS,
  NODE_READS,
  NODE_WRITES,
} from './dom-members.ts';

/**
 * These three types describe the tables built below: each member becomes a function that takes its
 * node as the first argument, so `el.innerHTML(x)` stands for `x.innerHTML`.
 */
type Reads<T, K extends keyof T> = { readonly [P in K]: (target: T) => T[P] };
type Writes<T, K extends keyof T> = { readonly [P in K]: (target: T, value: T[P]) => void };
type Calls<T, K extends keyof T> = {
  readonly [P in K]: T[P] extends (...args: infer A) => infer R ? (target: T, ...args: A) => R : never;
};

// uncurry(fn)(target, ...args) runs fn on `target`; `call` and `bind` are taken here, once.
const uncurry = Function.prototype.bind.bind(Function.prototype.call) as (
  fn: Function,
) => (target: unknown, ...args: unknown[]) => unknown;

// A getter runs through Reflect.apply, also taken here once: one engine (WebKit) runs a getter
// bound to `call` several times slower than one applied, and the walk reads thousands.
const apply = Reflect.apply;
const NO_ARGUMENTS: readonly unknown[] = Object.freeze([]);
const applied =
  (get: Function) =>
  (target: unknown): unknown =>
    apply(get, target, NO_ARGUMENTS);

/**
 * The error is put off until the member is used, so a page that lacks one still loads this module.
 */
const missing = (name: string) => () => {
  throw new Error(`This page offers no ${name}`);
};

/**
 * Climbs the prototype chain, because a member may be defined on a parent of the prototype asked
 * for. An undefined `proto` skips the loop and gives undefined.
 */
function descriptor(proto: object | undefined, name: string): PropertyDescriptor | undefined {
  for (let p = proto; p; p = Object.getPrototypeOf(p) as object | undefined) {
    const found = Object.getOwnPropertyDescriptor(p, name);
    if (found) return found;
  }
  return undefined;
}

function take<T>(
  proto: T | undefined,
  names: readonly string[],
  pick: (d: PropertyDescriptor | undefined) => Function | undefined,
  wrap: (fn: Function) => Function = uncurry,
) {
  const out: Record<string, unknown> = {};
  for (const name of names) {
    const fn = pick(descriptor(proto as object | undefined, name));
    out[name] = fn ? wrap(fn) : missing(name);
  }
  return out;
}

const reads = <T, K extends keyof T & string>(proto: T | undefined, names: readonly K[]) =>
  take(proto, names, (d) => d?.get, applied) as Reads<T, K>;
const writes = <T, K extends keyof T & string>(proto: T | undefined, names: readonly K[]) =>
  take(proto, names, (d) => d?.set) as Writes<T, K>;
const calls = <T, K extends keyof T & string>(proto: T | undefined, names: readonly K[]) =>
  take(proto, names, (d) => (typeof d?.value === 'function' ? (d.value as Function) : undefined)) as Calls<T, K>;

const proto = <T>(name: string): T | undefined =>
  (globalThis as unknown as Record<string, { prototype: T } | undefined>)[name]?.prototype;

const nodeProto = proto<Node>('Node');
const elementProto = proto<Element>('Element');
const documentProto = proto<Document>('Document');
const attrProto = proto<Attr>('Attr');

export const node = { ...reads(nodeProto, NODE_READS), ...calls(nodeProto, NODE_CALLS) };
export const setNode = writes(nodeProto, NODE_WRITES);
export const element = { ...reads(elementProto, ELEMENT_READS), ...calls(elementProto, ELEMENT_CALLS) };
export const setElement = writes(elementProto, ELEMENT_WRITES);
export const doc = { ...reads(documentProto, DOCUMENT_READS), ...calls(documentProto, DOCUMENT_CALLS) };
export const fragment = calls(proto<DocumentFragment>('DocumentFragment'), FRAGMENT_CALLS);
export const attr = reads(attrProto, ATTR_READS);
export const setAttr = writes(attrProto, ATTR_WRITES);
const mapProto = proto<NamedNodeMap>('NamedNodeMap');
export const attributeMap = { ...reads(mapProto, NAMED_NODE_MAP_READS), ...calls(mapProto, NAMED_NODE_MAP_CALLS) };
export const collection = reads(proto<HTMLCollection>('HTMLCollection'), COLLECTION_READS);
const characterDataProto = proto<CharacterData>('CharacterData');
export const characterData = reads(characterDataProto, CHARACTER_DATA_READS);
export const setCharacterData = writes(characterDataProto, CHARACTER_DATA_WRITES);

export const ELEMENT_NODE = 1;
export const TEXT_NODE = 3;
export const COMMENT_NODE = 8;
export const DOCUMENT_NODE = 9;
export const DOCUMENT_FRAGMENT_NODE = 11;
export const HTML_NS = 'http://www.w3.org/1999/xhtml';
export const SVG_NS = 'http://www.w3.org/2000/svg';
export const MATHML_NS = 'http://www.w3.org/1998/Math/MathML';

const templateContent = reads(proto<HTMLTemplateElement>('HTMLTemplateElement'), ['content']).content;
const htmlStyle = reads(proto<HTMLElement>('HTMLElement'), ['style']).style;
const svgStyle = reads(proto<SVGElement>('SVGElement'), ['style']).style;
const mathStyle = proto<MathMLElement>('MathMLElement')
  ? reads(proto<MathMLElement>('MathMLElement'), ['style']).style
  : undefined;
const htmlSheet = reads(proto<HTMLStyleElement>('HTMLStyleElement'), ['sheet']).sheet;
const svgSheet = reads(proto<SVGStyleElement>('SVGStyleElement'), ['sheet']).sheet;

/**
 * The local name is not enough: a `template` inside svg is in the SVG namespace and has no
 * `content`.
 */
const isHtml = (el: Element) => element.namespaceURI(el) === HTML_NS;
const named = (el: Element, name: string) => element.localName(el) === name;

/** An HTML template's content; null for any other element. */
export const contentOf = (el: Element): DocumentFragment | null =>
  isHtml(el) && named(el, 'template') ? templateContent(el as HTMLTemplateElement) : null;

/** The inline style declarations of an HTML, SVG or MathML element; null where the page has none. */
export function styleOf(el: Element): CSSStyleDeclaration | null {
  // The namespace picks the getter that fits the element. An element in any other namespace falls
  // through to null.
  const ns = element.namespaceURI(el);
  if (ns === HTML_NS) return htmlStyle(el as HTMLElement);
  if (ns === SVG_NS) return svgStyle(el as SVGElement);
  if (ns === MATHML_NS && mathStyle) return mathStyle(el as MathMLElement);
  return null;
}

/** The sheet of an HTML or SVG style element; null for others. */
export function sheetOf(el: Element): CSSStyleSheet | null {
  // The name is tested first because other elements of the same namespace, such as a div, would
  // make the sheet getter throw.
  if (!named(el, 'style')) return null;
  const ns = element.namespaceURI(el);
  if (ns === HTML_NS) return htmlSheet(el as HTMLStyleElement) as CSSStyleSheet | null;
  // An svg `style` element is an SVGStyleElement, which the HTML getter rejects, so it needs its
  // own.
  if (ns === SVG_NS) return svgSheet(el as SVGStyleElement) as CSSStyleSheet | null;
  return null;
}
