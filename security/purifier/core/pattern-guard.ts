// Some engines (WebKit) compile an input's `pattern` and match the value against it as soon as the
// parser sets them, in an inert document too: `(a+)+b` against 30 letters takes the page about a
// minute while it parses. So before markup is parsed, every `pattern` that the tokenizer could read
// as the name of an attribute with a value is renamed by a marker that the markup does not hold,
// put in after its first letter. The element pass takes the marker out of the text, comments and
// values that held the word, and drops the renamed attribute, as `pattern` always goes.
//
// An attribute name begins after white space, a "/" or the quote that closed the value before it,
// and "pattern" followed by "=" (white space between) is then that attribute with a value. Where
// the same letters are something else (text, a value, a comment), the marker comes out again; a
// `pattern` without a value matches only the empty value, which costs nothing.

const CANDIDATE = /pattern(?=[\t\n\f\r ]*=)/gi;
const BEFORE_NAME = '\t\n\f\r /"\'';

/** Private-use characters: nothing a page means to show, and no character the tokenizer treats apart. */
const MARKER_FROM = 0xe000;
const MARKER_SPAN = 0x1900;

export interface Disarmed {
  markup: string;
  /** Undefined when the markup holds nothing to rename. */
  marker: string | undefined;
}

function markerFor(markup: string): string {
  for (;;) {
    const pick = () => String.fromCharCode(MARKER_FROM + Math.floor(Math.random() * MARKER_SPAN));
    const marker = pick() + pick();
    if (markup.indexOf(marker) === -1) return marker;
  }
}

/** The markup with every attribute that could be `pattern` renamed, and the marker used. */
export function disarm(markup: string, marker?: string): Disarmed {
  CANDIDATE.lastIndex = 0;
  const cuts: number[] = [];
  for (let found = CANDIDATE.exec(markup); found; found = CANDIDATE.exec(markup)) {
    if (found.index > 0 && BEFORE_NAME.indexOf(markup[found.index - 1]!) !== -1) cuts.push(found.index + 1);
  }
  if (!cuts.length) return { markup, marker: undefined };
  const used = marker !== undefined && markup.indexOf(marker) === -1 ? marker : markerFor(markup);
  let out = '';
  let from = 0;
  for (const cut of cuts) {
    out += markup.slice(from, cut) + used;
    from = cut;
  }
  return { markup: out + markup.slice(from), marker: used };
}

/** A text of the parsed tree with the marker taken out again. */
export const rearm = (text: string, marker: string): string =>
  text.indexOf(marker) === -1 ? text : text.split(marker).join('');
