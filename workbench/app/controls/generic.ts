// Any page: call one of its global functions by name, as the native app does by evaluating script.
import type { Bench } from '../bench.ts';
import { toLoggable } from '../../log-entry.ts';
import { h, pretty } from '../dom.ts';
import { button, field, output, panel, parseTyped, type Panel } from './panel.ts';

/** Globals of the simulated native side: the page calls them, the app does not. */
const simulatedGlobals = new Set([
  'JSIf',
  'VLoomwrightMobile',
  'RODE',
  'vlMobileChart',
  'webkit',
  '$VL',
  'PAGE',
  'DOM',
  'LIB',
  'stopPropogation',
]);

/**
 * The functions the page itself put on its window, and those of the objects it put there, as
 * "name" and "object.name": what the app can call. Built-ins are those the workbench's own window has too.
 */
export function pageFunctions(win: Window & Record<string, unknown>, builtIns: ReadonlySet<string>): string[] {
  const names: string[] = [];
  for (const key of Object.getOwnPropertyNames(win)) {
    if (builtIns.has(key) || key.startsWith('__') || simulatedGlobals.has(key)) continue;
    let value: unknown;
    try {
      value = win[key];
    } catch {
      continue;
    }
    if (typeof value === 'function') names.push(key);
    else if (value && typeof value === 'object' && (value as { window?: unknown }).window !== value) {
      for (const member of Object.keys(value)) {
        if (typeof (value as Record<string, unknown>)[member] === 'function') names.push(`${key}.${member}`);
      }
    }
  }
  return names.sort((a, b) => a.localeCompare(b));
}

export function callPanel(bench: Bench): Panel {
  const list = h('datalist', { id: 'page-functions' });
  const name = h('input', {
    type: 'text',
    class: 'call-name',
    placeholder: 'Pick from the list or type: name or object.name',
    spellcheck: false,
    list: 'page-functions',
  });
  const builtIns = new Set(Object.getOwnPropertyNames(window));
  bench.onPanelPageLoad(() => {
    const win = bench.pageWindow();
    list.replaceChildren(...(win ? pageFunctions(win, builtIns) : []).map((fn) => h('option', { value: fn })));
  });
  const args = h('textarea', { class: 'call-args', rows: 2, placeholder: '["argument", 1, true]', spellcheck: false });
  const result = output('call-result');
  const run = () => {
    try {
      const list = parseTyped(args.value, 'The arguments', []);
      const outcome = bench.call(name.value.trim(), ...(Array.isArray(list) ? list : [list]));
      // Results as JSON, so that a returned text reads apart from a message of the workbench.
      result.show(
        outcome.ok
          ? outcome.result === undefined
            ? '(no result)'
            : pretty(toLoggable(outcome.result))
          : `Error: ${outcome.error}`,
      );
    } catch (err) {
      result.show(`Error: ${(err as Error).message}`);
    }
  };
  return panel(
    'Call a page function',
    field('Function', name),
    list,
    field('Arguments (JSON list)', args),
    h('div', { class: 'row' }, button('Call', run, 'primary')),
    result.element,
  );
}

/** The query string of the page's own address, which some pages read (receiver, word cloud fonts). */
export function queryPanel(bench: Bench): Panel {
  const query = h('input', {
    type: 'text',
    class: 'page-query',
    value: bench.state.query[bench.state.page] ?? '',
    spellcheck: false,
    placeholder: 'name=value&…',
  });
  return panel(
    'Page address',
    field("Query of the page's own address", query),
    h(
      'div',
      { class: 'row' },
      button('Open with this query', () => bench.open(bench.state.page, query.value)),
    ),
  );
}
