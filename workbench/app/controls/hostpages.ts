// Host pages: the extension data the app injects, the loader's requests, and the OAuth receiver.
import { workbenchSettings } from '../../settings.ts';
import type { Bench, SelfFramedWidget } from '../bench.ts';
import { toLoggable } from '../../log-entry.ts';
import { h, pretty } from '../dom.ts';
import { button, field, output, panel, parseTyped, type Panel } from './panel.ts';

/**
 * Matched by exact string equality in `hostPanels`, which gives this page both the extension data
 * panel and the loader panel.
 */
export const hostPage = '/hostpages/index.html';
export const oauthPage = '/hostpages/oauthconnection_postmessage_receiver.html';
/**
 * Holds `hostPage` too, so that page passes two tests in `hostPanels`, while the second path
 * passes only this one.
 */
export const loaderPages = [hostPage, '/hostpages/pellion_index.html'];

const widget = { name: 'Demo Widget', url: '/app/widget.html' };
const appRecord = {
  id: '4000000000000000001',
  appId: '4000000000000000001',
  version: '2.1',
  revision: 'r7',
  appUUID: '0b5d6a1e-7c1f-4a7e-9a55-2f2d1c0e8b11',
  hashkey: 'a3f1c9e07b5d2468a3f1c9e07b5d2468a3f1c9e07b5d2468a3f1c9e07b5d2468',
  appName: 'Field Service',
  serviceName: 'IOT',
  modules: { widgets: [widget] },
};

/** Shapes of the injected extension data, as the app may send them. */
export const extensionDataPresets: Array<{ label: string; value: unknown }> = [
  { label: 'App record', value: appRecord },
  {
    label: 'Wrapper with extension_meta.appObj',
    value: {
      id: '4000000000000000009',
      appuuid: '9e0c0c8f-3d2b-4b8e-8f6a-5b1f7d2e4c33',
      name: 'Wrapped Service',
      extension_meta: { appObj: appRecord },
    },
  },
  { label: 'Widget without a name', value: { ...appRecord, modules: { widgets: [{ url: '/app/widget.html' }] } } },
  { label: 'Empty widget list', value: { ...appRecord, modules: { widgets: [] } } },
  { label: 'No injected data (global absent)', value: undefined },
];

/**
 * Edits the entry of `bench.state.injected` kept under one page path. The path is read once, when
 * the panel is built, so `apply` writes to the page the panel was made for.
 */
function extensionDataPanel(bench: Bench): Panel {
  const page = bench.state.page;
  // A missing key and a stored undefined both end as an empty editor, while a stored null shows as
  // the text "null".
  const current = page in bench.state.injected ? bench.state.injected[page] : undefined;
  const text = h(
    'textarea',
    { class: 'host-data', rows: 8, spellcheck: false },
    current === undefined ? '' : pretty(current),
  );
  const status = output('host-data-status');
  // A preset only fills the editor; nothing reaches the bench until `apply` runs. The preset whose
  // value is undefined empties the text, which `apply` then takes as "no data".
  const presets = h(
    'div',
    { class: 'button-grid' },
    ...extensionDataPresets.map((p) =>
      button(p.label, () => (text.value = p.value === undefined ? '' : pretty(p.value)), 'host-preset'),
    ),
  );
  const apply = () => {
    try {
      // No fallback is passed, so blank text gives undefined. JSON has no undefined, so that
      // result can only mean blank: typing null stores null, and typing {} stores an empty object.
      // Broken JSON throws here, before the state is touched, so the earlier data and the open
      // page stay as they were.
      const value = parseTyped(text.value, 'The extension data');
      // The key is removed rather than set to undefined, so that the `in` test above finds nothing
      // for this page.
      if (value === undefined) delete bench.state.injected[page];
      else bench.state.injected[page] = value;
      // Clears the error of an earlier attempt once the text has parsed.
      status.show('');
      // The data is put in place before the page's script runs, so changed data needs the page
      // opened again.
      bench.open();
    } catch (err) {
      status.show(`Error: ${(err as Error).message}`);
    }
  };
  return panel(
    'Injected extension data',
    h(
      'p',
      { class: 'hint' },
      'Placed on the page as __DYNAMIC_PELLION_EXTENSION_DATA__ before its script runs. Empty: the global is absent.',
    ),
    presets,
    field('__DYNAMIC_PELLION_EXTENSION_DATA__ (JSON)', text),
    h('div', { class: 'row' }, button('Load page with this data', apply, 'primary')),
    status.element,
  );
}

/**
 * Both ways of driving the loader end in `show`, so the box holds the outcome of the latest button
 * only.
 */
