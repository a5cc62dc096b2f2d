// Chart type display texts, their chart codes, and what a code implies.

export type LabelGroup = 'A' | 'B' | 'C';

/** Display text → chart code and data-label group. */
const displayTexts: Record<string, { code: string; group: LabelGroup }> = {
  Column: { code: 'column_1', group: 'A' },
  'Stacked Column': { code: 'column_2', group: 'B' },
  'Stacked Percentage Column': { code: 'column_3', group: 'B' },
  Bar: { code: 'bar_1', group: 'A' },
  'Stacked Bar': { code: 'bar_2', group: 'B' },
  'Stacked Percentage Bar': { code: 'bar_3', group: 'B' },
  Line: { code: 'line_1', group: 'B' },
  Scatter: { code: 'scatter_1', group: 'B' },
  Area: { code: 'area_1', group: 'B' },
  'Stacked Area': { code: 'area_2', group: 'B' },
  Web: { code: 'web_1', group: 'B' },
  'Stacked Web': { code: 'web_2', group: 'B' },
  Pie: { code: 'pie_1', group: 'C' },
  Donut: { code: 'pie_2', group: 'C' },
  'Semi Donut': { code: 'pie_3', group: 'C' },
  Funnel: { code: 'funnel_1', group: 'C' },
};

/**
 * Percentage codes belong in both sets: stackedCodes lists everything stacked, percentCodes the
 * subset scaled to percentages.
 */
const stackedCodes = new Set(['column_2', 'column_3', 'bar_2', 'bar_3', 'area_2', 'web_2']);
const percentCodes = new Set(['column_3', 'bar_3']);

/**
 * The own-property check keeps texts such as "constructor" from matching members inherited from
 * Object.prototype.
 */
const own = (text: unknown) => typeof text === 'string' && Object.prototype.hasOwnProperty.call(displayTexts, text);

/** A text outside the table is its own chart code. */
export function chartCodeOf(displayText: string): string {
  return own(displayText) ? displayTexts[displayText]!.code : displayText;
}

/**
 * Expects the display text, not the code: "Stacked Bar" gives "B", while "bar_2" is not in the
 * table and gives undefined.
 */
export function labelGroupOf(displayText: string): LabelGroup | undefined {
  return own(displayText) ? displayTexts[displayText]!.group : undefined;
}

/** The code up to its first "_". */
export function familyOf(code: string): string {
  const text = String(code);
  const cut = text.indexOf('_');
  return cut < 0 ? text : text.slice(0, cut);
}

/**
 * Columns and horizontal bars share the library type "bar", so "column_2" and "bar_2" both give
 * "bar" and "pie_3" gives "pie". The direction is lost here, which is why isRotated has to look at
 * the code itself.
 */
export function libraryTypeOf(code: string): string {
  const family = familyOf(code);
  return family === 'column' ? 'bar' : family;
}

/**
 * isPercent is either true or absent, never false, so test it for truthiness.
 */
export interface StackKind {
  isStack: boolean;
  isPercent?: boolean;
}

/**
 * Percentage codes are tested first because they are in stackedCodes too. "column_3" gives both
 * flags, "area_2" only isStack true, and "line_1" isStack false.
 */
export function stackKindOf(code: string): StackKind {
  if (percentCodes.has(code)) return { isStack: true, isPercent: true };
  return { isStack: stackedCodes.has(code) };
}

/** Horizontal bars. */
export const isRotated = (code: string): boolean => familyOf(code) === 'bar';
