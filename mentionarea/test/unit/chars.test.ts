/*
 * Pins down how single characters and short strings are classed: what ends a word, what is trimmed
 * around an object's markup, and what counts as a purely zero-width text.
 */
import { describe, expect, it } from 'vitest';
import { isOnlyZeroWidth, isWhiteSpace, trimContent } from '../../content/chars.ts';

describe('word white space', () => {
  const spaces = [
    0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2005, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
  ];
  // U+FEFF is the trap here: the \s of JavaScript matches it, yet it must not end a word.
  const others = [0xfeff, 0x200b, 0x200c, 0x200d, 0x85, 0x180e, 0x1f, 0x21, 0x61, 0x200b + 0x100];
  it.each(spaces.map((c) => [c.toString(16)]))('U+%s ends a word', (hex) =>
    expect(isWhiteSpace(parseInt(hex, 16))).toBe(true),
  );
  it.each(others.map((c) => [c.toString(16)]))('U+%s does not', (hex) =>
    expect(isWhiteSpace(parseInt(hex, 16))).toBe(false),
  );
});

describe('object markup trimming', () => {
  it.each([
    [' \uFEFF<span>Ann</span> ', '<span>Ann</span>'],
    ['\n\t<b> x </b>\u00a0\u3000', '<b> x </b>'],
    ['\uFEFF\uFEFF', ''],
  ])('%j becomes %j', (input, output) => expect(trimContent(input)).toBe(output));
});

describe('zero-width runs', () => {
  // The empty string counts as false, so an empty text node is not taken for a zero-width one.
  it.each([
    ['', false],
    ['\uFEFF', true],
    ['\uFEFF\uFEFF\uFEFF', true],
    ['\uFEFFa', false],
    [' ', false],
  ])('%j only zero-width: %s', (text, only) => expect(isOnlyZeroWidth(text)).toBe(only));
});
