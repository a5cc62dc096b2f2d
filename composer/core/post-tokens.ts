// The post format read back: a post text as the constructs it is made of, in order. Each token
// keeps its source text, so that a construct that cannot be made again stands as that text.

/** Tags written without attributes around content. */
export type ContainerTag = 'b' | 'i' | 'u' | 'strike' | 'code' | 'blockquote' | 'ol' | 'ul' | 'li' | 'pre' | 'label';

export type MentionKind = 'user' | 'group' | 'orggroup';

export type PostToken =
  | { kind: 'text'; text: string; source: string }
  /** Text the post format never writes as text (an emoji's match, say): kept as it stands. */
  | { kind: 'raw'; source: string }
  | { kind: 'lineFeed'; source: string }
  | { kind: 'open'; tag: ContainerTag; source: string }
  | { kind: 'close'; tag: ContainerTag; source: string }
  | { kind: 'mention'; mention: MentionKind; id: string; name: string; source: string }
  | { kind: 'file'; fileId: string; source: string }
  | { kind: 'recording'; fileId: string; userId: string; source: string }
  | { kind: 'video'; fileId: string; source: string }
  | { kind: 'linkedVideo'; type: string; videoId: string; title: string; imgUrl: string; source: string }
  | {
      kind: 'image';
      src: string;
      fileId?: string;
      rel?: string;
      width?: string;
      height?: string;
      source: string;
    }
  | { kind: 'link'; href: string; text: string; source: string };

/** An attribute value of the post format: its single quotes were written as "&#39;". */
const attr = (value: string) => value.replace(/&#39;/g, "'");

/** Text of the post format: "&", "<" and ">" were written as entities. */
const text = (value: string) => value.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

type Reader = (m: RegExpExecArray) => PostToken;

const V = "([^']*)"; // an attribute value

/** Each construct's form, tried in turn where a "<" stands. */
const FORMS: [RegExp, Reader][] = [
  [/<(\/?)(b|i|u|strike|code|blockquote|ol|ul|li|label)>/y, (m) => tag(m[1]!, m[2] as ContainerTag, m[0])],
  [/<pre purpose='codeMirror'>/y, (m) => ({ kind: 'open', tag: 'pre', source: m[0] })],
  [/<\/pre>/y, (m) => ({ kind: 'close', tag: 'pre', source: m[0] })],
  [
    /<(user|group|orggroup):mention>([^<]*)<\/\1:mention>/y,
    (m) => {
      const content = text(m[2]!);
      const colon = content.indexOf(':');
      return {
        kind: 'mention',
        mention: m[1] as MentionKind,
        id: colon < 0 ? '' : content.slice(0, colon),
        name: colon < 0 ? content : content.slice(colon + 1),
        source: m[0],
      };
    },
  ],
  [new RegExp(`<fileEmbed fileId='${V}'/>`, 'y'), (m) => ({ kind: 'file', fileId: attr(m[1]!), source: m[0] })],
  [
    new RegExp(`<audioembeded id='${V}' type='voice' userid='${V}'></audioembeded>`, 'y'),
    (m) => ({ kind: 'recording', fileId: attr(m[1]!), userId: attr(m[2]!), source: m[0] }),
  ],
  [
    new RegExp(`<videoembeded id='${V}'></videoembeded>`, 'y'),
    (m) => ({ kind: 'video', fileId: attr(m[1]!), source: m[0] }),
  ],
  [
    new RegExp(`<embedVdo type='${V}' vdoId='${V}' title='${V}' imgUrl='${V}'/>`, 'y'),
    (m) => ({
      kind: 'linkedVideo',
      type: attr(m[1]!),
      videoId: attr(m[2]!),
      title: attr(m[3]!),
      imgUrl: attr(m[4]!),
      source: m[0],
    }),
  ],
  [
    new RegExp(`<img src='${V}'(?: (fileId|rel)='${V}')?(?: width='${V}' height='${V}')? purpose='colorbox'>`, 'y'),
    (m) => {
      const token: PostToken & { kind: 'image' } = { kind: 'image', src: attr(m[1]!), source: m[0] };
      if (m[2] === 'fileId') token.fileId = attr(m[3]!);
      if (m[2] === 'rel') token.rel = attr(m[3]!);
      if (m[4] !== undefined) token.width = attr(m[4]);
      if (m[5] !== undefined) token.height = attr(m[5]);
      return token;
    },
  ],
  [
    new RegExp(`<a href='${V}'>([^<]*)</a>`, 'y'),
    (m) => ({ kind: 'link', href: attr(m[1]!), text: text(m[2]!), source: m[0] }),
  ],
];

function tag(slash: string, name: ContainerTag, source: string): PostToken {
  return { kind: slash ? 'close' : 'open', tag: name, source };
}

/** Where escaped text runs: anything but "<", a line feed, and "&" or ">" outside an entity. */
const TEXT = /(?:[^<>&\n]|&(?:amp|lt|gt);)+/y;

/** The constructs of a post text, in order; nothing of the text is lost between them. */
export function readPost(post: string): PostToken[] {
  const tokens: PostToken[] = [];
  const raw = (source: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'raw') last.source += source;
    else tokens.push({ kind: 'raw', source });
  };
  let i = 0;
  while (i < post.length) {
    const c = post[i];
    if (c === '\n') {
      tokens.push({ kind: 'lineFeed', source: '\n' });
      i++;
      continue;
    }
    if (c === '<') {
      let found: PostToken | undefined;
      for (const [form, read] of FORMS) {
        form.lastIndex = i;
        const m = form.exec(post);
        if (m) {
          found = read(m);
          break;
        }
      }
      if (found) {
        tokens.push(found);
        i += found.source.length;
        continue;
      }
      // No construct: the "<" and what follows it up to its ">" on the same line stand as they are.
      const close = post.indexOf('>', i);
      const next = post.slice(i + 1, close < 0 ? undefined : close).search(/[<\n]/);
      const end = close >= 0 && next < 0 ? close + 1 : i + 1;
      raw(post.slice(i, end));
      i = end;
      continue;
    }
    TEXT.lastIndex = i;
    const m = TEXT.exec(post);
    if (m) {
      tokens.push({ kind: 'text', text: text(m[0]), source: m[0] });
      i += m[0].length;
    } else {
      raw(c!); // a lone "&" or ">"
      i++;
    }
  }
  return tokens;
}
