// Right to left mirrors bar charts across: columns read from the right, horizontal bars grow
// leftwards from a category axis on the right. Top to bottom stays as it is.

export interface MirrorCase {
  name: string;
  rotated: boolean;
  rtl: boolean;
  /** What the drawing's horizontal and vertical axes must hold. */
  xAxis: Record<string, unknown>;
  yAxis: Record<string, unknown>;
}

export const mirrorCases: MirrorCase[] = [
  {
    name: 'columns, left to right',
    rotated: false,
    rtl: false,
    xAxis: { type: 'category', inverse: false },
    yAxis: { type: 'value', position: undefined },
  },
  {
    name: 'columns, right to left',
    rotated: false,
    rtl: true,
    xAxis: { type: 'category', inverse: true },
    yAxis: { type: 'value', position: 'right' },
  },
  {
    name: 'horizontal bars, left to right',
    rotated: true,
    rtl: false,
    xAxis: { type: 'value', inverse: false },
    yAxis: { type: 'category', inverse: true, position: undefined },
  },
  {
    name: 'horizontal bars, right to left',
    rotated: true,
    rtl: true,
    xAxis: { type: 'value', inverse: true },
    yAxis: { type: 'category', inverse: true, position: 'right' },
  },
];
