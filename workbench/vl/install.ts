// Injected into the chart stage after the bridges: the chart library `$VL`, the native chart bridge
// `vlMobileChart` (as an object, or as the host view's message channel) and the page globals the
// builder reads, from the chart program's doubles. Every call reaches the log, and every
// configuration handed to `$VL.charts` is drawn.
import { installChartDoubles } from '../../charts/doubles/index.ts';
import { onCall } from '../bridges/channel.ts';
import { drawVlChart, resizeCharts } from './draw.ts';
import type { VlConfig } from './config.ts';

const config = window.__workbenchPage;

installChartDoubles(window as unknown as Record<string, unknown>, {
  bridge: config?.chartBridge ?? 'object',
  appMeta: { APPTHEME: 1 },
  rtl: config?.direction === 'rtl',
  onCall(bridge, method, args) {
    onCall(bridge, method, args);
    if (bridge === '$VL' && method === 'charts') drawVlChart(args[0], args[1] as VlConfig);
  },
});
window.addEventListener('resize', () => resizeCharts());
