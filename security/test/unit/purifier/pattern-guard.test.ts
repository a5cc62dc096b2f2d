/*
 * Checks that disarm renames attribute names the tokenizer could read as a pattern with a value,
 * and that rearm restores the exact text. Fixed markups pin the count, generated ones the round
 * trip. The marker links both calls, so it must not occur in the input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { disarm, rearm } from '../../../purifier/core/pattern-guard.ts';

describe('renaming what the tokenizer could read as a pattern with a value', () => {
  it.each([
    ['<input pattern="(a+)+b">', 1],
    ['<input PATTERN = "x" value=y>', 1],
    ['<input\tpattern\n=x>', 1],
    ['<input value="a"pattern=x>', 1],
    ["<input value='a'pattern=x>", 1],
    ['<input/pattern=x>', 1],
    ['<input </pattern=x>', 1],
    ['<input pattern=a pattern=b>', 2],
    // Without a value a pattern matches only the empty value; these are other names, or tags.
    ['<input pattern value=x>', 0],
    ['<input data-pattern=x xpattern=y>', 0],
    ['<svg><pattern id=p></pattern></svg>', 0],
    ['pattern=x', 0],
    // Text that reads the same: renamed, and put back by the pass.
    ['<p>a pattern = b</p>', 1],
  ])('%s: %i renamed', (markup, count) => {
    const { markup: out, marker } = disarm(markup);
    // Splitting at the marker gives one piece more than there are renames: two patterns leave
    // three pieces, hence 2. An undefined marker means nothing was renamed.
    expect(marker === undefined ? 0 : out.split(marker).length - 1).toBe(count);
  });

  it('the marker is not in the markup, and taking it out gives the markup back', () => {
    const piece = fc.constantFrom('pattern', 'PATTERN', ' ', '=', '"', "'", '/', '<', '>', 'x', '\uE000', '\uE123');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const markup = pieces.join('');
        const { markup: out, marker } = disarm(markup);
        if (marker === undefined) return out === markup;
        return markup.indexOf(marker) === -1 && rearm(out, marker) === markup;
      }),
    );
  });

  it('a marker given that the markup does not hold is used again', () => {
    const first = disarm('<input pattern=x>');
    expect(disarm('<p pattern=y>', first.marker).marker).toBe(first.marker);
    // Here the markup already holds the first marker, so reusing it would make rearm change text
    // that disarm had not touched.
    expect(disarm(`<p pattern=y ${first.marker}>`, first.marker).marker).not.toBe(first.marker);
  });
});
