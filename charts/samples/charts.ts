// A sample page chart description of each kind, as a page hands it to VLPageChart.loadVLChart.
import type { PageChartDescription } from '../VLPageChart/types.ts';

/**
 * `name` is a label and not a chart type. The variants show the difference: 'Stacked Column (two
 * stack groups)' has the `charttype` 'Stacked Column', so code that needs the type must read it
 * from the description.
 */
export interface ChartSample {
  /** Shown in lists: the chart type display text, with a note for variants. */
  name: string;
  /**
   * Kept as an object until `descriptionText` turns it into JSON, so it should hold values JSON
   * can carry. The null category in `regional` survives that step as null.
   */
  description: PageChartDescription;
}

/**
 * Paired by index with the six revenues in `monthly`: index 0 gives ['Jan 2024', 4200]. A seventh
 * month without a seventh revenue would have an undefined value, which JSON writes as null.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];

/**
 * Spread first into each base, so a base can replace a field: `monthly` turns `xFieldName` from
 * 'Region' into 'Order_date'. The spread is shallow, so samples that keep `seriesType` share one
 * array. The flags are the texts 'true' and 'false', and a plain truth test would take both as
 * true.
 */
const common = {
  seriesType: [5],
  hasCount: 'false',
  legendPos: 'right.middle',
  showDataLabel: 'false',
  sharedBy: 'acme',
  appName: 'sales-desk',
  compName: 'Orders_Report',
  xFieldName: 'Region',
  id: 'chart1',
  popupWidth: 720,
  popupHeight: 480,
};

/** Three series over five regions. */
const regional = {
  ...common,
  xTitle: 'Region',
  yTitle: 'Orders',
  seriesName: ['Online', 'Retail', 'Partners'],
  plotdata: [
    ['North', 120, 80, 30],
    ['South', 95, 110, 42],
    ['East', 140, 60, 55],
    ['West', 70, 90, 20],
    [null, 12, 4, 1],
  ],
};

/** One series over six months. */
const monthly = {
  ...common,
  xTitle: 'Month',
  yTitle: 'Revenue',
  xFieldName: 'Order_date',
  dateGrouping: 'month_year',
  seriesName: ['Revenue'],
  plotdata: months.map((m, i) => [`${m} 2024`, [4200, 3900, 5100, 6100, 5800, 7200][i]]),
};

/** A share of a whole: one series of stages. */
const stages = {
  ...common,
  xTitle: 'Stage',
  yTitle: 'Deals',
  xFieldName: 'Stage',
  legendPos: 'bottom.center',
  showDataLabel: 'true',
  seriesName: ['Deals'],
  plotdata: [
    ['Presented', 70.67],
    ['Qualified', 54.2],
    ['Proposal sent', 38.45],
    ['Negotiation', 21.9],
    ['Won', 12.3],
  ],
};

/**
 * Later spreads win: the base, then the chart type, then `extra`. 'Stacked Bar' thus gets
 * 'top.center' although `regional` carries 'right.middle'. The cast means the compiler checks
 * `extra` against the description type but not the base.
 */
const sample = (
  name: string,
  charttype: string,
  base: object,
  extra: Partial<PageChartDescription> = {},
): ChartSample => ({
  name,
  description: { ...(base as PageChartDescription), charttype, ...extra },
});

/**
 * The last two entries are written out because their data fits none of the bases. In the
 * stack-group sample, `compareData` must keep the row order of `plotdata`, since the same quarter
 * appears once per group and cannot identify a row by itself. The date sample has texts as values
 * and its own `seriesType`.
 */
export const chartSamples: ChartSample[] = [
  sample('Column', 'Column', regional, { showDataLabel: 'true' }),
  sample('Stacked Column', 'Stacked Column', regional, { stackBy: 'Channel', theme: 'theme2', bgColor: '#FFFFFF' }),
  sample('Stacked Percentage Column', 'Stacked Percentage Column', regional, { theme: 'theme4', bgColor: '#FFFFFF' }),
  sample('Bar', 'Bar', regional, { yAxisInterval: 50 }),
  sample('Stacked Bar', 'Stacked Bar', regional, { legendPos: 'top.center' }),
  sample('Stacked Percentage Bar', 'Stacked Percentage Bar', regional, { legendPos: 'none' }),
  sample('Line', 'Line', monthly, { theme: 'theme', themeBrandColor: '#396CE3', bgColor: '#FFFFFF' }),
  sample('Scatter', 'Scatter', regional),
  sample('Area', 'Area', monthly, { showDataLabel: 'true' }),
  sample('Stacked Area', 'Stacked Area', regional, { theme: 'theme3', bgColor: '#FFFFFF' }),
  sample('Web', 'Web', regional),
  sample('Stacked Web', 'Stacked Web', regional, { legendPos: 'left.top' }),
  sample('Pie', 'Pie', stages),
  sample('Donut', 'Donut', stages, { theme: 'theme1', bgColor: '#FFFFFF' }),
  sample('Semi Donut', 'Semi Donut', stages),
  sample('Funnel', 'Funnel', stages, { theme: '#F2545B', bgColor: '#FFFFFF' }),
  {
    name: 'Stacked Column (two stack groups)',
    description: {
      ...common,
      charttype: 'Stacked Column',
      xTitle: 'Quarter',
      yTitle: 'Tickets',
      xFieldName: 'Quarter',
      dateGrouping: 'quarter_year',
      stackBy: 'Status',
      stackGroup: 2,
      // Rows 1-2 belong to the first group, rows 3-4 to the second.
      plotdata: [
        ['Q1 2024', 30, 12],
        ['Q2 2024', 25, 18],
        ['Q1 2024', 8, 40],
        ['Q2 2024', 11, 35],
      ],
      compareData: [
        ['Q1 2024', 'open', 'closed'],
        ['Q2 2024', 'closed', 'open'],
        ['Q1 2024', 'open', 'closed'],
        ['Q2 2024', 'open', 'closed'],
      ],
      seriesName: [
        ['Open - Support', 'open'],
        ['Closed - Support', 'closed'],
        ['Open - Sales', 'open'],
        ['Closed - Sales', 'closed'],
      ],
    },
  },
  {
    name: 'Line (dates on the value axis, right to left pages)',
    description: {
      ...common,
      charttype: 'Line',
      xTitle: 'Project',
      yTitle: 'Due date',
      xFieldName: 'Project',
      seriesType: [10],
      dateTimeDetails: { dateFormat: 'dd-MMM-yyyy', is24HourFormat: true },
      seriesName: ['Due date'],
      plotdata: [
        ['Atlas', '2024-03-01'],
        ['Borealis', '2024-05-15'],
        ['Cirrus', '2024-04-20'],
      ],
    },
  },
];

/** The JSON text a page passes to loadVLChart. */
export const descriptionText = (s: ChartSample): string => JSON.stringify(s.description);
