// Turns a chart configuration meant for the maker's chart library into an option record of the
// workbench's drawing library, so that a person sees the chart the page asked for.
import type { VlConfig, VlSeries, VlTypeOptions } from './config.ts';

export type DrawnKind = 'cartesian' | 'radar' | 'pie' | 'funnel';

export interface Drawing {
  kind: DrawnKind;
  /** Font family the configuration asks for, if any. */
  fontFamily?: string;
  /** Library type of the configuration ("bar", "line", "area", "scatter", "web", "pie", "funnel"). */
  type: string;
  stacked: boolean;
  percent: boolean;
  rotated: boolean;
  option: Record<string, unknown>;
}

const cartesian = new Set(['bar', 'line', 'area', 'scatter']);

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A value of a time column as milliseconds: a number as it is, a text as a date. */
function toTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

type ToValue = (value: unknown) => number | null;

/** x labels of every series, in order of first appearance. */
export function categoriesOf(series: VlSeries[]): string[] {
  const seen = new Set<string>();
  for (const s of series) for (const row of s.data ?? []) seen.add(String(row[0]));
  return [...seen];
}

/** One value per category (null where the series has no point for it). */
function valuesOf(series: VlSeries, categories: string[], toValue: ToValue = toNumber): Array<number | null> {
  const byLabel = new Map<string, number | null>();
  for (const row of series.data ?? []) {
    const label = String(row[0]);
    if (!byLabel.has(label)) byLabel.set(label, toValue(row[1]));
  }
  return categories.map((c) => byLabel.get(c) ?? null);
}

