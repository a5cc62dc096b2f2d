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

export interface DraftContext {
  /** The page's scope id and image service, which stored and temporary image addresses carry. */
  scopeID: string;
  baseDomain: string;
  /** The post format of nodes, as the page writes it (`ParlenEditor.actualTextContent`). */
  write(nodes: Node[]): string;
}

/** Editor content that gives this post: the draft's constructs as the composer makes them. */
export function draftContent(post: string, ctx: DraftContext): DocumentFragment {
  const root = newFragment();
  const stack: Frame[] = [{ el: root, tag: undefined, source: '', line: null }];
  /** Line breaks made for line feeds, the line elements made after blocks, and objects, which get guard characters. */
  const breaks = new WeakSet<Node>();
  const lines = new WeakSet<Node>();
  const objects = new WeakSet<Node>();

  const top = () => stack[stack.length - 1]!;
  const target = (): Node => top().line ?? top().el;
  const writes = (node: Node, source: string) => ctx.write([node]) === source;
  const append = (node: Node) => void target().appendChild(node);
  const object = (node: Node) => {
    objects.add(node);
    append(node);
  };
  /** Text the post format writes as it stands (an emoji's match): an object that writes it unchanged. */
  const written = (source: string) => {
    const node = make('span', { 'data-value': 'smilie', match: source, contenteditable: 'false' }, source);
    objects.add(node);
    return node;
  };
  const asWritten = (source: string) => append(written(source));
  const leaf = (el: Element, source: string) => (writes(el, source) ? object(el) : asWritten(source));
  const isLineBlock = (n: Node | null | undefined): n is Element =>
    !!n && n.nodeType === Node.ELEMENT_NODE && (LINE_BLOCKS.has((n as Element).tagName) || lines.has(n));

  const text = (value: string, source: string) => {
    const node = newText(shown(value));
    if (writes(node, source)) append(node);
    else asWritten(source);
  };

  const lineFeed = () => {
    const frame = top();
    frame.line = null;
    if (isLineBlock(frame.el.lastChild) && frame.tag !== 'pre' && frame.tag !== 'label') {
      const line = newElement('div');
      lines.add(line);
      frame.el.appendChild(line);
      frame.line = line;
      return;
    }
    const br = newElement('br');
    breaks.add(br);
    append(br);
  };

  const open = (tag: ContainerTag, source: string) => {
    const el = newElement(tag);
    if (tag === 'pre') {
      el.setAttribute('purpose', 'codeMirror');
      el.className = 'vl-editorCode';
    } else if (tag === 'label') el.className = 'cm-s-default';
    if (BLOCK_TAGS.has(tag)) {
      top().line = null;
      top().el.appendChild(el);
    } else {
      append(el);
      if (tag === 'code') objects.add(el);
    }
    stack.push({ el, tag, source, line: null });
  };

  /** An element that would not be written: its tags stand as written around its content. */
  const unwrap = (frame: Frame, closing: string) => {
    const el = frame.el as Element;
    el.replaceWith(written(frame.source), ...Array.from(el.childNodes), ...(closing ? [written(closing)] : []));
  };

  const close = (tag: ContainerTag, source: string) => {
    const frame = top();
    if (frame.tag !== tag) return asWritten(source); // no such element open here
    stack.pop();
    if (DROPPED_WHEN_EMPTY.has(tag) && ctx.write(Array.from(frame.el.childNodes)).trim() === '') unwrap(frame, source);
  };

  /**
   * An uploaded or linked video is written after a line feed of its own (its block is a line): the
   * line feed before it is the block's, and a video without one stands alone, as an image would.
   */
  const video = (attributes: Record<string, unknown>, name: string, source: string) => {
    const frame = top();
    const before = target().lastChild;
    const emptyLine = frame.line && !frame.line.firstChild ? frame.line : undefined;
    const block = videoBlock(attributes, name);
    if (((before && breaks.has(before)) || emptyLine) && writes(block, '\n' + source)) {
      if (emptyLine) {
        emptyLine.remove();
        frame.line = null;
      } else before!.remove();
      object(block);
      return;
    }
    leaf(make('img', { 'data-value': 'img', ...attributes, alt: name || 'Video' }), source);
  };

  const image = (t: PostToken & { kind: 'image' }) => {
    const { baseDomain, scopeID } = ctx;
    const sized = t.width !== undefined ? { width: t.width, height: t.height } : {};
    const stored = (fileId: string) => {
      const query = `?scopeID=${scopeID}&fileId=${fileId}${STORED.exec(t.src)?.[1] ?? ''}`;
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
      if (writes(img, t.source))
        return object(make('p', { 'data-value': 'img', class: 'embededImg', contenteditable: 'false' }, img));
    }
    if (isScriptAddress(t.src, 'image')) return; // refused: no part of the post, as an upload's would not be
    asWritten(t.source);
  };

  const link = (href: string, value: string, source: string) => {
    const a = make('a', { href });
    a.textContent = value;
    if (a.hasAttribute('href')) leaf(a, source);
    else text(value, escapeHtmlTags(value)); // a script address: the link is its text
  };

  const token = (t: PostToken) => {
    switch (t.kind) {
      case 'text':
        return text(t.text, t.source);
      case 'raw':
        return asWritten(t.source);
      case 'lineFeed':
        return lineFeed();
      case 'open':
        return open(t.tag, t.source);
      case 'close':
        return close(t.tag, t.source);
      case 'mention':
        return leaf(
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
        return leaf(card, t.source);
      }
      case 'recording':
        return leaf(recordingCard(t.fileId, '', '', '', '', t.userId, undefined), t.source);
      case 'video':
        return video({ fileId: t.fileId, isEmbed: 'true' }, '', t.source);
      case 'linkedVideo':
        return video(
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
        return image(t);
      case 'link':
        return link(t.href, t.text, t.source);
    }
  };

  /** A line break, or an element whose last thing is one. */
  const endsLine = (n: Node): boolean =>
    breaks.has(n) || (n.nodeType === Node.ELEMENT_NODE && !!n.lastChild && endsLine(n.lastChild));

  /** What follows a node on its line, past the ends of the formats it is the last thing in. */
  const nextOnLine = (node: Node): Node | null => {
    let n = node;
    while (!n.nextSibling && n.parentNode && n.parentNode !== root && !isLineBlock(n.parentNode)) n = n.parentNode;
    return n.nextSibling;
  };

  /** Guard characters where the mention area keeps a caret place: around objects and line breaks. */
  const frame = (parent: Node, isRoot: boolean) => {
    for (const child of Array.from(parent.childNodes)) {
      if (objects.has(child) || breaks.has(child)) {
        child.before(newText(GUARD));
        // none after what ends its line (a line break, inline code ending in one) where a block
        // follows: the guard would stand on a line of its own
        if (!(endsLine(child) && isLineBlock(nextOnLine(child)))) child.after(newText(GUARD));
      } else if (isRoot && !child.nextSibling && LINE_BLOCKS.has((child as Element).tagName ?? '')) {
        child.after(newText(GUARD)); // a caret place after a list, a quote or a snippet that ends the post
      }
      if (lines.has(child) && !child.firstChild) child.appendChild(newElement('br')); // an empty line keeps its height
      if (child.nodeType === Node.ELEMENT_NODE && (!objects.has(child) || (child as Element).tagName === 'CODE'))
        frame(child, false);
    }
  };

  for (const t of readPost(post)) token(t);
  while (stack.length > 1) unwrap(stack.pop()!, ''); // elements never closed: their opening tags stand as written
  frame(root, true);
  return root;
}
