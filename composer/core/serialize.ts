// The post format: the markup text the native client sends to the server, made from the editor's
// nodes. The first rule that matches a node writes it.
import { escapeHtmlTags, quoteAttr } from './escape.ts';
import { BLOCKS, isFillerBreak } from './filler.ts';
import {
  breaksAfterBlock,
  breaksBeforeGuardLine,
  endsLineBeforeContent,
  followsBreak,
  followsContent,
  guardLine,
  splitsLine,
} from './lines.ts';
import { nodeText } from './text.ts';

export interface SerializeContext {
  /** The page's scope id, used in stored image and linked-video addresses. */
  scopeID: string;
  /** The native image service's base address (appending "previewFile" or "viewImage"). */
  baseDomain: string;
}

const MENTION_TAGS: Record<string, string> = {
  GROUP: 'group:mention',
  G: 'group:mention',
  PROJECT: 'group:mention',
  OG: 'orggroup:mention',
  C: 'user:mention',
  CL: 'user:mention',
  RC: 'user:mention',
};

/** Formatting elements, with the name they are written with. */
const FORMATTING: Record<string, string> = {
  LI: 'li',
  B: 'b',
  I: 'i',
  U: 'u',
  OL: 'ol',
  UL: 'ul',
  BLOCKQUOTE: 'blockquote',
  STRIKE: 'strike',
  CODE: 'code',
};

/** Formatting elements laid out as blocks: left out empty, they still end a line they split. */
const BLOCK_FORMATTING = new Set(['LI', 'OL', 'UL', 'BLOCKQUOTE']);

const nonEmpty = (v: string | null): v is string => v !== null && v !== '';

function attr(el: Element, name: string): string | null {
  return el.getAttribute(name);
}

const TEMP_PATH = '/kelvane/viewTempFile.do';
const STORED_MARK = '/nativeapi/viewImage?scopeID=';

function image(el: Element, ctx: SerializeContext): string {
  if (nonEmpty(attr(el, 'isEmbed'))) return `<videoembeded id='${quoteAttr(attr(el, 'fileId'))}'></videoembeded>`;
  const linked = (address: string) =>
    `<embedVdo type='${quoteAttr(attr(el, 'videoType'))}' vdoId='${quoteAttr(attr(el, 'videoId'))}' title='${quoteAttr(attr(el, 'videoTitle'))}' imgUrl='${quoteAttr(address)}'/>`;
  if (nonEmpty(attr(el, 'isLinkEmbedUpdate'))) {
    return linked(
      `/parlen/viewFile.do?scopeID=${ctx.scopeID}&fileId=${attr(el, 'fileId') ?? ''}&size=full&preview=true`,
    );
  }
  if (nonEmpty(attr(el, 'isLinkEmbed'))) return linked(attr(el, 'imgUrl') ?? '');
  const src = attr(el, 'src') ?? '';
  const fileId = attr(el, 'fileId');
  const sized = (s: string, id: string) => {
    const w = attr(el, 'width');
    const h = attr(el, 'height');
    return w !== null && h !== null
      ? `<img src='${quoteAttr(s)}' fileId='${quoteAttr(id)}' width='${quoteAttr(w)}' height='${quoteAttr(h)}' purpose='colorbox'>`
      : undefined;
  };
  if (nonEmpty(fileId)) {
    const tempService = ctx.baseDomain + 'previewFile';
    if (src.includes(TEMP_PATH + '?scopeID=') || src.includes(tempService + '?scopeID=')) {
      const s = src.replace(tempService, TEMP_PATH);
      return sized(s, fileId) ?? `<img src='${quoteAttr(s)}' fileId='${quoteAttr(fileId)}' purpose='colorbox'>`;
    }
    if (src.includes(STORED_MARK)) {
      const s = `/parlen/viewFile.do?scopeID=${ctx.scopeID}&fileId=${fileId}${src.includes('isComment=true') ? '&isComment=true' : ''}`;
      return sized(s, fileId) ?? `<img src='${quoteAttr(s)}' rel='${quoteAttr(fileId)}' purpose='colorbox'>`;
    }
    return '';
  }
  if (src.startsWith('/kelvane/viewFile.do?scopeID=') || src.startsWith('/parlen/viewFile.do?scopeID=')) {
    const rel = attr(el, 'rel');
    return nonEmpty(rel)
      ? `<img src='${quoteAttr(src)}' rel='${quoteAttr(rel)}' purpose='colorbox'>`
      : `<img src='${quoteAttr(src)}' purpose='colorbox'>`;
  }
  return '';
}

