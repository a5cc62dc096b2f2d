// Charts: draw chart configurations of every kind through `$VL` on the chart stage.
import { exampleConfigs } from '../../vl/examples.ts';
import type { Bench } from '../bench.ts';
import { h } from '../dom.ts';
import { button, field, output, panel, parseTyped, type Panel } from './panel.ts';

export const chartStagePath = '/build/workbench/stages/charts.html';

export function chartPanels(bench: Bench): Panel[] {
  const result = output('chart-result');
  const draw = (name: string, config: unknown) => {
    const outcome = bench.call('chartStage.drawConfig', config, name);
    const value = outcome.result as { ok?: boolean; error?: string } | undefined;
    result.show(outcome.ok && value?.ok ? `Drawn: ${name}` : `Error: ${value?.error ?? outcome.error}`);
  };
  const examples = h(
    'div',
    { class: 'button-grid' },
    ...exampleConfigs.map(({ name, config }) => button(name, () => draw(name, config), 'chart-example')),
  );
  const typed = h('textarea', { class: 'chart-config', rows: 4, spellcheck: false, placeholder: '{"seriesdata": {"chartdata": [...]}, "chart": {...}}' });
  return [
    panel(
      'Chart configurations',
      h('p', { class: 'hint' }, 'Each is handed to $VL.charts, which draws it in the phone.'),
      examples,
      field('A configuration of my own (JSON)', typed),
      h('div', { class: 'row' }, button('Draw', () => {
        try {
          draw('my configuration', parseTyped(typed.value, 'The configuration', {}));
        } catch (err) {
          result.show(`Error: ${(err as Error).message}`);
        }
      })),
      result.element,
    ),
  ];
}
