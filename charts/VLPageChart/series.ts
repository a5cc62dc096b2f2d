// Series records: one per value column (ungrouped) or one per series key within each stack group.
import { isMissing } from './missing.ts';
import type { Row, SeriesRecord } from './types.ts';

/** The value, or 0 when it is empty, zero, false or missing. */
export const validateColumnData = (value: unknown): unknown => value || 0;

const shownName = (name: unknown): string => (name === 'ID' ? 'Total Records' : String(name));

/**
 * Ungrouped data pairs of column `column`. A row whose x value is missing is left out; null is
 * labelled "Unknown" and the empty text "Empty".
 */
export function getDataForSeries(column: number, rows: Row[]): Array<[unknown, unknown]> {
  const data: Array<[unknown, unknown]> = [];
  for (const row of rows) {
    if (!row) break;
    const x = row[0];
    if (x === undefined) continue;
    const label = x === null ? 'Unknown' : x === '' ? 'Empty' : x;
    data.push([label, validateColumnData(row[column])]);
  }
  return data;
}

/** Grouped data pairs for one series key: the value at the position of the key in the compare row. */
export function getDataForGroupSeries(rows: Row[], compareRows: Row[], key: unknown): Array<[unknown, unknown]> {
  const data: Array<[unknown, unknown]> = [];
  for (let r = 0; r < rows.length; r++) {
    const row = rows[r];
    if (!row) break;
    const compare = compareRows[r] ?? [];
    let value: unknown = 0;
    for (let k = 1; k < compare.length; k++) {
      if (compare[k] === key) {
        value = row[k];
        break;
      }
    }
    data.push([row[0], validateColumnData(value)]);
  }
  return data;
}

export function ungroupedSeries(type: string, names: unknown[], rows: Row[]): SeriesRecord[] {
  const series: SeriesRecord[] = [];
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    if (isMissing(name)) break;
    series.push({ type, yaxiscolumnorder: [0], seriesname: shownName(name), data: getDataForSeries(i + 1, rows) });
  }
  return series;
}

export interface GroupedSeries {
  series: SeriesRecord[];
  groups: number[][];
}

/** Where group `g` of `groupCount` starts in a list of `length` items; fractions are cut toward zero. */
const groupStart = (g: number, length: number, groupCount: number): number => Math.trunc((g * length) / groupCount);

/**
 * Rows, compare rows and series pairs are cut into `groupCount` consecutive slices at the truncated
 * boundaries of each group, so that counts that do not divide evenly still put every row and every
 * pair in a group (the last groups take the remainder).
 */
export function groupedSeries(
  type: string,
  pairs: unknown[],
  rows: Row[],
  compareRows: Row[],
  groupCount: number,
): GroupedSeries {
  const series: SeriesRecord[] = [];
  const groups: number[][] = [];
  for (let g = 0; g < groupCount; g++) {
    const rowFrom = groupStart(g, rows.length, groupCount);
    const rowTo = groupStart(g + 1, rows.length, groupCount);
    const groupRows = rows.slice(rowFrom, rowTo);
    const groupCompare = compareRows.slice(rowFrom, rowTo);
    const indices: number[] = [];
    for (let p = groupStart(g, pairs.length, groupCount); p < groupStart(g + 1, pairs.length, groupCount); p++) {
      const pair = pairs[p] as unknown[] | undefined;
      if (!pair) break;
      indices.push(p);
      const name = shownName(pair[0]).split('&#x20;').join(' ');
      series.push({
        type,
        yaxiscolumnorder: [0],
        seriesname: name,
        data: getDataForGroupSeries(groupRows, groupCompare, pair[1]),
      });
    }
    groups.push(indices);
  }
  return { series, groups };
}
