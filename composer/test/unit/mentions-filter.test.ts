/*
 * Checks how mentionsFilter picks and orders people for a typed term, using one shared list and
 * comparing names only. The first test fixes the ranking, the table covers the optional arguments,
 * and the last test covers records that must be left out.
 */
import { describe, expect, it } from 'vitest';
import type { MentionRecord } from '../../bridge.ts';
import { mentionsFilter } from '../../core/filter.ts';

/**
 * Joanna holds "ann" only inside the name and Bob only in the address. Joanna stands before Bob
 * here but after him in the results, so the last group does not keep this order.
 */
const people: MentionRecord[] = [
  { id: 1, name: 'Joanna' },
  { id: 2, name: 'Anna' },
  { id: 3, name: 'Ann' },
  { id: 4, name: 'Annex Office', type: 'OG' },
  { id: 5, name: 'Ann Private', type: 'P' },
  { id: 6, name: 'Bob', emailId: 'ann.b@example.com' },
];
const names = (records: MentionRecord[]) => records.map((r) => r.name);

describe('mentionsFilter', () => {
  it('puts exact matches first, then prefixes, then other matches, ignoring case', () => {
    expect(names(mentionsFilter(people, 'ANN'))).toEqual(['Ann', 'Anna', 'Annex Office', 'Bob', 'Joanna']);
  });

  it.each([
    ['a limit', [people, 'ann', null, null, 2], ['Ann', 'Anna']],
    ['organisation groups left out', [people, 'ann', null, null, 10, true], ['Ann', 'Anna', 'Bob', 'Joanna']],
    ['ids already taken', [people, 'ann', null, [2, 6]], ['Ann', 'Annex Office', 'Joanna']],
    ['an earlier result kept in front', [people, 'bob', [{ id: 9, name: 'Zed' }], [9]], ['Zed', 'Bob']],
    [
      'the term taken literally',
      [
        [
          { id: 1, name: 'a.b' },
          { id: 2, name: 'axb' },
        ],
        '.',
      ],
      ['a.b'],
    ],
  ] as const)('with %s', (_why, args, expected) => {
    // The rows are readonly tuples of different lengths, hence the cast before spreading.
    expect(names(mentionsFilter(...(args as unknown as Parameters<typeof mentionsFilter>)))).toEqual(expected);
  });

  it('never offers a record of type P and takes no record twice', () => {
    // The repeated id 3 has another name, so only the id can mark it as a duplicate.
    const found = mentionsFilter([...people, { id: 3, name: 'Ann again' }], 'ann');
    expect(found.some((r) => r.type === 'P')).toBe(false);
    expect(found.filter((r) => r.id === 3)).toHaveLength(1);
  });
});
