// The purifier core: parses untrusted markup into an inert document, has the element pass walk it,
// and returns the result as text or as a tree once parsing it again changes nothing. Documents and
// nodes are read through the prototypes (dom.ts): parsed markup can shadow their own members.
import type { PurifierConfig } from '../config/record.ts';
import { admitAttribute } from './attribute-pass.ts';
import { URI_SAFE_ATTRS } from './attribute-policy.ts';
import { NameSets, SettingsCache, type CallSettings } from './call-settings.ts';
import {
  characterData,
  collection,
  COMMENT_NODE,
  contentOf,
  doc as d,
  DOCUMENT_FRAGMENT_NODE,
  DOCUMENT_NODE,
  element as el,
  ELEMENT_NODE,
  fragment,
  node as n,
  setElement,
  setNode,
  TEXT_NODE,
} from './dom.ts';
import { purifyTree } from './element-pass.ts';
import { Hooks } from './hooks.ts';
import type { Pass, RemovalRecord } from './pass.ts';
import { disarm, rearm } from './pattern-guard.ts';
import { runProbes, type ParserProbes } from './probes.ts';
import { MemberNames } from './shadowing.ts';

/** A result that does not settle after this many extra parses is given up (the call returns nothing). */
const MAX_REPARSE_ROUNDS = 4;

export class PurifierCore {
  readonly isSupported: boolean;
  readonly hooks = new Hooks();
  readonly probes: ParserProbes = { svgNesting: false, unescapedTitle: false };
  /** Records of the latest call. */
  removed: RemovalRecord[] = [];

  private readonly implementation: DOMImplementation | undefined;
  private readonly uriSafe = new Set(URI_SAFE_ATTRS);
  private readonly sets = new NameSets();
  private readonly settings = new SettingsCache();
  private pool: Document[] = [];
  private readonly holders = new WeakMap<Document, Element>();
  private members?: MemberNames;
  private readonly scaffolding = new WeakSet<Node>();
  /** The pass under way, for handlers that add attributes. */
  private active: Pass | undefined;

  constructor(
    private readonly page: Window,
    probes?: Partial<ParserProbes>,
  ) {
    const document = page.document;
    let inert: Document | undefined = document;
    try {
      const template = d.createElement(document, 'template');
      const content = contentOf(template);
      if (content) inert = n.ownerDocument(content) ?? document;
    } catch {
      inert = document;
    }
    let implementation: DOMImplementation | undefined;
    try {
      implementation = inert ? d.implementation(inert) : undefined;
    } catch {
      implementation = undefined;
    }
    this.isSupported =
      !!implementation &&
      typeof implementation.createHTMLDocument === 'function' &&
      (inert as Document & { documentMode?: number }).documentMode !== 9;
    if (!this.isSupported) return;
    this.implementation = implementation;
    Object.assign(this.probes, runProbes(this.newDocument()), probes);
  }

  private newDocument(): Document {
    return this.implementation!.createHTMLDocument('');
  }

  /** Adds a node the core itself needs in a parse document; it never reaches a result. */
  addScaffolding(node: Node): void {
    this.scaffolding.add(node);
  }

  /**
   * Decides an attribute that a handler is about to add to `element` as the pass decides parsed
   * ones: the value to set, or null. Outside a pass nothing is admitted.
   */
  admit(element: Element, name: string, value: string): string | null {
    const pass = this.active;
    if (!pass) return null;
    return admitAttribute(element, el.localName(element).toLowerCase(), name.toLowerCase(), value, pass);
  }

  /** Says that a handler changed the element it was given (its attributes, or a style's text). */
  touched(): void {
    if (this.active) this.active.changed = true;
  }

  private pass(settings: CallSettings, root: Node, markup: string, marker: string | undefined): Pass {
    // Each node is visited once and moved at most once: the tree cannot give more steps than
    // twice its nodes, and it holds no more nodes than elements plus characters of markup. The
    // elements are counted only when the characters alone do not cover the walk.
    let left = 2 * markup.length + 64;
    let counted = false;
    const pass: Pass = {
      settings,
      hooks: this.hooks,
      probes: this.probes,
      elementHandlers: this.hooks.has('uponSanitizeElement'),
      beforeHandlers: this.hooks.has('beforeSanitizeAttributes'),
      parent: { node: null, namespace: null },
      members: (this.members ??= new MemberNames(() => this.newDocument())),
      marker,
      record: (entry) => {
        pass.changed = true;
        this.removed.push(entry);
      },
      reshaped: false,
      changed: false,
      step: () => {
        if (--left >= 0) return;
        if (counted) throw new Error('The walk took more steps than the markup has nodes');
        counted = true;
        left += 2 * elementCount(root);
      },
      allow: (content) => {
        left += 2 * elementCount(content);
      },
    };
    return pass;
  }

