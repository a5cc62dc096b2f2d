// A draft in the post format made into editor content again, so that the post it gives is the
// draft itself: every construct becomes what the composer makes for it (mentions, embeds, links,
// formats, lists, quotes, code, snippets), each line feed a line break framed by guard characters
// as the mention area makes one, or a line of its own after a list, a quote or a snippet, as the
// engines make one there. Each object is checked against the post it gives; one that cannot be
// made again (an image of another scope, text the post format never writes) stays exactly as it
// was written, as an emoji does, so that nothing of the draft changes.
import { isScriptAddress } from '../addresses.ts';
import { newElement, newFragment, newText } from '../dom.ts';
import { type ContainerTag, type PostToken, readPost } from '../core/post-tokens.ts';
import { escapeHtmlTags } from '../core/escape.ts';
import { type SerializeContext, serializeNodes } from '../core/serialize.ts';
import { GUARD } from '../core/text.ts';
import { make } from './embeds/element.ts';
import { fileCard, recordingCard } from './embeds/file-cards.ts';
import { videoBlock } from './embeds/videos.ts';

const MENTION_TYPE = { user: 'C', group: 'G', orggroup: 'OG' } as const;

/** Blocks after which engines put the next line in a line element of its own. */
const LINE_BLOCKS = new Set(['OL', 'UL', 'BLOCKQUOTE', 'PRE']);
const BLOCK_TAGS: ReadonlySet<ContainerTag> = new Set(['ol', 'ul', 'li', 'blockquote', 'pre']);
/** Formats left out of the post when they hold nothing but white space. */
const DROPPED_WHEN_EMPTY: ReadonlySet<ContainerTag> = new Set([
  'b',
  'i',
  'u',
  'strike',
  'code',
  'blockquote',
  'ol',
  'ul',
  'li',
]);

const TEMP_PATH = '/kelvane/viewTempFile.do';
const STORED = /^\/parlen\/viewFile\.do\?scopeID=.*&fileId=.*?(&isComment=true)?$/;

interface Frame {
  el: Node;
  tag: ContainerTag | undefined;
  /** The open tag as written. */
  source: string;
  /** The line element the frame's inline content goes into, after a list, a quote or a snippet. */
  line: HTMLElement | null;
}

/** Spaces an editor would collapse (at either end, or after another) as no-break spaces, which the post writes as spaces. */
function shown(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    out += c === ' ' && (i === 0 || i === text.length - 1 || out.endsWith(' ')) ? '\u00A0' : c;
  }
  return out;
}

class DraftBuilder {
  readonly root = newFragment();
  private readonly stack: Frame[] = [{ el: this.root, tag: undefined, source: '', line: null }];
  /** Line breaks made for line feeds, and the line elements made after blocks. */
  private readonly breaks = new WeakSet<Node>();
  private readonly lines = new WeakSet<Node>();
  /** Objects that get a guard character on each side. */
  private readonly objects = new WeakSet<Node>();

  constructor(private readonly ctx: SerializeContext) {}

  private get top(): Frame {
    return this.stack[this.stack.length - 1]!;
  }

  private target(): Node {
    return this.top.line ?? this.top.el;
  }

  private writes(node: Node, source: string): boolean {
    return serializeNodes([node], this.ctx) === source;
  }

  private append(node: Node): void {
    this.target().appendChild(node);
  }

  private object(node: Node): void {
    this.objects.add(node);
    this.append(node);
  }

  /** Text the post format writes as it stands (an emoji's match): an object that writes it unchanged. */
  private asWritten(source: string): void {
    this.object(make('span', { 'data-value': 'smilie', match: source, contenteditable: 'false' }, source));
  }

