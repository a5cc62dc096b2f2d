// The four output contexts as tables built once at load from the one rule of replacements.ts:
// replacements of the code points below a limit, as texts and as bytes, the pattern that finds
// what they replace, and one hexadecimal form for everything from the limit up.
import { characterToEntityMap } from './entities.ts';
import {
  CSS_ESCAPE,
  HTML_REFERENCE,
  IMMUNE_HTML,
  IMMUNE_HTML_ATTRIBUTE,
  JAVASCRIPT_UNIT,
  cssReplacement,
  htmlReplacement,
  javascriptReplacement,
  type HexForm,
} from './replacements.ts';

export interface Context {
  /** Matches one code unit that is not kept. Global; its lastIndex is reset per call. */
  unsafe: RegExp;
  /** Walk by code point (a surrogate pair is one unit) rather than by code unit. */
  byCodePoint: boolean;
  /** Replacement texts of the code points below its length; '' for kept characters. */
  low: readonly string[];
  /** The same as bytes: bytes[start[c]] up to bytes[start[c + 1]]. */
  start: Int32Array;
  bytes: Uint8Array;
  /** Replacement of a code point (or unit) at or above low.length. */
  wide: HexForm;
  /** The wide form as bytes: opening, closing and the digits to write with. */
  wideOpen: Uint8Array;
  wideClose: Uint8Array;
  wideDigits: Uint8Array;
  /** Bytes that one unit's replacement takes at most. */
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

function context(byCodePoint: boolean, limit: number, replace: (c: number) => string, wide: HexForm): Context {
  const low = Array.from({ length: limit }, (_, c) => replace(c));
  const unsafe = unsafeIn(low);
  const start = new Int32Array(limit + 1);
  const bytes: number[] = [];
  low.forEach((r, c) => {
    start[c] = bytes.length;
    for (let k = 0; k < r.length; k++) bytes.push(r.charCodeAt(k));
  });
  start[limit] = bytes.length;
  // The widest code point takes six hexadecimal digits.
  const step = Math.max(...low.map((r) => r.length), wide.open.length + 6 + wide.close.length);
  return {
    unsafe,
    byCodePoint,
    low,
    start,
    bytes: Uint8Array.from(bytes),
    wide,
    wideOpen: ascii(wide.open),
    wideClose: ascii(wide.close),
    wideDigits: ascii(wide.upper ? '0123456789ABCDEF' : '0123456789abcdef'),
    step,
  };
}

// The named references all lie below U+2667; code points from there on get a hexadecimal reference.
const NAMED_LIMIT = Math.max(...characterToEntityMap.keys()) + 1;

export const HTML_TEXT = context(true, NAMED_LIMIT, (c) => htmlReplacement(c, IMMUNE_HTML), HTML_REFERENCE);
export const HTML_ATTRIBUTE = context(
  true,
  NAMED_LIMIT,
  (c) => htmlReplacement(c, IMMUNE_HTML_ATTRIBUTE),
  HTML_REFERENCE,
);
export const CSS = context(true, 256, cssReplacement, CSS_ESCAPE);
// Script strings walk code units; every unit from 256 up is a \uXXXX escape.
export const JAVASCRIPT = context(false, 256, javascriptReplacement, JAVASCRIPT_UNIT);