  private walk(root: Node, s: CallSettings, markup: string, marker: string | undefined): Pass {
    const pass = this.pass(s, root, markup, marker);
    this.active = pass;
    try {
      purifyTree(root, pass);
    } finally {
      this.active = undefined;
    }
    return pass;
  }

  /** Runs one call; the result is text, or a tree with the RETURN_DOM flags. */
  sanitize(dirty: unknown, config: PurifierConfig): string | Node {
    this.removed = [];
    const s = this.settings.read(config, this.sets, this.uriSafe);
    if (!this.isSupported) return '';
    const markup = this.markupOf(dirty);
    const keepsText = s.allowedTags.has('#text') && !s.forbiddenTags.has('#text');
    if (!s.returnDom && !s.wholeDocument && keepsText && !s.safeForDomkit && /^[^<>&\r\0\u00A0]*$/.test(markup)) {
      return markup; // plain text parses and serialises to itself
    }
    // Text results reuse two parse documents; a returned tree keeps documents of its own.
    const docs = s.returnDom ? [this.newDocument(), this.newDocument()] : this.reusable();
    const first = disarm(markup);
    let marker = first.marker;
    let root = this.parse(first.markup, s, docs[0]!, true);
    // Markup that is already what parsing and serialising it gives is parsed again the same way;
    // and from such a tree the pass takes whole nodes and attributes out so that what is left is
    // parsed as before (each node taken out leaves the parser as it found it), unless it reshaped
    // the tree. Its result then needs no second parse to be known to give itself back.
    const parsed = s.wholeDocument ? undefined : this.serialize(root, s, marker);
    const settled = parsed === markup && !this.probes.svgNesting && !this.probes.unescapedTitle;
    const pass = this.walk(root, s, markup, marker);
    let text = pass.changed || parsed === undefined ? this.serialize(root, s, marker) : parsed;
    for (let round = 0; !(settled && !pass.reshaped); round++) {
      // What the page will make of the result: parsed again, it must give the same text.
      const next = disarm(text, marker);
      marker = next.marker;
      const again = this.parse(next.markup, s, docs[(round + 1) % 2]!, false);
      if (this.serialize(again, s, marker) === text) break;
      if (round === MAX_REPARSE_ROUNDS) {
        this.clear(root);
        text = '';
        break;
      }
      // The result would change when parsed again: purify what the parser makes of it instead.
      root = again;
      this.walk(root, s, text, marker);
      text = this.serialize(root, s, marker);
    }
    return s.returnDom ? this.tree(root, s) : text;
  }

  private reusable(): Document[] {
    while (this.pool.length < 2) this.pool.push(this.newDocument());
    return this.pool;
  }

  private markupOf(dirty: unknown): string {
    if (typeof dirty === 'string') return dirty;
    if (dirty === null || dirty === undefined) return '';
    // A node, also one from another frame's realm.
    const type = nodeTypeOf(dirty);
    if (type !== undefined) return nodeMarkup(dirty as Node, type);
    try {
      return String(dirty);
    } catch {
      return '';
    }
  }

  /**
   * Body content is parsed into an element of the parse document that is not in its tree: the
   * parser builds the same tree as in the body, and a tree outside the document costs it less.
   */
  private holderOf(doc: Document): Element {
    let holder = this.holders.get(doc);
    if (!holder) this.holders.set(doc, (holder = d.createElement(doc, 'div')));
    return holder;
  }