/** Stack key of each series: its group in `stackGroup`, or one common stack. */
function stackKeys(count: number, groups: number[][] | undefined): string[] {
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

function hexToRgb(hex: string): [number, number, number] | undefined {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return undefined;
  const h = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join('') : m[1]!;
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** `count` shades of one colour, from the colour itself towards white. */
export function shadesOf(base: string, count: number): string[] {
  const rgb = hexToRgb(base);
  if (!rgb) return [base];
  const n = Math.max(1, count);
  return Array.from({ length: n }, (_, i) => {
    const t = n === 1 ? 0 : (i / n) * 0.75;
    const mixed = rgb.map((c) => Math.round(c + (255 - c) * t));
    return '#' + mixed.map((c) => c.toString(16).padStart(2, '0')).join('');
  });
}

/** Degrees of the drawing library (counter-clockwise from 3 o'clock) for radians measured clockwise from 12 o'clock. */
export function toLibraryAngle(radians: number): number {
  return Math.round((90 - (radians * 180) / Math.PI) * 100) / 100;
}

export interface LegendPlace {
  left: 'left' | 'right' | 'center';
  top: 'top' | 'middle' | 'bottom';
  orient: 'vertical' | 'horizontal';
}

/** Where the legend goes; either alignment word may name the side ("bottom.center" as well as "center.bottom"). */
export function legendPosition(hAlign: string | undefined, vAlign: string | undefined): LegendPlace {
  const words = [hAlign, vAlign];
  const left = words.includes('left') ? 'left' : words.includes('right') ? 'right' : 'center';
  const top = words.includes('bottom') ? 'bottom' : words.includes('middle') ? 'middle' : 'top';
  return { left, top, orient: top === 'middle' ? 'vertical' : 'horizontal' };
}

/** Room a vertical legend takes beside the plot. */
const sideLegendWidth = 96;

/**
 * The hole of a donut: a share of the ring's own radius (given as a percentage) becomes a share of
 * the drawing library's, which counts from the container; other lengths pass as they are.
 */
export function innerRadius(given: string, outerPercent: number): string {
  const m = /^\s*(\d+(?:\.\d+)?)%\s*$/.exec(given);
  return m ? `${Math.round(Number(m[1]) * outerPercent) / 100}%` : given;
}

function niceMax(value: number): number {
  if (value <= 0) return 1;
  const step = 10 ** Math.floor(Math.log10(value));
  return Math.ceil((value * 1.05) / step) * step;
}

export function toEcharts(config: VlConfig): Drawing {
  const series = (config.seriesdata?.chartdata ?? []).filter((s) => s && typeof s === 'object');
  const plot = config.chart?.plot ?? {};
  const type = series[0]?.type ?? Object.keys(plot.plotoptions ?? {})[0] ?? 'bar';
  const typeOptions: VlTypeOptions = plot.plotoptions?.[type] ?? {};
  const axes = config.chart?.axes ?? {};
  const yAxisRecord = Array.isArray(axes.yaxis) ? axes.yaxis[0] : axes.yaxis;
  const stacked = typeOptions.stacked?.enabled === true;
  const percent = stacked && typeOptions.showAs === 'percent';
  const rotated = type === 'bar' && (axes.rotated === true || axes.xaxis?.rotated === true || yAxisRecord?.rotated === true);
  const rtl = config.canvas?.theme === 'rtl';
  const labels = plot.datalabels?.show === true || typeOptions.datalabels?.show === true;
  const columns = config.metadata?.columns ?? [];
  const xTitle = axes.xaxis?.label?.text ?? columns[0]?.columnname ?? '';
  const yTitle = yAxisRecord?.label?.text ?? columns[1]?.columnname ?? '';
  const names = series.map((s, i) => s.seriesname ?? `Series ${i + 1}`);
  const categories = categoriesOf(series);

  const legend = config.legend ?? {};
  const legendShown = legend.enabled !== false && legend.hAlign !== 'none';
  const place = legendPosition(legend.hAlign, legend.vAlign);
  // Where a legend at a side stands, the plot keeps clear of it.
  const side = legendShown && place.orient === 'vertical' && place.left !== 'center' ? place.left : undefined;
  const fontFamily = legend.fontFamily ?? axes.xaxis?.label?.fontFamily;
  const monochrome = legend.colorPallete?.type === 'monochrome' ? legend.colorPallete.options?.monochrome?.baseColor : undefined;
  const pointCount = cartesian.has(type) || type === 'web' ? series.length : categories.length;
  const color = monochrome ? shadesOf(monochrome, pointCount) : legend.colors?.length ? legend.colors : undefined;

  const option: Record<string, unknown> = {
    animation: plot.animation?.enabled !== false,
    backgroundColor: config.canvas?.background?.color ?? 'transparent',
    legend: { show: legendShown, type: 'scroll', ...place, ...(side ? { width: sideLegendWidth - 8 } : {}) },
    tooltip: { trigger: cartesian.has(type) ? 'axis' : 'item' },
  };
  if (color) option.color = color;
  if (fontFamily) option.textStyle = { fontFamily };
  const legendTop = legendShown && place.top === 'top';
  const legendBottom = legendShown && place.top === 'bottom';
  /** Horizontal centre of round charts, moved away from a side legend. */
  const centreX = side === 'right' ? '40%' : side === 'left' ? '60%' : '50%';

  let kind: DrawnKind;
  if (cartesian.has(type)) {
    kind = 'cartesian';
    const keys = stackKeys(series.length, config.seriesdata?.stackGroup);
    const valueColumn = columns[config.metadata?.axes?.y?.[0]?.[0] ?? 1];
    const time = valueColumn?.datatype === 'time' && !percent;
    let values = series.map((s) => valuesOf(s, categories, time ? toTime : toNumber));
    if (percent) values = toPercent(values, keys);
    const categoryAxis = { type: 'category', data: categories, name: xTitle, nameLocation: 'middle', nameGap: 28, inverse: rtl && !rotated };
    // The value axis's name stands above its end, reaching into the plot rather than off the edge.
    const valueAxis: Record<string, unknown> = {
      type: time ? 'time' : 'value',
      name: yTitle,
      position: rtl && !rotated ? 'right' : undefined,
      nameTextStyle: { align: rtl ? 'right' : 'left' },
      // Dates: a few ticks, labels that would overlap left out.
      ...(time ? { scale: true, splitNumber: 4, axisLabel: { hideOverlap: true } } : {}),
    };
    if (percent) Object.assign(valueAxis, { max: 100, axisLabel: { formatter: '{value}%' } });
    if (typeof yAxisRecord?.interval === 'number' && yAxisRecord.interval) valueAxis.interval = yAxisRecord.interval;
    if (rotated) {
      // Horizontal bars read from the top down, the value's name below its axis.
      option.xAxis = { ...valueAxis, nameLocation: 'middle', nameGap: 28, nameTextStyle: {} };
      option.yAxis = { ...categoryAxis, inverse: true, nameLocation: 'start', nameGap: 12 };
    } else {
      option.xAxis = categoryAxis;
      option.yAxis = valueAxis;
    }
    option.grid = {
      left: side === 'left' ? sideLegendWidth : 16,
      right: side === 'right' ? sideLegendWidth : 24,
      bottom: legendBottom ? 64 : 36,
      top: legendTop ? 56 : 32,
      // The axis labels stay inside these bounds, clear of a side legend.
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    };
    option.series = series.map((_, i) => ({
      type: type === 'area' ? 'line' : type,
      name: names[i],
      data: values[i],
      ...(stacked ? { stack: keys[i] } : {}),
      ...(type === 'area' ? { areaStyle: {} } : {}),
      ...(type === 'bar' && typeOptions.maxBandWidth ? { barMaxWidth: typeOptions.maxBandWidth } : {}),
      ...(type === 'scatter' ? { symbolSize: 10 } : {}),
      label: { show: labels, position: stacked ? 'inside' : 'top', formatter: percent ? (p: { value: number }) => `${Math.round(p.value)}%` : undefined },
    }));
  } else if (type === 'web') {
    kind = 'radar';
    let values = series.map((s) => valuesOf(s, categories).map((v) => v ?? 0));
    if (stacked) values = values.map((row, i) => row.map((v, c) => v + (i > 0 ? values.slice(0, i).reduce((sum, r) => sum + (r[c] ?? 0), 0) : 0)));
    const top = niceMax(Math.max(0, ...values.flat()));
    option.radar = { indicator: categories.map((name) => ({ name, max: top })), radius: side ? '50%' : '60%', center: [centreX, legendTop ? '56%' : '50%'] };
    option.series = [
      {
        type: 'radar',
        data: values.map((value, i) => ({ name: names[i], value, ...(stacked ? { areaStyle: { opacity: 0.3 } } : {}) })),
        label: { show: labels },
      },
    ];
  } else if (type === 'pie' || type === 'funnel') {
    kind = type;
    const first = series[0];
    const data = (first?.data ?? []).map((row) => ({ name: String(row[0]), value: toNumber(row[1]) ?? 0 }));
    const item: Record<string, unknown> = { type, name: first ? names[0] : '', data, label: { show: labels || type === 'funnel' } };
    if (type === 'pie') {
      const semi = typeof typeOptions.startAngle === 'number' && typeof typeOptions.endAngle === 'number';
      // Labels outside the slices need room on a phone: a smaller ring, and labels cut to fit.
      const outer = labels ? 48 : 72;
      item.radius = typeOptions.innerRadius ? [innerRadius(typeOptions.innerRadius, outer), `${outer}%`] : `${outer}%`;
      item.center = [centreX, semi ? '68%' : '52%'];
      item.label = { show: labels, alignTo: 'edge', edgeDistance: 6, overflow: 'truncate' };
      if (semi) Object.assign(item, { startAngle: toLibraryAngle(typeOptions.startAngle!), endAngle: toLibraryAngle(typeOptions.endAngle!) });
    } else {
      Object.assign(item, { left: side === 'left' ? sideLegendWidth : '10%', right: side === 'right' ? sideLegendWidth : '10%', top: legendTop ? 56 : 24, bottom: legendBottom ? 56 : 16 });
    }
    option.series = [item];
  } else {
    // A type the drawing library does not know: show its first series as bars rather than nothing.
    kind = 'cartesian';
    option.xAxis = { type: 'category', data: categories, name: xTitle };
    option.yAxis = { type: 'value', name: yTitle };
    option.series = series.map((s, i) => ({ type: 'bar', name: names[i], data: valuesOf(s, categories) }));
    option.title = { text: `unknown chart type "${type}"`, left: 'center', bottom: 0, textStyle: { fontSize: 12, color: '#b00' } };
  }
  return { kind, type, stacked, percent, rotated, option, ...(fontFamily ? { fontFamily } : {}) };
}
