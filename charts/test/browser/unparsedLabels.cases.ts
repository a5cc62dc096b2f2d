// Labels that do not read as their date grouping: the drill-down falls back to the plain label
// filter, escaped like every other label, rather than a range made of NaN and undefined.

export interface LabelCase {
  name: string;
  dateGrouping: string;
  label: unknown;
  /** The filter before "&vl_ReadOnly=true…", with the x field "D". */
  filter: string;
}

export const unparsedLabels: LabelCase[] = [
  { name: 'a quarter that does not exist', dateGrouping: 'quarter_year', label: 'Q5 2024', filter: 'D=Q5 2024' },
  { name: 'a quarter without a year', dateGrouping: 'quarter_year', label: 'Q2', filter: 'D=Q2' },
  { name: 'a month written out', dateGrouping: 'month_year', label: 'March 2024', filter: 'D=March 2024' },
  { name: 'a month without a year', dateGrouping: 'month_year', label: 'Mar', filter: 'D=Mar' },
  {
    name: 'a year and a month the wrong way round',
    dateGrouping: 'month_year',
    label: '2024 Mar',
    filter: 'D=2024 Mar',
  },
  { name: 'a year that is a word', dateGrouping: 'year', label: 'next year', filter: 'D=next year' },
  {
    name: 'a label that tries to add a parameter',
    dateGrouping: 'quarter_year',
    label: 'Q9 2024&vl_ReadOnly=false#',
    filter: 'D=Q9 2024%26vl_ReadOnly%3Dfalse%23',
  },
];

/** Data points the chart library might hand over without an x label. */
export const pointsWithoutData: Array<{ name: string; point: unknown }> = [
  { name: 'no point', point: undefined },
  { name: 'a point without data', point: {} },
  { name: 'an empty data list', point: { data: [] } },
  { name: 'a missing first entry', point: { data: [undefined, { value: 3 }, { value: 'Revenue' }] } },
  { name: 'a first entry without value', point: { data: [{}, { value: 3 }, { value: 'Revenue' }] } },
];
