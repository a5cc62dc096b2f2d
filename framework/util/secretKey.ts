// Unique IDs of rendered widgets: UUID version 4 text, the clock's hex digits mixed into the
// leading positions.

const TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';
const HEX = '0123456789abcdef';
const TWO_32 = 4294967296;

/**
 * Each variable position takes the integer part of ((d + 16u) mod 16) for a uniform u, then d
 * becomes the integer part of d / 16, d starting at the clock. As d is an integer that digit is
 * (d mod 16 + integer part of 16u) mod 16. The clock is split into two 32-bit halves so the
 * digit walk stays in integer arithmetic.
 */
export function generateSecretKey(now: number = Date.now(), random: () => number = Math.random): string {
  const clock = Math.max(0, Math.floor(now));
  let low = (clock % TWO_32) >>> 0;
  let high = Math.floor(clock / TWO_32) >>> 0;
  let taken = 0;
  let out = '';
  for (let i = 0; i < 36; i++) {
    const c = TEMPLATE.charCodeAt(i);
    if (c !== 120 /* x */ && c !== 121 /* y */) {
      out += c === 45 ? '-' : '4';
      continue;
    }
    let digit: number;
    if (taken++ < 8) {
      digit = low & 15;
      low >>>= 4;
    } else {
      digit = high & 15;
      high >>>= 4;
    }
    const r = (digit + Math.floor(random() * 16)) & 15;
    out += HEX[c === 120 ? r : (r & 3) | 8];
  }
  return out;
}
