// The post format read back into lines of tokens, as `readView` reads the editor, so that what the
// post says can be held against what the editor shows: a line feed ends a line, a block tag ends a
// line that holds something, the constructs of mentions and embeds are objects.
import type { Line, Token } from './fuzz-view.ts';

const BLOCK = new Set(['ol', 'ul', 'li', 'blockquote', 'pre', 'label']);
const FORMAT: Record<string, string> = { b: 'b', i: 'i', u: 'u', strike: 's', code: 'c' };
const MENTION = new Set(['user:mention', 'group:mention', 'orggroup:mention']);

const unescape = (text: string) => text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
const attribute = (tag: string, name: string) => {
  const m = new RegExp(`\\s${name}='([^']*)'`, 'i').exec(tag);
  return m ? m[1]!.replace(/&#39;/g, "'") : '';
};

/** The object a self-standing construct stands for. */
function objectOf(name: string, tag: string): string | undefined {
  switch (name) {
    case 'img':
      return `{img:${attribute(tag, 'fileId') || attribute(tag, 'rel')}}`;
    case 'fileembed':
      return `{file:${attribute(tag, 'fileId')}}`;
    case 'audioembeded':
      return `{audio:${attribute(tag, 'id')}}`;
    case 'videoembeded':
      return `{video:${attribute(tag, 'id')}}`;
    case 'embedvdo':
      return `{lvideo:${attribute(tag, 'vdoId')}}`;
  }
  return undefined;
}

export function readPost(post: string): Line[] {
  const lines: Line[] = [];
  let current: Line = { kind: '', tokens: [] };
  const stack: string[] = [];
  const formats: string[] = [];
  let link: string | undefined;
  // the line feed that follows a block's end starts the next line, as a block's end already did
  let afterBlock = false;
  const finish = () => {
    current.kind = stack.map((s) => s.toUpperCase()).join('>');
    lines.push(current);
    current = { kind: '', tokens: [] };
  };
  const soft = () => {
    if (current.tokens.length) finish();
    afterBlock = true;
  };
  const push = (t: string) => {
    afterBlock = false;
    const token: Token = { t };
    const f = Array.from(new Set(formats)).sort().join('');
    if (f) token.f = f;
    if (link !== undefined) token.a = link;
    current.tokens.push(token);
  };
  const text = (raw: string) => {
    for (const ch of unescape(raw)) {
      if (ch === '\n') {
        if (!afterBlock) finish();
        afterBlock = false;
      } else push(/\s/.test(ch) ? ' ' : ch);
    }
  };
  const re = /<(\/?)([a-zA-Z:]+)([^>]*)>|([^<]+)/g;
  for (let m = re.exec(post); m; m = re.exec(post)) {
    if (m[4] !== undefined) {
      text(m[4]);
      continue;
    }
    const closing = m[1] === '/';
    const name = m[2]!.toLowerCase();
    const tag = m[0];
    if (MENTION.has(name)) {
      if (closing) continue;
      const end = post.indexOf(`</${m[2]}>`, re.lastIndex);
      const body = unescape(post.slice(re.lastIndex, end < 0 ? post.length : end));
      const colon = body.indexOf(':');
      push(`{m:${body.slice(0, colon)}:${body.slice(colon + 1)}}`);
      re.lastIndex = end < 0 ? post.length : end + m[2]!.length + 3;
      continue;
    }
    const object = closing ? undefined : objectOf(name, tag);
    if (object) {
      push(object);
      continue;
    }
    if (BLOCK.has(name)) {
      soft();
      if (closing) stack.pop();
      else stack.push(name);
    } else if (FORMAT[name]) {
      if (closing) formats.pop();
      else formats.push(FORMAT[name]);
    } else if (name === 'a') link = closing ? undefined : attribute(tag, 'href');
    // anything else (a construct's closing tag) stands for nothing
  }
  soft();
  return lines;
}
