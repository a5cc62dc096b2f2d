// Date texts of the drill-down filter, as in 01-Jan-2020.
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export const getMonths = (): string[] => [...months];

const monthIndex = (month: string) => (months as readonly string[]).indexOf(String(month));

function dateOf(year: number, month: number, day: number): Date {
  const date = new Date(year, month, day);
  // Years below 100 would otherwise land in the 1900s. An invalid date stays invalid: setting the
  // year of one would make it 1 January of that year.
  if (!Number.isNaN(date.getTime())) date.setFullYear(year);
  return date;
}

/** Days of a month given by its three-letter text; NaN for a text that is not a month. */
export function getDaysInMonth(month: string, year: number | string): number {
  const index = monthIndex(month);
  if (index < 0) return NaN;
  return dateOf(Number(year), index + 1, 0).getDate();
}

export function formatDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${day}-${months[date.getMonth()]}-${year}`;
}

const quarterStart: Record<string, number> = { Q1: 0, Q2: 3, Q3: 6, Q4: 9 };

export interface QuarterDates {
  startDate: string;
  endDate: string;
}

export function getQuarterDates(quarter: string, year: number | string): QuarterDates {
  const first = Object.prototype.hasOwnProperty.call(quarterStart, quarter) ? quarterStart[quarter]! : NaN;
  const y = Number(year);
  return { startDate: formatDate(dateOf(y, first, 1)), endDate: formatDate(dateOf(y, first + 3, 0)) };
}
