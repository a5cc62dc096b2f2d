// What the drawing needs from a chart configuration, read once with every default in place.
import type { VlAxis, VlConfig, VlSeries, VlTypeOptions } from './config.ts';
import { legendLayout, type LegendLayout } from './legend.ts';
import { categoriesOf } from './values.ts';

/**
 * `names` and the indexes in `stackGroup` refer to positions in `series`, so the order of `series`
 * must not change on its own.
 */
export interface ChartReading {
  series: VlSeries[];
  /** Library type of the configuration ("bar", "line", "area", "scatter", "web", "pie", "funnel"). */
  type: string;
  typeOptions: VlTypeOptions;
  stacked: boolean;
  percent: boolean;
  /**
   * Can be true for `bar` only; other types ignore the rotation flags.
   */
  rotated: boolean;
  rtl: boolean;
  /** Data labels asked for. */
  labels: boolean;
  xTitle: string;
  yTitle: string;
  yAxis?: VlAxis;
  /** The values are dates (their column is a time column). */
  time: boolean;
  stackGroup?: number[][];
  names: string[];
  categories: string[];
  legend: LegendLayout;
  fontFamily?: string;
}

export function readConfig(config: VlConfig): ChartReading {
  // Entries that are not objects are dropped first, so the numbering of default names such as
  // "Series 2" counts the remaining series.
  const series = (config.seriesdata?.chartdata ?? []).filter((s) => s && typeof s === 'object');
  const plot = config.chart?.plot ?? {};
  // The first series decides for the whole chart; without one, the first key of `plotoptions`
  // does, then `bar`.
  const type = series[0]?.type ?? Object.keys(plot.plotoptions ?? {})[0] ?? 'bar';
  const typeOptions: VlTypeOptions = plot.plotoptions?.[type] ?? {};
  const axes = config.chart?.axes ?? {};
  // Of a list of y axes only the first is read.
  const yAxis = Array.isArray(axes.yaxis) ? axes.yaxis[0] : axes.yaxis;
  const stacked = typeOptions.stacked?.enabled === true;
  // `showAs` has no effect without stacking, since a share needs a stack to be part of.
  const percent = stacked && typeOptions.showAs === 'percent';
  const columns = config.metadata?.columns ?? [];
  // The first column of the first y group, by index into `columns`, or column 1 when the axes are
  // not given. An index past the end finds no column, and `time` is then false.
  const valueColumn = columns[config.metadata?.axes?.y?.[0]?.[0] ?? 1];
  const legend = config.legend ?? {};
  const fontFamily = legend.fontFamily ?? axes.xaxis?.label?.fontFamily;
  const stackGroup = config.seriesdata?.stackGroup;
  return {
    series,
    type,
    typeOptions,
    stacked,
    percent,
    rotated: type === 'bar' && (axes.rotated === true || axes.xaxis?.rotated === true || yAxis?.rotated === true),
    rtl: config.canvas?.theme === 'rtl',
    labels: plot.datalabels?.show === true || typeOptions.datalabels?.show === true,
    xTitle: axes.xaxis?.label?.text ?? columns[0]?.columnname ?? '',
    yTitle: yAxis?.label?.text ?? columns[1]?.columnname ?? '',
    ...(yAxis ? { yAxis } : {}),
    time: valueColumn?.datatype === 'time' && !percent,
    ...(stackGroup ? { stackGroup } : {}),
    names: series.map((s, i) => s.seriesname ?? `Series ${i + 1}`),
    categories: categoriesOf(series),
    legend: legendLayout(legend),
    ...(fontFamily ? { fontFamily } : {}),
  };
}
