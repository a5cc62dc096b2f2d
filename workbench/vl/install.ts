// Injected into the chart stage after the bridges: the chart library `$VL`, the native chart bridge
// `vlMobileChart` (as an object, as the host view's message channel, or none), the page runtime of
// web pages (`PAGE`, `DOM`, `LIB`, `stopPropogation`) when asked, and the page globals the builder
// reads, from the chart program's doubles. Every call reaches the log, every configuration handed
// to `$VL.charts` is drawn, and every report popup the runtime loads is shown.
import { installChartDoubles } from '../../charts/doubles/index.ts';
import { onCall } from '../bridges/channel.ts';
import { drawVlChart, resizeCharts } from './draw.ts';
import type { VlConfig } from './config.ts';
import { popupAttributes, showReportPopup } from './popup.ts';

const config = window.__workbenchPage;

const isPopupLoad = (bridge: string, method: string) => bridge === 'PAGE' && method === 'loadComponents';

installChartDoubles(window as unknown as Record<string, unknown>, {
  bridge: config?.chartBridge ?? 'object',
  pageRuntime: config?.chartPageRuntime === true,
  appMeta: { APPTHEME: 1 },
  rtl: config?.direction === 'rtl',
  onCall(bridge, method, args) {
    // The log shows the popup's attributes, `params` among them, rather than only its tag.
    const popup = isPopupLoad(bridge, method) ? (args[0] as Element) : undefined;
    onCall(bridge, method, popup ? [popup, popupAttributes(popup)] : args);
    if (bridge === '$VL' && method === 'charts') drawVlChart(args[0], args[1] as VlConfig);
    if (popup) showReportPopup(popup);
  },
});
window.addEventListener('resize', () => resizeCharts());