  /** Parses `markup` into `doc`; returns the node whose content is the result (the document, for whole documents). */
  private parse(markup: string, s: CallSettings, doc: Document, first: boolean): Node {
    if (!s.wholeDocument && (s.forceBody || !first)) {
      const holder = this.holderOf(doc);
      setElement.innerHTML(holder, markup);
      return holder;
    }
    // Whole documents: leading head content stays in the body only with FORCE_BODY.
    const prefix = first && s.forceBody ? '<remove></remove>' : '';
    const Parser = (this.page as unknown as { DOMParser?: typeof DOMParser }).DOMParser;
    let parsed: Document;
    if (Parser) {
      parsed = new Parser().parseFromString(prefix + markup, 'text/html');
    } else {
      parsed = doc;
      setElement.innerHTML(d.documentElement(parsed)!, prefix + markup);
    }
    if (prefix) {
      const body = d.body(parsed)!;
      const first = n.firstChild(body);
      if (first) n.removeChild(body, first);
    }
    return s.wholeDocument ? parsed : d.body(parsed)!;
  }

  /** The tree as text; what the pass has not visited (it is not in the result) loses the marker too. */
  private serialize(root: Node, s: CallSettings, marker: string | undefined): string {
    let text: string;
    if (!s.wholeDocument) text = el.innerHTML(root as Element);
    else {
      this.dropScaffolding(root as Document);
      text = el.outerHTML(d.documentElement(root as Document)!);
    }
    return marker === undefined ? text : rearm(text, marker);
  }

  private dropScaffolding(doc: Document): void {
    const head = d.head(doc);
    for (let node = head ? n.firstChild(head) : null; node;) {
      const next = n.nextSibling(node);
      if (this.scaffolding.has(node)) n.removeChild(head!, node);
      node = next;
    }
  }

  private clear(root: Node): void {
    const top = n.nodeType(root) === DOCUMENT_NODE ? d.documentElement(root as Document)! : root;
    this.removed.push({ element: top });
    setNode.textContent(top, '');
  }

  /** The result as a tree: the body (or root) of a document of its own, or a fragment of it. */
  private tree(root: Node, s: CallSettings): Node {
    const doc = n.nodeType(root) === DOCUMENT_NODE ? (root as Document) : n.ownerDocument(root)!;
    this.dropScaffolding(doc);
    let node: Node;
    if (s.wholeDocument) node = d.documentElement(doc)!;
    else {
      node = d.body(doc)!;
      if (root !== node)
        for (let child = n.firstChild(root); child; child = n.firstChild(root)) n.appendChild(node, child);
    }
    if (s.returnFragment) {
      const fragment = d.createDocumentFragment(doc);
      if (s.wholeDocument) n.appendChild(fragment, node);
      else for (let child = n.firstChild(node); child; child = n.firstChild(node)) n.appendChild(fragment, child);
      node = fragment;
    }
    return s.returnImport ? d.importNode(this.page.document, node, true) : node;
  }
}

/** The node type of a value that is a node (of any frame's realm), else undefined. */
function nodeTypeOf(value: unknown): number | undefined {
  if (typeof value !== 'object') return undefined;
  try {
    return n.nodeType(value as Node);
  } catch {
    return undefined; // not a node
  }
}

/** Elements under `root` (a document, an element or a fragment), template content aside. */
function elementCount(root: Node): number {
  if (n.nodeType(root) === DOCUMENT_NODE) return collection.length(d.getElementsByTagName(root as Document, '*'));
  if (n.nodeType(root) === ELEMENT_NODE) return collection.length(el.getElementsByTagName(root as Element, '*'));
  return fragment.querySelectorAll(root as DocumentFragment, '*').length;
}

const escapeText = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/\u00A0/g, '&nbsp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

/**
 * The markup of a node given as input (of any frame's realm), read where it stands: copied into a
 * parse document, its form controls would be checked there as they are copied (see pattern-guard.ts).
 */
function nodeMarkup(node: Node, type: number): string {
  switch (type) {
    case DOCUMENT_NODE: {
      const root = d.documentElement(node as Document);
      return root ? el.outerHTML(root) : '';
    }
    case ELEMENT_NODE:
      return el.outerHTML(node as Element);
    case TEXT_NODE:
      return escapeText(characterData.data(node as Text));
    case COMMENT_NODE:
      return '<!--' + characterData.data(node as Comment) + '-->';
    case DOCUMENT_FRAGMENT_NODE: {
      let markup = '';
      for (let child = n.firstChild(node); child; child = n.nextSibling(child))
        markup += nodeMarkup(child, n.nodeType(child));
      return markup;
    }
    default:
      return '';
  }
}
