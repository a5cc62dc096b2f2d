// Any page: call one of its global functions by name, as the native app does by evaluating script.
import type { Bench } from '../bench.ts';
import { toLoggable } from '../../log-entry.ts';
import { h, pretty } from '../dom.ts';
import { button, field, output, panel, parseTyped, type Panel } from './panel.ts';

export function callPanel(bench: Bench): Panel {
  const name = h('input', { type: 'text', class: 'call-name', placeholder: 'ParlenEditor.getText', spellcheck: false });
  const args = h('textarea', { class: 'call-args', rows: 2, placeholder: '["argument", 1, true]', spellcheck: false });
  const result = output('call-result');
  const run = () => {
    try {
      const list = parseTyped(args.value, 'The arguments', []);
      const outcome = bench.call(name.value.trim(), ...(Array.isArray(list) ? list : [list]));
      // Results as JSON, so that a returned text reads apart from a message of the workbench.
      result.show(outcome.ok ? (outcome.result === undefined ? '(no result)' : pretty(toLoggable(outcome.result))) : `Error: ${outcome.error}`);
    } catch (err) {
      result.show(`Error: ${(err as Error).message}`);
    }
  };
  return panel(
    'Call a page function',
    field('Function', name),
    field('Arguments (JSON list)', args),
    h('div', { class: 'row' }, button('Call', run, 'primary')),
    result.element,
  );
}

/** The query string of the page's own address, which some pages read (receiver, word cloud fonts). */
export function queryPanel(bench: Bench): Panel {
  const query = h('input', { type: 'text', class: 'page-query', value: bench.state.query[bench.state.page] ?? '', spellcheck: false, placeholder: 'name=value&…' });
  return panel(
    'Page address',
    field('Query of the page\'s own address', query),
    h('div', { class: 'row' }, button('Open with this query', () => bench.open(bench.state.page, query.value))),
  );
}
