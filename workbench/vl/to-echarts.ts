// Turns a chart configuration meant for the maker's chart library into an option record of the
// workbench's drawing library, so that a person sees the chart the page asked for.
import { cartesianOption, cartesianTypes } from './cartesian.ts';
import { shadesOf } from './colours.ts';
import type { VlConfig } from './config.ts';
import { radarOption } from './radar.ts';
import { readConfig, type ChartReading } from './reading.ts';
import { roundOption } from './round.ts';
import { valuesOf } from './values.ts';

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

/** A type the drawing library does not know: its series as bars rather than nothing, saying so. */
function unknownTypeOption(r: ChartReading): Record<string, unknown> {
  return {
    xAxis: { type: 'category', data: r.categories, name: r.xTitle },
    yAxis: { type: 'value', name: r.yTitle },
    series: r.series.map((s, i) => ({ type: 'bar', name: r.names[i], data: valuesOf(s, r.categories) })),
    title: {
      text: `unknown chart type "${r.type}"`,
      left: 'center',
      bottom: 0,
      textStyle: { fontSize: 12, color: '#b00' },
    },
  };
}

function kindOf(type: string): DrawnKind | undefined {
  if (cartesianTypes.has(type)) return 'cartesian';
  if (type === 'web') return 'radar';
  return type === 'pie' || type === 'funnel' ? type : undefined;
}

export function toEcharts(config: VlConfig): Drawing {
  const r = readConfig(config);
  const kind = kindOf(r.type);
  const legend = config.legend ?? {};
  const monochrome =
    legend.colorPallete?.type === 'monochrome' ? legend.colorPallete.options?.monochrome?.baseColor : undefined;
  // One colour per series where series are told apart, else one per part of the whole.
  const colourCount = kind === 'cartesian' || kind === 'radar' ? r.series.length : r.categories.length;
  const color = monochrome ? shadesOf(monochrome, colourCount) : legend.colors?.length ? legend.colors : undefined;
  const option: Record<string, unknown> = {
    animation: config.chart?.plot?.animation?.enabled !== false,
    backgroundColor: config.canvas?.background?.color ?? 'transparent',
    legend: r.legend.option,
    tooltip: { trigger: kind === 'cartesian' ? 'axis' : 'item' },
    ...(color ? { color } : {}),
    ...(r.fontFamily ? { textStyle: { fontFamily: r.fontFamily } } : {}),
  };
  const specific =
    kind === 'cartesian'
      ? cartesianOption(r)
      : kind === 'radar'
        ? radarOption(r)
        : kind === 'pie' || kind === 'funnel'
          ? roundOption(r, kind)
          : unknownTypeOption(r);
  return {
    kind: kind ?? 'cartesian',
    type: r.type,
    stacked: r.stacked,
    percent: r.percent,
    rotated: r.rotated,
    option: { ...option, ...specific },
    ...(r.fontFamily ? { fontFamily: r.fontFamily } : {}),
  };
}
