/*
 * Checks how toEcharts turns a chart configuration into an ECharts option, together with the flags
 * it returns beside it, such as kind, rotated, stacked and percent. The small builders series and
 * chart make the input, and the expectations read single parts of the option, so unrelated
 * settings can change without breaking them. Legend placement and the conversion of angles are
 * also tried directly, as their results feed into the option.
 */
import { describe, expect, it } from 'vitest';
import type { VlConfig, VlSeries } from '../../vl/config.ts';
import { legendPosition } from '../../vl/legend.ts';
import { toLibraryAngle } from '../../vl/round.ts';
import { toEcharts } from '../../vl/to-echarts.ts';
import { mirrorCases } from './mirroring.cases.ts';

const series = (type: string, name: string, points: Array<[unknown, unknown]>): VlSeries => ({
  type,
  seriesname: name,
  yaxiscolumnorder: [0],
  data: points,
});
/**
 * The options are filed under the chart type, where the conversion looks for them. extra is spread
 * last, so a seriesdata or chart given there replaces the built one instead of being merged into
 * it.
 */
const chart = (
  type: string,
  list: VlSeries[],
  options: Record<string, unknown> = {},
  extra: Partial<VlConfig> = {},
): VlConfig => ({
  seriesdata: { chartdata: list },
  chart: { plot: { plotoptions: { [type]: options } } },
  ...extra,
});
/**
 * Loose on purpose of reading: the parts of an option are wide unions that would need narrowing at
 * every step.
 */
type Out = Record<string, any>;

describe('cartesian charts', () => {
  it('lines series up on the union of x labels, leaving gaps where a series has no point', () => {
    const { option } = toEcharts(
      chart('line', [
        series('line', 'A', [
          ['Jan', 1],
          ['Feb', '2'],
        ]),
        series('line', 'B', [
          ['Mar', 3],
          ['Jan', 'x'],
        ]),
      ]),
    );
    // Labels keep the order in which they are first met. Series B has no Feb, and its Jan is the
    // text "x", so both places become null, while the text "2" of series A is read as the number
    // 2.
    expect((option.xAxis as Out).data).toEqual(['Jan', 'Feb', 'Mar']);
    expect((option.series as Out[]).map((s) => s.data)).toEqual([
      [1, 2, null],
      [null, null, 3],
    ]);
  });

  it('shares of a percent chart add up to 100 within each stack group, not across groups', () => {
    const list = [
      series('bar', 'A', [
        ['Q1', 1],
        ['Q2', 0],
      ]),
      series('bar', 'B', [
        ['Q1', 3],
        ['Q2', 0],
      ]),
      series('bar', 'C', [
        ['Q1', 10],
        ['Q2', 5],
      ]),
    ];
    const config = chart('bar', list, { stacked: { enabled: true }, showAs: 'percent' });
    // The groups hold indexes into the series list: A and B share one stack, C has its own.
    config.seriesdata!.stackGroup = [[0, 1], [2]];
    const { option, percent, stacked } = toEcharts(config);
    expect([stacked, percent]).toEqual([true, true]);
    const out = option.series as Out[];
    expect(out.map((s) => s.stack)).toEqual(['group0', 'group0', 'group1']);
    // In Q1 the first group sums to 1 + 3 = 4, giving 25 and 75, while C is 10 of 10. In Q2 that
    // group sums to 0, and its shares must come out as 0, not as NaN from a division by zero.
    expect(out.map((s) => s.data)).toEqual([
      [25, 0],
      [75, 0],
      [100, 100],
    ]);
    expect((option.yAxis as Out).max).toBe(100);
  });

  it('stacks only when the configuration says so; an area is a filled line', () => {
    const plain = toEcharts(chart('area', [series('area', 'A', [['a', 1]])]));
    expect((plain.option.series as Out[])[0]).toMatchObject({ type: 'line', areaStyle: {} });
    expect((plain.option.series as Out[])[0]!.stack).toBeUndefined();
    const stacked = toEcharts(chart('area', [series('area', 'A', [['a', 1]])], { stacked: { enabled: true } }));
    // Without stack groups there is one common stack, named "total" and not "group0".
    expect((stacked.option.series as Out[])[0]!.stack).toBe('total');
  });

  it('puts the categories on the vertical axis of a rotated bar chart, first at the top', () => {
    const config = chart('bar', [series('bar', 'A', [['x', 1]])], {}, {});
    config.chart!.axes = {
      xaxis: { rotated: true, label: { text: 'Month' } },
      yaxis: [{ rotated: true, label: { text: 'Orders' } }],
    };
    const { option, rotated } = toEcharts(config);
    expect(rotated).toBe(true);
    // The label of xaxis follows the categories to the vertical axis. ECharts starts a vertical
    // category axis at the bottom, so inverse is what puts the first category at the top.
    expect(option.yAxis).toMatchObject({ type: 'category', data: ['x'], inverse: true, name: 'Month' });
    expect(option.xAxis).toMatchObject({ type: 'value', name: 'Orders' });
  });

  it('draws the values of a time column on a time axis, as dates', () => {
    const config = chart('line', [
      series('line', 'Due', [
        ['Atlas', '2024-03-01'],
        ['Cirrus', 'not a date'],
        ['Borealis', 1715731200000],
      ]),
    ]);
    // The y entry points to column 1, whose datatype "time" is what makes the values dates;
    // nothing in the series itself says so.
    config.metadata = {
      columns: [{ columnname: 'Project' }, { columnname: 'Due', datatype: 'time' }],
      axes: { x: [0], y: [[1]] },
    };
    const { option } = toEcharts(config);
    expect(option.yAxis).toMatchObject({ type: 'time' });
    // A date text is parsed, a number is kept as milliseconds, and a text that is no date leaves a
    // gap. A date-only ISO text is read as UTC, so the time zone of the machine does not matter.
    expect((option.series as Out[])[0]!.data).toEqual([Date.parse('2024-03-01'), null, 1715731200000]);
  });

  it('mirrors the category axis for right to left', () => {
    const { option } = toEcharts(chart('bar', [series('bar', 'A', [['x', 1]])], {}, { canvas: { theme: 'rtl' } }));
    expect(option.xAxis).toMatchObject({ inverse: true });
    expect(option.yAxis).toMatchObject({ position: 'right' });
  });

  it.each(mirrorCases)('mirrors bar charts across: $name', ({ rotated, rtl, xAxis, yAxis }) => {
    const config = chart(
      'bar',
      [
        series('bar', 'A', [
          ['x', 1],
          ['y', 2],
        ]),
      ],
      {},
      rtl ? { canvas: { theme: 'rtl' } } : {},
    );
    // Here the rotation is set on the axes record as a whole, while the test above sets it on the
    // single axes; both forms have to work.
    if (rotated) config.chart!.axes = { rotated: true };
    const { option } = toEcharts(config);
    // Compared key by key, so that a key expected to be undefined may also be absent from the
    // axis.
    for (const [key, value] of Object.entries(xAxis)) expect((option.xAxis as Out)[key], `xAxis.${key}`).toBe(value);
    for (const [key, value] of Object.entries(yAxis)) expect((option.yAxis as Out)[key], `yAxis.${key}`).toBe(value);
  });
});

