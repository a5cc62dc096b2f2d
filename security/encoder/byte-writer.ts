// Writing an encoding as bytes. Where many characters need encoding, joining that many small
// texts is slow; every context's output is plain ASCII (kept characters are letters, digits and
// immune punctuation, everything else becomes an ASCII escape), so it is written into a byte
// buffer and read back as one text.
import type { Context } from './contexts.ts';

// Reused for outputs up to this size; longer ones get a buffer of their own.
const SHARED_BUFFER = 1 << 16;
let shared: Uint8Array = new Uint8Array(SHARED_BUFFER);

/** A buffer of at least `size` bytes that starts with the first `used` bytes of `from`. */
function grow(from: Uint8Array, used: number, size: number): Uint8Array {
  const to = new Uint8Array(Math.max(size, from.length * 2));
  to.set(from.subarray(0, used));
  return to;
}

const startBuffer = (length: number) => (length <= shared.length ? shared : grow(shared, 0, length + (length >> 1)));

const decoder = new TextDecoder('utf-8');

function finish(out: Uint8Array, length: number): string {
  if (out.length <= SHARED_BUFFER) shared = out;
  return decoder.decode(out.subarray(0, length));
}

/** Writes the table entry of `c` at `o` (`c` itself when it is kept); returns where the entry ends. */
function writeEntry(out: Uint8Array, o: number, c: number, start: Int32Array, bytes: Uint8Array): number {
  let a = start[c]!;
  const z = start[c + 1]!;
  if (a === z) {
    out[o] = c;
    return o + 1;
  }
  while (a < z) out[o++] = bytes[a++]!;
  return o;
}

/** The encoding of `text` from index `from` on. */
export const writeBytes = (text: string, from: number, cx: Context): string =>
  cx.byCodePoint ? byCodePoint(text, from, cx) : byCodeUnit(text, from, cx);

// Both walks below are kept apart, each with its wide form written inline: a shared loop with
// the form looked up per character made the script-string encoder a fifth slower on CJK text.

/** By code point: table entries, kept characters, or the wide form's opening, lower-case hex and closing. */
function byCodePoint(text: string, from: number, cx: Context): string {
  const n = text.length;
  const { start, bytes, wideOpen, wideClose, wideDigits, step } = cx;
  const limit = start.length - 1;
  let out = startBuffer(n - from + step);
  let o = 0;
  for (let i = from; i < n; i++) {
    if (o + step > out.length) out = grow(out, o, o * 2 + step);
    let c = text.charCodeAt(i);
    if (c < limit) {
      o = writeEntry(out, o, c, start, bytes);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < n) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = (c - 0xd800) * 0x400 + (d - 0xdc00) + 0x10000;
        i++;
      }
    }
    for (let k = 0; k < wideOpen.length; k++) out[o++] = wideOpen[k]!;
    let shift = 20;
    while (shift > 0 && c >>> shift === 0) shift -= 4;
    for (; shift >= 0; shift -= 4) out[o++] = wideDigits[(c >>> shift) & 15]!;
    for (let k = 0; k < wideClose.length; k++) out[o++] = wideClose[k]!;
  }
  return finish(out, o);
}

/** By code unit (script strings): table entries, kept characters, or \uXXXX. */
function byCodeUnit(text: string, from: number, cx: Context): string {
  const n = text.length;
  const { start, bytes, wideDigits, step } = cx;
  const limit = start.length - 1;
  let out = startBuffer(n - from + step);
  let o = 0;
  for (let i = from; i < n; i++) {
    if (o + step > out.length) out = grow(out, o, o * 2 + step);
    const u = text.charCodeAt(i);
    if (u < limit) {
      o = writeEntry(out, o, u, start, bytes);
      continue;
    }
    out[o++] = 92; // backslash
    out[o++] = 117; // u
    out[o++] = wideDigits[u >>> 12]!;
    out[o++] = wideDigits[(u >>> 8) & 15]!;
    out[o++] = wideDigits[(u >>> 4) & 15]!;
    out[o++] = wideDigits[u & 15]!;
  }
  return finish(out, o);
}