  token(t: PostToken): void {
    switch (t.kind) {
      case 'text': {
        const node = newText(shown(t.text));
        if (this.writes(node, t.source)) this.append(node);
        else this.asWritten(t.source);
        return;
      }
      case 'raw':
        return this.asWritten(t.source);
      case 'lineFeed':
        return this.lineFeed();
      case 'open':
        return this.open(t.tag, t.source);
      case 'close':
        return this.close(t.tag, t.source);
      case 'mention':
        return this.leaf(
          make(
            'span',
            {
              type: MENTION_TYPE[t.mention],
              spellcheck: 'false',
              contenteditable: 'false',
              'data-value': t.id,
              class: 'highlight',
            },
            t.name,
          ),
          t.source,
        );
      case 'file': {
        const card = fileCard(t.fileId, '', '', '', '', undefined, undefined);
        card.querySelector('.fileName')?.append('Attachment');
        return this.leaf(card, t.source);
      }
      case 'recording':
        return this.leaf(recordingCard(t.fileId, '', '', '', '', t.userId, undefined), t.source);
      case 'video':
        return this.video({ fileId: t.fileId, isEmbed: 'true' }, '', t.source);
      case 'linkedVideo':
        return this.video(
          {
            src: t.imgUrl,
            imgUrl: t.imgUrl,
            videoId: t.videoId,
            videoType: t.type,
            videoTitle: t.title,
            isLinkEmbed: 'true',
          },
          t.title,
          t.source,
        );
      case 'image':
        return this.image(t);
      case 'link':
        return this.link(t.href, t.text, t.source);
    }
  }

  private leaf(el: Element, source: string): void {
    if (this.writes(el, source)) this.object(el);
    else this.asWritten(source);
  }

  private lineFeed(): void {
    const frame = this.top;
    frame.line = null;
    const previous = frame.el.lastChild;
    const afterBlock =
      !!previous &&
      previous.nodeType === Node.ELEMENT_NODE &&
      (LINE_BLOCKS.has((previous as Element).tagName) || this.lines.has(previous));
    if (afterBlock && frame.tag !== 'pre' && frame.tag !== 'label') {
      const line = newElement('div');
      this.lines.add(line);
      frame.el.appendChild(line);
      frame.line = line;
      return;
    }
    const br = newElement('br');
    this.breaks.add(br);
    this.append(br);
  }

  private open(tag: ContainerTag, source: string): void {
    const el = newElement(tag);
    if (tag === 'pre') {
      el.setAttribute('purpose', 'codeMirror');
      el.className = 'vl-editorCode';
    } else if (tag === 'label') el.className = 'cm-s-default';
    if (BLOCK_TAGS.has(tag)) {
      this.top.line = null;
      this.top.el.appendChild(el);
    } else {
      this.append(el);
      if (tag === 'code') this.objects.add(el);
    }
    this.stack.push({ el, tag, source, line: null });
  }

  private close(tag: ContainerTag, source: string): void {
    const frame = this.top;
    if (frame.tag !== tag) return this.asWritten(source); // no such element open here
    this.stack.pop();
    const el = frame.el as Element;
    if (DROPPED_WHEN_EMPTY.has(tag) && serializeNodes(el.childNodes, this.ctx).trim() === '')
      this.unwrap(frame, source);
  }

  /** An element that would not be written: its tags stand as written around its content. */
  private unwrap(frame: Frame, closing: string): void {
    const el = frame.el as Element;
    const written = (source: string) => {
      const node = make('span', { 'data-value': 'smilie', match: source, contenteditable: 'false' }, source);
      this.objects.add(node);
      return node;
    };
    el.replaceWith(written(frame.source), ...Array.from(el.childNodes), ...(closing ? [written(closing)] : []));
  }

  /**
   * An uploaded or linked video is written after a line feed of its own (its block is a line): the
   * line feed before it is the block's, and a video without one stands alone, as an image would.
   */
  private video(attributes: Record<string, unknown>, name: string, source: string): void {
    const frame = this.top;
    const before = this.target().lastChild;
    const emptyLine = frame.line && !frame.line.firstChild ? frame.line : undefined;
    const block = videoBlock(attributes, name);
    if (((before && this.breaks.has(before)) || emptyLine) && this.writes(block, '\n' + source)) {
      if (emptyLine) {
        emptyLine.remove();
        frame.line = null;
      } else before!.remove();
      this.object(block);
      return;
    }
    this.leaf(make('img', { 'data-value': 'img', ...attributes, alt: name || 'Video' }), source);
  }

