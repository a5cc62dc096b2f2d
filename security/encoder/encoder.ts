// Output encoder for four contexts: HTML element content, HTML attribute values, the inside of a
// quoted script string, and CSS values. Letters and digits are never encoded; everything else is,
// unless the context lists it as immune.
import { characterToEntityMap } from './entities.ts';
import type { VsecEncoder } from './namespace.ts';

const IMMUNE_HTML = ',.-_ ';
const IMMUNE_HTML_ATTR = ',.-_';
const IMMUNE_JAVASCRIPT = ',._';

const isAlnum = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

/** Lower-case hexadecimal of code points 0-255; letters and digits have no entry (''). */
export const hexTable: readonly string[] = Array.from({ length: 256 }, (_, c) => (isAlnum(c) ? '' : c.toString(16)));

const hexOf = (c: number) => (c < 256 ? hexTable[c]! : c.toString(16));

/** What HTML text or attribute encoding makes of one code point. */
function htmlReplacement(c: number, immune: string): string {
  if (c < 128 && (isAlnum(c) || immune.includes(String.fromCharCode(c)))) return '';
  if ((c < 32 && c !== 9 && c !== 10 && c !== 13) || (c >= 127 && c <= 159) || c === 32) return '&#x20;';
  const name = characterToEntityMap.get(c);
  return name !== undefined ? name + ';' : '&#x' + hexOf(c) + ';';
}

const upperHex = (c: number, digits: number) => c.toString(16).toUpperCase().padStart(digits, '0');

function javascriptReplacement(u: number): string {
  if (u < 128 && (isAlnum(u) || IMMUNE_JAVASCRIPT.includes(String.fromCharCode(u)))) return '';
  return u < 256 ? '\\x' + upperHex(u, 2) : '\\u' + upperHex(u, 4);
}

const cssReplacement = (c: number) => (isAlnum(c) ? '' : '\\' + hexOf(c) + ' ');

// Two ways to build the output. Where few characters need encoding (ordinary HTML text), the
// regular-expression engine finds them and the kept runs between them are copied as slices.
// Where many do (attribute values, where every space is encoded; script strings; CSS; CJK text),
// joining that many small strings is slow, so the output is written as bytes into a buffer and
// read back as one text: every context's output is plain ASCII, since kept characters are letters,
// digits and immune punctuation and everything else becomes an ASCII escape.

/** One output context. */
interface Context {
  /** Matches one character (code unit) that is not kept. Global; its lastIndex is reset per call. */
  unsafe: RegExp;
  /** Walk by code point (a surrogate pair is one unit) rather than by code unit. */
  byCodePoint: boolean;
  /** Replacement texts of the code points below its length. */
  low: readonly string[];
  /** The same as bytes: bytes[start[c]] up to bytes[start[c + 1]]; empty for kept characters. */
  start: Int32Array;
  bytes: Uint8Array;
  /** Replacement of a code point (or unit) at or above low.length. */
  wide: (c: number) => string;
  /** For the byte path: a wide replacement is `open`, the hexadecimal digits and `close`. */
  open: readonly number[];
  close: number;
}

/** Matches one character that is neither a letter, a digit nor immune. */
const notKept = (immune: string) => new RegExp('[^A-Za-z0-9' + immune.replace(/[\\\]^-]/g, '\\$&') + ']', 'g');

function context(
  unsafe: RegExp,
  byCodePoint: boolean,
  limit: number,
  replace: (c: number) => string,
  wide: (c: number) => string,
  open: string,
  close: string,
): Context {
  const low = Array.from({ length: limit }, (_, c) => replace(c));
  const start = new Int32Array(limit + 1);
  const bytes: number[] = [];
  low.forEach((r, c) => {
    start[c] = bytes.length;
    for (let k = 0; k < r.length; k++) bytes.push(r.charCodeAt(k));
  });
  start[limit] = bytes.length;
  const ascii = (t: string) => Array.from(t, (ch) => ch.charCodeAt(0));
  return { unsafe, byCodePoint, low, start, bytes: Uint8Array.from(bytes), wide, open: ascii(open), close: close.charCodeAt(0) };
}

// The named references all lie below U+2667; code points at or above it get a hexadecimal reference.
const NAMED_LIMIT = Math.max(...characterToEntityMap.keys()) + 1;
const hexReference = (c: number) => '&#x' + c.toString(16) + ';';
const htmlLow = (immune: string) => (c: number) => (c < 256 ? htmlReplacement(c, immune) : characterToEntityMap.get(c)?.concat(';') ?? hexReference(c));

const HTML_TEXT = context(notKept(IMMUNE_HTML), true, NAMED_LIMIT, htmlLow(IMMUNE_HTML), hexReference, '&#x', ';');
const HTML_ATTR = context(notKept(IMMUNE_HTML_ATTR), true, NAMED_LIMIT, htmlLow(IMMUNE_HTML_ATTR), hexReference, '&#x', ';');
const CSS = context(notKept(''), true, 256, cssReplacement, (c) => '\\' + c.toString(16) + ' ', '\\', ' ');
// Script strings walk code units; every unit from 256 up is a \uXXXX escape (written directly on the byte path).
const JAVASCRIPT = context(notKept(IMMUNE_JAVASCRIPT), false, 256, javascriptReplacement, (u) => '\\u' + upperHex(u, 4), '', '');

