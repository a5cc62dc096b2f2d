// The purifier core: parses untrusted markup into an inert document, walks it, removes what the
// call's configuration does not allow, and returns the result as text or as a tree.
import { blankTemplateExpressions, keepsAttribute, URI_SAFE_ATTRS, type AttributePolicy } from './attribute-policy.ts';
import type { PurifierConfig } from './config.ts';
import { Hooks, type AttributeHookData, type ElementHookData } from './hooks.ts';
import {
  ESCAPED_TEXT_ELEMENTS,
  HTML_NS,
  RAW_TEXT_ELEMENTS,
  fitsNamespace,
  looksLikeMarkup,
  mayCloseRawText,
  unsafeComment,
  type Place,
} from './structure.ts';

/** What was removed: an element or other node, or an attribute together with its element. */
export type RemovalRecord = { element: Node } | { attribute: Attr; from: Element };

/** Their children go with them even when the content of removed elements is kept. */
export const CONTENT_DROPPING: ReadonlySet<string> = new Set(['audio', 'head', 'math', 'script', 'svg', 'video', 'style']);

/** Elements whose `name` (and for objects, `id`) the document exposes as its own members. */
const NAMING_ELEMENTS = new Set(['form', 'img', 'embed', 'object', 'iframe']);

/** A result that does not settle after this many extra parses is given up (the call returns nothing). */
const MAX_REPARSE_ROUNDS = 4;

export interface ParserProbes {
  /** The parser leaves HTML elements inside svg (an old namespace-confusion bug). */
  svgNesting: boolean;
  /** The serialiser writes a title element's text without escaping it. */
  unescapedTitle: boolean;
}

interface CallSettings {
  config: PurifierConfig;
  allowedTags: Set<string>;
  forbiddenTags: Set<string>;
  policy: AttributePolicy;
  keepContent: boolean;
  sanitizeDom: boolean;
  safeForTemplates: boolean;
  safeForDomkit: boolean;
  wholeDocument: boolean;
  forceBody: boolean;
  returnDom: boolean;
  returnFragment: boolean;
  returnImport: boolean;
}

const ELEMENT = 1;
const TEXT = 3;
const COMMENT = 8;

const on = (value: unknown) => value !== false;

/** The node after `node` and its descendants, in document order within `root`. */
function following(node: Node, root: Node): Node | null {
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling;
  return null;
}
const set = (value: unknown) => !!value;

function names(list: unknown, companion: unknown, extra: readonly string[]): Set<string> {
  const out = new Set<string>(extra);
  if (Array.isArray(list)) for (const name of list) out.add(String(name).toLowerCase());
  if (companion instanceof Set) for (const name of companion) out.add(String(name).toLowerCase());
  return out;
}

/** Memo of lower-case name sets, rebuilt only when a list or set changes. */
class NameSets {
  private cache = new Map<string, { list: unknown; listSize: number; companion: unknown; companionSize: number; names: Set<string> }>();

  get(key: string, list: unknown, companion: unknown, extra: readonly string[] = []): Set<string> {
    const listSize = Array.isArray(list) ? list.length : -1;
    const companionSize = companion instanceof Set ? companion.size : -1;
    const hit = this.cache.get(key);
    if (hit && hit.list === list && hit.listSize === listSize && hit.companion === companion && hit.companionSize === companionSize) {
      return hit.names;
    }
    const built = names(list, companion, extra);
    this.cache.set(key, { list, listSize, companion, companionSize, names: built });
    return built;
  }
}

export class PurifierCore {
  readonly isSupported: boolean;
  readonly hooks = new Hooks();
  readonly probes: ParserProbes = { svgNesting: false, unescapedTitle: false };
  /** Records of the latest call. */
  removed: RemovalRecord[] = [];

  private readonly implementation?: DOMImplementation;
  private readonly uriSafe = new Set(URI_SAFE_ATTRS);
  private readonly sets = new NameSets();
  private pool: Document[] = [];
  private form?: HTMLFormElement;
  private readonly scaffolding = new WeakSet<Node>();

