// Installs VLPageChart and RTLParserLegends on the page.
import { getAxisConfig, getChartData, getPlotConfig, getVLChart } from './build.ts';
import { chartCodeOf, libraryTypeOf, stackKindOf, type StackKind } from './chartCode.ts';
import { formatDate, getDaysInMonth, getMonths, getQuarterDates } from './dates.ts';
import { getFilterValue } from './drillFilter.ts';
import { fontFamilyForTheme } from './fontFamily.ts';
import { chartLibrary, host } from './host.ts';
import { getQueryString } from './pageFilter.ts';
import { RTLParserLegends } from './rtlLegends.ts';
import { getDataForGroupSeries, getDataForSeries, validateColumnData } from './series.ts';
import { state } from './state.ts';
import { rtlTheme, rtlThemeName } from './theme.ts';
import type { PageChartDescription } from './types.ts';

export interface VLPageChartModule {
  /** Chart code of the chart being built. */
  charttype: string;
  loadVLChart(container: unknown, descriptionText: string, noAnimation?: boolean): void;
  getFontFamily(desc: PageChartDescription): void;
  getChartTypeFromText(displayText: string): string;
  getVLChartType(): string;
  isStackedChart(): StackKind;
  getVLChart: typeof getVLChart;
  getChartData: typeof getChartData;
  getDataForSeries: typeof getDataForSeries;
  getDataForGroupSeries: typeof getDataForGroupSeries;
  validateColumnData: typeof validateColumnData;
  getPlotConfig: typeof getPlotConfig;
  getAxisConfig: typeof getAxisConfig;
  getMonths: typeof getMonths;
  getDaysInMonth: typeof getDaysInMonth;
  formatDate: typeof formatDate;
  getQuarterDates: typeof getQuarterDates;
  getQueryString: typeof getQueryString;
  getFilterValue: typeof getFilterValue;
}

function getFontFamily(desc: PageChartDescription): void {
  desc.fontFamily = fontFamilyForTheme(host().appMeta);
}

function loadVLChart(container: unknown, descriptionText: string, noAnimation?: boolean): void {
  const desc = JSON.parse(descriptionText) as PageChartDescription;
  getFontFamily(desc);
  state.charttype = chartCodeOf(desc.charttype);
  const config = getVLChart(desc, noAnimation === true);
  const vl = chartLibrary();
  vl.setTheme(rtlThemeName, rtlTheme);
  vl.charts(container, config);
}

const members: Omit<VLPageChartModule, 'charttype'> = {
  loadVLChart,
  getFontFamily,
  getChartTypeFromText: chartCodeOf,
  getVLChartType: () => libraryTypeOf(state.charttype),
  isStackedChart: () => stackKindOf(state.charttype),
  getVLChart,
  getChartData,
  getDataForSeries,
  getDataForGroupSeries,
  validateColumnData,
  getPlotConfig,
  getAxisConfig,
  getMonths,
  getDaysInMonth,
  formatDate,
  getQuarterDates,
  getQueryString,
  getFilterValue,
};

declare global {
  interface Window {
    VLPageChart: VLPageChartModule;
    RTLParserLegends: typeof RTLParserLegends;
  }
}

const target = (window.VLPageChart ?? {}) as VLPageChartModule;
Object.assign(target, members);
Object.defineProperty(target, 'charttype', {
  get: () => state.charttype,
  set: (code: string) => {
    state.charttype = code;
  },
  enumerable: true,
  configurable: true,
});
window.VLPageChart = target;
window.RTLParserLegends = RTLParserLegends;
