/*
 * Checks that editableJson changes only the layout of JSON, never its value: one fixed example
 * pins the line breaks, and random values must survive being parsed again.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { editableJson } from '../../app/dom.ts';

describe('JSON for an editor', () => {
  it('puts each list of plain values on one line and keeps records indented', () => {
    expect(
      editableJson({
        plotdata: [
          ['North', 1],
          [null, 2],
        ],
        seriesName: ['A', 'B'],
        nested: { list: [] },
      }),
    ).toBe(
      '{\n  "plotdata": [\n    ["North", 1],\n    [null, 2]\n  ],\n  "seriesName": ["A", "B"],\n  "nested": {\n    "list": []\n  }\n}',
    );
  });

  it('reads back as the same value, brackets and braces inside texts included', () => {
    expect(JSON.parse(editableJson([['a]', '[b', 1], { '{': ['}\n]'] }, ['[ '], [' ]']]))).toEqual([
      ['a]', '[b', 1],
      { '{': ['}\n]'] },
      ['[ '],
      [' ]'],
    ]);
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Compared with a plain JSON round trip rather than with the value itself: JSON.stringify
        // writes -0 as 0, and toEqual tells the two apart.
        expect(JSON.parse(editableJson(value))).toEqual(JSON.parse(JSON.stringify(value)));
      }),
      { numRuns: 2000 },
    );
  });
});
