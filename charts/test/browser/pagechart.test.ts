// VLPageChart.loadVLChart in Chromium: the configuration the chart library receives for each
// description, the theme it registers, and loads that must fail before anything is drawn.
import { test, expect, origins } from '../../../tools/testing/pw.ts';
import type { Page } from '@playwright/test';
import { fn, withDoubles } from './support.ts';

type Json = Record<string, any>;

/**
 * `load` spreads this into the options of `installChartDoubles`; a member left out and one set to
 * undefined both occur in the tests below.
 */
interface Globals {
  rtl?: boolean;
  appMeta?: { APPTHEME?: number | string } | undefined;
}

/**
 * `config` is a JSON copy of the drawn configuration, so functions arrive as the text '[function]'
 * and undefined members are gone. The other members are read from `VLPageChart` and the doubles
 * after the load.
 */
interface LoadResult {
  config: Json;
  charttype: string;
  libraryType: string;
  stack: Json;
  methods: string[];
}

/**
 * Has to run before `load` or any direct use of `window.chartDoubles`. Scripts added with
 * `addInitScript` must be registered before this call, since they take effect on the navigation
 * here.
 */
async function open(page: Page): Promise<void> {
  await withDoubles(page);
  await page.goto(`${origins.a}/fixtures/charts/pagechart.html`);
}

/** Loads a description with fresh doubles and brings back what `$VL` was handed. */
async function load(page: Page, description: Json, globals: Globals = {}, noAnimation = false): Promise<LoadResult> {
  // The callback runs inside the browser and cannot see this module's variables, so its three
  // inputs travel as one argument. `JSON.stringify` in the page then drops undefined members,
  // which is how a test expresses a missing member.
  return page.evaluate(
    ({ description, globals, noAnimation }) => {
      const w = window as any;
      // Tests load many descriptions into one page. Clearing both globals first keeps a setting of
      // one row, such as an app theme, from deciding the font of the next.
      delete w.appMeta;
      delete w.VLGlobal;
      const { vl } = w.chartDoubles.installChartDoubles(w, { ...globals });
      w.VLPageChart.loadVLChart(document.getElementById('chart'), JSON.stringify(description), noAnimation);
      // Functions cannot be returned from `page.evaluate`, so the replacer turns each into a
      // comparable marker. Reading `drawn[0]` also makes a load that drew nothing fail here, not
      // pass silently.
      const config = JSON.parse(
        JSON.stringify(vl.drawn[0].config, (_k, v) => (typeof v === 'function' ? '[function]' : v)),
      );
      // `charttype` is state the load leaves on `VLPageChart`; the two calls take no arguments, so
      // they must be made after the load and before another one replaces it.
      return {
        config,
        charttype: w.VLPageChart.charttype,
        libraryType: w.VLPageChart.getVLChartType(),
        stack: w.VLPageChart.isStackedChart(),
        methods: vl.calls.map((c: { method: string }) => c.method),
      };
    },
    { description, globals, noAnimation },
  );
}

const lato = "'Lato',sans-serif";

/**
 * Each row is a category followed by two values, with the awkward cells on purpose spread over
 * both. As categories, null becomes 'Unknown' and '' becomes 'Empty', while 0 and false stay. As
 * values, '' and false become 0, but the text '7' stays text.
 */
const rows = [
  ['North', 12, 3],
  [null, 4, ''],
  ['', 0, 2],
  [0, 5, 1],
  [false, 6, 4],
  ['West', '7', false],
];

/**
 * Flags are given as text here, as in 'false'. The name 'ID' comes out as 'Total Records', and the
 * third name yields no series because the rows hold only two value columns. `legendPos` is split
 * at the dot into horizontal and vertical alignment.
 */
const base = {
  xTitle: 'Region',
  yTitle: 'Sales',
  seriesType: [5],
  hasCount: 'false',
  plotdata: rows,
  seriesName: ['Revenue', 'ID', ''],
  legendPos: 'right.middle',
  showDataLabel: 'false',
};

/**
 * The expected series for `rows`, one for each value column. The row [null, 4, ''], for example,
 * gives ['Unknown', 4] in the first series and ['Unknown', 0] in the second. The library type is
 * repeated on both.
 */
function series(type: string): Json[] {
  return [
    {
      type,
      yaxiscolumnorder: [0],
      seriesname: 'Revenue',
      data: [
        ['North', 12],
        ['Unknown', 4],
        ['Empty', 0],
        [0, 5],
        [false, 6],
        ['West', '7'],
      ],
    },
    {
      type,
      yaxiscolumnorder: [0],
      seriesname: 'Total Records',
      data: [
        ['North', 3],
        ['Unknown', 0],
        ['Empty', 2],
        [0, 1],
        [false, 4],
        ['West', 0],
      ],
    },
  ];
}

/**
 * Builds the two expected tooltip templates. Strings are compared exactly, so the position of the
 * font fragment inside the style matters.
 */
