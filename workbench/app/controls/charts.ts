// Charts: a page chart description of one's own (seeded from every sample) through the builder on
// the chart stage, redrawn as one types; a configuration of one's own straight to `$VL`; the form
// of the native chart bridge and the page runtime that receive drill-downs; the page's filter bar.
import { chartSamples } from '../../../charts/samples/charts.ts';
import type { ChartBridgeForm } from '../../page-config.ts';
import { parsePageFilters } from '../../stages/page-filter.ts';
import type { Bench } from '../bench.ts';
import { editableJson, h } from '../dom.ts';
import { afterTyping, button, field, output, panel, parseTyped, type Panel } from './panel.ts';

export const chartStagePath = '/build/workbench/stages/charts.html';

type Sample = (typeof chartSamples)[number];

const sampleText = (sample: Sample) => editableJson(sample.description);

const defaultFilters = 'Status=Open\nStatus=Won\n-Status=Lost\nRegion=North';

/** The font family the last configuration handed to `$VL.charts` asks for (it follows the theme). */
function fontOfLastChart(bench: Bench): string {
  const calls = bench.log.callsOf('$VL', 'charts');
  const config = calls[calls.length - 1]?.args[1] as { legend?: { fontFamily?: unknown } } | undefined;
  const family = config?.legend?.fontFamily;
  return typeof family === 'string' && family
    ? `Font family asked for: ${family}`
    : "No font family asked for: the library's own.";
}

export function chartPanels(bench: Bench): Panel[] {
  const result = output('chart-result');
  const font = h('p', { class: 'hint chart-font' });
  const show = (name: string, outcome: { ok: boolean; error?: string }) => {
    result.show(outcome.ok ? `Drawn: ${name}` : `Error: ${outcome.error}`);
    font.textContent = outcome.ok ? fontOfLastChart(bench) : '';
  };

  // What was drawn last, drawn again when the page reloads or the theme changes.
  let redraw = () => {};

  // The description editor: a sample fills it; what it holds is what is drawn.
  let sample: Sample | undefined = chartSamples[0];
  const description = h('textarea', {
    class: 'chart-description',
    rows: 12,
    spellcheck: false,
    'aria-label': 'Page chart description',
  });
  description.value = sample ? sampleText(sample) : '';
  const drawDescription = () => {
    redraw = drawDescription;
    // A sample keeps its name until the text is changed; then the stage names the chart by its type.
    const title = sample && description.value === sampleText(sample) ? sample.name : undefined;
    show(title ?? 'my description', bench.call('chartStage.loadDescription', description.value, title, true));
  };
  description.addEventListener('input', afterTyping(drawDescription));
  const pickSample = (chosen: Sample) => {
    sample = chosen;
    description.value = sampleText(chosen);
    drawDescription();
  };
  const samples = h(
    'div',
    { class: 'button-grid' },
    ...chartSamples.map((s) => button(s.name, () => pickSample(s), 'chart-sample')),
  );
  redraw = drawDescription;

  const typed = h('textarea', {
    class: 'chart-config',
    rows: 4,
    spellcheck: false,
    placeholder: '{"seriesdata": {"chartdata": [...]}, "chart": {"plot": {...}}}',
  });
  const drawTyped = () => {
    try {
      const config = parseTyped(typed.value, 'The configuration', {});
      redraw = drawTyped;
      show('my configuration', bench.call('chartStage.drawConfig', config, 'My configuration'));
    } catch (err) {
      result.show(`Error: ${(err as Error).message}`);
    }
  };

  const bridgeForm = h(
    'select',
    { class: 'chart-bridge', onchange: () => bench.update({ chartBridge: bridgeForm.value as ChartBridgeForm }) },
    ...(
      [
        ['object', 'vlMobileChart.handleChartTask (object)'],
        ['channel', 'webkit.messageHandlers.vlMobileChart (host channel)'],
        ['none', 'none (a web page)'],
      ] as const
    ).map(([value, label]) => h('option', { value, selected: bench.state.chartBridge === value }, label)),
  );
  const runtime = h(
    'select',
    { class: 'chart-runtime', onchange: () => bench.update({ chartPageRuntime: runtime.value === 'web' }) },
    h('option', { value: 'app', selected: !bench.state.chartPageRuntime }, 'none (an app page)'),
    h(
      'option',
      { value: 'web', selected: bench.state.chartPageRuntime },
      'PAGE, DOM, LIB (a web page: a click opens the report popup)',
    ),
  );
  const setTheme = () => bench.call('chartStage.setAppTheme', Number(theme.value));
  const theme = h(
    'select',
    { class: 'chart-theme', onchange: () => (setTheme(), redraw()) },
    h('option', { value: '1' }, '1: Lato'),
    h('option', { value: '2' }, '2: OpenSans'),
    h('option', { value: '10' }, '10: no font family'),
  );

  // The page's filter bar, read through the page runtime when a point is drilled into.
  const filterBar = h('input', { type: 'checkbox', class: 'chart-filter-bar', onchange: () => setFilters() });
  const filters = h('textarea', {
    class: 'chart-filters',
    rows: 4,
    spellcheck: false,
    'aria-label': 'Page filter values',
  });
  filters.value = defaultFilters;
  const setFilters = () =>
    bench.call('chartStage.setPageFilters', filterBar.checked ? parsePageFilters(filters.value) : null);
  filters.addEventListener(
    'input',
    afterTyping(() => filterBar.checked && setFilters()),
  );

  // A page (re)loaded shows a chart at once, in the theme and with the filters chosen.
  bench.onPanelPageLoad(() => {
    if (bench.state.page !== chartStagePath) return;
    setTheme();
    if (filterBar.checked) setFilters();
    redraw();
  });

  return [
    panel(
      'Page charts',
      h(
        'p',
        { class: 'hint' },
        'The description goes to VLPageChart.loadVLChart as you type; the configuration it hands to $VL.charts is drawn in the phone. A sample fills it in. Tap a point to drill down: the drawing runs the tap and then the click handler.',
      ),
      samples,
      field('Page chart description (JSON)', description),
      result.element,
      font,
      field('Native chart bridge (tap)', bridgeForm),
      field('Page runtime (click)', runtime),
      field('Application theme (APPTHEME)', theme),
    ),
    panel(
      'Page filters',
      h(
        'p',
        { class: 'hint' },
        'The filter bar ("vl-page-chartfilter") on the chart\'s element "chart1", as the page runtime finds it by the description\'s id. Chosen values join the drill-down filter; a tap on one in the phone chooses or drops it.',
      ),
      h('label', { class: 'row' }, filterBar, ' Filter bar on the page'),
      field('Values, one field=value a line (-field=value: shown, not chosen)', filters),
    ),
    panel(
      'A chart configuration of my own',
      field('Configuration for $VL.charts (JSON)', typed),
      h('div', { class: 'row' }, button('Draw', drawTyped)),
    ),
  ];
}
