// The chart stage: an app page that shows one page chart, as the low-code platform's pages do. It
// loads the page-chart builder; the workbench puts the chart library, the native chart bridge, the
// page runtime when asked, and the page globals the builder reads (application theme, right to
// left) in front of it. Failures reach the caller, as they reach a page's own script.
import type { VlConfig } from '../vl/config.ts';
import { applyStageLook } from './look.ts';
import { showPageFilters, type PageFilterItem } from './page-filter.ts';

type LoadVLChart = (container: unknown, description: string, noAnimation?: boolean) => void;

// Page globals of the builder and the app's runtime, as this stage sets and reads them.
const page = window as unknown as {
  VLPageChart?: { loadVLChart: LoadVLChart };
  appMeta?: { APPTHEME?: number };
  $VL?: { charts(container: unknown, config: unknown): void };
};

declare global {
  interface Window {
    chartStage?: {
      /** Draws a chart configuration through `$VL.charts`. */
      drawConfig(config: VlConfig, title?: string): void;
      /** Builds and draws a page chart description through `VLPageChart.loadVLChart`. */
      loadDescription(description: string, title?: string, noAnimation?: boolean): void;
      /** Sets the application theme number the builder reads. */
      setAppTheme(theme: number): void;
      /** Puts the page's filter bar on the chart's element; null takes it away. */
      setPageFilters(items: PageFilterItem[] | null): void;
    };
  }
}

applyStageLook();

const container = document.getElementById('chart') as HTMLElement;
const pageElement = document.getElementById('chart1') as HTMLElement;
const heading = document.getElementById('chart-title') as HTMLElement;
const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** Shows `title` over the chart while `run` draws it, and the failure when it fails (rethrown). */
function titled(title: string, run: () => void): void {
  heading.textContent = title;
  heading.classList.remove('failed');
  try {
    run();
  } catch (err) {
    heading.textContent = `${title}: ${message(err)}`;
    heading.classList.add('failed');
    throw err;
  }
}

/** The chart type a description names, for its heading. */
function titleOf(description: unknown): string {
  try {
    const type = (JSON.parse(String(description)) as { charttype?: unknown } | null)?.charttype;
    return typeof type === 'string' && type ? type : 'Chart';
  } catch {
    return 'Chart';
  }
}

// Every load of the builder shows its heading, however it is called: from the workbench's controls
// or straight through VLPageChart.loadVLChart.
let nextTitle: string | undefined;
const builder = page.VLPageChart;
if (builder && typeof builder.loadVLChart === 'function') {
  const load = builder.loadVLChart;
  builder.loadVLChart = function loadVLChart(this: unknown, chartContainer, description, noAnimation) {
    const title = nextTitle ?? titleOf(description);
    nextTitle = undefined;
    titled(title, () => load.call(this, chartContainer, description, noAnimation));
  };
}

window.chartStage = {
  drawConfig: (config, title) =>
    titled(title ?? 'Chart', () => {
      if (!page.$VL) throw new Error('$VL is not on this page');
      page.$VL.charts(container, config);
    }),
  loadDescription(description, title, noAnimation = true) {
    if (!page.VLPageChart) throw new Error('VLPageChart is not loaded on this page');
    nextTitle = title;
    try {
      page.VLPageChart.loadVLChart(container, description, noAnimation);
    } finally {
      nextTitle = undefined;
    }
  },
  setAppTheme(theme) {
    page.appMeta = { APPTHEME: theme };
  },
  setPageFilters(items) {
    showPageFilters(pageElement, items);
  },
};