function tooltips(font: string | undefined): string[] {
  const f = font ? `font-family:${font};` : '';
  // Without a font the separator has no style attribute at all, whereas the other spans keep
  // theirs and lose only the font family.
  const colon = font ? `<span style="${f}"> : </span>` : '<span> : </span>';
  return [
    `<span style="font-weight:bold;font-size:14px;${f}">{{val(2)}}</span>`,
    `<span style="font-weight:600;font-size:14px;${f}">{{val(0)}}</span>${colon}<span style="font-weight:600;font-size:14px;${f}">{{val(1)}}</span>`,
  ];
}

/**
 * Axes for the types other than web. `rotated` is added only when true, because `toEqual` would
 * tell `rotated: false` from an absent member. Each call builds new objects, so a caller may
 * change the result freely.
 */
function standardAxes(font: string | undefined, rotated: boolean): Json {
  const ff = font ? { fontFamily: font } : {};
  return {
    xaxis: {
      label: { text: 'Region', fontSize: 16, ...ff, fontColor: '#666666' },
      ticklabel: { rotation: 'auto', ...ff, fontSize: 14, fontColor: '#444444' },
    },
    yaxis: [
      {
        label: { text: 'Sales', fontSize: 16, ...ff, fontColor: '#666666' },
        ticklabel: { fontSize: 14, ...ff, fontColor: '#444444' },
      },
    ],
    ...(rotated ? { rotated: true } : {}),
  };
}

/**
 * One shared object, unlike the result of `standardAxes`. A test that changes its expectation must
 * clone it first, or the change would reach later web charts.
 */
const webAxes = {
  xaxis: { grid: { color: 'black' }, tickmark: { color: 'black' } },
  yaxis: [{ ticklabel: { fontColor: 'transparent' }, grid: { color: 'grey' }, label: { show: true, text: 'Sales' } }],
};

/** The whole configuration of the base description drawn as `type` with the type record `record`. */
function expected(type: string, record: Json, axes: Json, font: string | null = lato): Json {
  // Pass null for no font: undefined would trigger the parameter default and bring `lato` back.
  // `tooltips` takes undefined for the same case, hence the conversion in its argument below.
  const ff = font ? { fontFamily: font } : {};
  // The outer objects are new on each call, but `record` and `axes` are placed in by reference.
  // Changing the result under `chart.plot.plotoptions` or `chart.axes` therefore changes what the
  // caller passed in.
  return {
    canvas: { theme: 'elegant', title: { text: '' }, subtitle: { show: false }, background: { color: '#FFFFFF' } },
    metadata: {
      columns: [
        { dataindex: '0', columnname: 'Region', datatype: 'ordinal' },
        { dataindex: '1', columnname: 'Sales', datatype: 'numeric', numeric: { format: { thousandSeperator: ',' } } },
        { datatype: 'ordinal' },
      ],
      axes: { x: [0], y: [[1]], clr: [2], tooltip: tooltips(font ?? undefined) },
    },
    tooltip: { padding: 10, lineHeight: 17 },
    seriesdata: { chartdata: series(type) },
    chart: { axes, plot: { plotoptions: { [type]: record } } },
    legend: {
      colorPallete: { type: 'multicolor', options: { multicolor: 'countries', monochrome: { baseColor: '#ff0000' } } },
      hAlign: 'right',
      vAlign: 'middle',
      fontSize: 14,
      itemMargin: 10,
      ...ff,
      fontColor: '#666666',
      enabled: true,
      tooltip: true,
    },
  };
}

/**
 * Used directly as the record of several rows in `chartCodes`, so a write to one of those records
 * would alter the others too.
 */
const band = { maxBandWidth: 50 };
const stacked = { stacked: { enabled: true } };

/**
 * `code` is what `charttype` holds after the load and `type` is the library's name for it. Column
 * and bar codes both map to 'bar'; only `rotated` separates them, so 'Stacked Percentage Bar'
 * gives 'bar_3', type 'bar', rotated, stacked and percent. `isPercent` appears only on the percent
 * rows. The last row, 'bar_9', shows that an unlisted bar code still gets the band width and the
 * rotation.
 */
