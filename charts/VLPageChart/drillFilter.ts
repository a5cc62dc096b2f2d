// The drill-down filter of a tapped or clicked x label.
import { getDaysInMonth, getQuarterDates } from './dates.ts';
import { queryValue, rangeBound } from './encode.ts';
import { getQueryString } from './pageFilter.ts';
import type { PageChartDescription } from './types.ts';

/** The filter without the page part: the x field set to the label, or to the date range it stands for. */
export function labelFilter(label: unknown, desc: PageChartDescription): string {
  const x = desc.xFieldName;
  const text = String(label);
  if (text === 'Empty' || text === 'Unknown') return `${x}_op=29`;
  const range = (from: string, to: string) => `${x}=${rangeBound(from)};${rangeBound(to)}&${x}_op=58`;
  switch (desc.dateGrouping) {
    case 'year':
      return range(`01-Jan-${text}`, `31-Dec-${text}`);
    case 'month_year': {
      const [month = '', year = ''] = text.split(' ');
      return range(`01-${month}-${year}`, `${getDaysInMonth(month, year)}-${month}-${year}`);
    }
    case 'quarter_year': {
      const [quarter = '', year = ''] = text.split(' ');
      const { startDate, endDate } = getQuarterDates(quarter, year);
      return range(startDate, endDate);
    }
    default:
      return `${x}=${queryValue(text)}`;
  }
}

export function filterWithPage(filter: string, pageFilter: string): string {
  return pageFilter ? `${filter}&${pageFilter}` : filter;
}

export function getFilterValue(label: unknown, desc: PageChartDescription): string {
  return filterWithPage(labelFilter(label, desc), getQueryString(desc));
}