  private image(t: PostToken & { kind: 'image' }): void {
    const { baseDomain, scopeID } = this.ctx;
    const sized = t.width !== undefined ? { width: t.width, height: t.height } : {};
    const stored = (fileId: string) => {
      const comment = STORED.exec(t.src)?.[1] ?? '';
      const query = `?scopeID=${scopeID}&fileId=${fileId}${comment}`;
      return [`${baseDomain}viewImage${query}`, `/nativeapi/viewImage${query}`];
    };
    const candidates: Record<string, string | undefined>[] = [];
    if (t.fileId !== undefined) {
      const shownSrc = t.src.includes(TEMP_PATH + '?scopeID=')
        ? [t.src.replace(TEMP_PATH, baseDomain + 'previewFile')]
        : stored(t.fileId);
      for (const src of [...shownSrc, t.src]) candidates.push({ src, fileId: t.fileId, ...sized });
    } else if (t.rel !== undefined) {
      for (const src of stored(t.rel)) candidates.push({ src, fileId: t.rel });
      candidates.push({ src: t.src, rel: t.rel });
    } else candidates.push({ src: t.src });
    for (const attributes of candidates) {
      const img = make('img', { 'data-value': 'img', ...attributes, alt: 'Image' });
      if (!this.writes(img, t.source)) continue;
      this.object(make('p', { 'data-value': 'img', class: 'embededImg', contenteditable: 'false' }, img));
      return;
    }
    if (isScriptAddress(t.src, 'image')) return; // refused: the image is no part of the post, as an upload's would not be
    this.asWritten(t.source);
  }

  private link(href: string, text: string, source: string): void {
    const a = make('a', { href });
    a.textContent = text;
    if (!a.hasAttribute('href')) {
      this.token({ kind: 'text', text, source: escapeHtmlTags(text) }); // a script address: the link is its text
      return;
    }
    this.leaf(a, source);
  }

  /** Elements never closed: their opening tags stand as written. */
  finish(): DocumentFragment {
    while (this.stack.length > 1) this.unwrap(this.stack.pop()!, '');
    this.frame(this.root, true);
    return this.root;
  }

  /** Guard characters where the mention area keeps a caret place: around objects and line breaks. */
  private frame(parent: Node, isRoot: boolean): void {
    for (const child of Array.from(parent.childNodes)) {
      if (this.objects.has(child) || this.breaks.has(child)) {
        child.before(newText(GUARD));
        const next = child.nextSibling;
        const blockNext =
          this.breaks.has(child) &&
          !!next &&
          next.nodeType === Node.ELEMENT_NODE &&
          (LINE_BLOCKS.has((next as Element).tagName) || this.lines.has(next));
        if (!blockNext) child.after(newText(GUARD));
      } else if (isRoot && !child.nextSibling && LINE_BLOCKS.has((child as Element).tagName ?? '')) {
        child.after(newText(GUARD)); // a caret place after a list, a quote or a snippet that ends the post
      }
      if (this.lines.has(child) && !child.firstChild) child.appendChild(newElement('br')); // an empty line keeps its height
      if (child.nodeType === Node.ELEMENT_NODE && (!this.objects.has(child) || (child as Element).tagName === 'CODE'))
        this.frame(child, false);
    }
  }
}

/** Editor content that gives this post: the draft's constructs as the composer makes them. */
export function draftContent(post: string, ctx: SerializeContext): DocumentFragment {
  const builder = new DraftBuilder(ctx);
  for (const token of readPost(post)) builder.token(token);
  return builder.finish();
}