const chartCodes: Array<{
  text: string;
  code: string;
  type: string;
  record: Json;
  rotated?: boolean;
  web?: boolean;
  stack: Json;
}> = [
  { text: 'Column', code: 'column_1', type: 'bar', record: band, stack: { isStack: false } },
  { text: 'Stacked Column', code: 'column_2', type: 'bar', record: { ...band, ...stacked }, stack: { isStack: true } },
  {
    text: 'Stacked Percentage Column',
    code: 'column_3',
    type: 'bar',
    record: { ...band, ...stacked, showAs: 'percent' },
    stack: { isStack: true, isPercent: true },
  },
  { text: 'Bar', code: 'bar_1', type: 'bar', record: band, rotated: true, stack: { isStack: false } },
  {
    text: 'Stacked Bar',
    code: 'bar_2',
    type: 'bar',
    record: { ...band, ...stacked },
    rotated: true,
    stack: { isStack: true },
  },
  {
    text: 'Stacked Percentage Bar',
    code: 'bar_3',
    type: 'bar',
    record: { ...band, ...stacked, showAs: 'percent' },
    rotated: true,
    stack: { isStack: true, isPercent: true },
  },
  { text: 'Line', code: 'line_1', type: 'line', record: {}, stack: { isStack: false } },
  { text: 'Scatter', code: 'scatter_1', type: 'scatter', record: {}, stack: { isStack: false } },
  { text: 'Area', code: 'area_1', type: 'area', record: {}, stack: { isStack: false } },
  { text: 'Stacked Area', code: 'area_2', type: 'area', record: stacked, stack: { isStack: true } },
  { text: 'Web', code: 'web_1', type: 'web', record: {}, web: true, stack: { isStack: false } },
  { text: 'Stacked Web', code: 'web_2', type: 'web', record: stacked, web: true, stack: { isStack: true } },
  { text: 'Pie', code: 'pie_1', type: 'pie', record: {}, stack: { isStack: false } },
  { text: 'Donut', code: 'pie_2', type: 'pie', record: { innerRadius: '50%' }, stack: { isStack: false } },
  {
    text: 'Semi Donut',
    code: 'pie_3',
    type: 'pie',
    record: { innerRadius: '50%', startAngle: -1.57, endAngle: 1.57 },
    stack: { isStack: false },
  },
  { text: 'Funnel', code: 'funnel_1', type: 'funnel', record: {}, stack: { isStack: false } },
  // Texts outside the table are their own chart code; the library type is the text up to "_".
  { text: 'bubble_3', code: 'bubble_3', type: 'bubble', record: {}, stack: { isStack: false } },
  { text: 'Heatmap', code: 'Heatmap', type: 'Heatmap', record: {}, stack: { isStack: false } },
  { text: 'bar_9', code: 'bar_9', type: 'bar', record: band, rotated: true, stack: { isStack: false } },
];

test.describe('chart codes', () => {
  test('every display text gives its code, library type and exact configuration', async ({ page }) => {
    await open(page);
    // All rows share one page, so each load also follows the leftovers of the row before. The row
    // text is passed to every assertion to name the chart that failed.
    for (const row of chartCodes) {
      const result = await load(page, { ...base, charttype: row.text });
      const axes = row.web ? webAxes : standardAxes(lato, row.rotated ?? false);
      expect(result.charttype, row.text).toBe(row.code);
      expect(result.libraryType, row.text).toBe(row.type);
      expect(result.stack, row.text).toEqual(row.stack);
      expect(result.config, row.text).toEqual(expected(row.type, row.record, axes));
      // The exact list proves that the theme is registered first and that one load draws once.
      expect(result.methods, row.text).toEqual(['setTheme', 'charts']);
    }
  });

  // Both loads go through the same doubles, so the call list shows whether the second load
  // registers the theme again.
  test('registers the right-to-left theme before drawing, on every load', async ({ page }) => {
    await open(page);
    const themes = await page.evaluate(() => {
      const w = window as any;
      const { vl } = w.chartDoubles.installChartDoubles(w);
      // Empty rows, names and series types are enough for a load. `seriesType` and `legendPos`
      // still have to be present, since the failure tests below show that leaving either out
      // throws.
      const text = JSON.stringify({
        charttype: 'Line',
        seriesType: [],
        plotdata: [],
        seriesName: [],
        legendPos: 'top.center',
      });
      // A selector string is passed here, while `load` passes the element itself; the builder
      // accepts both, and `container` is expected to come through unchanged.
      w.VLPageChart.loadVLChart('#chart', text);
      w.VLPageChart.loadVLChart('#chart', text);
      // For `setTheme` the first argument is the theme name and is shown as it is; for `charts`
      // only its type is kept. The registered theme is a function, so it is called in the page to
      // bring back its plain record.
      return {
        order: vl.calls.map((c: any) => `${c.method}:${c.method === 'setTheme' ? c.args[0] : typeof c.args[0]}`),
        record: vl.themes.get('rtl')(),
        container: vl.drawn[0].container,
      };
    });
    expect(themes.order).toEqual(['setTheme:rtl', 'charts:string', 'setTheme:rtl', 'charts:string']);
    expect(themes.container).toBe('#chart');
    expect(themes.record).toEqual({
      canvas: { title: { hAlign: 'right', marginRight: 10 }, subtitle: { hAlign: 'right', marginRight: 10 } },
      chart: { marginTop: 20, axes: { xaxis: { reversed: 'true' }, yaxis: [{ orient: 'right' }] } },
      legend: { marginTop: 20 },
    });
  });
});

