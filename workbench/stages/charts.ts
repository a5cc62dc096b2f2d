// The chart stage: an app page that shows one page chart, as the low-code platform's pages do. It
// loads the page-chart builder; the workbench puts the chart library, the native chart bridge and
// the page globals the builder reads (application theme, right to left) in front of it.
import type { VlConfig } from '../vl/config.ts';
import { applyStageLook } from './look.ts';

interface PageChartBuilder {
  loadVLChart(container: unknown, description: string, noAnimation?: boolean): void;
}

// Page globals of the builder and the app's runtime, as this stage sets and reads them.
const page = window as unknown as {
  VLPageChart?: PageChartBuilder;
  appMeta?: { APPTHEME?: number };
  $VL?: { charts(container: unknown, config: unknown): void };
};

declare global {
  interface Window {
    chartStage?: {
      /** Draws a chart configuration through `$VL.charts`. */
      drawConfig(config: VlConfig, title?: string): { ok: boolean; error?: string };
      /** Builds and draws a page chart description through `VLPageChart.loadVLChart`. */
      loadDescription(description: string, title?: string, noAnimation?: boolean): { ok: boolean; error?: string };
      /** Sets the application theme number the builder reads. */
      setAppTheme(theme: number): void;
    };
  }
}

applyStageLook();

const container = document.getElementById('chart') as HTMLElement;
const heading = document.getElementById('chart-title') as HTMLElement;
const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

function attempt(title: string | undefined, run: () => void): { ok: boolean; error?: string } {
  heading.textContent = title ?? '';
  try {
    run();
    return { ok: true };
  } catch (err) {
    heading.textContent = `${title ?? 'Chart'}: ${message(err)}`;
    return { ok: false, error: message(err) };
  }
}

window.chartStage = {
  drawConfig: (config, title) =>
    attempt(title, () => {
      if (!page.$VL) throw new Error('$VL is not on this page');
      page.$VL.charts(container, config);
    }),
  loadDescription: (description, title, noAnimation = true) =>
    attempt(title, () => {
      if (!page.VLPageChart) throw new Error('VLPageChart is not loaded on this page');
      page.VLPageChart.loadVLChart(container, description, noAnimation);
    }),
  setAppTheme(theme) {
    page.appMeta = { APPTHEME: theme };
  },
};
