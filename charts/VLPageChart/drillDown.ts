// Drill-down from a data point: the report address for the native client (tap) or a popup of the
// page runtime (click).
import { encodeAddress, queryValue } from './encode.ts';
import { getFilterValue } from './drillFilter.ts';
import { host } from './host.ts';
import { isMissing } from './missing.ts';
import type { DataPoint, PageChartDescription, PlotEvent } from './types.ts';

export interface ChartTask {
  action: 'openUrl';
  url: string;
  target: 'popup';
}

/** The host view's script-message channel, used when the bridge object is not injected. */
const hostChannel = 'vlMobileChart';
/** The component kind whose attribute name names a report on a popup. */
const reportComponent = '2';

const pointValue = (point: DataPoint | undefined, index: number): unknown => point?.data?.[index]?.value;

/** "&stackBy=<series>", the series text up to its first " - ". */
export function stackPart(desc: PageChartDescription, seriesText: unknown): string {
  if (isMissing(desc.stackBy)) return '';
  const series = String(seriesText ?? '').split(' - ')[0];
  return `&${desc.stackBy}=${queryValue(series)}`;
}

export function criteriaPart(desc: PageChartDescription): string {
  if (isMissing(desc.criteriaFileId)) return '';
  return `&pageId=${desc.pageID}&elementId=${desc.id}&pageParameters=${desc.pageParameters}`;
}

export function reportAddress(desc: PageChartDescription, query: string): string {
  return `/${desc.sharedBy}/${desc.appName}#Report:${desc.compName}?${query}`;
}

/** The task of a tapped point; none for a point without an x label, which names no report rows. */
export function tapTask(desc: PageChartDescription, point: DataPoint | undefined): ChartTask | undefined {
  const label = pointValue(point, 0);
  if (label === undefined) return undefined;
  const query =
    getFilterValue(label, desc) + '&vl_ReadOnly=true' + stackPart(desc, pointValue(point, 2)) + criteriaPart(desc);
  return { action: 'openUrl', url: reportAddress(desc, query), target: 'popup' };
}

/** Hands the task to the injected bridge, or to the host view's message channel; without either, nothing. */
export function sendChartTask(task: ChartTask): void {
  const text = JSON.stringify(task);
  const { vlMobileChart, webkit } = host();
  if (vlMobileChart && typeof vlMobileChart.handleChartTask === 'function') {
    vlMobileChart.handleChartTask(text);
    return;
  }
  const channel = webkit?.messageHandlers?.[hostChannel];
  if (channel && typeof channel.postMessage === 'function') channel.postMessage(text);
}

export function openReportPopup(desc: PageChartDescription, event: unknown, point: DataPoint | undefined): void {
  const { PAGE, LIB, stopPropogation } = host();
  // Without the page runtime there is no popup to open (the native client takes the tap instead).
  if (!PAGE) return;
  const label = pointValue(point, 0);
  if (label === undefined) return;
  let query = getFilterValue(label, desc) + '&vl_ReadOnly=true&vl_ShowAs=false' + stackPart(desc, pointValue(point, 2));
  const popup = PAGE.getView().createPopup({
    bodyClass: 'vl-pb-livePopup-wrapper',
    showInSlideScreen: false,
    width: desc.popupWidth,
    height: desc.popupHeight,
    beforeShow: () => {},
    afterClose: () => {},
  });
  popup.setAttribute('appLinkName', String(desc.appName));
  popup.setAttribute(PAGE.getComponentName(reportComponent), String(desc.compName));
  query += criteriaPart(desc);
  const noKey = LIB ? LIB._isNull(desc.privatelink) : isMissing(desc.privatelink);
  if (!noKey) query += `&privatelink=${desc.privatelink}`;
  popup.setAttribute('params', encodeAddress(query));
  PAGE.loadComponents(popup);
  if (typeof stopPropogation === 'function') stopPropogation(event);
  else (event as { stopPropagation?: () => void } | undefined)?.stopPropagation?.();
}

export interface DrillDownEvents {
  tap: PlotEvent;
  click: PlotEvent;
}

/** The handlers read the description captured when the chart was built. */
export function drillDownEvents(desc: PageChartDescription): DrillDownEvents {
  return {
    tap: (_event, point) => {
      const task = tapTask(desc, point);
      if (task) sendChartTask(task);
    },
    click: (event, point) => openReportPopup(desc, event, point),
  };
}