/**
 * Group A splits its settings: this part goes on the plot and has no `show`, which sits in
 * `typeLabelsA` on the type's own record.
 */
const labelsA = { renderOnInit: true, fontSize: 11 };
/**
 * Group B keeps everything on the plot, so the type record stays without `datalabels`.
 */
const labelsB = {
  renderOnInit: true,
  show: true,
  fontSize: 11,
  boundBox: { strokeWidth: 0.6, show: true, radius: 3, padding: 3 },
};
/**
 * The plot part of group C, paired with `typeLabelsC`. The null colour is a real expectation: null
 * survives the JSON copy, while an undefined member would disappear from it.
 */
const labelsC = {
  handleOverlapping: true,
  show: true,
  boundBox: { strokeColor: null, show: true, radius: 3, padding: 4 },
  hook: { enabled: true, width: 8 },
};
const typeLabelsA = {
  show: true,
  animation: { enabled: true },
  boundBox: { strokeWidth: 0.6, show: true, radius: 3, padding: 3 },
};
const typeLabelsC = { type: 'doubleside', showAs: 'y', line: { strokeColor: null, strokeWidth: null } };
/**
 * Expected in `legend.colors` with this order and this letter case, because `toEqual` compares the
 * strings exactly. Changing '#f04836' to upper case would fail the variant.
 */
const theme1 = [
  '#f04836',
  '#efa21b',
  '#48a3e8',
  '#5de1b5',
  '#bf2ae7',
  '#ec3fa3',
  '#FB7060',
  '#FBBB4A',
  '#7CC5FB',
  '#8AFBD6',
  '#DC6CFA',
  '#FB72C2',
  '#F43621',
  '#ED9B0A',
  '#3098E6',
  '#47E6B1',
  '#BC16E9',
  '#EB2297',
];
const theme3 = [
  '#f4b380',
  '#da6eef',
  '#ffbf61',
  '#edab76',
  '#ee6ca6',
  '#e7d276',
  '#FCC79C',
  '#EB8FFC',
  '#FECA7C',
  '#FBC092',
  '#F986B9',
  '#FDEA96',
  '#F3A262',
  '#D754F0',
  '#F6AF45',
  '#EC9754',
  '#ED4F95',
  '#E1C652',
];

/**
 * `desc` is spread over `base`, so it can replace a member or, with undefined, remove it. Leaving
 * out `globals` and `noAnimation` uses the defaults of `load`.
 */
interface Variant {
  name: string;
  charttype: string;
  desc?: Json;
  globals?: Globals;
  noAnimation?: boolean;
  /** Changes the base expectation (built for `charttype`) into the exact expected configuration. */
  change: (c: Json) => void;
}

/**
 * Returns the live object, not a copy, so assigning to a member of the result edits the
 * expectation itself. `recordOf` works the same way and needs the library type, for example 'bar'
 * for a column chart.
 */
const plotOf = (c: Json) => c.chart.plot;
const recordOf = (c: Json, type: string) => c.chart.plot.plotoptions[type];

/**
 * Each entry starts from a new expectation and states only its difference from the base chart. An
 * empty `change` is a check as well: the setting must leave the configuration exactly as it was.
 */
