// The four output contexts as tables derived from the one rule of replacements.ts, each built on
// first use (a page that loads the library without encoding pays nothing for them): the
// replacement texts of the code points below 256, and from those the pattern that finds what a
// context replaces and the same replacements as packed bytes; above 256, the named references
// as bytes and one hexadecimal form for the rest.
import { characterToEntityMap } from './entities.ts';
import {
  CSS_ESCAPE,
  HTML_REFERENCE,
  IMMUNE_HTML,
  IMMUNE_HTML_ATTRIBUTE,
  JAVASCRIPT_UNIT,
  cssReplacement,
  hexForm,
  htmlReplacement,
  javascriptReplacement,
  type HexForm,
} from './replacements.ts';

/** Code points below this have their replacement in the packed tables. */
export const LOW = 256;

export interface Context {
  /** Walk by code point (a surrogate pair is one unit) rather than by code unit. */
  byCodePoint: boolean;
  /** Replacement texts of the code points below LOW; '' for kept characters. */
  low: readonly string[];
  /** Matches one code unit that is not kept. Global; its lastIndex is reset per call. */
  unsafe: RegExp;
  /** The replacement text of a code point (or unit) from LOW up. */
  wide(c: number): string;
  /**
   * What is written for a code point below LOW, as bytes, little-endian: four in `packed4` where
   * no replacement is longer, else eight in `packed8` (eight ASCII bytes read as a double are
   * never a NaN, so they pass through a double unchanged); their count in `size`. A kept
   * character is its own one byte.
   */
  packed4: Uint32Array | null;
  packed8: Float64Array | null;
  size: Uint8Array;
  /**
   * Named replacements from LOW up: entry k of code point c is `named[c - LOW]` (0: none, else
   * k + 1), packed as sixteen bytes in `namedPacked[2k]` and `namedPacked[2k + 1]`, of which
   * `namedSize[k]` count. Null for a context without names.
   */
  named: Uint16Array | null;
  namedPacked: Float64Array;
  namedSize: Uint8Array;
  /** The hexadecimal form as bytes: opening, closing, the least count of digits. */
  wideOpen: Uint8Array;
  wideClose: Uint8Array;
  wideDigits: number;
  /** The two hexadecimal digits of each byte value, as two bytes, in the form's letter case. */
  digitPairs: Uint16Array;
  /** Bytes that writing one unit stores at most, counting packed bytes beyond its replacement. */
  step: number;
}

const ascii = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

/** Matches one code unit that the table replaces: everything but the characters it keeps. */
function unsafeIn(low: readonly string[]): RegExp {
  let kept = '';
  low.forEach((r, c) => {
    if (r === '') kept += '\\u' + c.toString(16).padStart(4, '0');
  });
  return new RegExp('[^' + kept + ']', 'g');
}

function build(byCodePoint: boolean, replace: (c: number) => string, wide: HexForm, names: boolean): Context {
  const low = Array.from({ length: LOW }, (_, c) => replace(c));
  const size = new Uint8Array(LOW);
  const width = Math.max(...low.map((r) => r.length)) > 4 ? 8 : 4;
  const packed = new Uint8Array(LOW * width);
  low.forEach((r, c) => {
    const text = r === '' ? String.fromCharCode(c) : r;
    for (let k = 0; k < text.length; k++) packed[c * width + k] = text.charCodeAt(k);
    size[c] = text.length;
  });

  // The code points from LOW up whose replacement is a name rather than the hexadecimal form.
  const namedPoints = names ? [...characterToEntityMap().keys()].filter((c) => c >= LOW) : [];
  const last = namedPoints.length ? Math.max(...namedPoints) : LOW - 1;
  const named = names ? new Uint16Array(last + 1 - LOW) : null;
  const namedBytes = new Uint8Array(namedPoints.length * 16);
  const namedSize = new Uint8Array(namedPoints.length);
  const namedTexts: string[] = [];
  namedPoints.forEach((c, k) => {
    const text = replace(c);
    namedTexts.push(text);
    named![c - LOW] = k + 1;
    for (let i = 0; i < text.length; i++) namedBytes[k * 16 + i] = text.charCodeAt(i);
    namedSize[k] = text.length;
  });
  const digits = wide.upper ? '0123456789ABCDEF' : '0123456789abcdef';
  const digitPairs = Uint16Array.from(
    { length: 256 },
    (_, b) => digits.charCodeAt(b >> 4) | (digits.charCodeAt(b & 15) << 8),
  );

  // The bytes one unit stores at most: its packed bytes, a name's sixteen, or the hexadecimal
  // form of the widest code point, with six digits.
  const step = Math.max(width, namedPoints.length ? 16 : 0, wide.open.length + 6 + wide.close.length);
  return {
    byCodePoint,
    low,
    unsafe: unsafeIn(low),
    wide: (c) => {
      const k = named !== null && c - LOW < named.length ? named[c - LOW]! : 0;
      return k !== 0 ? namedTexts[k - 1]! : hexForm(wide, c);
    },
    packed4: width === 4 ? new Uint32Array(packed.buffer) : null,
    packed8: width === 8 ? new Float64Array(packed.buffer) : null,
    size,
    named,
    namedPacked: new Float64Array(namedBytes.buffer),
    namedSize,
    wideOpen: ascii(wide.open),
    wideClose: ascii(wide.close),
    wideDigits: wide.digits,
    digitPairs,
    step,
  };
}

const once = (make: () => Context): (() => Context) => {
  let made: Context | undefined;
  return () => (made ??= make());
};

export const HTML_TEXT = once(() => build(true, (c) => htmlReplacement(c, IMMUNE_HTML), HTML_REFERENCE, true));
export const HTML_ATTRIBUTE = once(() =>
  build(true, (c) => htmlReplacement(c, IMMUNE_HTML_ATTRIBUTE), HTML_REFERENCE, true),
);
export const CSS = once(() => build(true, cssReplacement, CSS_ESCAPE, false));
// Script strings walk code units; every unit from 256 up is a \uXXXX escape.
export const JAVASCRIPT = once(() => build(false, javascriptReplacement, JAVASCRIPT_UNIT, false));
