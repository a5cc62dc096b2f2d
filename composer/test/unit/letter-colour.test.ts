/*
 * Pins which lettering, black or white, letterColour picks for a disc colour, with or without the
 * leading hash.
 */
import { describe, expect, it } from 'vitest';
import { letterColour } from '../../core/letter-colour.ts';

describe('letterColour', () => {
  // '#fff' is a white disc to CSS, but three digits are not read as a colour here, so the answer
  // is white.
  const rows: [string, string, '#000' | '#fff'][] = [
    ['white disc', 'ffffff', '#000'],
    ['black disc', '#000000', '#fff'],
    ['the default disc colour', '#A7B21D', '#000'],
    ['a mid blue, where white reads 4.2:1 and black 5:1', '3A7BD5', '#000'],
    ['a dark blue', '#1f3a93', '#fff'],
    // Around relative luminance 0.179 both reach about 4.58:1.
    ['just above the balance', '#767676', '#000'],
    ['just below it', '#737373', '#fff'],
    ['not a colour', 'red;background:url(x)', '#fff'],
    ['three digits', '#fff', '#fff'],
  ];
  it.each(rows)('%s', (_why, background, expected) => expect(letterColour(background)).toBe(expected));
});
