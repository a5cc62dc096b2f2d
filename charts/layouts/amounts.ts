// Amounts from a renderer's request as the layouts can draw them. A share of a whole or a length
// cannot be negative, and a value that is not a number has nothing to draw: both count as 0, so
// that every layout stays within its frame and its parents, with no NaN in what it answers.

/** A value, size or length: itself when a finite number above 0 (numeric texts read as numbers), else 0. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return n > 0 && n < Infinity ? n : 0;
}

/** A coordinate: itself when finite, else 0. */
export function coordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The `value` member of a hierarchy node's record, as an amount. */
export const nodeAmount = (d: unknown): number =>
  d !== null && typeof d === 'object' ? amount((d as { value?: unknown }).value) : 0;

/** The `children` of a hierarchy node's record, when it holds a list. */
export const nodeChildren = <T>(d: T): T[] | undefined => {
  const children = d !== null && typeof d === 'object' ? (d as { children?: unknown }).children : undefined;
  return Array.isArray(children) ? (children as T[]) : undefined;
};
