// Writing an encoding as bytes. Where many characters need encoding, joining that many small
// texts is slow; every context's output is plain ASCII (kept characters are letters, digits and
// immune punctuation, everything else becomes an ASCII escape), so it is written into a byte
// buffer and read back as one text.
//
// Below 256 every code point is written the same way, kept or not: its packed bytes (four, or
// eight) go in with one store through a DataView and the write position moves on by its size.
// Branching on whether a character is kept costs more than that in mixed text, where the answer
// changes from one character to the next, and so do byte-by-byte stores. The loops check the
// buffer's room once per block of characters, not per character, and come in two forms, four
// bytes and eight, so that neither asks per character which it is.
import type { Context } from './contexts.ts';

// The buffer the bytes go into, read back as text whenever it is full: the same few kilobytes
// serve every call, however long its text, and nothing large is allocated on the way.
const BUFFER = 1 << 16;

let buffer: Uint8Array | undefined;
let view: DataView | undefined;
let decoder: TextDecoder | undefined;

/**
 * Writes the replacement of one unit from 256 up at `o`, and gives where it ends and whether the
 * unit after it went with it (a surrogate pair, where the context walks by code point), as
 * `end * 2 + pair`.
 */
function writeWide(dv: DataView, o: number, text: string, i: number, cx: Context): number {
  let c = text.charCodeAt(i);
  let pair = 0;
  if (cx.byCodePoint && c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
    const d = text.charCodeAt(i + 1);
    if (d >= 0xdc00 && d <= 0xdfff) {
      c = (c - 0xd800) * 0x400 + (d - 0xdc00) + 0x10000;
      pair = 1;
    }
  }
  const { named } = cx;
  const k = named !== null && c - 256 < named.length ? named[c - 256]! : 0;
  if (k !== 0) {
    const { namedPacked } = cx;
    dv.setFloat64(o, namedPacked[2 * k - 2]!, true);
    dv.setFloat64(o + 8, namedPacked[2 * k - 1]!, true);
    return (o + cx.namedSize[k - 1]!) * 2 + pair;
  }
  const { wideOpen, wideClose, digitPairs } = cx;
  for (let b = 0; b < wideOpen.length; b++) dv.setUint8(o++, wideOpen[b]!);
  // The digits, without leading zeros beyond the form's least count: four (most of what comes
  // here) as two pairs, any other count one by one.
  let count = 1;
  while (count < 6 && c >>> (4 * count) !== 0) count++;
  if (count < cx.wideDigits) count = cx.wideDigits;
  if (count === 4) {
    dv.setUint16(o, digitPairs[c >>> 8]!, true);
    dv.setUint16(o + 2, digitPairs[c & 255]!, true);
    o += 4;
  } else {
    for (let shift = 4 * (count - 1); shift >= 0; shift -= 4) dv.setUint8(o++, digitPairs[(c >>> shift) & 15]! >>> 8);
  }
  for (let b = 0; b < wideClose.length; b++) dv.setUint8(o++, wideClose[b]!);
  return o * 2 + pair;
}

/** The encoding of `text` from index `from` on. */
export function writeBytes(text: string, from: number, cx: Context): string {
  const n = text.length;
  const out = (buffer ??= new Uint8Array(BUFFER));
  const dv = (view ??= new DataView(out.buffer));
  // Every byte written is ASCII, which the single-byte decoder reads as the UTF-8 one would, in
  // half the time in both engines.
  const reader = (decoder ??= new TextDecoder('latin1'));
  // As many units as the buffer surely holds the replacements of.
  const block = Math.floor(BUFFER / cx.step);
  let result = '';
  let o = 0;
  for (let i = from; i < n;) {
    const end = Math.min(n, i + block);
    if (o + (end - i) * cx.step > BUFFER) {
      result += reader.decode(out.subarray(0, o));
      o = 0;
    }
    const reached = cx.packed8
      ? block8(dv, o, text, i, end, cx)
      : cx.byCodePoint
        ? block4(dv, o, text, i, end, cx)
        : blockUnits(dv, o, text, i, end, cx);
    o = reached >>> 1;
    i = end + (reached & 1);
  }
  return result + reader.decode(out.subarray(0, o));
}

// Each block writes the units from `i` up to `end` at `o`, and gives where its writing ends and
// whether it read one unit past `end` (the second half of a pair), as `end * 2 + past`.

function block4(dv: DataView, o: number, text: string, i: number, end: number, cx: Context): number {
  const packed = cx.packed4!;
  const { size } = cx;
  for (; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c < 256) {
      dv.setUint32(o, packed[c]!, true);
      o += size[c]!;
      continue;
    }
    const w = writeWide(dv, o, text, i, cx);
    o = w >>> 1;
    i += w & 1;
  }
  return o * 2 + (i - end);
}

function block8(dv: DataView, o: number, text: string, i: number, end: number, cx: Context): number {
  const packed = cx.packed8!;
  const { size } = cx;
  for (; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c < 256) {
      dv.setFloat64(o, packed[c]!, true);
      o += size[c]!;
      continue;
    }
    const w = writeWide(dv, o, text, i, cx);
    o = w >>> 1;
    i += w & 1;
  }
  return o * 2 + (i - end);
}

/** Script strings, by code unit: every unit from 256 up is \uXXXX, written here in two stores. */
function blockUnits(dv: DataView, o: number, text: string, i: number, end: number, cx: Context): number {
  const packed = cx.packed4!;
  const { size, digitPairs } = cx;
  // "\u" as two bytes, little-endian.
  const opening = cx.wideOpen[0]! | (cx.wideOpen[1]! << 8);
  for (; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c < 256) {
      dv.setUint32(o, packed[c]!, true);
      o += size[c]!;
      continue;
    }
    dv.setUint32(o, opening | (digitPairs[c >>> 8]! << 16), true);
    dv.setUint16(o + 4, digitPairs[c & 255]!, true);
    o += 6;
  }
  return o * 2;
}