describe('round and radial charts', () => {
  // The hole is a share of the ring and not of the canvas: 50% of 72% gives 36%, and 50% of the
  // smaller 48% gives 24%. A hole in pixels is passed on as it is. The angles are converted to
  // degrees with two decimals: -1.57 becomes 179.95 and 1.57 becomes 0.05.
  it.each([
    ['pie', {}, { radius: '72%' }],
    ['donut', { innerRadius: '50%' }, { radius: ['36%', '72%'] }],
    [
      'semi donut',
      { innerRadius: '50%', startAngle: -1.57, endAngle: 1.57 },
      { radius: ['36%', '72%'], startAngle: 179.95, endAngle: 0.05 },
    ],
    // Labels outside the ring make the ring smaller; its hole stays half of it.
    ['labelled donut', { innerRadius: '50%', datalabels: { show: true } }, { radius: ['24%', '48%'] }],
    ['donut with a hole in pixels', { innerRadius: '40' }, { radius: ['40', '72%'] }],
  ])('%s', (_name, options, expected) => {
    const { option, kind } = toEcharts(
      chart(
        'pie',
        [
          series('pie', 'Deals', [
            ['Won', 3],
            ['Lost', '1'],
          ]),
        ],
        options,
      ),
    );
    expect(kind).toBe('pie');
    expect((option.series as Out[])[0]).toMatchObject({
      ...expected,
      data: [
        { name: 'Won', value: 3 },
        { name: 'Lost', value: 1 },
      ],
    });
  });

  it("turns clockwise radians from 12 o'clock into the library's degrees", () => {
    // ECharts measures counterclockwise from 3 o'clock, so the result is 90 minus the angle in
    // degrees: a quarter turn clockwise gives 0, a quarter turn back gives 180.
    expect([toLibraryAngle(0), toLibraryAngle(Math.PI / 2), toLibraryAngle(-Math.PI / 2)]).toEqual([90, 0, 180]);
  });

  it('draws a web chart as a radar, stacking values cumulatively when stacked', () => {
    const list = [
      series('web', 'A', [
        ['x', 1],
        ['y', 2],
      ]),
      series('web', 'B', [
        ['x', 3],
        ['y', 4],
      ]),
    ];
    const plain = toEcharts(chart('web', list));
    // A radar is one ECharts series whose data has an item for each web series, hence the look
    // into the first series only.
    expect((plain.option.series as Out[])[0]!.data.map((d: Out) => d.value)).toEqual([
      [1, 2],
      [3, 4],
    ]);
    const stacked = toEcharts(chart('web', list, { stacked: { enabled: true } }));
    // The second item adds the values of the first: 1 + 3 = 4 and 2 + 4 = 6.
    expect((stacked.option.series as Out[])[0]!.data.map((d: Out) => d.value)).toEqual([
      [1, 2],
      [4, 6],
    ]);
    expect((stacked.option.radar as Out).indicator.map((i: Out) => i.name)).toEqual(['x', 'y']);
  });
});