  constructor(
    private readonly page: Window,
    probes?: Partial<ParserProbes>,
  ) {
    const doc = page.document;
    let inert: Document | undefined = doc;
    try {
      const template = doc.createElement('template');
      if ('content' in template && template.content) inert = template.content.ownerDocument;
    } catch {
      inert = doc;
    }
    const implementation = inert?.implementation;
    this.isSupported =
      !!implementation &&
      typeof implementation.createHTMLDocument === 'function' &&
      (inert as Document & { documentMode?: number }).documentMode !== 9;
    if (!this.isSupported) return;
    this.implementation = implementation;
    this.runProbes();
    Object.assign(this.probes, probes);
  }

  private newDocument(): Document {
    return this.implementation!.createHTMLDocument('');
  }

  private runProbes(): void {
    const doc = this.newDocument();
    doc.body.innerHTML = '<svg><p><style><img src="</style><img src=x onerror=1//">';
    this.probes.svgNesting = doc.body.querySelector('svg img') !== null;
    doc.body.innerHTML = '<x/><title>&lt;/title&gt;&lt;img&gt;';
    const title = doc.body.querySelector('title');
    this.probes.unescapedTitle = title !== null && /<\/title/.test(title.innerHTML);
  }

  /** Adds a node the core itself needs in a parse document; it never reaches a result. */
  addScaffolding(node: Node): void {
    this.scaffolding.add(node);
  }

  private settings(config: PurifierConfig): CallSettings {
    const keepContent = on(config.KEEP_CONTENT);
    const wholeDocument = set(config.WHOLE_DOCUMENT);
    const extra = [...(keepContent ? ['#text'] : []), ...(wholeDocument ? ['html', 'head', 'body'] : [])];
    const allowedTags = this.sets.get(`tags ${extra}`, config.ALLOWED_TAGS, config.ALLOWED_TAGS_OBJ, extra);
    if (allowedTags.has('table')) allowedTags.add('tbody');
    const forbiddenTags = this.sets.get('forbidTags', config.FORBID_TAGS, config.FORBID_TAGS_OBJ);
    const allowedAttrs = this.sets.get('attrs', config.ALLOWED_ATTR, config.ALLOWED_ATTR_OBJ);
    const forbiddenAttrs = this.sets.get('forbidAttrs', config.FORBID_ATTR, config.FORBID_ATTR_OBJ);
    if (Array.isArray(config.ADD_URI_SAFE_ATTR)) for (const name of config.ADD_URI_SAFE_ATTR) this.uriSafe.add(String(name).toLowerCase());
    const safeForTemplates = set(config.SAFE_FOR_TEMPLATES);
    const returnFragment = set(config.RETURN_DOM_FRAGMENT);
    return {
      config,
      allowedTags,
      forbiddenTags,
      policy: {
        allowData: on(config.ALLOW_DATA_ATTR) && !safeForTemplates,
        allowAria: on(config.ALLOW_ARIA_ATTR),
        allowUnknownProtocols: set(config.ALLOW_UNKNOWN_PROTOCOLS),
        allowed: allowedAttrs,
        forbidden: forbiddenAttrs,
        uriSafe: this.uriSafe,
      },
      keepContent,
      sanitizeDom: on(config.SANITIZE_DOM),
      safeForTemplates,
      safeForDomkit: set(config.SAFE_FOR_DOMKIT),
      wholeDocument,
      forceBody: on(config.FORCE_BODY),
      returnDom: set(config.RETURN_DOM) || returnFragment,
      returnFragment,
      returnImport: set(config.RETURN_DOM_IMPORT),
    };
  }

