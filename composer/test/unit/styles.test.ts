/*
 * Keeps the two style sheets in step: any rule changed in one must be changed in mirrored form in
 * the other, or the comparison fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const sheet = (name: string) => readFileSync(join(import.meta.dirname, '../../styles', name), 'utf8');

/** The right-to-left form of a left-to-right rule set: sides swapped, four-value boxes mirrored. */
function mirror(css: string): string {
  // One pass swaps both sides, since two passes would turn everything to one side. A padding of
  // 1px 2px 3px 4px becomes 1px 4px 3px 2px.
  return css
    .replace(/\b(left|right)\b/g, (side) => (side === 'left' ? 'right' : 'left'))
    .replace(/(padding|margin): (\S+) (\S+) (\S+) (\S+);/g, '$1: $2 $5 $4 $3;')
    .replace('body { font:', 'body { direction: rtl; font:');
}

describe('style sheets', () => {
  it('styles-rtl is the mirror of style, rule for rule', () => {
    // The first line of each sheet is left out of the comparison, so it may differ.
    const body = (css: string) => css.slice(css.indexOf('\n') + 1);
    expect(body(sheet('styles-rtl.css'))).toBe(mirror(body(sheet('style.css'))));
  });
});
