// Web charts, drawn as radars; stacked webs add each series onto the ones before it.
import type { ChartReading } from './reading.ts';
import { niceMax, valuesOf } from './values.ts';

export function radarOption(r: ChartReading): Record<string, unknown> {
  // A category the series lacks, or a value that is not a number, counts as 0.
  let values = r.series.map((s) => valuesOf(s, r.categories).map((v) => v ?? 0));
  // `values` is reassigned only after the outer map ends, so the sums read unstacked rows: 2, 3, 4
  // become 2, 5, 9.
  if (r.stacked)
    values = values.map((row, i) =>
      row.map((v, c) => v + values.slice(0, i).reduce((sum, earlier) => sum + (earlier[c] ?? 0), 0)),
    );
  // All spokes share one top, so their lengths compare: a largest value of 9 gives 10, no series
  // gives 1.
  const top = niceMax(Math.max(0, ...values.flat()));
  return {
    radar: {
      indicator: r.categories.map((name) => ({ name, max: top })),
      radius: r.legend.side ? '50%' : '60%',
      center: [r.legend.centreX, r.legend.atTop ? '56%' : '50%'],
    },
    series: [
      {
        type: 'radar',
        data: values.map((value, i) => ({
          name: r.names[i],
          value,
          ...(r.stacked ? { areaStyle: { opacity: 0.3 } } : {}),
        })),
        label: { show: r.labels },
      },
    ],
  };
}
