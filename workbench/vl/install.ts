// Injected into chart pages after the bridges: the chart library `$VL` as the page sees it, which
// records each call in the log and draws every configuration it is given.
import { onCall } from '../bridges/channel.ts';
import { drawVlChart, resizeCharts } from './draw.ts';
import type { VlConfig } from './config.ts';

export interface WorkbenchChartLibrary {
  charts(container: unknown, config: VlConfig): void;
  setTheme(name: string, theme: unknown): void;
  getComponent(name: string): unknown;
}

const library: WorkbenchChartLibrary = {
  charts(container, config) {
    onCall('$VL', 'charts', [container, config]);
    drawVlChart(container, config);
  },
  setTheme(name, theme) {
    onCall('$VL', 'setTheme', [name, typeof theme === 'function' ? theme() : theme]);
  },
  getComponent(name) {
    onCall('$VL', 'getComponent', [name]);
    return undefined;
  },
};

(window as unknown as { $VL?: WorkbenchChartLibrary }).$VL = library;
window.addEventListener('resize', () => resizeCharts());
