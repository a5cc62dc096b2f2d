/*
 * Checks the two escapes used for addresses: one for a whole address, which keeps its separators,
 * and one for a single query value, which must escape them. The first is held against fixed texts
 * and the built-in encodeURI.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { encodeAddress, queryValue } from '../../VLPageChart/encode.ts';

describe('encodeAddress', () => {
  it('keeps letters, digits and address punctuation and escapes everything else as UTF-8', () => {
    expect(encodeAddress("aZ09;,/?:@&=+$-_.!~*'()#")).toBe("aZ09;,/?:@&=+$-_.!~*'()#");
    expect(encodeAddress(' "%<>[]\\^`{|}\n')).toBe('%20%22%25%3C%3E%5B%5D%5C%5E%60%7B%7C%7D%0A');
    expect(encodeAddress('São 東京 😀')).toBe('S%C3%A3o%20%E6%9D%B1%E4%BA%AC%20%F0%9F%98%80');
  });

  // encodeURI throws on a lone surrogate, so such texts are skipped here and have their own cases
  // below.
  it('agrees with the platform encoder on every well-formed text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        let platform: string;
        try {
          platform = encodeURI(text);
        } catch {
          return; // lone surrogates: see below
        }
        expect(encodeAddress(text)).toBe(platform);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['\uD800', '%EF%BF%BD'],
    ['a\uDC00b', 'a%EF%BF%BDb'],
    ['\uDBFF\uDBFF\uDFFF', '%EF%BF%BD%F4%8F%BF%BF'],
    ['\uDC00\uD800', '%EF%BF%BD%EF%BF%BD'],
    ['\uDFFF\uD83D\uDE00\uD800', '%EF%BF%BD%F0%9F%98%80%EF%BF%BD'],
  ])('writes the lone surrogate in %j as U+FFFD instead of failing', (text, encoded) => {
    expect(encodeAddress(text)).toBe(encoded);
  });
});

describe('queryValue', () => {
  it.each([
    ['Open', 'Open'],
    ['01-Mar-2024', '01-Mar-2024'],
    ['["A","B"]', '["A","B"]'],
    ['R&D', 'R%26D'],
    ['a=b#c', 'a%3Db%23c'],
    ['100%', '100%25'],
    [42, '42'],
  ])('%j → %j', (value, text) => {
    expect(queryValue(value)).toBe(text);
  });
});
