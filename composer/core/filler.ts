// The line break an engine leaves at the end of a block (after a list command, after the last
// character goes, at the end of a pasted paragraph) gives an empty block its height and ends no
// line: the caret stays before it, and typing goes in front of it. It is no line of the post.

/** Elements laid out as blocks in the editor: their end ends a line anyway. */
export const BLOCKS = new Set([
  'DIV',
  'P',
  'LI',
  'UL',
  'OL',
  'BLOCKQUOTE',
  'PRE',
  'LABEL',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'TABLE',
  'TR',
  'TD',
  'TH',
  'SECTION',
  'ARTICLE',
  'HEADER',
  'FOOTER',
  'ADDRESS',
  'DL',
  'DT',
  'DD',
  'FIGURE',
  'FIGCAPTION',
  'MAIN',
  'NAV',
  'ASIDE',
]);

const isEmptyText = (n: Node) => n.nodeType === Node.TEXT_NODE && (n as Text).length === 0;

/** A line break followed by nothing but empty text up to the end of its block. */
export function isFillerBreak(br: Node): boolean {
  for (let n: Node = br; ;) {
    for (let s = n.nextSibling; s; s = s.nextSibling) if (!isEmptyText(s)) return false;
    const parent = n.parentNode;
    if (!parent || parent.nodeType !== Node.ELEMENT_NODE || BLOCKS.has((parent as Element).tagName)) return true;
    n = parent;
  }
}
