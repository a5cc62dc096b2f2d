// Pie, donut, semi donut and funnel charts: one series of parts of a whole.
import { sideLegendWidth } from './legend.ts';
import type { ChartReading } from './reading.ts';
import { toNumber } from './values.ts';

/** Degrees of the drawing library (counter-clockwise from 3 o'clock) for radians measured clockwise from 12 o'clock. */
export function toLibraryAngle(radians: number): number {
  return Math.round((90 - (radians * 180) / Math.PI) * 100) / 100;
}

/**
 * The hole of a donut: a share of the ring's own radius (given as a percentage) becomes a share of
 * the drawing library's, which counts from the container; other lengths pass as they are.
 */
export function innerRadius(given: string, outerPercent: number): string {
  const m = /^\s*(\d+(?:\.\d+)?)%\s*$/.exec(given);
  return m ? `${Math.round(Number(m[1]) * outerPercent) / 100}%` : given;
}

export function roundOption(r: ChartReading, type: 'pie' | 'funnel'): Record<string, unknown> {
  const { typeOptions: options, labels, legend } = r;
  const first = r.series[0];
  const data = (first?.data ?? []).map((row) => ({ name: String(row[0]), value: toNumber(row[1]) ?? 0 }));
  const item: Record<string, unknown> = {
    type,
    name: first ? r.names[0] : '',
    data,
    label: { show: labels || type === 'funnel' },
  };
  if (type === 'pie') {
    const semi = typeof options.startAngle === 'number' && typeof options.endAngle === 'number';
    // Labels outside the slices need room on a phone: a smaller ring, and labels cut to fit.
    const outer = labels ? 48 : 72;
    item.radius = options.innerRadius ? [innerRadius(options.innerRadius, outer), `${outer}%`] : `${outer}%`;
    item.center = [legend.centreX, semi ? '68%' : '52%'];
    item.label = { show: labels, alignTo: 'edge', edgeDistance: 6, overflow: 'truncate' };
    if (semi)
      Object.assign(item, {
        startAngle: toLibraryAngle(options.startAngle!),
        endAngle: toLibraryAngle(options.endAngle!),
      });
  } else {
    Object.assign(item, {
      left: legend.side === 'left' ? sideLegendWidth : '10%',
      right: legend.side === 'right' ? sideLegendWidth : '10%',
      top: legend.atTop ? 56 : 24,
      bottom: legend.atBottom ? 56 : 16,
    });
  }
  return { series: [item] };
}
