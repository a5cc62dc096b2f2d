// Chart configurations of every kind the chart library is asked to draw, as the page-chart builder
// produces them, for trying the drawing without a page chart description.
import type { VlConfig, VlSeries, VlTypeOptions } from './config.ts';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];
/**
 * Each list runs parallel to `months`, so it needs six numbers. A shorter one would leave points
 * without a value, which `valuesOf` turns into null.
 */
const regions: Array<[string, number[]]> = [
  ['North', [12, 19, 7, 15, 22, 18]],
  ['South', [8, 11, 14, 9, 13, 17]],
  ['West', [5, 9, 11, 16, 10, 12]],
];
/**
 * These add up to 172.77, not 100, so a pie drawn from them shows each slice as its share of that
 * sum.
 */
const stages: Array<[string, number]> = [
  ['Presented', 70.67],
  ['Qualified', 52.4],
  ['Proposal', 31.2],
  ['Won', 18.5],
];

/**
 * `options` is filed under `type`, which has to equal the type of the first series, because
 * `readConfig` looks the options up by that name. `extra` is spread last and replaces whole
 * top-level members without merging: an `extra.chart` drops the axis titles and `options` set
 * here, so it must repeat what it still needs.
 */
function config(type: string, series: VlSeries[], options: VlTypeOptions = {}, extra: Partial<VlConfig> = {}): VlConfig {
  return {
    canvas: { theme: 'elegant', background: { color: '#FFFFFF' } },
    metadata: { columns: [{ columnname: 'Month', datatype: 'ordinal' }, { columnname: 'Orders', datatype: 'numeric' }, { datatype: 'ordinal' }] },
    seriesdata: { chartdata: series },
    chart: { axes: { xaxis: { label: { text: 'Month' } }, yaxis: [{ label: { text: 'Orders' } }] }, plot: { plotoptions: { [type]: options } } },
    legend: { enabled: true, hAlign: 'center', vAlign: 'top' },
    ...extra,
  };
}

const grouped = (type: string, count = regions.length): VlSeries[] =>
  regions.slice(0, count).map(([name, values]) => ({ type, yaxiscolumnorder: [0], seriesname: name, data: months.map((m, i) => [m, values[i]]) }));
const single = (type: string): VlSeries[] => [{ type, yaxiscolumnorder: [0], seriesname: 'Deals', data: stages.map(([s, v]) => [s, v]) }];
/**
 * Shared by several examples, either spread into larger options or passed whole, so it must not be
 * changed in place.
 */
const stacked = { stacked: { enabled: true } };

/**
 * The type names are the configuration's own: a radar is `web`, a donut is a `pie` with
 * `innerRadius`. The semi donut's angles are radians clockwise from 12 o'clock, so -1.57 and 1.57
 * come out of `toLibraryAngle` as 179.95 and 0.05 degrees, the upper half.
 */
export const exampleConfigs: Array<{ name: string; config: VlConfig }> = [
  { name: 'Column', config: config('bar', grouped('bar', 1), { maxBandWidth: 50 }) },
  { name: 'Bar (rotated)', config: config('bar', grouped('bar', 2), { maxBandWidth: 50 }, { chart: { axes: { rotated: true, xaxis: { label: { text: 'Month' }, rotated: true }, yaxis: [{ label: { text: 'Orders' }, rotated: true }] }, plot: { plotoptions: { bar: { maxBandWidth: 50 } } } } }) },
  { name: 'Stacked column', config: config('bar', grouped('bar'), { maxBandWidth: 50, ...stacked }) },
  { name: 'Percent column', config: config('bar', grouped('bar'), { maxBandWidth: 50, ...stacked, showAs: 'percent' }) },
  { name: 'Line', config: config('line', grouped('line')) },
  { name: 'Area', config: config('area', grouped('area', 1)) },
  { name: 'Stacked area', config: config('area', grouped('area'), stacked) },
  { name: 'Scatter', config: config('scatter', grouped('scatter', 2)) },
  { name: 'Pie', config: config('pie', single('pie')) },
  { name: 'Donut', config: config('pie', single('pie'), { innerRadius: '50%' }) },
  { name: 'Semi donut', config: config('pie', single('pie'), { innerRadius: '50%', startAngle: -1.57, endAngle: 1.57 }) },
  { name: 'Funnel', config: config('funnel', single('funnel')) },
  { name: 'Radar', config: config('web', grouped('web', 2)) },
  { name: 'Stacked radar', config: config('web', grouped('web'), stacked) },
];
