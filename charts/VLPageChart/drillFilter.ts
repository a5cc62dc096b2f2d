// The drill-down filter of a tapped or clicked x label.
import { getDaysInMonth, getMonths, getQuarterDates } from './dates.ts';
import { queryValue, rangeBound } from './encode.ts';
import { isMissing } from './missing.ts';
import { getQueryString } from './pageFilter.ts';
import type { PageChartDescription } from './types.ts';

const year = '(\\d{4})';
const yearLabel = new RegExp(`^${year}$`);
const monthYearLabel = new RegExp(`^(${getMonths().join('|')}) ${year}$`);
const quarterYearLabel = new RegExp(`^(Q[1-4]) ${year}$`);

/** First and last day of the period a label stands for under the date grouping; none when it does not read as one. */
export function labelPeriod(label: string, dateGrouping: string | undefined): [from: string, to: string] | undefined {
  switch (dateGrouping) {
    case 'year':
      return yearLabel.test(label) ? [`01-Jan-${label}`, `31-Dec-${label}`] : undefined;
    case 'month_year': {
      const [, month = '', y = ''] = monthYearLabel.exec(label) ?? [];
      return month ? [`01-${month}-${y}`, `${getDaysInMonth(month, y)}-${month}-${y}`] : undefined;
    }
    case 'quarter_year': {
      const [, quarter = '', y = ''] = quarterYearLabel.exec(label) ?? [];
      if (!quarter) return undefined;
      const { startDate, endDate } = getQuarterDates(quarter, y);
      return [startDate, endDate];
    }
    default:
      return undefined;
  }
}

/**
 * The filter without the page part: the x field set to the date range the label stands for, or,
 * under no grouping or for a label that is no date of its grouping, to the label itself. The
 * labels of empty values ("Empty", "Unknown", and in stack groups the empty value itself: null or
 * the empty text) filter on an empty field. Without an x field there is nothing to filter on:
 * the empty text.
 */
export function labelFilter(label: unknown, desc: PageChartDescription): string {
  const x = desc.xFieldName;
  if (isMissing(x)) return '';
  if (label === null || label === '') return `${x}_op=29`;
  const text = String(label);
  if (text === 'Empty' || text === 'Unknown') return `${x}_op=29`;
  const period = labelPeriod(text, desc.dateGrouping);
  if (period) return `${x}=${rangeBound(period[0])};${rangeBound(period[1])}&${x}_op=58`;
  return `${x}=${queryValue(text)}`;
}

export function filterWithPage(filter: string, pageFilter: string): string {
  return filter && pageFilter ? `${filter}&${pageFilter}` : filter || pageFilter;
}

export function getFilterValue(label: unknown, desc: PageChartDescription): string {
  return filterWithPage(labelFilter(label, desc), getQueryString(desc));
}
