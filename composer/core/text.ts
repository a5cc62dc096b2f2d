// Text as the post format and the emptiness test read it.

export const GUARD = '\uFEFF';

const isTerminator = (c: string | undefined) => c === '\r' || c === '\n' || c === '\u2028' || c === '\u2029';

/**
 * Text with every U+FEFF removed and every no-break space, as the character or as the literal
 * "&nbsp;", replaced by a space. Engines type U+00A0 for a space beside another or at a line's end.
 */
export function plainText(text: string): string {
  if (text.indexOf(GUARD) >= 0) text = text.replace(/\uFEFF/g, '');
  if (text.indexOf('\u00A0') >= 0) text = text.replace(/\u00A0/g, ' ');
  if (text.indexOf('&nbsp;') >= 0) text = text.replace(/&nbsp;/g, ' ');
  return text;
}

/** The text handed to the native client: `plainText` of the post format, trimmed. */
export function postText(serialized: string): string {
  return plainText(serialized).trim();
}

/**
 * The node text of the post format: `plainText`, then every carriage return or line feed dropped
 * that stands at either end or next to another line terminator. A lone line break between two
 * other characters survives; a run of two or more goes.
 */
export function nodeText(raw: string): string {
  const text = plainText(raw);
  if (text.indexOf('\n') < 0 && text.indexOf('\r') < 0) return text;
  let out = '';
  const last = text.length - 1;
  for (let i = 0; i <= last; i++) {
    const c = text[i]!;
    if ((c === '\r' || c === '\n') && (i === 0 || i === last || isTerminator(text[i - 1]) || isTerminator(text[i + 1])))
      continue;
    out += c;
  }
  return out;
}
