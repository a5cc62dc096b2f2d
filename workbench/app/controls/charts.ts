// Charts: every sample page chart through the builder on the chart stage, a configuration of one's
// own straight to `$VL`, and the form of the native chart bridge that receives drill-downs.
import { chartSamples, descriptionText } from '../../../charts/samples/charts.ts';
import type { Bench } from '../bench.ts';
import { h } from '../dom.ts';
import { button, field, output, panel, parseTyped, type Panel } from './panel.ts';

export const chartStagePath = '/build/workbench/stages/charts.html';

type Outcome = { ok?: boolean; error?: string } | undefined;

export function chartPanels(bench: Bench): Panel[] {
  const result = output('chart-result');
  const show = (name: string, outcome: { ok: boolean; result?: unknown; error?: string }) => {
    const value = outcome.result as Outcome;
    result.show(outcome.ok && value?.ok ? `Drawn: ${name}` : `Error: ${value?.error ?? outcome.error}`);
  };
  const samples = h(
    'div',
    { class: 'button-grid' },
    ...chartSamples.map((sample) =>
      button(sample.name, () => show(sample.name, bench.call('chartStage.loadDescription', descriptionText(sample), sample.name, true)), 'chart-sample'),
    ),
  );
  const typed = h('textarea', { class: 'chart-config', rows: 4, spellcheck: false, placeholder: '{"seriesdata": {"chartdata": [...]}, "chart": {"plot": {...}}}' });
  const drawTyped = () => {
    try {
      show('my configuration', bench.call('chartStage.drawConfig', parseTyped(typed.value, 'The configuration', {}), 'My configuration'));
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
  const theme = h(
    'select',
    { class: 'chart-theme', onchange: () => bench.call('chartStage.setAppTheme', Number(theme.value)) },
    h('option', { value: '1' }, '1: Lato'),
    h('option', { value: '2' }, '2: Open Sans'),
    h('option', { value: '10' }, '10: no font family'),
  );

  return [
    panel(
      'Page charts',
      h('p', { class: 'hint' }, 'Each sample description goes to VLPageChart.loadVLChart; the configuration it hands to $VL.charts is drawn in the phone. Tap a point to drill down.'),
      samples,
      field('Native chart bridge (drill-down)', bridgeForm),
      field('Application theme (APPTHEME)', theme),
      result.element,
    ),
    panel(
      'A chart configuration of my own',
      field('Configuration for $VL.charts (JSON)', typed),
      h('div', { class: 'row' }, button('Draw', drawTyped)),
    ),
  ];
}