  /** Runs one call; the result is text, or a tree with the RETURN_DOM flags. */
  sanitize(dirty: unknown, config: PurifierConfig): string | Node {
    this.removed = [];
    const s = this.settings(config);
    if (!this.isSupported) return '';
    const markup = this.markupOf(dirty);
    const keepsText = s.allowedTags.has('#text') && !s.forbiddenTags.has('#text');
    if (!s.returnDom && !s.wholeDocument && keepsText && !s.safeForDomkit && /^[^<>&\r\0\u00A0]*$/.test(markup)) {
      return markup; // plain text parses and serialises to itself
    }
    // Text results reuse two parse documents; a returned tree keeps documents of its own.
    const docs = s.returnDom ? [this.newDocument(), this.newDocument()] : this.reusable();
    let doc = this.parse(markup, s, docs[0]!, true);
    this.walk(this.rootOf(doc, s), s, doc);
    let text = this.serialize(doc, s);
    for (let round = 0; ; round++) {
      const again = this.parse(text, s, docs[(round + 1) % 2]!, false);
      if (this.serialize(again, s) === text) break;
      if (round === MAX_REPARSE_ROUNDS) {
        this.clear(doc, s);
        text = '';
        break;
      }
      // The result would change when parsed again: purify what the parser makes of it instead.
      doc = again;
      this.walk(this.rootOf(doc, s), s, doc);
      text = this.serialize(doc, s);
    }
    return s.returnDom ? this.tree(doc, s) : text;
  }

  private reusable(): Document[] {
    while (this.pool.length < 2) this.pool.push(this.newDocument());
    return this.pool;
  }

  private markupOf(dirty: unknown): string {
    if (typeof dirty === 'string') return dirty;
    if (dirty === null || dirty === undefined) return '';
    // A node, also one from another frame's realm.
    const node = dirty as Node;
    if (typeof node.nodeType === 'number' && typeof node.cloneNode === 'function') {
      if (node.nodeType === 9) return (node as Document).documentElement?.outerHTML ?? '';
      const holder = this.reusable()[0]!.createElement('div');
      holder.appendChild(holder.ownerDocument.importNode(node, true));
      return holder.innerHTML;
    }
    try {
      return String(dirty);
    } catch {
      return '';
    }
  }

  private parse(markup: string, s: CallSettings, doc: Document, first: boolean): Document {
    if (!s.wholeDocument && (s.forceBody || !first)) {
      doc.body.innerHTML = markup;
      return doc;
    }
    // Whole documents: leading head content stays in the body only with FORCE_BODY.
    const prefix = first && s.forceBody ? '<remove></remove>' : '';
    const Parser = (this.page as unknown as { DOMParser?: typeof DOMParser }).DOMParser;
    let parsed: Document;
    if (Parser) {
      parsed = new Parser().parseFromString(prefix + markup, 'text/html');
    } else {
      parsed = doc;
      parsed.documentElement.innerHTML = prefix + markup;
    }
    if (prefix) parsed.body.firstChild?.remove();
    return parsed;
  }

  private rootOf(doc: Document, s: CallSettings): Node {
    return s.wholeDocument ? doc : doc.body;
  }

  private serialize(doc: Document, s: CallSettings): string {
    if (!s.wholeDocument) return doc.body.innerHTML;
    this.dropScaffolding(doc);
    return doc.documentElement.outerHTML;
  }

  private dropScaffolding(doc: Document): void {
    for (let node = doc.head?.firstChild; node; ) {
      const next = node.nextSibling;
      if (this.scaffolding.has(node)) node.parentNode!.removeChild(node);
      node = next;
    }
  }

  private clear(doc: Document, s: CallSettings): void {
    const root = s.wholeDocument ? doc.documentElement : doc.body;
    this.removed.push({ element: root });
    root.textContent = '';
  }

  private tree(doc: Document, s: CallSettings): Node {
    this.dropScaffolding(doc);
    let node: Node = s.wholeDocument ? doc.documentElement : doc.body;
    if (s.returnFragment) {
      const fragment = doc.createDocumentFragment();
      if (s.wholeDocument) fragment.appendChild(node);
      else while (node.firstChild) fragment.appendChild(node.firstChild);
      node = fragment;
    }
    return s.returnImport ? this.page.document.importNode(node, true) : node;
  }

