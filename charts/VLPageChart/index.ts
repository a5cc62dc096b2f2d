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
  /** Builds the configuration of a page chart description (JSON text) and draws it with `$VL.charts`. */
  loadVLChart(container: unknown, descriptionText: string, noAnimation?: boolean): void;
  /** Sets the description's font family from the app theme. */
  getFontFamily(desc: PageChartDescription): void;
  /** The chart code of a chart type's display text. */
  getChartTypeFromText(displayText: string): string;
  /** The library's type of the current chart code. */
  getVLChartType(): string;
  /** Whether the current chart code is stacked, and how. */
  isStackedChart(): StackKind;
  /** The whole configuration of a description. */
  getVLChart: typeof getVLChart;
  /** The series of a description. */
  getChartData: typeof getChartData;
  /** One column of the rows as [label, value] pairs. */
  getDataForSeries: typeof getDataForSeries;
  /** The [label, value] pairs of one series key in grouped mode. */
  getDataForGroupSeries: typeof getDataForGroupSeries;
  /** A value, or 0 for an empty one. */
  validateColumnData: typeof validateColumnData;
  /** The plot part of the configuration. */
  getPlotConfig: typeof getPlotConfig;
  /** The axes part of the configuration. */
  getAxisConfig: typeof getAxisConfig;
  /** The month abbreviations, January first. */
  getMonths: typeof getMonths;
  /** The number of days of a month (its abbreviation) in a year. */
  getDaysInMonth: typeof getDaysInMonth;
  /** A date as the drill-down filter writes it. */
  formatDate: typeof formatDate;
  /** First and last day of a quarter of a year. */
  getQuarterDates: typeof getQuarterDates;
  /** The page's filter values as a drill-down query. */
  getQueryString: typeof getQueryString;
  /** The drill-down filter of a tapped label. */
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
