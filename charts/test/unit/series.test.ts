import { describe, expect, it } from 'vitest';
import { groupedSeries } from '../../VLPageChart/series.ts';
import { stackGroupCases } from './stackGroups.cases.ts';

describe('stack groups', () => {
  it.each(stackGroupCases)('$name', ({ groupCount, rowCount, pairCount, rowsOfGroup, groups }) => {
    // Row r holds key k<p> at position p + 1 with the value 100·r + p, so each value tells its row and pair.
    const keys = Array.from({ length: pairCount }, (_, p) => `k${p}`);
    const rows = Array.from({ length: rowCount }, (_, r) => [`r${r}`, ...keys.map((_, p) => 100 * r + p)]);
    const compare = rows.map((row) => [row[0], ...keys]);
    const pairs = keys.map((key) => [`name ${key}`, key]);
    const built = groupedSeries('bar', pairs, rows, compare, groupCount);
    expect(built.groups).toEqual(groups);
    const expected = groups.flatMap((indices, g) =>
      indices.map((p) => ({
        type: 'bar',
        yaxiscolumnorder: [0],
        seriesname: `name k${p}`,
        data: rowsOfGroup[g]!.map((label) => [label, 100 * Number(label.slice(1)) + p || 0]),
      })),
    );
    expect(built.series).toEqual(expected);
    // Nothing is lost: every pair is in exactly one group, every row in the data of one group.
    expect(built.groups.flat()).toEqual(keys.map((_, p) => p));
    expect(rowsOfGroup.flat()).toEqual(rows.map((row) => row[0]));
  });
});
