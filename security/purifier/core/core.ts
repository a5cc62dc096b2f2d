// The purifier core: parses untrusted markup into an inert document, has the element pass walk it,
// and returns the result as text or as a tree once parsing it again changes nothing.
import type { PurifierConfig } from '../config/record.ts';
import { URI_SAFE_ATTRS } from './attribute-policy.ts';
import { NameSets, readSettings, type CallSettings } from './call-settings.ts';
import { purifyTree } from './element-pass.ts';
import { Hooks } from './hooks.ts';
import type { Pass, RemovalRecord } from './pass.ts';
import { runProbes, type ParserProbes } from './probes.ts';

/** A result that does not settle after this many extra parses is given up (the call returns nothing). */
const MAX_REPARSE_ROUNDS = 4;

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
    Object.assign(this.probes, runProbes(this.newDocument()), probes);
  }

  private newDocument(): Document {
    return this.implementation!.createHTMLDocument('');
  }

  /** Adds a node the core itself needs in a parse document; it never reaches a result. */
  addScaffolding(node: Node): void {
    this.scaffolding.add(node);
  }

  private pass(settings: CallSettings, doc: Document): Pass {
    return {
      settings,
      hooks: this.hooks,
      probes: this.probes,
      doc,
      form: () => (this.form ??= doc.createElement('form')),
      record: (entry) => this.removed.push(entry),
    };
  }

  /** Runs one call; the result is text, or a tree with the RETURN_DOM flags. */
  sanitize(dirty: unknown, config: PurifierConfig): string | Node {
    this.removed = [];
    const s = readSettings(config, this.sets, this.uriSafe);
    if (!this.isSupported) return '';
    const markup = this.markupOf(dirty);
    const keepsText = s.allowedTags.has('#text') && !s.forbiddenTags.has('#text');
    if (!s.returnDom && !s.wholeDocument && keepsText && !s.safeForDomkit && /^[^<>&\r\0\u00A0]*$/.test(markup)) {
      return markup; // plain text parses and serialises to itself
    }
    // Text results reuse two parse documents; a returned tree keeps documents of its own.
    const docs = s.returnDom ? [this.newDocument(), this.newDocument()] : this.reusable();
    let doc = this.parse(markup, s, docs[0]!, true);
    purifyTree(this.rootOf(doc, s), this.pass(s, doc));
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
      purifyTree(this.rootOf(doc, s), this.pass(s, doc));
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
}