function loaderPanel(bench: Bench): Panel {
  const result = output('loader-result');
  // A failed call shows its error, and a call that returned undefined gets a text of its own.
  // Other results, null included, are printed as JSON after `toLoggable`.
  const show = (outcome: ReturnType<Bench['call']>) =>
    result.show(
      outcome.ok
        ? outcome.result === undefined
          ? '(nothing returned)'
          : pretty(toLoggable(outcome.result))
        : `Error: ${outcome.error}`,
    );
  const request = (record: unknown) => show(bench.call('RODE.double.request', record));
  // The loader rendered the widget through the framework: the same descriptor renders a new instance,
  // which the framework registers as it did the first.
  const renderAgain = () => {
    // The descriptor comes from the bench's log, not from a copy kept here: the last matching
    // entry wins. With three such entries index 2 is read; with none, index -1 gives undefined and
    // `?.` carries that through to the check below.
    const rendered = bench.log.entries.filter((e) => e.bridge === 'VApp' && e.method === 'LoadWidget');
    const descriptor = rendered[rendered.length - 1]?.args[0];
    // Also catches an entry logged without arguments, so `VApp.LoadWidget` is not called with
    // undefined.
    if (descriptor === undefined) return result.show('The loader has rendered no widget on this page yet.');
    show(bench.call('VApp.LoadWidget', descriptor));
  };
  return panel(
    'Extension loader (RODE.pellion)',
    h(
      'p',
      { class: 'hint' },
      "The simulated loader boots the framework and renders the demo widget from the second origin through the page's callback. It can also call the page back again, or render the widget once more.",
    ),
    h(
      'div',
      { class: 'button-grid' },
      button('Ask for meta', () => request({ type: 'meta' })),
      button('Unknown request', () => request({ type: 'other' })),
      button('Render the demo widget again (VApp.LoadWidget)', renderAgain),
    ),
    result.element,
  );
}

function oauthPanel(bench: Bench): Panel {
  // The origin is a query value of its own here, so its "://" has to travel as "%3A%2F%2F".
  const provider = `${bench.origins.b}/build/workbench/stages/oauth-provider.html?return_origin=${encodeURIComponent(bench.origins.a)}&state=wb-state`;
  const authUrl = h('input', { type: 'text', class: 'oauth-url', value: provider, spellcheck: false });
  const title = h('input', { type: 'text', class: 'oauth-title', value: 'Connect your account' });
  return panel(
    'OAuth receiver',
    field('auth_url (opened in a new window)', authUrl),
    field('window_title', title),
    h(
      'div',
      { class: 'row' },
      button(
        'Open the receiver with these',
        () => {
          // `URLSearchParams` encodes the typed address as a whole, a second time for its
          // `return_origin`. The provider's own "&state=wb-state" becomes "%26state%3Dwb-state",
          // so it stays inside `auth_url` instead of turning into a parameter of the receiver.
          // Both fields are read at the click, so later edits count.
          const query = new URLSearchParams({ auth_url: authUrl.value, window_title: title.value });
          bench.open(oauthPage, query.toString());
        },
        'primary',
      ),
    ),
    h(
      'p',
      { class: 'hint' },
      'The default address is a stand-in authorization page on the second origin: its buttons answer the window that opened it (a record, a refusal, or JSON text), the only window whose message the receiver forwards.',
    ),
    h(
      'p',
      { class: 'hint' },
      "The page opens that window as it loads, not on a tap: allow pop-ups for the workbench's address if the browser blocks it. Opened without an auth_url, the page opens nothing and says so in the log.",
    ),
  );
}

/**
 * Each pair is the value stored in the state and the label shown for it.
 */
const selfFramedWidgets: Array<[SelfFramedWidget, string]> = [
  ['registers-first', 'The demo widget, registering first'],
  ['demo', 'The demo widget, waiting for the host (stays waiting here)'],
];

/**
 * The choice lives in `bench.state.selfFramedWidget`: a change writes it through `bench.update`,
 * and the `selected` test reads it back, so a rebuilt panel shows the same choice.
 */
function selfFramingPanel(bench: Bench): Panel {
  // `choice` is named inside its own handler, which works because the handler runs only after the
  // constant has been set.
  const choice = h(
    'select',
    { class: 'task5-widget', onchange: () => bench.update({ selfFramedWidget: choice.value as SelfFramedWidget }) },
    ...selfFramedWidgets.map(([value, label]) =>
      h('option', { value, selected: bench.state.selfFramedWidget === value }, label),
    ),
  );
  return panel(
    'Widget of this page',
    h(
      'p',
      { class: 'hint' },
      'This page frames the widget itself at the address the app writes in, and answers a widget\'s "__REGISTER__" on the framework\'s behalf; it never sends one first. By default the demo widget is asked to register first ("registerFirst" in its address): it sends "__REGISTER__" as soon as it loads and takes the page\'s answer as its registration. Started as under the framework, it waits for its host to speak first, so here it stays at "Waiting for the host".',
    ),
    field('How the demo widget starts (framed from the second origin)', choice),
    h(
      'p',
      { class: 'hint' },
      'The page reports through its console ("[RODE-POC]" lines): tick "console" in the log to read them.',
    ),
  );
}

/**
 * The tests are independent rather than exclusive, and their order is the order of the panels:
 * `hostPage` gets the data panel, then the loader panel. A page that matches nothing gets an empty
 * array.
 */
export function hostPanels(bench: Bench): Panel[] {
  const page = bench.state.page;
  const panels: Panel[] = [];
  if (page === hostPage) panels.push(extensionDataPanel(bench));
  if (loaderPages.includes(page)) panels.push(loaderPanel(bench));
  if (page === oauthPage) panels.push(oauthPanel(bench));
  if (workbenchSettings.selfFramingPages.includes(page)) panels.push(selfFramingPanel(bench));
  return panels;
}
