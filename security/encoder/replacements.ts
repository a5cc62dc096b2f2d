// What each output context makes of one character: kept as it is (''), or its replacement text.
// Letters and digits are always kept; so are the context's immune characters.
import { characterToEntityMap } from './entities.ts';

export const IMMUNE_HTML = ',.-_ ';
export const IMMUNE_HTML_ATTRIBUTE = ',.-_';
export const IMMUNE_JAVASCRIPT = ',._';
export const IMMUNE_CSS = '';

const isAlnum = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isKept = (c: number, immune: string) => c < 128 && (isAlnum(c) || immune.includes(String.fromCharCode(c)));

/** Lower-case hexadecimal of a code point without leading zeros. */
const hexOf = (c: number) => c.toString(16);

/** Lower-case hexadecimal of code points 0-255; letters and digits have no entry (''). */
export const hexTable = (): readonly string[] => Array.from({ length: 256 }, (_, c) => (isAlnum(c) ? '' : hexOf(c)));

/** A replacement made of an opening, the hexadecimal digits of the character and a closing. */
export interface HexForm {
  open: string;
  close: string;
  upper: boolean;
  /** Written with leading zeros up to this many digits. */
  digits: number;
}

export const HTML_REFERENCE: HexForm = { open: '&#x', close: ';', upper: false, digits: 1 };
export const CSS_ESCAPE: HexForm = { open: '\\', close: ' ', upper: false, digits: 1 };
export const JAVASCRIPT_BYTE: HexForm = { open: '\\x', close: '', upper: true, digits: 2 };
export const JAVASCRIPT_UNIT: HexForm = { open: '\\u', close: '', upper: true, digits: 4 };

export function hexForm(form: HexForm, c: number): string {
  const hex = hexOf(c).padStart(form.digits, '0');
  return form.open + (form.upper ? hex.toUpperCase() : hex) + form.close;
}

/** HTML text and attribute values, by code point: only the immune list differs. */
export function htmlReplacement(c: number, immune: string): string {
  if (isKept(c, immune)) return '';
  if ((c < 32 && c !== 9 && c !== 10 && c !== 13) || (c >= 127 && c <= 159) || c === 32) return '&#x20;';
  const name = characterToEntityMap().get(c);
  return name !== undefined ? name + ';' : hexForm(HTML_REFERENCE, c);
}

/** The inside of a quoted script string, by UTF-16 code unit. */
export function javascriptReplacement(u: number): string {
  if (isKept(u, IMMUNE_JAVASCRIPT)) return '';
  return hexForm(u < 256 ? JAVASCRIPT_BYTE : JAVASCRIPT_UNIT, u);
}

/** CSS values, by code point. */
export const cssReplacement = (c: number) => (isKept(c, IMMUNE_CSS) ? '' : hexForm(CSS_ESCAPE, c));
