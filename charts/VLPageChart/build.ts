// The whole chart configuration from a description and the current chart code.
import { axisConfig } from './axes.ts';
import { libraryTypeOf } from './chartCode.ts';
import { drillDownEvents } from './drillDown.ts';
import { isRightToLeft } from './host.ts';
import { legendAndBackground } from './legend.ts';
import { metadata } from './metadata.ts';
import { isMissing } from './missing.ts';
import { plotConfig } from './plot.ts';
import { groupedSeries, ungroupedSeries } from './series.ts';
import { state } from './state.ts';
import type { ChartConfiguration, Json, PageChartDescription, SeriesRecord } from './types.ts';

/**
 * Assembles the complete chart configuration by running the legend, series, metadata, axis and
 * plot builders over one description. The chart code is not a parameter: it is read from the
 * shared state, so state.charttype must be set before these functions are called. Data also flows
 * through the description itself, because the grouped path stores its stack groups there as
 * stackedGrp for getVLChart to pick up.
 */
export function getChartData(desc: PageChartDescription): SeriesRecord[] {
  const type = libraryTypeOf(state.charttype);
  if (!desc.stackGroup) return ungroupedSeries(type, desc.seriesName, desc.plotdata);
  const grouped = groupedSeries(type, desc.seriesName, desc.plotdata, desc.compareData ?? [], desc.stackGroup);
  desc.stackedGrp = grouped.groups;
  return grouped.series;
}

/**
 * Without a compName there is no report to open, so undefined is passed in place of the tap and
 * click handlers.
 */
export const getPlotConfig = (desc: PageChartDescription, noAnimation: boolean): Json =>
  plotConfig(desc, state.charttype, noAnimation, isMissing(desc.compName) ? undefined : drillDownEvents(desc));

export const getAxisConfig = (desc: PageChartDescription): Json => axisConfig(desc, state.charttype);

export function getVLChart(desc: PageChartDescription, noAnimation: boolean): ChartConfiguration {
  const rtl = isRightToLeft();
  const { legend, background } = legendAndBackground(desc);
  // Has to come before stackGroup is filled below, since this call is what sets desc.stackedGrp.
  const chartdata = getChartData(desc);
  const seriesdata: ChartConfiguration['seriesdata'] = { chartdata };
  if (desc.stackGroup) seriesdata.stackGroup = desc.stackedGrp;
  const config: ChartConfiguration = {
    canvas: {
      theme: rtl ? 'rtl' : 'elegant',
      title: { text: '' },
      subtitle: { show: false },
      background: { color: background },
    },
    metadata: metadata(desc),
    tooltip: { padding: 10, lineHeight: 17 },
    seriesdata,
    chart: { axes: getAxisConfig(desc), plot: getPlotConfig(desc, noAnimation) },
    legend,
  };
  if (rtl) config.viewParser = { legends: [{ markExtender: 'RTLParserLegends' }] };
  return config;
}