const variants: Variant[] = [
  {
    name: 'data labels, group A',
    charttype: 'Bar',
    desc: { showDataLabel: 'true' },
    change: (c) => {
      plotOf(c).datalabels = labelsA;
      recordOf(c, 'bar').datalabels = typeLabelsA;
    },
  },
  {
    name: 'data labels, group B',
    charttype: 'Stacked Percentage Column',
    desc: { showDataLabel: 'true' },
    change: (c) => void (plotOf(c).datalabels = labelsB),
  },
  {
    name: 'data labels, group B (web)',
    charttype: 'Stacked Web',
    desc: { showDataLabel: true },
    // The flag is the boolean true here and the text 'true' in the variant before; both switch the
    // labels on.
    change: (c) => void (plotOf(c).datalabels = labelsB),
  },
  {
    name: 'data labels, group C, with drill-down',
    charttype: 'Semi Donut',
    desc: { showDataLabel: 'true', compName: 'Orders_Report' },
    // The pie record is written out in full, so the angles and inner radius are seen to survive
    // next to the labels and events. A non-empty `compName` is what adds the two event handlers.
    change: (c) => {
      plotOf(c).datalabels = labelsC;
      c.chart.plot.plotoptions.pie = {
        innerRadius: '50%',
        startAngle: -1.57,
        endAngle: 1.57,
        datalabels: typeLabelsC,
        events: { tap: fn, click: fn },
      };
    },
  },
  {
    name: 'data labels asked on a type outside the groups',
    charttype: 'bubble_2',
    desc: { showDataLabel: 'true' },
    // 'bubble_2' is not in `chartCodes`, so its expectation uses the type 'bubble' with an empty
    // record. No `datalabels` member may appear on the plot or the record.
    change: () => {},
  },
  {
    name: 'data labels off when the text does not parse as true',
    charttype: 'Column',
    desc: { showDataLabel: 'yes' },
    // The bare text yes is not valid JSON, yet the load must finish and simply leave the labels
    // off.
    change: () => {},
  },
  {
    name: 'data labels off when the member is missing',
    charttype: 'Pie',
    desc: { showDataLabel: undefined },
    change: () => {},
  },
  {
    name: 'no animation',
    charttype: 'Line',
    noAnimation: true,
    // `animation` exists only when animation is turned off; the base expectation has no such
    // member.
    change: (c) => void (plotOf(c).animation = { enabled: false }),
  },
  {
    name: 'drill-down events',
    charttype: 'Column',
    desc: { compName: 'Orders_Report' },
    change: (c) => void (recordOf(c, 'bar').events = { tap: fn, click: fn }),
  },
  {
    name: 'legend "none"',
    charttype: 'Pie',
    desc: { legendPos: 'none' },
    // 'none' contains no dot, so the split gives one part: it becomes `hAlign`, and `vAlign` has
    // no value and vanishes in the JSON copy.
    change: (c) => {
      c.legend.hAlign = 'none';
      delete c.legend.vAlign;
      c.legend.enabled = false;
    },
  },
  {
    name: 'palette theme3 and a background colour',
    charttype: 'Column',
    desc: { theme: 'theme3', bgColor: '#f5f5f5' },
    // A named palette adds `colors` but leaves `colorPallete` at its multicolor default.
    change: (c) => {
      c.legend.colors = theme3;
      c.canvas.background.color = '#f5f5f5';
    },
  },
  {
    name: 'brand colour as monochrome palette and background',
    charttype: 'Area',
    desc: { theme: 'theme', themeBrandColor: '#336699', bgColor: 'theme' },
    // The word 'theme' means the brand colour in both members, so '#336699' ends up as the
    // monochrome base and as the canvas background.
    change: (c) => {
      c.legend.colorPallete = {
        type: 'monochrome',
        options: { multicolor: 'countries', monochrome: { baseColor: '#336699' } },
      };
      c.canvas.background.color = '#336699';
    },
  },
  {
    name: 'a colour as theme',
    charttype: 'Line',
    desc: { theme: '#aa0000', bgColor: '#000000' },
    // Only the type and base colour change; the 'countries' entry stays in the options although
    // the palette is now monochrome.
    change: (c) => {
      c.legend.colorPallete.type = 'monochrome';
      c.legend.colorPallete.options.monochrome.baseColor = '#aa0000';
      c.canvas.background.color = '#000000';
    },
  },
  {
    name: 'an unknown palette name',
    charttype: 'Line',
    desc: { theme: 'theme9', bgColor: '#eeeeee' },
    // An unknown name neither fails nor adds `colors`. The background is handled separately and
    // still applies.
    change: (c) => void (c.canvas.background.color = '#eeeeee'),
  },
  {
    name: 'a theme without background colour keeps white',
    charttype: 'Line',
    desc: { theme: 'theme1' },
    change: (c) => void (c.legend.colors = theme1),
  },
  {
    name: 'the brand theme without a brand colour keeps the default palette and white',
    charttype: 'Line',
    desc: { theme: 'theme', bgColor: 'theme' },
    // With no brand colour to resolve to, neither 'theme' value may leak into the configuration as
    // text.
    change: () => {},
  },
  {
    name: 'right to left',
    charttype: 'Column',
    globals: { rtl: true },
    // The canvas uses the theme name that every load registers, and the legend parser refers by
    // name to the global function `RTLParserLegends`, which the last tests call directly.
    change: (c) => {
      c.canvas.theme = 'rtl';
      c.viewParser = { legends: [{ markExtender: 'RTLParserLegends' }] };
    },
  },
  { name: 'left to right said explicitly', charttype: 'Column', globals: { rtl: false }, change: () => {} },
  {
    name: 'date column',
    charttype: 'Line',
    desc: { seriesType: [10], dateTimeDetails: { dateFormat: 'dd-MMM-yyyy', is24HourFormat: true } },
    // The whole column is replaced because a time column has no `numeric` member. For a date the
    // specifier is the plain `dateFormat` text; `is24HourFormat` is true but has no effect.
    change: (c) => {
      c.metadata.columns[1] = {
        dataindex: '1',
        columnname: 'Sales',
        datatype: 'time',
        time: { inputformat: 'YYYY-MM-dd', subfunction: 'DATE', format: { specifier: 'dd-MMM-yyyy' } },
      };
    },
  },
  {
    name: 'date-time column, 12-hour',
    charttype: 'Line',
    desc: { seriesType: [22], dateTimeDetails: { dateFormat: 'dd/MM/yyyy', is24HourFormat: false } },
    // Type 22 gives a specifier of two parts, date then time, and no `subfunction`. A false
    // `is24HourFormat` selects 'hh:mm:ss a'.
    change: (c) => {
      c.metadata.columns[1] = {
        dataindex: '1',
        columnname: 'Sales',
        datatype: 'time',
        time: { inputformat: 'YYYY-MM-dd HH:mm:ss', format: { specifier: ['dd/MM/yyyy', 'hh:mm:ss a'] } },
      };
    },
  },
  {
    name: 'date-time column, 24-hour',
    charttype: 'Line',
    desc: { seriesType: [22], dateTimeDetails: { dateFormat: 'MM-dd-yyyy', is24HourFormat: true } },
    // Same shape as the 12-hour variant with 'HH:mm:ss' as the time part. `numeric` has to be
    // deleted, or the expectation would keep a member that time columns lack.
    change: (c) => {
      c.metadata.columns[1].datatype = 'time';
      delete c.metadata.columns[1].numeric;
      c.metadata.columns[1].time = {
        inputformat: 'YYYY-MM-dd HH:mm:ss',
        format: { specifier: ['MM-dd-yyyy', 'HH:mm:ss'] },
      };
    },
  },
  {
    name: 'date and date-time listed: the date wins',
    charttype: 'Line',
    desc: { seriesType: [22, 10], dateTimeDetails: { dateFormat: 'yyyy', is24HourFormat: true } },
    // Type 10 is listed second and still decides, so the result does not depend on the order: a
    // single specifier and the 'DATE' subfunction.
    change: (c) => {
      c.metadata.columns[1] = {
        dataindex: '1',
        columnname: 'Sales',
        datatype: 'time',
        time: { inputformat: 'YYYY-MM-dd', subfunction: 'DATE', format: { specifier: 'yyyy' } },
      };
    },
  },
  {
    name: 'counting a date field is numeric and whole',
    charttype: 'Column',
    desc: { seriesType: [10], hasCount: 'true' },
    // Counting takes precedence over the date type. `dateTimeDetails` is absent here and the load
    // still succeeds, whereas the same type without counting throws in the failure tests.
    change: (c) =>
      void (c.metadata.columns[1].numeric = { format: { thousandSeperator: ',' }, subfunction: 'integer' }),
  },
  {
    name: 'y axis interval',
    charttype: 'Column',
    desc: { yAxisInterval: 25 },
    change: (c) => void (c.chart.axes.yaxis[0].interval = 25),
  },
  { name: 'y axis interval 0 is left out', charttype: 'Column', desc: { yAxisInterval: 0 }, change: () => {} },
  {
    name: 'missing titles',
    charttype: 'Column',
    desc: { xTitle: '', yTitle: undefined },
    // The two empty cases differ. The text '' stays as the axis label text, while the undefined
    // title leaves the label without `text`; both column names fall back to their defaults.
    change: (c) => {
      c.metadata.columns[0].columnname = 'X title';
      c.metadata.columns[1].columnname = 'Y title';
      c.chart.axes.xaxis.label.text = '';
      delete c.chart.axes.yaxis[0].label.text;
    },
  },
  {
    name: 'web without a y title',
    charttype: 'Web',
    desc: { yTitle: '' },
    // On a web chart a missing title hides the label with `show: false` and drops its text, unlike
    // the standard axes.
    change: (c) => {
      c.metadata.columns[1].columnname = 'Y title';
      c.chart.axes.yaxis[0].label = { show: false };
    },
  },
];

