// Random editor content from a seed, made of what the composer, the mention area and the engines
// put in the editor: text (with characters to escape, no-break spaces, entities), line breaks framed
// by guard characters, the engines' line elements, formats, lists, quotes, code, snippets, mentions
// of every kind, file and recording cards, videos, images, links, emoji and the engines' wrappers.

const G = '\uFEFF';

/** A small seeded random source (mulberry32). */
export function randomSource(seed: number): () => number {
  // The state is an unsigned 32-bit number, so seeds that differ by a multiple of 2^32 give the
  // same sequence, and -1 starts from 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit number divided by 2^32 lies from 0 up to but not including 1, so
    // Math.floor(r() * n) is at most n - 1 and never runs past a list's end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ampersand goes first: done last, it would turn the &lt; just written for < into &amp;lt;.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * All choices draw from one sequence, in the order the code asks for them. A draw added, taken out
 * or moved, or a list made longer, gives other content for the same seed, so a noted seed replays
 * only against the same generator.
 */
export function randomContent(seed: number): string {
  const r = randomSource(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(r() * items.length)]!;
  const WORDS = ['hello', 'a', 'Tom & Jerry', '<tag>', 'x > y', 'ünï', 'z', '&nbsp;', 'über', 'it\u00A0is', 'q'];
  const words = () => {
    let s = pick(WORDS);
    while (r() < 0.4) s += pick([' ', '  ', '\u00A0', ' ']) + pick(WORDS);
    return s;
  };
  const scope = '9001';
  const base = 'https://img.loomwright.example/nativeapi/';
  // Functions, so only the leaf picked draws random numbers. Plain text stands twice among the
  // fourteen, which makes it twice as likely as each of the others.
  const leaves: (() => string)[] = [
    () => esc(words()),
    () => esc(words()),
    () => `${G}<br>${G}`,
    () =>
      `${G}<span type="${pick(['C', 'CL', 'RC', 'GROUP', 'G', 'PROJECT', 'OG'])}" spellcheck="false" contenteditable="false" data-value="${pick(['42', 'g1', 'og:1', 'a&b'].map(esc))}" class="highlight">${esc(pick(['Ann Lee', 'Tom & Jerry', 'Team: Ops', 'ü']))}</span>${G}`,
    () =>
      `${G}<div class="attachedFile" purpose="fileEmbedAttachment" data-value="File" fileid="f${Math.floor(r() * 9)}"><img class="fileicon" alt=""><div class="fileNameAndSize"><label class="fileName">doc.pdf</label></div></div>${G}`,
    () =>
      `${G}<div class="fileBorder" contenteditable="false" purpose="fileEmbedAttachment" data-value="File" fileid="r1" userId="u'7" isAudioEmbed="true"></div>${G}`,
    () =>
      `${G}<div class="embedvideodiv"><img data-value="img" src="https://v.example/t.jpg" fileId="v${Math.floor(r() * 9)}" isEmbed="true"></div>${G}`,
    () =>
      `${G}<div class="embedvideodiv"><img data-value="img" src="https://v.example/t.jpg" imgUrl="https://v.example/t.jpg?a=1&amp;b=2" videoId="yt1" videoType="youtube" videoTitle="It's &amp; more" isLinkEmbed="true"></div>${G}`,
    () =>
      `${G}<p data-value="img" class="embededImg" contenteditable="false"><img data-value="img" src="${base}${pick(['previewFile', 'viewImage'])}?scopeID=${scope}&amp;fileId=i${Math.floor(r() * 9)}" fileId="i1"${r() < 0.5 ? ' width="40" height="30"' : ''}></p>${G}`,
    () => `<img src="/kelvane/viewFile.do?scopeID=1&amp;fileId=5"${r() < 0.5 ? ' rel="5"' : ''}>`,
    () =>
      `${G}<a href="https://example.org/${pick(['a', 'b?c=1&amp;d=2', "it's"])}">${esc(pick(['site', 'a & b', 'x']))}</a>${G}`,
    () => `<img data-value="smilie" match="${esc(pick([':)', '<3', '&hearts;', '>:(']))}">`,
    () => `<span style="color: red">${esc(words())}</span>`,
    () => `<font color="red">${esc(words())}</font>`,
  ];
  const inline = (depth: number): string => {
    let out = '';
    const n = 1 + Math.floor(r() * 4);
    for (let i = 0; i < n; i++) {
      const roll = r();
      // One roll decides: below 0.15 a format, up to 0.2 code, otherwise a leaf. At depth 3 only
      // leaves are left, which is what ends the recursion.
      if (depth < 3 && roll < 0.15) {
        const tag = pick(['b', 'i', 'u', 'strike', 'strong', 'em']);
        out += `<${tag}>${inline(depth + 1)}</${tag}>`;
      } else if (depth < 3 && roll < 0.2) out += `${G}<code id="${i + 1}">${inline(depth + 1)}</code>${G}`;
      else out += pick(leaves)();
    }
    return out;
  };
  const block = (depth: number): string => {
    const roll = r();
    // Lists and quotes stop at depth 2, so a list in a list's item is as deep as lists go.
    if (depth < 2 && roll < 0.1) {
      const tag = pick(['ol', 'ul']);
      let items = '';
      const n = 1 + Math.floor(r() * 3);
      for (let i = 0; i < n; i++) items += `<li>${inline(depth + 1)}${r() < 0.2 ? block(depth + 1) : ''}</li>`;
      return `<${tag}>${items}</${tag}>`;
    }
    if (depth < 2 && roll < 0.16) return `${G}<blockquote id="4">${inline(depth + 1)}</blockquote>${G}`;
    // No depth check, as a snippet holds only text and labels. At depth 2 the two cases above are
    // shut, so every roll below 0.22 lands here, against 0.16 to 0.22 higher up.
    if (roll < 0.22) {
      let labels = '';
      const n = Math.floor(r() * 3);
      for (let i = 0; i < n; i++) labels += `<label class="cm-s-default" id="${i + 1}">${esc(words())}</label>`;
      return `${G}<pre purpose="codeMirror" class="vl-editorCode">${esc(words())}${labels}</pre>${G}`;
    }
    if (roll < 0.3) return `<div>${r() < 0.3 ? '<br>' : inline(depth + 1)}</div>`;
    return inline(depth);
  };
  let content = '';
  const n = 1 + Math.floor(r() * 6);
  for (let i = 0; i < n; i++) content += block(0);
  return content;
}
