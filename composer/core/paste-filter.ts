// Clipboard markup filtered down to a few formatting tags. The result holds only the tags of the
// table below, without attributes except a link's href beginning with "http"; every other "<" is
// written as "&lt;", so that nothing pasted can open an element or an attribute of its own.

const KEPT = new Set(['ul', 'ol', 'li', 'b', 'i', 'u', 'code', 'a', 'blockquote', 'strike']);
const RENAMED: Record<string, string> = { em: 'i', '/em': '/i', strong: 'b', '/strong': '/b' };
const LINE_BREAKS = new Set(['/p', '/div', 'br']);

/** The href of a tag's inner text (between "<" and ">"), as written; undefined when absent. */
function hrefOf(inner: string): string | undefined {
  const m = /\shref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i.exec(inner);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

/** An attribute value written back between double quotes. */
function quoted(value: string): string {
  return '"' + value.replace(/&(?!(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);)/gi, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;') + '"';
}

function judgeTag(inner: string): string {
  const name = inner.split(' ', 1)[0]!.toLowerCase();
  if (name === 'a') {
    const href = hrefOf(inner);
    return href === undefined ? '<a>' : `<a href=${quoted(href)}>`;
  }
  if (KEPT.has(name) || (name.startsWith('/') && KEPT.has(name.slice(1)))) return `<${name}>`;
  if (LINE_BREAKS.has(name)) return '<br/>';
  const renamed = RENAMED[name];
  return renamed ? `<${renamed}>` : '';
}

// A whole link, or else an opening tag never closed or a closing tag without its link.
const LINK = /<a( href="[^"]*")?>([\s\S]*?)<\/a>|<a(?: href="[^"]*")?>|<\/a>/g;

function links(markup: string): string {
  return markup.replace(LINK, (_all, href: string | undefined, inner: string | undefined) => {
    if (inner === undefined) return ''; // an unpaired tag: only the text around it stays
    const text = inner.replace(/<[^>]*>/g, '');
    // href as written back: ' href="…"'; the test is on its first letters
    return href && href.startsWith(' href="http') ? `<a${href}>${text}</a>` : text;
  });
}

export function filterPastedMarkup(html: string): string {
  // 1. style elements go with their rules; one left open takes the rest with it, as it would in a page
  let s = html.replace(/<style(?=[\s/>])[\s\S]*?<\/style\s*>/gi, '').replace(/<style(?=[\s/>])[\s\S]*$/i, '');
  // 2. the engine's filler "<br>" at the end of a line's block
  s = s.replace(/(<(div|p)(?=[\s>])[^>]*>[^\r\n]*?)<br>(?=<\/\2>)/gi, '$1');
  // 3. every tag judged by its name, which ends at the first space; stray "<" become text
  s = s.replace(/<([^>]*)>|</g, (_all, inner: string | undefined) => (inner === undefined ? '&lt;' : judgeTag(inner)));
  // 4. links keep their href only when it is a web address
  s = links(s);
  // 5. line breaks of the source become spaces
  return s.replace(/\r\n|\n|\r/g, ' ');
}