// Fonts follow the app theme; expectations are rebuilt for the font, not patched.
const fontVariants: Array<{ name: string; appMeta?: Globals['appMeta']; font: string | null }> = [
  { name: 'no app meta', font: lato },
  { name: 'app theme 1', appMeta: { APPTHEME: 1 }, font: lato },
  { name: 'app theme 11', appMeta: { APPTHEME: 11 }, font: lato },
  { name: 'app theme 2', appMeta: { APPTHEME: 2 }, font: "'OpenSans',sans-serif" },
  { name: 'app theme 10', appMeta: { APPTHEME: 10 }, font: null },
  { name: 'app meta without theme', appMeta: {}, font: null },
];

test.describe('variants', () => {
  test('each variant gives its exact configuration', async ({ page }) => {
    await open(page);
    for (const v of variants) {
      const code = chartCodes.find((r) => r.text === v.charttype);
      // For a type outside `chartCodes` the part before "_" is taken, as the builder does. The
      // assertion is sound because `split` returns at least one element.
      const type = code?.type ?? v.charttype.split('_')[0]!;
      // Clones are needed because `change` writes into the record and the web axes. Without them,
      // the drill-down variant would leave `events` on the shared `band`, and later column charts
      // would be compared with a wrong expectation.
      const want = expected(
        type,
        structuredClone(code?.record ?? {}),
        code?.web ? structuredClone(webAxes) : standardAxes(lato, code?.rotated ?? false),
      );
      v.change(want);
      // `v.desc` comes last so that it wins over `base`.
      const result = await load(page, { ...base, charttype: v.charttype, ...v.desc }, v.globals, v.noAnimation);
      expect(result.config, v.name).toEqual(want);
    }
  });

  test('the font family follows the app theme everywhere it appears', async ({ page }) => {
    await open(page);
    for (const v of fontVariants) {
      // No app meta and an app meta without a theme are different cases: the first falls back to
      // `lato`, the second gives no font family anywhere.
      const result = await load(page, { ...base, charttype: 'Column' }, { appMeta: v.appMeta });
      expect(result.config, v.name).toEqual(expected('bar', band, standardAxes(v.font ?? undefined, false), v.font));
    }
  });

  test('grouped mode slices rows, compare rows and series pairs into the stack groups', async ({ page }) => {
    await open(page);
    // A pair in `seriesName` is a series name and a key. For each row of its group, the key's
    // column in the compare row picks the value from the same column of `plotdata`. For key 'a',
    // Q1 finds it in the first value column and gives 5; Q2 finds it in the second, where '' gives
    // 0.
    const grouped = {
      ...base,
      charttype: 'Stacked Column',
      stackGroup: 2,
      plotdata: [
        ['Q1', 5, 7],
        ['Q2', 1, ''],
        ['Q3', 8, 2],
        [null, 6, 3],
        ['Q5', 9, 9],
      ],
      compareData: [
        ['Q1', 'a', 'b'],
        ['Q2', 'b', 'a'],
        ['Q3', 'c', 'd'],
        [null, 'd', 'zz'],
        ['Q5', 'c', 'd'],
      ],
      seriesName: [
        ['North&#x20;Zone&#x20;1', 'a'],
        ['ID', 'b'],
        ['c name', 'c'],
        ['d name', 'd'],
        ['odd one', 'c'],
      ],
    };
    const result = await load(page, grouped);
    const want = expected('bar', { ...band, ...stacked }, standardAxes(lato, false));
    // The null row has keys 'd' and 'zz', so series with key 'c' get 0 there and 'd' gets 6. Its
    // category stays null, not 'Unknown' as in the ungrouped case. Two series may share key 'c'
    // and then carry equal data. The encoded spaces in the first name are decoded, and
    // `stackGroup` lists series indexes for each group.
    want.seriesdata = {
      chartdata: [
        // Five rows and five pairs in two groups: rows 1-2 and pairs 1-2, then rows 3-5 and pairs 3-5.
        {
          type: 'bar',
          yaxiscolumnorder: [0],
          seriesname: 'North Zone 1',
          data: [
            ['Q1', 5],
            ['Q2', 0],
          ],
        },
        {
          type: 'bar',
          yaxiscolumnorder: [0],
          seriesname: 'Total Records',
          data: [
            ['Q1', 7],
            ['Q2', 1],
          ],
        },
        {
          type: 'bar',
          yaxiscolumnorder: [0],
          seriesname: 'c name',
          data: [
            ['Q3', 8],
            [null, 0],
            ['Q5', 9],
          ],
        },
        {
          type: 'bar',
          yaxiscolumnorder: [0],
          seriesname: 'd name',
          data: [
            ['Q3', 2],
            [null, 6],
            ['Q5', 9],
          ],
        },
        {
          type: 'bar',
          yaxiscolumnorder: [0],
          seriesname: 'odd one',
          data: [
            ['Q3', 8],
            [null, 0],
            ['Q5', 9],
          ],
        },
      ],
      stackGroup: [
        [0, 1],
        [2, 3, 4],
      ],
    };
    expect(result.config).toEqual(want);
  });

  test('the grouped steps write stackedGrp into the description; a row without compare row counts 0', async ({
    page,
  }) => {
    await open(page);
    const written = await page.evaluate(() => {
      const w = window as any;
      w.chartDoubles.installChartDoubles(w);
      // `getChartData` is called without a load, so the state it derives the series type from is
      // set by hand: 'line_1' gives 'line'.
      w.VLPageChart.charttype = 'line_1';
      // The second row has no compare row at its index, so its plotted 2 is not used and 0 is
      // expected. The first finds 'k' in its value column and keeps 1.
      const desc: any = {
        stackGroup: 1,
        plotdata: [
          ['a', 1],
          ['b', 2],
        ],
        compareData: [['a', 'k']],
        seriesName: [['S', 'k']],
      };
      const series = w.VLPageChart.getChartData(desc);
      // `stackedGrp` is written onto the object passed in, so it must be read in the page after
      // the call; the object outside the browser would not show it.
      return { stackedGrp: desc.stackedGrp, type: series[0].type, data: series[0].data };
    });
    expect(written).toEqual({
      stackedGrp: [[0]],
      type: 'line',
      data: [
        ['a', 1],
        ['b', 0],
      ],
    });
  });
});

