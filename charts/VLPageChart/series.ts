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

/** Rows, compare rows and series pairs are cut into `groupCount` equal consecutive slices. */
export function groupedSeries(type: string, pairs: unknown[], rows: Row[], compareRows: Row[], groupCount: number): GroupedSeries {
  const rowsPer = Math.trunc(rows.length / groupCount);
  const pairsPer = Math.trunc(pairs.length / groupCount);
  const series: SeriesRecord[] = [];
  const groups: number[][] = [];
  for (let g = 0; g < groupCount; g++) {
    const groupRows = rows.slice(g * rowsPer, (g + 1) * rowsPer);
    const groupCompare = compareRows.slice(g * rowsPer, (g + 1) * rowsPer);
    const indices: number[] = [];
    for (let p = g * pairsPer; p < (g + 1) * pairsPer; p++) {
      const pair = pairs[p] as unknown[] | undefined;
      if (!pair) break;
      indices.push(p);
      const name = shownName(pair[0]).split('&#x20;').join(' ');
      series.push({ type, yaxiscolumnorder: [0], seriesname: name, data: getDataForGroupSeries(groupRows, groupCompare, pair[1]) });
    }
    groups.push(indices);
  }
  return { series, groups };
}
