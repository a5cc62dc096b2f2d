// Bar, line, area and scatter charts: axes, the plot's room and the series.
import { sideLegendWidth } from './legend.ts';
import type { ChartReading } from './reading.ts';
import { stackKeys, toNumber, toPercent, toTime, valuesOf } from './values.ts';

export const cartesianTypes = new Set(['bar', 'line', 'area', 'scatter']);

export function cartesianOption(r: ChartReading): Record<string, unknown> {
  const { type, typeOptions, stacked, percent, rotated, rtl, time, legend } = r;
  const keys = stackKeys(r.series.length, r.stackGroup);
  let values = r.series.map((s) => valuesOf(s, r.categories, time ? toTime : toNumber));
  if (percent) values = toPercent(values, keys);
  const categoryAxis = {
    type: 'category',
    data: r.categories,
    name: r.xTitle,
    nameLocation: 'middle',
    nameGap: 28,
    inverse: rtl && !rotated,
  };
  // The value axis's name stands above its end, reaching into the plot rather than off the edge.
  const valueAxis: Record<string, unknown> = {
    type: time ? 'time' : 'value',
    name: r.yTitle,
    position: rtl && !rotated ? 'right' : undefined,
    nameTextStyle: { align: rtl ? 'right' : 'left' },
    // Dates: a few ticks, labels that would overlap left out.
    ...(time ? { scale: true, splitNumber: 4, axisLabel: { hideOverlap: true } } : {}),
  };
  if (percent) Object.assign(valueAxis, { max: 100, axisLabel: { formatter: '{value}%' } });
  if (typeof r.yAxis?.interval === 'number' && r.yAxis.interval) valueAxis.interval = r.yAxis.interval;
  // Horizontal bars read from the top down, the value's name below its axis; right to left they
  // grow leftwards from categories on the right, as columns read from the right.
  const [xAxis, yAxis] = rotated
    ? [
        { ...valueAxis, inverse: rtl, nameLocation: 'middle', nameGap: 28, nameTextStyle: {} },
        { ...categoryAxis, inverse: true, position: rtl ? 'right' : undefined, nameLocation: 'start', nameGap: 12 },
      ]
    : [categoryAxis, valueAxis];
  return {
    xAxis,
    yAxis,
    grid: {
      left: legend.side === 'left' ? sideLegendWidth : 16,
      right: legend.side === 'right' ? sideLegendWidth : 24,
      bottom: legend.atBottom ? 64 : 36,
      top: legend.atTop ? 56 : 32,
      // The axis labels stay inside these bounds, clear of a side legend.
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    series: r.series.map((_, i) => ({
      type: type === 'area' ? 'line' : type,
      name: r.names[i],
      data: values[i],
      ...(stacked ? { stack: keys[i] } : {}),
      ...(type === 'area' ? { areaStyle: {} } : {}),
      ...(type === 'bar' && typeOptions.maxBandWidth ? { barMaxWidth: typeOptions.maxBandWidth } : {}),
      ...(type === 'scatter' ? { symbolSize: 10 } : {}),
      label: {
        show: r.labels,
        position: stacked ? 'inside' : 'top',
        formatter: percent ? (p: { value: number }) => `${Math.round(p.value)}%` : undefined,
      },
    })),
  };
}
