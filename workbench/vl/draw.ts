// Draws a chart configuration into a container of the page with the workbench's chart library.
import * as echarts from 'echarts/core';
import { BarChart, FunnelChart, LineChart, PieChart, RadarChart, ScatterChart } from 'echarts/charts';
import { GridComponent, LegendComponent, RadarComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { VlConfig, VlPoint } from './config.ts';
import { toEcharts, type Drawing } from './to-echarts.ts';
import { configProblem } from './validate.ts';

echarts.use([
  BarChart,
  FunnelChart,
  LineChart,
  PieChart,
  RadarChart,
  ScatterChart,
  GridComponent,
  LegendComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
  CanvasRenderer,
]);

/** The drawing target as the page gave it: an element, or the id or selector of one. */
export function resolveContainer(target: unknown, doc: Document = document): HTMLElement | undefined {
  if (target && typeof target === 'object' && (target as Node).nodeType === 1) return target as HTMLElement;
  if (typeof target === 'string' && target) {
    const byId = doc.getElementById(target.replace(/^#/, ''));
    if (byId) return byId;
    try {
      return doc.querySelector<HTMLElement>(target) ?? undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

export interface DrawResult {
  drawing: Drawing;
  element: HTMLElement;
}

/**
 * Draws `config` into the container, or fails as the chart library would: for a container it cannot
 * find, or a configuration it cannot read. A tap on a data point runs the configuration's own `tap`
 * handler and then its `click` handler (the page decides which one acts: the native bridge or the
 * page runtime), with the point as the page expects it.
 */
export function drawVlChart(target: unknown, config: VlConfig): DrawResult {
  const problem = configProblem(config);
  if (problem) throw new Error(`$VL.charts refused the configuration: ${problem}`);
  const element = resolveContainer(target);
  if (!element)
    throw new Error(
      `$VL.charts found no container ${JSON.stringify(typeof target === 'string' ? target : String(target))}`,
    );
  // A container the page left without a size would draw nothing.
  if (element.clientWidth === 0) element.style.width = '100%';
  if (element.clientHeight === 0) element.style.height = '320px';
  const drawing = toEcharts(config);
  const chart = echarts.getInstanceByDom(element) ?? echarts.init(element, undefined, { renderer: 'canvas' });
  chart.setOption(drawing.option as echarts.EChartsCoreOption, true);
  chart.off('click');
  const events = config.chart?.plot?.plotoptions?.[drawing.type]?.events;
  const handlers = [events?.tap, events?.click].filter((f): f is NonNullable<typeof f> => typeof f === 'function');
  if (handlers.length) {
    chart.on('click', (p: { name?: string; value?: unknown; seriesName?: string; event?: { event?: unknown } }) => {
      const value = Array.isArray(p.value) ? p.value[p.value.length - 1] : p.value;
      const point: VlPoint = { data: [{ value: p.name }, { value }, { value: p.seriesName }] };
      const event = p.event?.event ?? { type: 'tap' };
      // One handler failing does not keep the other from running; the first failure is reported.
      let failure: unknown;
      for (const handler of handlers) {
        try {
          handler(event, point);
        } catch (err) {
          failure ??= err;
        }
      }
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- a handler's own failure, passed on as it was
      if (failure !== undefined) throw failure;
    });
  }
  element.setAttribute('data-drawn-type', drawing.type);
  return { drawing, element };
}

/** Resizes every chart drawn in the document (after the phone frame changes size). */
export function resizeCharts(doc: Document = document): void {
  for (const el of doc.querySelectorAll<HTMLElement>('[data-drawn-type]')) echarts.getInstanceByDom(el)?.resize();
}
