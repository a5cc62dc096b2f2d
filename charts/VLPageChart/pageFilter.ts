// The page filter text: the filter values selected on the chart's element of the page.
import { queryValue } from './encode.ts';
import { host } from './host.ts';
import { isMissing } from './missing.ts';
import type { PageChartDescription } from './types.ts';

export interface SelectedFilter {
  field: string;
  value: string;
}

/** Groups values by field in order of first appearance; values of the x field are left out. */
export function pageFilterText(selected: SelectedFilter[], xField: string | undefined): string {
  const byField = new Map<string, string[]>();
  for (const { field, value } of selected) {
    if (field === xField) continue;
    const values = byField.get(field) ?? [];
    values.push(value);
    byField.set(field, values);
  }
  return [...byField]
    .map(([field, values]) => `${field}=${queryValue(JSON.stringify(values))}&${field}_op=18`)
    .join('&');
}

/** Reads the selected filter items under the chart's element, in page order; an item naming no field or no value filters nothing. */
export function selectedFilters(chartElement: Element): SelectedFilter[] {
  const selected: SelectedFilter[] = [];
  for (const item of Array.from(chartElement.querySelectorAll('li.selected_viewtype'))) {
    // Items of the filter popover do not count, wherever the popover sits.
    if (item.parentElement?.closest('.vl-page-chartfilter-popover')) continue;
    const link = item.querySelector('[elname="vl-reportFilterEl"]');
    const field = link?.getAttribute('filterlinkname');
    const value = link?.getAttribute('value');
    if (!field || value === null || value === undefined) continue;
    selected.push({ field, value });
  }
  return selected;
}

export function getQueryString(desc: PageChartDescription): string {
  const { PAGE, DOM } = host();
  if (!PAGE || !DOM || isMissing(desc.id)) return '';
  const chartElement = DOM.PageDOM.get(PAGE.getModel()).getElemWithId(desc.id);
  if (!chartElement || !chartElement.querySelector('#vl-page-chartfilter')) return '';
  return pageFilterText(selectedFilters(chartElement), desc.xFieldName);
}
