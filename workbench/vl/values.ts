// The numbers of a configuration's series, lined up on the categories they share.
import type { VlSeries } from './config.ts';

export type ToValue = (value: unknown) => number | null;

export const toNumber: ToValue = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/** A value of a time column as milliseconds: a number as it is, a text as a date. */
export const toTime: ToValue = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
};

/** x labels of every series, in order of first appearance. */
export function categoriesOf(series: VlSeries[]): string[] {
  const seen = new Set<string>();
  for (const s of series) for (const row of s.data ?? []) seen.add(String(row[0]));
  return [...seen];
}

/** One value per category (null where the series has no point for it). */
export function valuesOf(series: VlSeries, categories: string[], toValue: ToValue = toNumber): Array<number | null> {
  const byLabel = new Map<string, number | null>();
  for (const row of series.data ?? []) {
    const label = String(row[0]);
    if (!byLabel.has(label)) byLabel.set(label, toValue(row[1]));
  }
  return categories.map((c) => byLabel.get(c) ?? null);
}

/** Stack key of each series: its group in `stackGroup`, or one common stack. */
export function stackKeys(count: number, groups: number[][] | undefined): string[] {
  const keys = Array.from({ length: count }, () => 'total');
  groups?.forEach((group, g) => group.forEach((i) => (keys[i] !== undefined ? (keys[i] = `group${g}`) : undefined)));
  return keys;
}

/** Each value as its share (0-100) of the sum of its stack at that category. */
export function toPercent(values: Array<Array<number | null>>, keys: string[]): Array<Array<number | null>> {
  const width = values[0]?.length ?? 0;
  const totals = new Map<string, number[]>();
  values.forEach((row, i) => {
    const key = keys[i] ?? 'total';
    const sums = totals.get(key) ?? new Array<number>(width).fill(0);
    row.forEach((v, c) => (sums[c] = (sums[c] ?? 0) + Math.abs(v ?? 0)));
    totals.set(key, sums);
  });
  return values.map((row, i) => {
    const sums = totals.get(keys[i] ?? 'total')!;
    return row.map((v, c) => (v === null ? null : sums[c] ? (v / sums[c]!) * 100 : 0));
  });
}

/** A round top for an axis that must hold `value`. */
export function niceMax(value: number): number {
  if (value <= 0) return 1;
  const step = 10 ** Math.floor(Math.log10(value));
  return Math.ceil((value * 1.05) / step) * step;
}
