// The label filter of each date grouping: the range a label stands for, and labels that do not
// read as their grouping, which fall back to the plain label filter.

export const labelFilterCases: Array<[dateGrouping: string, label: unknown, filter: string]> = [
  ['month_year', 'Mar 2024', 'Date_field=01-Mar-2024;31-Mar-2024&Date_field_op=58'],
  ['month_year', 'Feb 2024', 'Date_field=01-Feb-2024;29-Feb-2024&Date_field_op=58'],
  ['quarter_year', 'Q3 2023', 'Date_field=01-Jul-2023;30-Sep-2023&Date_field_op=58'],
  ['year', '2024', 'Date_field=01-Jan-2024;31-Dec-2024&Date_field_op=58'],
  ['year', 1999, 'Date_field=01-Jan-1999;31-Dec-1999&Date_field_op=58'],
  // A label cannot add a bound or a parameter: it does not read as a date, so it is the plain value.
  ['year', '2024;01-Jan-1900', 'Date_field=2024;01-Jan-1900'],
  ['year', '2024&Date_field_op=1', 'Date_field=2024%26Date_field_op%3D1'],
  ['month_year', 'Mar;01-Jan-1900 2024', 'Date_field=Mar;01-Jan-1900 2024'],
  ['month_year', 'Mar 2024;31-Dec-2099', 'Date_field=Mar 2024;31-Dec-2099'],
  // Labels that are no date of their grouping.
  ['quarter_year', 'Q5 2024', 'Date_field=Q5 2024'],
  ['quarter_year', 'q1 2024', 'Date_field=q1 2024'],
  ['month_year', 'March 2024', 'Date_field=March 2024'],
  ['month_year', 'Mar', 'Date_field=Mar'],
  ['month_year', 'Mar  2024', 'Date_field=Mar  2024'],
  ['year', '24', 'Date_field=24'],
  // Empty values: their labels, and in stack groups the values themselves.
  ['year', 'Empty', 'Date_field_op=29'],
  ['year', '', 'Date_field_op=29'],
  ['month_year', null, 'Date_field_op=29'],
  ['quarter_year', 'Unknown', 'Date_field_op=29'],
];