test.describe('failures', () => {
  // Raw text is used instead of `load` because the first case is not JSON at all. In the others,
  // `JSON.stringify` drops the undefined members. The patterns match only the name in the engine's
  // message, such as the property that was read from undefined.
  const failing: Array<{ name: string; text: string; message: RegExp }> = [
    { name: 'text that is not JSON', text: '{"charttype": "Column",', message: /JSON/ },
    {
      name: 'no legend position',
      text: JSON.stringify({ ...base, charttype: 'Column', legendPos: undefined }),
      message: /split/,
    },
    {
      name: 'no series types',
      text: JSON.stringify({ ...base, charttype: 'Column', seriesType: undefined }),
      message: /includes/,
    },
    {
      name: 'a date field without date details',
      text: JSON.stringify({ ...base, charttype: 'Line', seriesType: [10] }),
      message: /dateFormat/,
    },
  ];

  test('a load that cannot build fails to the caller and draws nothing', async ({ page }) => {
    await open(page);
    for (const f of failing) {
      const outcome = await page.evaluate((text) => {
        const w = window as any;
        // New doubles for each case, so calls made by an earlier case cannot be counted against
        // this one.
        const { vl } = w.chartDoubles.installChartDoubles(w);
        // The error is caught inside the page so that the call list comes back with it. If nothing
        // is thrown, the empty `error` matches none of the patterns and the test fails.
        try {
          w.VLPageChart.loadVLChart('#chart', text, false);
          return { error: '', methods: vl.calls.map((c: any) => c.method) };
        } catch (e) {
          return { error: String(e), methods: vl.calls.map((c: any) => c.method) };
        }
      }, f.text);
      expect(outcome.error, f.name).toMatch(f.message);
      // An empty list rules out even `setTheme`, so the configuration must be built before the
      // library is touched.
      expect(outcome.methods, f.name).toEqual([]);
    }
  });
});

