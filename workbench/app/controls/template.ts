// Template pages: the placeholder values the app fills in before loading the page.
import { templatePages, templateValues } from '../../templates-catalog.ts';
import type { Bench } from '../bench.ts';
import { h } from '../dom.ts';
import { button, field, panel, type Panel } from './panel.ts';

/**
 * Builds the form for a template page's placeholder values, or returns undefined when the open
 * page has no entry in the catalog. Each field becomes a text input that starts from the computed
 * values and writes every edit straight into the bench's fill record for that page. Colour fields
 * gain a linked swatch, and optional fields gain a checkbox that can mark them unfilled. Editing
 * alone does not reload the page; the button at the end calls open for that.
 */
export function templatePanel(bench: Bench): Panel | undefined {
  const page = bench.state.page;
  const template = templatePages[page];
  if (!template) return undefined;
  const values = templateValues(page, bench.pageConfig());
  // The handlers below mutate this same object, so it must be stored in the bench state, not just
  // created here.
  const typed = (bench.state.fill[page] ??= {});
  const rows = template.fields.map((f) => {
    const input = h('input', {
      type: 'text',
      value: values[f.token] ?? '',
      dataset: { token: f.token },
      spellcheck: false,
      oninput: () => {
        typed[f.token] = input.value;
        swatch?.sync();
      },
    });
    // The input's handler above refers to this constant before it is declared, which works because
    // it runs only on later input events.
    const swatch = f.kind === 'color' ? colourSwatch(input, () => (typed[f.token] = input.value)) : undefined;
    const control = swatch ? h('span', { class: 'with-swatch' }, input, swatch.element) : input;
    if (!f.optional) return field(`${f.label} (${f.token})`, control);
    const filled = h('input', {
      type: 'checkbox',
      checked: typed[f.token] !== null,
      dataset: { fillToken: f.token },
      onchange: () => {
        // Null marks a token as left unfilled, unlike an empty string, which is a typed value. The
        // disabled input keeps its text, so ticking again restores it.
        typed[f.token] = filled.checked ? input.value : null;
        input.disabled = !filled.checked;
        if (swatch) swatch.element.disabled = !filled.checked;
      },
    });
    input.disabled = typed[f.token] === null;
    if (swatch) swatch.element.disabled = input.disabled;
    return h(
      'div',
      { class: 'field-with-switch' },
      field(`${f.label} (${f.token})`, control),
      h('label', { class: 'toggle' }, filled, 'filled'),
    );
  });
  return panel(
    'Template values',
    h(
      'p',
      { class: 'hint' },
      template.derived
        ? 'The app fills these before it loads the page. Direction and night mode follow the switches above.'
        : 'The app fills these before it loads the page.',
    ),
    ...rows,
    h(
      'div',
      { class: 'row' },
      button('Load page with these values', () => bench.open(), 'primary'),
    ),
  );
}

/** A colour picker beside a colour's text field; each follows the other (the text may hold any CSS colour). */
function colourSwatch(text: HTMLInputElement, changed: () => void): { element: HTMLInputElement; sync(): void } {
  const element = h('input', { type: 'color', class: 'swatch', 'aria-label': 'Pick a colour' });
  const sync = () => {
    if (/^#[0-9a-f]{6}$/i.test(text.value.trim())) element.value = text.value.trim().toLowerCase();
  };
  element.addEventListener('input', () => {
    text.value = element.value;
    changed();
  });
  sync();
  return { element, sync };
}