  private record(entry: RemovalRecord): void {
    this.removed.push(entry);
  }

  /** Removes `node`; with `keep`, its children (and a template's content) take its place first. */
  private remove(node: Node, keep: boolean): Node | null {
    const parent = node.parentNode!;
    let first: Node | null = null;
    if (keep) {
      const content = (node as HTMLTemplateElement).content;
      const from: Node = node.nodeName === 'TEMPLATE' && content ? content : node;
      first = from.firstChild;
      while (from.firstChild) parent.insertBefore(from.firstChild, node);
    }
    parent.removeChild(node);
    this.record({ element: node });
    return first;
  }

  /** Document order from `root`, including the content of every template that stays. */
  private walk(root: Node, s: CallSettings, doc: Document): void {
    const pending: Node[] = [root];
    while (pending.length) {
      const top = pending.pop()!;
      let node: Node | null = top.firstChild;
      while (node) {
        let next: Node | null;
        if (node.nodeType !== ELEMENT && node.parentNode === top && top.nodeType === 9) {
          next = node.nextSibling; // doctypes and comments outside the html element are not part of a result
        } else {
          next = this.visit(node, s, doc, top, pending);
        }
        node = next;
      }
    }
  }

  /** Handles one node and says which node comes next in document order. */
  private visit(node: Node, s: CallSettings, doc: Document, root: Node, pending: Node[]): Node | null {
    const type = node.nodeType;
    if (type !== ELEMENT) {
      const after = following(node, root);
      const name = type === TEXT ? '#text' : type === COMMENT ? '#comment' : node.nodeName.toLowerCase();
      let keep = s.allowedTags.has(name) && !s.forbiddenTags.has(name);
      if (keep && type === TEXT && s.safeForDomkit) keep = !looksLikeMarkup((node as Text).data);
      if (keep && type === COMMENT) keep = !unsafeComment((node as Comment).data);
      if (!keep) this.remove(node, false);
      return after;
    }

    const element = node as Element;
    const name = element.localName.toLowerCase();
    const parent = element.parentNode!;
    if (this.hooks.has('uponSanitizeElement')) {
      const after = following(element, root);
      const data: ElementHookData = { tagName: name, allowedTags: s.allowedTags };
      this.hooks.run('uponSanitizeElement', element, data, s.config);
      if (element.parentNode !== parent) return after; // a handler took it away
    }

    const allowed = s.allowedTags.has(name) && !s.forbiddenTags.has(name);
    const verdict = this.structure(element, name, parent, allowed, s);
    if (!allowed || verdict !== 'ok') {
      // Content goes with the element when it is content-dropping, when the call drops content,
      // or when the element sits where the parser would never put it (its content is just as lost).
      const after = following(element, root);
      const keep = verdict !== 'drop' && s.keepContent && !CONTENT_DROPPING.has(name);
      return this.remove(element, keep) ?? after;
    }
    this.attributes(element, name, s, doc);
    if (name === 'template' && element.namespaceURI === HTML_NS) {
      const content = (element as HTMLTemplateElement).content;
      if (content) pending.push(content);
    }
    if (name === 'iframe' && element.namespaceURI === HTML_NS) {
      // A frame's fallback text is never shown; written out raw, it could close the frame early.
      element.textContent = '';
    }
    return element.firstChild ?? following(element, root);
  }