/** Replacements per character scanned above which the byte path takes over. */
const DENSE = 1 / 12;

function encode(text: string, cx: Context): string {
  const { unsafe, low, wide, byCodePoint } = cx;
  const limit = low.length;
  const n = text.length;
  let out = '';
  let kept = 0;
  let count = 0;
  unsafe.lastIndex = 0;
  while (unsafe.test(text)) {
    const i = unsafe.lastIndex - 1;
    if (++count > 16 && count > i * DENSE) {
      unsafe.lastIndex = 0;
      return out + (byCodePoint ? bytesByCodePoint(text, kept, cx) : bytesByCodeUnit(text, kept, cx));
    }
    let c = text.charCodeAt(i);
    let r: string;
    if (c < limit) r = low[c]!;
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

const LOWER_HEX = Uint8Array.from('0123456789abcdef', (d) => d.charCodeAt(0));
const UPPER_HEX = Uint8Array.from('0123456789ABCDEF', (d) => d.charCodeAt(0));

// Reused for outputs up to this size; longer ones get a buffer of their own.
const SHARED_BUFFER = 1 << 16;
let shared: Uint8Array = new Uint8Array(SHARED_BUFFER);

/** A buffer of at least `size` bytes that starts with the first `used` bytes of `from`. */
function grow(from: Uint8Array, used: number, size: number): Uint8Array {
  const to = new Uint8Array(Math.max(size, from.length * 2));
  to.set(from.subarray(0, used));
  return to;
}

const decoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;

function readAscii(bytes: Uint8Array, length: number): string {
  if (decoder) return decoder.decode(bytes.subarray(0, length));
  let out = '';
  for (let i = 0; i < length; i += 8192) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, Math.min(length, i + 8192)) as unknown as number[]);
  }
  return out;
}

// Longest replacement of one step: "&thetasym;" or "&#x10ffff;".
const STEP = 10;

const startBuffer = (length: number) => (length + STEP <= shared.length ? shared : grow(shared, 0, length + (length >> 1) + STEP));

/** The byte path from `from` on, by code point: packed entries, kept characters, or open + hex + close. */
function bytesByCodePoint(text: string, from: number, cx: Context): string {
  const n = text.length;
  const { start, bytes, open, close } = cx;
  const limit = start.length - 1;
  let out: Uint8Array = startBuffer(n - from);
  let o = 0;
  for (let i = from; i < n; i++) {
    if (o + STEP > out.length) out = grow(out, o, o * 2 + STEP);
    let c = text.charCodeAt(i);
    if (c < limit) {
      let a = start[c]!;
      const z = start[c + 1]!;
      if (a === z) out[o++] = c;
      else while (a < z) out[o++] = bytes[a++]!;
      continue;
    }
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < n) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = (c - 0xd800) * 0x400 + (d - 0xdc00) + 0x10000;
        i++;
      }
    }
    for (let k = 0; k < open.length; k++) out[o++] = open[k]!;
    let shift = 20;
    while (shift > 0 && c >>> shift === 0) shift -= 4;
    for (; shift >= 0; shift -= 4) out[o++] = LOWER_HEX[(c >>> shift) & 15]!;
    out[o++] = close;
  }
  if (out.length <= SHARED_BUFFER) shared = out;
  return readAscii(out, o);
}

/** The byte path from `from` on, by code unit: units from 256 up become \uXXXX. */
function bytesByCodeUnit(text: string, from: number, cx: Context): string {
  const n = text.length;
  const { start, bytes } = cx;
  let out: Uint8Array = startBuffer(n - from);
  let o = 0;
  for (let i = from; i < n; i++) {
    if (o + STEP > out.length) out = grow(out, o, o * 2 + STEP);
    const u = text.charCodeAt(i);
    if (u < 256) {
      let a = start[u]!;
      const z = start[u + 1]!;
      if (a === z) out[o++] = u;
      else while (a < z) out[o++] = bytes[a++]!;
      continue;
    }
    out[o++] = 92; // backslash
    out[o++] = 117; // u
    out[o++] = UPPER_HEX[u >>> 12]!;
    out[o++] = UPPER_HEX[(u >>> 8) & 15]!;
    out[o++] = UPPER_HEX[(u >>> 4) & 15]!;
    out[o++] = UPPER_HEX[u & 15]!;
  }
  if (out.length <= SHARED_BUFFER) shared = out;
  return readAscii(out, o);
}

type Encode = VsecEncoder['encodeForHTML'];
const onText = (encode: (text: string) => string): Encode =>
  ((input: unknown) => (typeof input === 'string' ? encode(input) : input)) as Encode;

export const encodeForHTML = onText((t) => encode(t, HTML_TEXT));
export const encodeForHTMLAttribute = onText((t) => encode(t, HTML_ATTR));
export const encodeForJavaScript = onText((t) => encode(t, JAVASCRIPT));
export const encodeForCSS = onText((t) => encode(t, CSS));

export function createEncoder(): VsecEncoder {
  return { encodeForHTML, encodeForHTMLAttribute, encodeForJavaScript, encodeForCSS };
}
