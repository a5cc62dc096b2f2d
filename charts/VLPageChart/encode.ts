// Percent-encoding of drill-down addresses.

// Characters that stay as they are when a whole address is encoded.
const keptInAddress = new Set(";,/?:@&=+$-_.!~*'()#");

const hex = (byte: number) => '%' + byte.toString(16).toUpperCase().padStart(2, '0');

function utf8(codePoint: number): string {
  if (codePoint < 0x80) return hex(codePoint);
  if (codePoint < 0x800) return hex(0xc0 | (codePoint >> 6)) + hex(0x80 | (codePoint & 0x3f));
  if (codePoint < 0x10000) {
    return hex(0xe0 | (codePoint >> 12)) + hex(0x80 | ((codePoint >> 6) & 0x3f)) + hex(0x80 | (codePoint & 0x3f));
  }
  return (
    hex(0xf0 | (codePoint >> 18)) +
    hex(0x80 | ((codePoint >> 12) & 0x3f)) +
    hex(0x80 | ((codePoint >> 6) & 0x3f)) +
    hex(0x80 | (codePoint & 0x3f))
  );
}

/**
 * Encodes a text as a whole address: everything but ASCII letters, digits and the address
 * punctuation above becomes UTF-8 percent escapes. A lone surrogate, which cannot be written in
 * UTF-8, is encoded as U+FFFD instead of failing.
 */
export function encodeAddress(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if ((unit >= 0x30 && unit <= 0x39) || (unit >= 0x41 && unit <= 0x5a) || (unit >= 0x61 && unit <= 0x7a)) {
      out += text[i];
      continue;
    }
    if (unit < 0x80) {
      out += keptInAddress.has(text[i]!) ? text[i] : hex(unit);
      continue;
    }
    let codePoint = unit;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        codePoint = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else codePoint = 0xfffd;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) codePoint = 0xfffd;
    out += utf8(codePoint);
  }
  return out;
}

/**
 * A value from the chart data or the page placed into a query: the characters that would end the
 * value or start another parameter ("&", "=", "#") are escaped, and "%" so that escapes stay
 * unambiguous. Everything else is kept, so ordinary labels read as they are.
 */
export function queryValue(value: unknown): string {
  return String(value).replace(/[%&=#]/g, (c) => hex(c.charCodeAt(0)));
}
