// Charts: every sample page chart through the builder on the chart stage, a configuration of one's
// own straight to `$VL`, and the form of the native chart bridge that receives drill-downs.
import { chartSamples, descriptionText } from '../../../charts/samples/charts.ts';
import type { Bench } from '../bench.ts';
import { h } from '../dom.ts';
import { button, field, output, panel, parseTyped, type Panel } from './panel.ts';

export const chartStagePath = '/build/workbench/stages/charts.html';

type Outcome = { ok?: boolean; error?: string } | undefined;

/** The font family the last configuration handed to `$VL.charts` asks for (it follows the theme). */
function fontOfLastChart(bench: Bench): string {
  const calls = bench.log.callsOf('$VL', 'charts');
  const config = calls[calls.length - 1]?.args[1] as { legend?: { fontFamily?: unknown } } | undefined;
  const family = config?.legend?.fontFamily;
  return typeof family === 'string' && family ? `Font family asked for: ${family}` : 'No font family asked for: the library\'s own.';
}

export function chartPanels(bench: Bench): Panel[] {
  const result = output('chart-result');
  const show = (name: string, outcome: { ok: boolean; result?: unknown; error?: string }) => {
    const value = outcome.result as Outcome;
    result.show(outcome.ok && value?.ok ? `Drawn: ${name}` : `Error: ${value?.error ?? outcome.error}`);
    font.textContent = outcome.ok && value?.ok ? fontOfLastChart(bench) : '';
  };
  const font = h('p', { class: 'hint chart-font' });
  // What was drawn last, drawn again when the page reloads or the theme changes.
  let redraw = () => drawSample(chartSamples[0]!);
  const drawSample = (sample: (typeof chartSamples)[number]) => {
    redraw = () => drawSample(sample);
    show(sample.name, bench.call('chartStage.loadDescription', descriptionText(sample), sample.name, true));
  };
  const samples = h(
    'div',
    { class: 'button-grid' },
    ...chartSamples.map((sample) => button(sample.name, () => drawSample(sample), 'chart-sample')),
  );
  const typed = h('textarea', { class: 'chart-config', rows: 4, spellcheck: false, placeholder: '{"seriesdata": {"chartdata": [...]}, "chart": {"plot": {...}}}' });
  const drawTyped = () => {
    try {
      const config = parseTyped(typed.value, 'The configuration', {});
      redraw = drawTyped;
      show('my configuration', bench.call('chartStage.drawConfig', config, 'My configuration'));
    } catch (err) {
      result.show(`Error: ${(err as Error).message}`);
    }
  };

  const form = bench.state.chartBridge;
  const bridgeForm = h(
    'select',
    { class: 'chart-bridge', onchange: () => bench.update({ chartBridge: bridgeForm.value as 'object' | 'channel' }) },
    h('option', { value: 'object', selected: form === 'object' }, 'vlMobileChart.handleChartTask (object)'),
    h('option', { value: 'channel', selected: form === 'channel' }, 'webkit.messageHandlers.vlMobileChart (host channel)'),
  );
  const setTheme = () => bench.call('chartStage.setAppTheme', Number(theme.value));
  const theme = h(
    'select',
    { class: 'chart-theme', onchange: () => (setTheme(), redraw()) },
    h('option', { value: '1' }, '1: Lato'),
    h('option', { value: '2' }, '2: OpenSans'),
    h('option', { value: '10' }, '10: no font family'),
  );
  // A page (re)loaded shows a chart at once, in the theme chosen.
  bench.onPanelPageLoad(() => {
    if (bench.state.page !== chartStagePath) return;
    setTheme();
    redraw();
  });

  return [
    panel(
      'Page charts',
      h('p', { class: 'hint' }, 'Each sample description goes to VLPageChart.loadVLChart; the configuration it hands to $VL.charts is drawn in the phone. Tap a point to drill down.'),
      samples,
      field('Native chart bridge (drill-down)', bridgeForm),
      field('Application theme (APPTHEME)', theme),
      result.element,
      font,
    ),
    panel(
      'A chart configuration of my own',
      field('Configuration for $VL.charts (JSON)', typed),
      h('div', { class: 'row' }, button('Draw', drawTyped)),
    ),
  ];
}