test.describe('page globals', () => {
  test('a VLPageChart already on the page keeps its members and gains the builder', async ({ page }) => {
    // The object has to exist before the page's own scripts run, so this is registered ahead of
    // the navigation in `open`.
    await page.addInitScript(() => {
      (window as any).VLPageChart = { custom: 'kept' };
    });
    await open(page);
    const members = await page.evaluate(() => {
      const w = window as any;
      return {
        custom: w.VLPageChart.custom,
        load: typeof w.VLPageChart.loadVLChart,
        legends: typeof w.RTLParserLegends,
      };
    });
    expect(members).toEqual({ custom: 'kept', load: 'function', legends: 'function' });
  });

  test('RTLParserLegends adjusts a real legend tree through markSelection', async ({ page }) => {
    await open(page);
    const styles = await page.evaluate(() => {
      const w = window as any;
      const { vl } = w.chartDoubles.installChartDoubles(w);
      const tree = document.createElement('div');
      // The nested `#box` next to a series is the element to be moved, and one label sits inside a
      // series while the other stands alone. The first series has no such box and must keep an
      // empty `position`.
      tree.innerHTML =
        '<div class="vl-legend-legseries">first</div>' +
        '<div><div><div id="box"></div><span class="vl-legend-legseries"><span class="vl-legend-legendlabel">A</span></span></div></div>' +
        '<span class="vl-legend-legendlabel">B</span>';
      document.body.appendChild(tree);
      const returned = w.RTLParserLegends(tree);
      const box = tree.querySelector('#box') as HTMLElement;
      // These are inline styles, so they show only what was set on the elements themselves. `same`
      // checks that the tree is changed in place and returned.
      return {
        same: returned === tree,
        box: [box.style.position, box.style.float],
        series: Array.from(tree.querySelectorAll<HTMLElement>('.vl-legend-legseries')).map((e) => e.style.width),
        labels: Array.from(tree.querySelectorAll<HTMLElement>('.vl-legend-legendlabel')).map(
          (e) => e.style.marginRight,
        ),
        untouched: (tree.firstElementChild as HTMLElement).style.position,
        asked: vl.calls.filter((c: any) => c.bridge === '$VL').map((c: any) => `${c.method}:${c.args[0]}`),
      };
    });
    expect(styles).toEqual({
      same: true,
      box: ['relative', 'right'],
      series: ['180px', '180px'],
      labels: ['3px', '3px'],
      untouched: '',
      asked: ['getComponent:markSelection'],
    });
  });

  test('RTLParserLegends leaves a legend of another shape as it is', async ({ page }) => {
    await open(page);
    const result = await page.evaluate(() => {
      const w = window as any;
      w.chartDoubles.installChartDoubles(w);
      const tree = document.createElement('div');
      // A lone series has no nested box beside it. The call must get through without throwing and
      // still set the series width.
      tree.innerHTML = '<span class="vl-legend-legseries">only</span>';
      w.RTLParserLegends(tree);
      return (tree.firstElementChild as HTMLElement).style.width;
    });
    expect(result).toBe('180px');
  });
});