  /** "ok", or why an element must go even when it is allowed: "drop" with its content, "unwrap" keeping it. */
  private structure(element: Element, name: string, parent: Node, allowed: boolean, s: CallSettings): 'ok' | 'drop' | 'unwrap' {
    const namespace = element.namespaceURI;
    const place: Place = { namespace: HTML_NS, name: '#fragment' };
    if (parent.nodeType === ELEMENT) {
      const p = parent as Element;
      place.namespace = p.namespaceURI;
      place.name = p.localName.toLowerCase();
      if (place.name === 'annotation-xml') place.encoding = p.getAttribute('encoding')?.toLowerCase() ?? null;
    }
    if (!fitsNamespace(namespace, name, place)) return 'drop';
    // What follows is about elements that would stay; a removed one leaves only purified content.
    if (!allowed) return 'unwrap';
    if (namespace === HTML_NS && name === 'noscript') {
      // Read as markup here (scripting is off in the parse document) but as raw text in a page.
      return 'unwrap';
    }
    const rawText = RAW_TEXT_ELEMENTS.has(name) || (this.probes.unescapedTitle && ESCAPED_TEXT_ELEMENTS.has(name));
    if (rawText && !(name === 'iframe' && namespace === HTML_NS)) {
      // Raw text holding "</" could end its element early when parsed again; raw-text elements
      // with elements inside them (only built by hand, never by the parser) are no better.
      const hasElements = namespace === HTML_NS && element.firstElementChild !== null;
      if (hasElements || mayCloseRawText(element.textContent ?? '')) return 'drop';
    }
    if (s.safeForDomkit) {
      for (let child = element.firstChild; child; child = child.nextSibling) {
        if (child.nodeType === TEXT && looksLikeMarkup((child as Text).data)) return 'drop';
      }
    }
    return 'ok';
  }

  private clobbers(value: string, doc: Document): boolean {
    this.form ??= doc.createElement('form');
    return value in doc || value in this.form;
  }

  /** The attribute pass for one retained element. */
  private attributes(element: Element, name: string, s: CallSettings, doc: Document): void {
    const config = s.config;
    this.hooks.run('beforeSanitizeAttributes', element, undefined, config);
    const list = element.attributes;
    if (list.length) {
      const attrs = Array.from(list);
      // An element that names itself in the document would make its own id or name look like a
      // document member: they are taken off while the values are checked, and come back after.
      const detached: Attr[] = [];
      if (s.sanitizeDom && NAMING_ELEMENTS.has(name)) {
        for (const attr of attrs) if (attr.name === 'id' || attr.name === 'name') detached.push(element.removeAttributeNode(attr));
      }
      const kept = new Set<Attr>();
      for (let i = attrs.length - 1; i >= 0; i--) {
        const attr = attrs[i]!;
        const lower = attr.name.toLowerCase();
        const data: AttributeHookData = { attrName: lower, attrValue: attr.value.trim(), keepAttr: true, allowedAttributes: s.policy.allowed };
        this.hooks.run('uponSanitizeAttribute', element, data, config);
        let value = String(data.attrValue);
        let keep = data.keepAttr !== false;
        if (keep && s.sanitizeDom && (lower === 'id' || lower === 'name') && this.clobbers(value, doc)) keep = false;
        if (keep && s.safeForTemplates) value = blankTemplateExpressions(value);
        if (keep) keep = keepsAttribute(s.policy, name, lower, value);
        // A parser that nests HTML inside svg lets an attribute value close an element on re-parse.
        if (keep && this.probes.svgNesting && mayCloseRawText(value)) keep = false;
        if (keep && s.safeForDomkit && looksLikeMarkup(value)) keep = false;
        if (keep) {
          try {
            if (attr.value !== value) attr.value = value;
            kept.add(attr);
            continue;
          } catch {
            keep = false; // a value that cannot be set leaves the attribute removed
          }
        }
        if (attr.ownerElement === element) {
          if (lower === 'id') attr.value = '';
          element.removeAttributeNode(attr);
        }
        this.record({ attribute: attr, from: element });
      }
      for (const attr of detached) if (kept.has(attr)) element.setAttributeNode(attr);
    }
    this.hooks.run('afterSanitizeAttributes', element, undefined, config);
  }
}
