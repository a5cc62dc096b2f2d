// Clipboard markup filtered down to a few formatting tags, in one pass over the markup. The result
// holds only the tags of the table below, without attributes except a link's href beginning with
// "http"; every other "<" is written as "&lt;", so that nothing pasted can open an element or an
// attribute of its own. What a page never shows (its title, script and style source, the hidden
// XML of a word processor, list bullets drawn as text) leaves nothing; the end of a heading or
// another block leaves a line break, so that it does not run into the next line.
import { linkTag } from '../addresses.ts';

/** Tags that stay, without attributes (a link keeps its href); the blocks among them end lines around them. */
const KEPT = new Set(['ul', 'ol', 'li', 'b', 'i', 'u', 'code', 'a', 'blockquote', 'strike']);
const KEPT_BLOCKS = new Set(['ul', 'ol', 'li', 'blockquote']);
const RENAMED: Record<string, string> = { em: 'i', strong: 'b' };

/** Blocks, whose start and end end a line; "br" and "hr" end one where they stand. */
const BLOCKS = new Set(
  'p div h1 h2 h3 h4 h5 h6 pre address article aside section header footer main nav figure figcaption dt dd tr caption legend summary'.split(
    ' ',
  ),
);
/** Closing tags of table cells: a space keeps the cells' texts apart. */
const CELL_ENDS = new Set(['td', 'th']);

/** Elements whose content is never shown, dropped up to their end tag (raw text up to its first end tag). */
const HIDDEN = new Set([
  'style',
  'script',
  'title',
  'textarea',
  'noscript',
  'template',
  'iframe',
  'noembed',
  'noframes',
]);

const NAME = /[A-Za-z][^\s/>]*/y;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?/g;
const WORD_BULLET = /mso-list\s*:\s*ignore/i;
const LINE_BREAKS = /\r\n|\n|\r/g;
const WHITE_SPACE = /[ \t\n\r\f]+/g;

const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;

/** The ">" that ends a tag whose name ends before `from`, quoted values skipped; -1 when none does. */
function tagEnd(s: string, from: number): number {
  for (let i = from; i < s.length;) {
    const c = s.charCodeAt(i);
    if (c === 62) return i;
    i++;
    if (c !== 61) continue; // "=": a value follows
    while (i < s.length && isSpace(s.charCodeAt(i))) i++;
    const q = s[i];
    if (q === '"' || q === "'") {
      const close = s.indexOf(q, i + 1);
      if (close < 0) return -1;
      i = close + 1;
    }
  }
  return -1;
}

/** An attribute's value as written, from the text of a tag after its name. */
function attribute(rest: string, name: string): string | undefined {
  ATTRIBUTE.lastIndex = 0;
  for (let m = ATTRIBUTE.exec(rest); m; m = ATTRIBUTE.exec(rest)) {
    if (m[1]!.toLowerCase() === name) return m[2] ?? m[3] ?? m[4] ?? '';
    if (m[0] === '') ATTRIBUTE.lastIndex++;
  }
  return undefined;
}

