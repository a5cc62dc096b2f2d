/*
 * Checks the Punycode codec and the domain-name functions built on it, first against recorded
 * sample data, then against hand-written rules and failing inputs. The corpora are read while the
 * tests are collected, so an absent one turns its tests into skipped ones titled by missingCorpus.
 * Domain data goes through idnaCases, which leaves only cases the codec is expected to reproduce.
 * No test changes shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decode, encode, createPunycode, toASCII, toUnicode } from '../../url/punycode.ts';
import { missingCorpus, readCorpus } from '../../../tools/testing/corpora.ts';

interface Sample {
  id: string;
  description: string;
  unicode: string;
  punycode: string;
}
interface IdnaCase {
  input: string;
  output: string | null;
}

const rfc = readCorpus<{ samples: Sample[] }>('rfc3492-samples.json');
// Cases whose "xn--" labels are no valid Punycode, which the data passes through unchanged and our
// codec rejects: IdnaTestV2 marks them P4, the toascii data does not mark them.
const NOT_PUNYCODE = new Set(['xn--ls8h=', 'xn--0.com']);
/**
 * Drops the bare strings in the data and cases without an output string. An absent corpus becomes
 * an empty list, which skips its test below.
 */
const idnaCases = (name: string) =>
  (readCorpus<Array<(IdnaCase & { comment?: string }) | string>>(name) ?? []).filter(
    (c): c is IdnaCase =>
      typeof c === 'object' && typeof c.output === 'string' && !c.comment?.includes('P4') && !NOT_PUNYCODE.has(c.input),
  );

describe('Punycode of RFC 3492 section 7.1', () => {
  it.skipIf(!rfc)(rfc ? 'encodes and decodes every sample string' : missingCorpus('rfc3492-samples.json'), () => {
    // Without this an empty sample list would pass the loop unchecked.
    expect(rfc!.samples.length).toBeGreaterThan(0);
    for (const s of rfc!.samples) {
      // The RFC prints some digits in upper case as annotations; the encoder writes lower case.
      expect(encode(s.unicode).toLowerCase(), `${s.id} ${s.description}`).toBe(s.punycode.toLowerCase());
      expect(decode(s.punycode), `${s.id} ${s.description}`).toBe(s.unicode);
      // ASCII letters are copied literally and keep their case, so a lower-cased input can match
      // only when case is ignored.
      expect(decode(s.punycode.toLowerCase()).toLowerCase(), s.id).toBe(s.unicode.toLowerCase());
    }
  });
});

describe('domain names against the IDNA test data', () => {
  for (const name of ['url/IdnaTestV2.json', 'url/toascii.json']) {
    const cases = idnaCases(name);
    it.skipIf(cases.length === 0)(
      cases.length
        ? `${name}: each ASCII form decodes and encodes back, and an already mapped input encodes to it`
        : missingCorpus(name),
      () => {
        // Counts the inputs that already equal the decoded form; the final check demands more than
        // a tenth of the cases, so the conditional branch cannot silently go unused.
        let mapped = 0;
        for (const { input, output } of cases) {
          const unicode = toUnicode(output!);
          expect(toASCII(unicode), `${JSON.stringify(input)} → ${output}`).toBe(output);
          // The codec does no case folding or normalisation: it meets the data where the input is already mapped.
          if (unicode === input) {
            mapped++;
            expect(toASCII(input), JSON.stringify(input)).toBe(output);
          }
        }
        expect(mapped).toBeGreaterThan(cases.length / 10);
      },
    );
  }
});

describe('domain-name rules', () => {
  // The results are computed while the table is built, so a throw here breaks collection rather
  // than one case. In the control-character row U+0001 is itself a basic code point: it is copied
  // as it is and followed by the delimiter, with no digits after it.
  it.each([
    [
      'the ideographic and fullwidth full stops and the halfwidth one separate labels',
      toASCII('例子\u3002测试\uFF0Ebücher\uFF61de'),
      'xn--fsqu00a.xn--0zwm56d.xn--bcher-kva.de',
    ],
    ['ASCII labels stay as they are, case and all', toASCII('Example.COM'), 'Example.COM'],
    [
      'only the part after the last at sign is a domain',
      toASCII('jürgen@straße@bücher.de'),
      'jürgen@straße@xn--bcher-kva.de',
    ],
    [
      'toUnicode decodes labels with the prefix in either case',
      toUnicode('XN--bcher-kva.xn--fsqu00a.com'),
      'bücher.例子.com',
    ],
    ['a label outside U+0020-U+007E, control characters included, is encoded', toASCII('a\u0001'), 'xn--a\u0001-'],
    ['empty labels survive', toASCII('a..b.'), 'a..b.'],
    [
      'a prefixed label that decodes to ASCII only stays as written',
      toUnicode('xn--.xn--abc-.xn--bcher-kva'),
      'xn--.xn--abc-.bücher',
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Each call is wrapped in a function so that it throws inside the assertion. For the encoding
  // overflow, the delta is (0x10FFFF - 128) * 2101 = 2340478283, above the signed 32-bit maximum
  // of 2147483647. In "abc-z" the digit z is 25, which is not below the threshold of 1, so another
  // digit must follow.
  it.each([
    [
      'a non-basic code point before the delimiter',
      () => decode('\u00e9-abc'),
      'Illegal input >= 0x80 (not a basic code point)',
    ],
    ['a character that is no digit', () => decode('abc-de!'), 'Invalid input'],
    ['a number cut off at the end', () => decode('abc-z'), 'Invalid input'],
    // "bb00j" is a whole number, like "bb00a" below, but lands past U+10FFFF.
    ['a code point beyond U+10FFFF', () => decode('bb00j'), 'Invalid input'],
    [
      'a number too large for 32 bits while decoding',
      () => decode('99999999'),
      'Overflow: input needs wider integers to process',
    ],
    [
      'a delta too large for 32 bits while encoding',
      () => encode('a'.repeat(2100) + '\u{10FFFF}'),
      'Overflow: input needs wider integers to process',
    ],
    ['a malformed label through toUnicode', () => toUnicode('ok.xn--ab-!.com'), 'Invalid input'],
  ])('%s throws a RangeError', (_, run, message) => {
    expect(run).toThrow(RangeError);
    expect(run).toThrow(message);
  });

  it('"bb00a", one digit away from "bb00j", is a whole number that decodes', () => {
    // The digits 1, 1, 26, 26, 0 add up to 350386, and 128 more gives code point 350514. With j
    // (9) as the last digit, 9 * 122500 is added and the result is 1453014, above 1114111.
    // Spreading counts code points, since this one takes two code units.
    expect([...decode('bb00a')]).toHaveLength(1);
  });

  it('ucs2 joins valid surrogate pairs into one code point and keeps lone ones', () => {
    const { ucs2 } = createPunycode();
    expect(ucs2.decode('a\u{1F600}\ud800b\udc00')).toEqual([0x61, 0x1f600, 0xd800, 0x62, 0xdc00]);
    expect(ucs2.encode([0x61, 0x1f600, 0xd800, 0x62])).toBe('a\u{1F600}\ud800b');
    // 0x110000 is one past the last code point.
    expect(() => ucs2.encode([0x110000])).toThrow(RangeError);
  });
});
