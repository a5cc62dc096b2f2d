/*
 * Checks how a click on a chart label and the selections on a page become filter text. The date
 * helpers come first, because month lengths and quarter bounds are what a date range is built
 * from. The page filter and the label filter follow, with input that could break out of its
 * parameter; the label cases come from a shared table.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, getDaysInMonth, getMonths, getQuarterDates } from '../../VLPageChart/dates.ts';
import { labelFilter } from '../../VLPageChart/drillFilter.ts';
import { pageFilterText } from '../../VLPageChart/pageFilter.ts';
import type { PageChartDescription } from '../../VLPageChart/types.ts';
import { labelFilterCases } from './labelFilter.cases.ts';

describe('dates', () => {
  it('gives the twelve month texts', () => {
    expect(getMonths()).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
  });

  // 2000 is a leap year and 1900 is not, which a plain division by four would get wrong. Years may
  // be text, and an unknown month gives NaN rather than an error.
  it.each([
    ['Jan', 2023, 31],
    ['Feb', 2023, 28],
    ['Feb', 2024, 29],
    ['Feb', 2000, 29],
    ['Feb', 1900, 28],
    ['Feb', '2024', 29],
    ['Apr', 2024, 30],
    ['Dec', 2024, 31],
    ['Foo', 2024, NaN],
  ])('%s %s has %s days', (month, year, days) => {
    expect(getDaysInMonth(month, year)).toBe(days);
  });

  it('formats day, month text and four-digit year', () => {
    expect(formatDate(new Date(2020, 0, 1))).toBe('01-Jan-2020');
    expect(formatDate(new Date(1999, 11, 31))).toBe('31-Dec-1999');
  });

  // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 50 shows that the year is
  // kept and padded to four digits.
  it.each([
    ['Q1', 2023, '01-Jan-2023', '31-Mar-2023'],
    ['Q2', '2023', '01-Apr-2023', '30-Jun-2023'],
    ['Q3', 2023, '01-Jul-2023', '30-Sep-2023'],
    ['Q4', 2023, '01-Oct-2023', '31-Dec-2023'],
    ['Q1', 2024, '01-Jan-2024', '31-Mar-2024'],
    ['Q1', 50, '01-Jan-0050', '31-Mar-0050'],
  ])('%s %s runs from %s to %s', (quarter, year, startDate, endDate) => {
    expect(getQuarterDates(quarter, year)).toEqual({ startDate, endDate });
  });

  it.each([
    ['Q5', 2023],
    ['q1', 2023],
    ['Q1', 'next'],
  ])('%s %s is no quarter and gives no real date', (quarter, year) => {
    // Bad input does not throw; it gives texts that fail the day-month-year pattern, so a caller
    // has to check for that.
    const { startDate, endDate } = getQuarterDates(quarter, year);
    for (const text of [startDate, endDate]) expect(text).not.toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  });
});

describe('page filter text', () => {
  it('groups values by field in order of first appearance and leaves the x field out', () => {
    const text = pageFilterText(
      [
        { field: 'Status', value: 'Open' },
        { field: 'Region', value: 'North' },
        { field: 'Owner', value: 'Ana' },
        { field: 'Status', value: 'Closed' },
      ],
      'Region',
    );
    expect(text).toBe('Status=["Open","Closed"]&Status_op=18&Owner=["Ana"]&Owner_op=18');
  });

  it('is empty when only the x field is selected', () => {
    expect(pageFilterText([{ field: 'Region', value: 'North' }], 'Region')).toBe('');
  });

  it('keeps quotes inside values as JSON escapes and stops values from adding parameters', () => {
    // The quotes around the list stay bare while the ampersand inside the value becomes %26, so it
    // cannot start a new parameter.
    expect(pageFilterText([{ field: 'T', value: 'say "hi" & go' }], undefined)).toBe(
      'T=["say \\"hi\\" %26 go"]&T_op=18',
    );
  });
});

describe('label filter of a date grouping', () => {
  it.each(labelFilterCases)('%s of %j gives %s', (dateGrouping, label, filter) => {
    // Only the x field and the grouping are read.
    const desc = { xFieldName: 'Date_field', dateGrouping } as PageChartDescription;
    expect(labelFilter(label, desc)).toBe(filter);
  });
});