function fileCard(el: Element): string {
  const fileid = quoteAttr(attr(el, 'fileid'));
  return attr(el, 'isAudioEmbed') === 'true'
    ? `<audioembeded id='${fileid}' type='voice' userid='${quoteAttr(attr(el, 'userId'))}'></audioembeded>`
    : `<fileEmbed fileId='${fileid}'/>`;
}

function element(el: Element, ctx: SerializeContext): string {
  const tag = el.tagName;
  if (tag === 'LABEL') return '<label>' + children(el, ctx) + '</label>';
  if (tag === 'PRE') return "<pre purpose='codeMirror'>" + children(el, ctx) + '</pre>';
  const dataValue = el.hasAttributes() ? attr(el, 'data-value') : null; // most elements carry none: the cheaper test first
  if (dataValue === 'smilie') return attr(el, 'match') ?? '';
  if (nonEmpty(dataValue)) {
    const type = attr(el, 'type');
    const mentionTag = type === null ? undefined : MENTION_TAGS[type];
    if (mentionTag)
      return `<${mentionTag}>${escapeHtmlTags(dataValue)}:${escapeHtmlTags(nodeText(el.textContent ?? ''))}</${mentionTag}>`;
  }
  if (tag === 'DIV' && dataValue === 'File') return fileCard(el);
  switch (tag) {
    case 'IMG':
      return image(el, ctx);
    case 'BR':
      if (isFillerBreak(el)) return '';
      return breaksAfterBlock(el) || breaksBeforeGuardLine(el) ? '\n\n' : '\n';
    case 'P':
      return children(el, ctx);
    case 'DIV': {
      // a line block writes the line break before it (none where a line break just started its
      // line), and one after it when a line's content follows; a video's block (laid out in its
      // line) only the one before it, after content
      if (nonEmpty(dataValue)) return (followsContent(el) ? '\n' : '') + children(el, ctx);
      return (followsBreak(el) ? '' : '\n') + children(el, ctx) + (endsLineBeforeContent(el) ? '\n' : '');
    }
    case 'A':
      return link(el, ctx);
  }
  const name = FORMATTING[tag];
  if (name !== undefined) {
    const inner = children(el, ctx);
    if (inner.trim() !== '') return `<${name}>${inner}</${name}>`;
    // an inline format holding only line breaks is those line breaks
    if (!BLOCK_FORMATTING.has(tag)) return inner.replace(/[^\n]/g, '');
    return tag !== 'LI' && splitsLine(el) ? '\n' : '';
  }
  // an element the format does not name (a span, a font the engine made) is its content
  return children(el, ctx);
}

/** Inside a link, what the post cannot hold in a link's text: a line break, an object, a block. */
const standsApart = (el: Element) =>
  el.tagName === 'BR' ||
  el.tagName === 'IMG' ||
  el.tagName === 'A' ||
  BLOCKS.has(el.tagName) ||
  el.hasAttribute('data-value') ||
  el.classList.contains('embedvideodiv');

/** The inline formats a link's text can stand in, outermost first as written. */
const LINK_FORMATS: Record<string, string> = {
  B: 'b',
  STRONG: 'b',
  I: 'i',
  EM: 'i',
  U: 'u',
  STRIKE: 'strike',
  S: 'strike',
};
const FORMAT_ORDER = ['b', 'i', 'u', 'strike'];

