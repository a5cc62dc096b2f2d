// Stack groups of uneven sizes: rows, compare rows and series pairs are cut at the truncated
// boundaries of each group, so that every row and every pair lands in one group.

export interface StackGroupCase {
  name: string;
  groupCount: number;
  rowCount: number;
  pairCount: number;
  /** The rows (by x label) each group's series are built from. */
  rowsOfGroup: string[][];
  /** Indices of the series pairs in each group, as `stackGroup` of the configuration. */
  groups: number[][];
}

export const stackGroupCases: StackGroupCase[] = [
  {
    name: 'even: four rows, four pairs, two groups',
    groupCount: 2,
    rowCount: 4,
    pairCount: 4,
    rowsOfGroup: [
      ['r0', 'r1'],
      ['r2', 'r3'],
    ],
    groups: [
      [0, 1],
      [2, 3],
    ],
  },
  {
    name: 'five rows and three pairs in two groups',
    groupCount: 2,
    rowCount: 5,
    pairCount: 3,
    rowsOfGroup: [
      ['r0', 'r1'],
      ['r2', 'r3', 'r4'],
    ],
    groups: [[0], [1, 2]],
  },
  {
    name: 'seven rows and five pairs in three groups',
    groupCount: 3,
    rowCount: 7,
    pairCount: 5,
    rowsOfGroup: [
      ['r0', 'r1'],
      ['r2', 'r3'],
      ['r4', 'r5', 'r6'],
    ],
    groups: [[0], [1, 2], [3, 4]],
  },
  {
    name: 'fewer rows and pairs than groups',
    groupCount: 3,
    rowCount: 2,
    pairCount: 2,
    rowsOfGroup: [[], ['r0'], ['r1']],
    groups: [[], [0], [1]],
  },
  {
    name: 'one group takes everything',
    groupCount: 1,
    rowCount: 3,
    pairCount: 3,
    rowsOfGroup: [['r0', 'r1', 'r2']],
    groups: [[0, 1, 2]],
  },
];