describe('legend and colours', () => {
  it('uses the palette colours, or shades of a monochrome base colour', () => {
    const list = [series('bar', 'A', [['x', 1]]), series('bar', 'B', [['x', 2]])];
    expect(toEcharts(chart('bar', list, {}, { legend: { colors: ['#f04836', '#efa21b'] } })).option.color).toEqual([
      '#f04836',
      '#efa21b',
    ]);
    const mono = toEcharts(
      chart(
        'bar',
        list,
        {},
        { legend: { colorPallete: { type: 'monochrome', options: { monochrome: { baseColor: '#ff0000' } } } } },
      ),
    );
    // The first series takes the base colour itself and the next a lighter shade: red is already
    // full, so only green and blue rise, from 00 to 60.
    expect(mono.option.color).toEqual(['#ff0000', '#ff6060']);
  });

  // The two words are accepted in either order, as "bottom", "center" shows. The legend runs
  // vertically only at a side with "middle"; "left" with "top" stays horizontal. Without any
  // alignment it sits at the top centre.
  it.each([
    ['right', 'middle', { left: 'right', top: 'middle', orient: 'vertical' }],
    ['left', 'top', { left: 'left', top: 'top', orient: 'horizontal' }],
    ['bottom', 'center', { left: 'center', top: 'bottom', orient: 'horizontal' }],
    [undefined, undefined, { left: 'center', top: 'top', orient: 'horizontal' }],
  ])('places a legend aligned %s.%s', (hAlign, vAlign, expected) => {
    expect(legendPosition(hAlign, vAlign)).toEqual(expected);
  });

  it('keeps the plot and round charts clear of a legend at the side', () => {
    const list = [series('bar', 'A', [['x', 1]])];
    const right = toEcharts(chart('bar', list, {}, { legend: { hAlign: 'right', vAlign: 'middle' } }));
    const top = toEcharts(chart('bar', list, {}, { legend: { hAlign: 'center', vAlign: 'top' } }));
    // Only a clear difference is asked for, more than 40 beyond the usual margin, not an exact
    // width.
    expect((right.option.grid as Out).right).toBeGreaterThan((top.option.grid as Out).right + 40);
    const pie = toEcharts(
      chart('pie', [series('pie', 'A', [['x', 1]])], {}, { legend: { hAlign: 'left', vAlign: 'middle' } }),
    );
    // With the legend on the left, the centre of the pie moves right of the middle.
    expect((pie.option.series as Out[])[0]!.center[0]).toBe('60%');
  });

  it('hides a disabled legend', () => {
    const { option } = toEcharts(
      chart('bar', [series('bar', 'A', [['x', 1]])], {}, { legend: { enabled: false, hAlign: 'none' } }),
    );
    expect(option.legend).toMatchObject({ show: false });
  });
});

it('draws an empty or unknown configuration without throwing', () => {
  expect(toEcharts({}).kind).toBe('cartesian');
  // A type that is not known is drawn as bars, and the title names it, so the replacement can be
  // seen in the drawing.
  const unknown = toEcharts(chart('gauge', [series('gauge', 'A', [['x', 1]])]));
  expect((unknown.option.series as Out[])[0]).toMatchObject({ type: 'bar', data: [1] });
  expect((unknown.option.title as Out).text).toContain('gauge');
});
