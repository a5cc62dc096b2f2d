// Drill-down from a data point: the report address for the native client (tap) or a popup of the
// page runtime (click). A member the description leaves out adds no text to either: its part is
// left out, and where the address cannot be made without it, nothing is sent and the console
// says why.
import { pointPopup, reportAddress, sendChartTask as sendTask, type ChartTask } from '../addresses.ts';
import { encodeAddress, queryValue } from './encode.ts';
import { getFilterValue } from './drillFilter.ts';
import { host } from './host.ts';
import { isMissing } from './missing.ts';
import type { DataPoint, PageChartDescription, PlotEvent } from './types.ts';

export type { ChartTask };

/** The host view's script-message channel, used when the bridge object is not injected. */
const hostChannel = 'vlMobileChart';
/** The component kind whose attribute name names a report on a popup. */
const reportComponent = '2';

const pointValue = (point: DataPoint | undefined, index: number): unknown => point?.data?.[index]?.value;

/** "&stackBy=<series>", the series text up to its first " - "; nothing without either. */
export function stackPart(desc: PageChartDescription, seriesText: unknown): string {
  if (isMissing(desc.stackBy) || isMissing(seriesText)) return '';
  const series = String(seriesText).split(' - ')[0];
  return `&${desc.stackBy}=${queryValue(series)}`;
}

/** The page's identity and parameters, each part only when the description has it. */
export function criteriaPart(desc: PageChartDescription): string {
  if (isMissing(desc.criteriaFileId)) return '';
  const parts: Array<[string, unknown]> = [
    ['pageId', desc.pageID],
    ['elementId', desc.id],
    ['pageParameters', desc.pageParameters],
  ];
  return parts.map(([name, value]) => (isMissing(value) ? '' : `&${name}=${String(value)}`)).join('');
}

/** The filter of a point: none for a point without an x label (it names no report rows) or a chart without an x field. */
function pointFilter(desc: PageChartDescription, point: DataPoint | undefined): string | undefined {
  const label = pointValue(point, 0);
  if (label === undefined) return undefined;
  if (isMissing(desc.xFieldName)) {
    console.warn('VLPageChart: drill-down refused: the filter needs xFieldName, and it is missing');
    return undefined;
  }
  return getFilterValue(label, desc);
}

/** The task of a tapped point, or none (see pointFilter and reportAddress). */
export function tapTask(desc: PageChartDescription, point: DataPoint | undefined): ChartTask | undefined {
  const filter = pointFilter(desc, point);
  if (filter === undefined) return undefined;
  const query = filter + '&vl_ReadOnly=true' + stackPart(desc, pointValue(point, 2)) + criteriaPart(desc);
  const url = reportAddress(desc, query);
  return url === undefined ? undefined : { action: 'openUrl', url, target: 'popup' };
}

/** Hands the task to the injected bridge, or to the host view's message channel; without either, nothing. */
export function sendChartTask(task: ChartTask): void {
  const { vlMobileChart, webkit } = host();
  sendTask(task, { vlMobileChart, channel: webkit?.messageHandlers?.[hostChannel] });
}

export function openReportPopup(desc: PageChartDescription, event: unknown, point: DataPoint | undefined): void {
  const { PAGE, LIB, stopPropogation } = host();
  // Without the page runtime there is no popup to open (the native client takes the tap instead).
  if (!PAGE) return;
  const filter = pointFilter(desc, point);
  if (filter === undefined) return;
  let query = filter + '&vl_ReadOnly=true&vl_ShowAs=false' + stackPart(desc, pointValue(point, 2));
  query += criteriaPart(desc);
  const noKey = LIB ? LIB._isNull(desc.privatelink) : isMissing(desc.privatelink);
  if (!noKey && !isMissing(desc.privatelink)) query += `&privatelink=${String(desc.privatelink)}`;
  const report = {
    appName: desc.appName,
    compName: desc.compName,
    reportAttribute: () => String(PAGE.getComponentName(reportComponent)),
    params: encodeAddress(query),
  };
  const popup = pointPopup(report, () =>
    PAGE.getView().createPopup({
      bodyClass: 'vl-pb-livePopup-wrapper',
      showInSlideScreen: false,
      width: desc.popupWidth,
      height: desc.popupHeight,
      beforeShow: () => {},
      afterClose: () => {},
    }),
  );
  if (!popup) return;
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
