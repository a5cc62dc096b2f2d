// Internationalised domain names: RFC 3492 Punycode for single labels, and the IDNA label rules
// (label separators, the "xn--" prefix) for whole domain names.

const MAX_INT = 0x7fffffff; // the codec works in 32-bit signed integers, as the RFC's sample code
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;
const DELIMITER = '-';

const OVERFLOW = 'Overflow: input needs wider integers to process';
const NOT_BASIC = 'Illegal input >= 0x80 (not a basic code point)';
const INVALID = 'Invalid input';

const fail = (message: string): never => {
  throw new RangeError(message);
};

/** Code points of a text: a valid surrogate pair is one code point, a lone surrogate stands for itself. */
function ucs2decode(text: string): number[] {
  const out: number[] = [];
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < n) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        out.push((c - 0xd800) * 0x400 + (d - 0xdc00) + 0x10000);
        i++;
        continue;
      }
    }
    out.push(c);
  }
  return out;
}

/** The text of a list of code points. */
function ucs2encode(codePoints: readonly number[]): string {
  let out = '';
  for (const c of codePoints) {
    if (!Number.isInteger(c) || c < 0 || c > 0x10ffff) fail(INVALID);
    if (c > 0xffff) {
      const v = c - 0x10000;
      out += String.fromCharCode(0xd800 + (v >>> 10), 0xdc00 + (v & 0x3ff));
    } else out += String.fromCharCode(c);
  }
  return out;
}

/** Digit value of a basic code point (either case), or BASE when it is no digit. */
function basicToDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 22; // 0-9 are 26-35
  if (c >= 65 && c <= 90) return c - 65;
  if (c >= 97 && c <= 122) return c - 97;
  return BASE;
}

/** Lower-case basic code point of a digit: 0-25 are a-z, 26-35 are 0-9. */
const digitToBasic = (d: number) => String.fromCharCode(d < 26 ? d + 97 : d + 22);

function adapt(delta: number, numPoints: number, firstTime: boolean): number {
  delta = firstTime ? Math.floor(delta / DAMP) : delta >>> 1;
  delta += Math.floor(delta / numPoints);
  let k = 0;
  while (delta > ((BASE - T_MIN) * T_MAX) >> 1) {
    delta = Math.floor(delta / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * delta) / (delta + SKEW));
}

const threshold = (k: number, bias: number) => (k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias);

/** Punycode of one label's Unicode text (without the "xn--" prefix). */
export function encode(text: string): string {
  const input = ucs2decode(text);
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  let output = '';
  for (const c of input) if (c < 0x80) output += String.fromCharCode(c);
  const basicLength = output.length;
  let handled = basicLength;
  if (basicLength > 0) output += DELIMITER;
  while (handled < input.length) {
    let m = MAX_INT;
    for (const c of input) if (c >= n && c < m) m = c;
    if (m - n > Math.floor((MAX_INT - delta) / (handled + 1))) fail(OVERFLOW);
    delta += (m - n) * (handled + 1);
    n = m;
    for (const c of input) {
      if (c < n && ++delta > MAX_INT) fail(OVERFLOW);
      if (c !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = threshold(k, bias);
        if (q < t) break;
        output += digitToBasic(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digitToBasic(q);
      bias = adapt(delta, handled + 1, handled === basicLength);
      delta = 0;
      handled++;
    }
    delta++;
    n++;
  }
  return output;
}

/** Unicode text of one label's Punycode (without the "xn--" prefix). */
export function decode(text: string): string {
  const output: number[] = [];
  const length = text.length;
  let i = 0;
  let n = INITIAL_N;
  let bias = INITIAL_BIAS;
  // Everything before the last delimiter is basic code points, copied as they are.
  let basic = text.lastIndexOf(DELIMITER);
  if (basic < 0) basic = 0;
  for (let j = 0; j < basic; j++) {
    const c = text.charCodeAt(j);
    if (c >= 0x80) fail(NOT_BASIC);
    output.push(c);
  }
  for (let index = basic > 0 ? basic + 1 : 0; index < length;) {
    const oldi = i;
    for (let w = 1, k = BASE; ; k += BASE) {
      if (index >= length) fail(INVALID);
      const digit = basicToDigit(text.charCodeAt(index++));
      if (digit >= BASE) fail(INVALID);
      if (digit > Math.floor((MAX_INT - i) / w)) fail(OVERFLOW);
      i += digit * w;
      const t = threshold(k, bias);
      if (digit < t) break;
      if (w > Math.floor(MAX_INT / (BASE - t))) fail(OVERFLOW);
      w *= BASE - t;
    }
    const count = output.length + 1;
    bias = adapt(i - oldi, count, oldi === 0);
    if (Math.floor(i / count) > MAX_INT - n) fail(OVERFLOW);
    n += Math.floor(i / count);
    i %= count;
    if (n > 0x10ffff) fail(INVALID);
    output.splice(i++, 0, n);
  }
  return ucs2encode(output);
}

const SEPARATORS = /[.\u3002\uFF0E\uFF61]/g;
const NON_ASCII = /[^\x20-\x7E]/;
const NON_ASCII_CODE = /[^\0-\x7F]/;
const ACE_PREFIX = /^xn--/i;

/**
 * Applies `label` to every label of a domain name. In a text holding an at sign (an e-mail
 * address), only what follows the last at sign is the domain; the rest is kept as it is.
 */
function mapDomain(text: string, label: (l: string) => string): string {
  const at = text.lastIndexOf('@');
  const local = at < 0 ? '' : text.slice(0, at + 1);
  const domain = at < 0 ? text : text.slice(at + 1);
  return local + domain.replace(SEPARATORS, '.').split('.').map(label).join('.');
}

/** The ASCII form of a domain name: each label holding a character outside U+0020-U+007E becomes "xn--" + Punycode. */
export function toASCII(domain: string): string {
  // Nothing outside U+0020-U+007E: no label changes (and no separator but "." is there).
  if (!NON_ASCII.test(domain)) return domain;
  return mapDomain(domain, (l) => (NON_ASCII.test(l) ? 'xn--' + encode(l) : l));
}

/**
 * The Unicode form of a domain name: each label beginning with "xn--" is decoded. A label whose
 * decoding holds nothing beyond ASCII ("xn--", "xn--abc-") is no encoded label: it stays as
 * written, so that the host keeps its name and converts back to the same ASCII form.
 */
export function toUnicode(domain: string): string {
  return mapDomain(domain, (l) => {
    if (!ACE_PREFIX.test(l)) return l;
    const decoded = decode(l.slice(4));
    return NON_ASCII_CODE.test(decoded) ? decoded : l;
  });
}

/** Malformed input throws a RangeError. */
export interface Punycode {
  /** A domain name (or e-mail address) with its non-ASCII labels as "xn--" labels. */
  toASCII(domain: string): string;
  /** A domain name (or e-mail address) with its "xn--" labels decoded. */
  toUnicode(domain: string): string;
  /** The Punycode form of one label, without the "xn--" prefix. */
  encode(label: string): string;
  /** The label of a Punycode form without the "xn--" prefix. */
  decode(label: string): string;
  /** Between a text and its code points (surrogate pairs joined). */
  ucs2: { decode(text: string): number[]; encode(codePoints: readonly number[]): string };
}

export function createPunycode(): Punycode {
  return Object.freeze({
    toASCII,
    toUnicode,
    encode,
    decode,
    ucs2: Object.freeze({ decode: ucs2decode, encode: ucs2encode }),
  });
}
