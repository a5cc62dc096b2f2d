// The bridge log beside the phone: newest first, filterable by text and kind, copyable as JSON.
import { countKinds, filterEntries, type LogEntry, type LogKind } from '../log-entry.ts';
import { h } from './dom.ts';
import type { LogStore } from './log-store.ts';

/**
 * Turns the store's entries into a filtered list, newest first, with a count for each kind and a
 * JSON copy. The filter text, the ticked kinds and the page scope are read afresh on every render,
 * so the handlers only change them and render again. Store changes and refresh calls go through an
 * animation frame instead, which merges bursts into one redraw. The keys here also supply the kind
 * checkboxes and their order, so a new kind needs a label.
 */
const kindLabels: Record<LogKind, string> = {
  page: 'page → app',
  app: 'app → page',
  console: 'console',
  error: 'errors',
};

/** Shown at most; the copy takes every matching entry. */
const shownLimit = 400;

/**
 * Arguments are written as JSON, so strings keep their quotes: [1, "a"] gives 1, "a".
 */
function formatArgs(args: unknown[]): string {
  return args.map((a) => JSON.stringify(a)).join(', ');
}

function row(entry: LogEntry): HTMLElement {
  const args = formatArgs(entry.args);
  // Text of exactly 160 characters still fits on the line; from 161 it becomes an ellipsis and the
  // full value moves into a details element.
  const long = args.length > 160;
  const call = h('span', { class: 'call' }, h('b', {}, `${entry.bridge}.${entry.method}`), '(', long ? '…' : args, ')');
  // Only an undefined result hides the arrow; a null result becomes the text null and is shown.
  const resultText = entry.result === undefined ? '' : JSON.stringify(entry.result);
  const longResult = resultText.length > 160;
  const result = resultText ? h('span', { class: 'result' }, ' → ', longResult ? '…' : resultText) : null;
  const details = (label: string, value: unknown) =>
    h('details', {}, h('summary', {}, label), h('pre', {}, JSON.stringify(value, null, 2)));
  return h(
    'li',
    {
      class: `entry kind-${entry.kind}`,
      dataset: { seq: String(entry.seq), bridge: entry.bridge, method: entry.method },
    },
    h('span', { class: 'time' }, (entry.time / 1000).toFixed(3)),
    h('span', { class: 'kind' }, kindLabels[entry.kind]),
    call,
    result,
    long ? details('arguments', entry.args) : null,
    longResult ? details('result', entry.result) : null,
  );
}

export interface LogView {
  element: HTMLElement;
  /** The entries as shown: filtered, newest first. */
  shown(): LogEntry[];
  /** Shows the log again for the page open now. */
  refresh(): void;
}

/** `openPage` names the page open in the phone, whose entries the log shows unless told otherwise. */
export function createLogView(store: LogStore, openPage: () => string): LogView {
  // Console entries start hidden. The set is changed in place by the checkboxes and read by every
  // filter pass.
  const kinds = new Set<LogKind>(['page', 'app', 'error']);
  // The arrow defers the lookup of render, which is declared further down.
  const pageOnly = h('input', { type: 'checkbox', checked: true, class: 'log-page-only', onchange: () => render() });
  // The open page is asked for on each call, so the scope follows navigation without being told.
  const scope = () => (pageOnly.checked ? openPage() : undefined);
  const filter = h('input', {
    type: 'search',
    placeholder: 'Filter: words to find, -word to leave out',
    title: 'Shows the entries holding every word; a word written -word hides the entries holding it (JSIf -scroll)',
    class: 'log-filter',
    'aria-label': 'Filter the log',
  });
  const list = h('ol', { class: 'log-list', 'aria-live': 'polite' });
  const count = h('span', { class: 'log-count' });
  const status = h('span', { class: 'log-status', role: 'status' });
  // Applies no display limit, so copying and the count cover matches beyond the rows drawn.
  const shown = () => filterEntries(store.entries, filter.value, kinds, scope());
  const kindCounts = new Map<LogKind, HTMLElement>();

  // True while a frame is already requested: fifty entries added before the next frame cause one
  // render, not fifty.
  let pending = false;
  const render = () => {
    pending = false;
    const entries = shown();
    // The cut comes after filtering and drops the oldest matches: with 1000 matches, 400 rows are
    // drawn while the count still says 1000.
    list.replaceChildren(...entries.slice(0, shownLimit).map(row));
    count.textContent = `${entries.length} of ${store.entries.length}`;
    // Each kind says how many entries it has, so that hidden ones are never a mystery.
    const inScope = filterEntries(store.entries, '', new Set(Object.keys(kindLabels) as LogKind[]), scope());
    const counts = countKinds(inScope);
    for (const [kind, el] of kindCounts) el.textContent = String(counts[kind]);
  };
  const schedule = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(render);
  };
  store.subscribe(schedule);
  filter.addEventListener('input', render);

  const toggles = (Object.keys(kindLabels) as LogKind[]).map((kind) => {
    const counter = h('span', { class: 'kind-count' });
    // Registered here so that render can fill the counter in; the first render therefore has to
    // come after this loop.
    kindCounts.set(kind, counter);
    return h(
      'label',
      { class: `toggle kind-${kind}` },
      h('input', {
        type: 'checkbox',
        checked: kinds.has(kind),
        dataset: { kind },
        onchange: (e: Event) => {
          if ((e.target as HTMLInputElement).checked) kinds.add(kind);
          else kinds.delete(kind);
          render();
        },
      }),
      kindLabels[kind],
      counter,
    );
  });

  const copy = async () => {
    // The text is built before the wait for the clipboard, so entries arriving meanwhile do not
    // alter the copy, and the fallback uses the same text.
    const text = JSON.stringify(shown(), null, 2);
    try {
      await navigator.clipboard.writeText(text);
      status.textContent = 'Copied as JSON';
    } catch {
      // Without clipboard access, select the JSON for the person to copy.
      const area = h('textarea', { class: 'copy-area', readOnly: true }, text);
      // The area must be in the document to be selected, and has to stay there until the copy
      // command has run.
      document.body.appendChild(area);
      area.select();
      const ok = document.execCommand('copy');
      area.remove();
      status.textContent = ok ? 'Copied as JSON' : 'Copy failed';
    }
    setTimeout(() => (status.textContent = ''), 2000);
  };

  const element = h(
    'section',
    { class: 'log', 'aria-label': 'Bridge log' },
    h(
      'header',
      { class: 'log-head' },
      h('h2', {}, 'Bridge log'),
      count,
      h('button', { type: 'button', class: 'copy-json', onclick: () => void copy() }, 'Copy JSON'),
      h('button', { type: 'button', class: 'clear-log', onclick: () => store.clear() }, 'Clear'),
      status,
    ),
    h('div', { class: 'log-tools' }, filter, ...toggles, h('label', { class: 'toggle' }, pageOnly, 'this page only')),
    list,
  );
  // Fills the list and counters at once, since the store may already hold entries and announces
  // only later changes.
  render();
  return { element, shown, refresh: schedule };
}