/**
 * A link is written with its text. Anything its text cannot hold is written in its own place, the
 * link's text before and after it each a link of its own; a part of its text in a format is a link
 * of its own inside that format.
 */
function link(el: Element, ctx: SerializeContext): string {
  const href = attr(el, 'href');
  let out = '';
  let run = '';
  let runFormats = '';
  const flush = () => {
    const text = nodeText(run);
    if (text !== '') {
      const inner = href !== null ? `<a href='${quoteAttr(href)}'>${escapeHtmlTags(text)}</a>` : escapeHtmlTags(text);
      const tags = runFormats ? runFormats.split(' ') : [];
      out +=
        tags.map((t) => `<${t}>`).join('') +
        inner +
        tags
          .reverse()
          .map((t) => `</${t}>`)
          .join('');
    }
    run = '';
  };
  const visit = (parent: Node, formats: string[]) => {
    for (let c = parent.firstChild; c; c = c.nextSibling) {
      if (c.nodeType === Node.TEXT_NODE) {
        const key = FORMAT_ORDER.filter((f) => formats.includes(f)).join(' ');
        const data = (c as Text).data;
        // guard characters belong to no format: they never start a run of their own
        if (key !== runFormats && data.split('\uFEFF').join('') !== '') {
          flush();
          runFormats = key;
        }
        run += data;
      } else if (c.nodeType !== Node.ELEMENT_NODE) continue;
      else if (standsApart(c as Element)) {
        flush();
        out += node(c, ctx);
      } else {
        const format = LINK_FORMATS[(c as Element).tagName];
        visit(c, format ? [...formats, format] : formats);
      }
    }
  };
  visit(el, []);
  flush();
  return out;
}

/** Characters that the node text or the escape change. */
const CHANGED = /[\uFEFF\u00A0&<>\r\n]/;

/**
 * A text node's node text, escaped. Most texts hold nothing that either step changes but guard
 * characters at their ends, which are cut off without going through both.
 */
function text(data: string): string {
  let start = 0;
  let end = data.length;
  while (start < end && data.charCodeAt(start) === 0xfeff) start++;
  while (end > start && data.charCodeAt(end - 1) === 0xfeff) end--;
  const inner = start === 0 && end === data.length ? data : data.slice(start, end);
  return CHANGED.test(inner) ? escapeHtmlTags(nodeText(inner)) : inner;
}

function node(n: Node, ctx: SerializeContext): string {
  switch (n.nodeType) {
    case Node.TEXT_NODE: {
      const written = text((n as Text).data);
      return written === '' && (n as Text).length > 0 ? guardLine(n) : written;
    }
    case Node.ELEMENT_NODE:
      return element(n as Element, ctx);
    default:
      return ''; // comments, processing instructions
  }
}

function children(parent: Node, ctx: SerializeContext): string {
  let out = '';
  for (let c = parent.firstChild; c; c = c.nextSibling) out += node(c, ctx);
  return out;
}

/** The parent whose live child list the nodes are, if they are one. */
function parentOfAll(nodes: ArrayLike<Node> | Iterable<Node>): Node | null {
  const list = nodes as ArrayLike<Node>;
  if (typeof list.length !== 'number' || list.length === 0) return null;
  const parent = list[0]!.parentNode;
  return parent && parent.childNodes === nodes ? parent : null;
}

/**
 * The post format of a list of nodes, in order. The editor's child list is walked as siblings:
 * reading a live child list by index costs more than all the rest of the work.
 */
export function serializeNodes(nodes: ArrayLike<Node> | Iterable<Node>, ctx: SerializeContext): string {
  const parent = parentOfAll(nodes);
  if (parent) return children(parent, ctx);
  let out = '';
  for (const n of Array.from(nodes as ArrayLike<Node>)) out += node(n, ctx);
  return out;
}
