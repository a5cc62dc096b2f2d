// Output encoder for four contexts: HTML element content, HTML attribute values, the inside of a
// quoted script string, and CSS values.
import { writeBytes } from './byte-writer.ts';
import { CSS, HTML_ATTRIBUTE, HTML_TEXT, JAVASCRIPT, LOW, type Context } from './contexts.ts';

/** Each encoder returns anything that is not a text unchanged. */
export interface VsecEncoder {
  /** Text for HTML element content: letters, digits, ", . - _" and the space kept, the rest as references. */
  encodeForHTML<T>(input: T): T extends string ? string : T;
  /** Text for a quoted HTML attribute value: letters, digits and ", . - _" kept. */
  encodeForHTMLAttribute<T>(input: T): T extends string ? string : T;
  /** Text for the inside of a quoted script string: letters, digits and ", . _" kept, the rest as \xHH or \uHHHH escapes. */
  encodeForJavaScript<T>(input: T): T extends string ? string : T;
  /** Text for a CSS value: letters and digits kept, the rest as hexadecimal CSS escapes. */
  encodeForCSS<T>(input: T): T extends string ? string : T;
}

/** Replacements per character scanned above which the byte writer takes over. */
const DENSE = 1 / 12;

// Where few characters need encoding (ordinary HTML text), the regular-expression engine finds
// them and the kept runs between them are copied as slices; once they come densely (attribute
// values, where every space is encoded; script strings; CSS; CJK text), the rest goes to the
// byte writer.
function encode(text: string, cx: Context): string {
  const { unsafe, low, wide, byCodePoint } = cx;
  const n = text.length;
  let out = '';
  let kept = 0;
  let count = 0;
  unsafe.lastIndex = 0;
  while (unsafe.test(text)) {
    const i = unsafe.lastIndex - 1;
    if (++count > 16 && count > i * DENSE) {
      unsafe.lastIndex = 0;
      return out + writeBytes(text, kept, cx);
    }
    let c = text.charCodeAt(i);
    let r: string;
    if (c < LOW) r = low[c]!;
    else {
      if (byCodePoint && c >= 0xd800 && c <= 0xdbff && i + 1 < n) {
        const d = text.charCodeAt(i + 1);
        if (d >= 0xdc00 && d <= 0xdfff) {
          c = (c - 0xd800) * 0x400 + (d - 0xdc00) + 0x10000;
          unsafe.lastIndex = i + 2;
        }
      }
      r = wide(c);
    }
    out += i > kept ? text.slice(kept, i) + r : r;
    kept = unsafe.lastIndex;
  }
  unsafe.lastIndex = 0;
  return kept === 0 ? text : kept < n ? out + text.slice(kept) : out;
}

type Encode = VsecEncoder['encodeForHTML'];
const onText = (encode: (text: string) => string): Encode =>
  ((input: unknown) => (typeof input === 'string' ? encode(input) : input)) as Encode;

export const encodeForHTML = onText((t) => encode(t, HTML_TEXT()));
export const encodeForHTMLAttribute = onText((t) => encode(t, HTML_ATTRIBUTE()));
export const encodeForJavaScript = onText((t) => encode(t, JAVASCRIPT()));
export const encodeForCSS = onText((t) => encode(t, CSS()));

export function createEncoder(): VsecEncoder {
  return { encodeForHTML, encodeForHTMLAttribute, encodeForJavaScript, encodeForCSS };
}
