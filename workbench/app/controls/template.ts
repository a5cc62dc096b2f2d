// Template pages: the placeholder values the app fills in before loading the page.
import { templatePages, templateValues } from '../../templates-catalog.ts';
import type { Bench } from '../bench.ts';
import { h } from '../dom.ts';
import { button, field, panel, type Panel } from './panel.ts';

export function templatePanel(bench: Bench): Panel | undefined {
  const page = bench.state.page;
  const template = templatePages[page];
  if (!template) return undefined;
  const values = templateValues(page, bench.pageConfig());
  const typed = (bench.state.fill[page] ??= {});
  const rows = template.fields.map((f) => {
    const input = h('input', {
      type: 'text',
      value: values[f.token] ?? '',
      dataset: { token: f.token },
      spellcheck: false,
      oninput: () => (typed[f.token] = input.value),
    });
    if (!f.optional) return field(`${f.label} (${f.token})`, input);
    const filled = h('input', {
      type: 'checkbox',
      checked: typed[f.token] !== null,
      dataset: { fillToken: f.token },
      onchange: () => {
        typed[f.token] = filled.checked ? input.value : null;
        input.disabled = !filled.checked;
      },
    });
    input.disabled = typed[f.token] === null;
    return h('div', { class: 'field-with-switch' }, field(`${f.label} (${f.token})`, input), h('label', { class: 'toggle' }, filled, 'filled'));
  });
  return panel(
    'Template values',
    h('p', { class: 'hint' }, 'The app fills these before it loads the page. Direction and night mode follow the switches above.'),
    ...rows,
    h('div', { class: 'row' }, button('Load page with these values', () => bench.open(), 'primary')),
  );
}