/** An attribute value written back between double quotes. */
function quoted(value: string): string {
  return (
    '"' +
    value
      .replace(/&(?!(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);)/gi, '&amp;')
      .replace(/"/g, '&quot;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;') +
    '"'
  );
}

/** The index after the end of a hidden element's content and its end tag (the end of the markup when there is none). */
function hiddenEnd(s: string, name: string, from: number): number {
  const tags = new RegExp(`<(/?)${name}(?=[\\s/>])`, 'gi');
  tags.lastIndex = from;
  let depth = 1;
  for (let m = tags.exec(s); m; m = tags.exec(s)) {
    // raw text ends at its first end tag; only a template holds elements, templates among them
    depth += m[1] ? -1 : name === 'template' ? 1 : 0;
    if (depth === 0) {
      const end = tagEnd(s, m.index + m[0].length);
      return end < 0 ? s.length : end + 1;
    }
  }
  return s.length;
}

/**
 * The filtered result. White space collapses as a page lays it out: runs of it are one space, and
 * none stands at a line's start or end. A link's opening tag is decided when its end tag comes.
 */
class Output {
  private parts: string[] = [];
  /** Where the open link's opening tag goes, and its address. */
  private link: { at: number; href: string | undefined } | undefined;
  /** The last part is a line break that a block ending right after it would hold as its filler. */
  private breakAt = -1;
  /** Nothing shown stands on the current line yet. */
  private lineStart = true;
  /** The last text shown ends in a space, so a space right after it shows nothing. */
  private space = false;

  private push(part: string): void {
    this.parts.push(part);
    this.breakAt = -1;
  }

  /** A space ending the line goes. */
  private endLine(): void {
    const last = this.parts.length - 1;
    if (last >= 0 && this.parts[last]!.endsWith(' ')) this.parts[last] = this.parts[last]!.slice(0, -1);
    this.lineStart = true;
    this.space = false;
  }

  text(t: string): void {
    let shown = t.replace(WHITE_SPACE, ' ');
    if ((this.lineStart || this.space) && shown.startsWith(' ')) shown = shown.slice(1);
    if (shown === '') return;
    this.push(shown);
    this.lineStart = false;
    this.space = shown.endsWith(' ');
  }

  /** An inline tag of the table. */
  tag(t: string): void {
    if (!this.link) this.push(t);
  }

  /** A list or a quote: a block of its own, so the line ends around it. */
  blockTag(t: string): void {
    if (this.link) return;
    this.endLine();
    this.push(t);
  }

  /** A line break where the markup has one. */
  lineBreak(): void {
    if (this.link) return;
    this.endLine();
    this.push('<br/>');
    this.breakAt = this.parts.length - 1;
  }

  /** The start or the end of a block: it ends the line, unless nothing stands on it. */
  blockEdge(): void {
    if (this.link) return;
    if (this.breakAt === this.parts.length - 1 && this.breakAt >= 0) {
      this.breakAt = -1; // the block's own filler break is its end
      return;
    }
    if (this.lineStart) return;
    this.endLine();
    this.push('<br/>');
  }

  openLink(href: string | undefined): void {
    if (this.link) return; // a link inside a link is an inner tag
    this.link = { at: this.parts.length, href };
    this.push('');
  }

  closeLink(): void {
    const link = this.link;
    if (!link) return; // an end tag without its link
    this.link = undefined;
    if (link.href === undefined || !link.href.startsWith('http')) return; // any other link is its text
    const tag = linkTag(link.href.replace(LINE_BREAKS, ' '), quoted);
    if (tag === undefined) return;
    this.parts[link.at] = tag;
    this.push('</a>');
  }

  result(): string {
    if (this.link) this.parts[this.link.at] = ''; // a link never closed: only its text stays
    return this.parts.join('');
  }
}

/**
 * Markup that passed the composer's cleaning (the pasted markup's filter or plain text's escape);
 * only this module and the content guard make one, and the page inserts nothing else.
 */
export type CleanMarkup = string & { readonly __cleanedBy: 'composer' };

/**
 * Plain text as markup: tags become text, U+FEFF goes, line feeds become line breaks; "&" stays.
 * Spaces the layout would collapse (a second one in a row, one at a line's start or end) become
 * no-break spaces, so that every pasted space shows and stays as typing goes on beside it.
 */
export function plainTextMarkup(text: string): CleanMarkup {
  return text
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\uFEFF/g, '')
    .split(/\r?\n/)
    .map((line) => line.replace(/ {2}/g, ' \u00A0').replace(/^ | $/g, '\u00A0'))
    .join('<br/>') as CleanMarkup;
}

export function filterPastedMarkup(html: string): CleanMarkup {
  const out = new Output();
  const s = html;
  /** Depth of the open spans whose content is a word processor's list bullet. */
  let bullet = 0;
  let i = 0;
  while (i < s.length) {
    const lt = s.indexOf('<', i);
    const end = lt < 0 ? s.length : lt;
    if (bullet === 0) out.text(s.slice(i, end));
    if (lt < 0) break;
    i = lt;
    const next = s[i + 1];
    if (next === '!' || next === '?') {
      if (s.startsWith('<!--', i)) {
        // a comment, conditional ones and their hidden XML included
        const close = s.startsWith('>', i + 4) ? i + 4 : s.startsWith('->', i + 4) ? i + 5 : s.indexOf('-->', i + 4);
        i = close < 0 ? s.length : close + (s[close] === '>' ? 1 : 3);
      } else if (s.startsWith('<![if !supportLists]>', i)) {
        const close = s.indexOf('<![endif]>', i);
        i = close < 0 ? s.length : close + 10; // the bullet a word processor draws as text
      } else {
        const close = s.indexOf('>', i);
        i = close < 0 ? s.length : close + 1; // a declaration or a marker: nothing
      }
      continue;
    }
    const closing = next === '/';
    NAME.lastIndex = i + (closing ? 2 : 1);
    const m = NAME.exec(s);
    if (!m) {
      if (closing) {
        const close = s.indexOf('>', i);
        i = close < 0 ? s.length : close + 1; // "</" and no name: nothing
      } else {
        if (bullet === 0) out.text('&lt;');
        i++;
      }
      continue;
    }
    const close = tagEnd(s, NAME.lastIndex);
    if (close < 0) break; // a tag the markup never ends shows nothing
    const name = m[0].toLowerCase();
    const rest = s.slice(NAME.lastIndex, close);
    i = close + 1;
    if (!closing && HIDDEN.has(name)) {
      i = hiddenEnd(s, name, i);
      continue;
    }
    if (name === 'span') {
      if (bullet > 0) bullet += closing ? -1 : 1;
      else if (!closing && WORD_BULLET.test(attribute(rest, 'style') ?? '')) bullet = 1;
      continue;
    }
    if (bullet > 0) continue;
    if (name === 'a') {
      if (closing) out.closeLink();
      else out.openLink(attribute(rest, 'href'));
    } else if (KEPT_BLOCKS.has(name)) out.blockTag(closing ? `</${name}>` : `<${name}>`);
    else if (KEPT.has(name)) out.tag(closing ? `</${name}>` : `<${name}>`);
    else if (RENAMED[name]) out.tag(closing ? `</${RENAMED[name]}>` : `<${RENAMED[name]}>`);
    else if (name === 'br' || name === 'hr') out.lineBreak();
    else if (BLOCKS.has(name)) out.blockEdge();
    else if (closing && CELL_ENDS.has(name)) out.text(' ');
  }
  return out.result() as CleanMarkup;
}
