// Chart layout pages: run each page's functions with its sample request, as the native chart
// renderer does, and draw what comes back over the phone's screen, where the renderer draws it:
// the layout page itself shows nothing.
import { geoMapSample } from '../../../charts/samples/layouts.ts';
import type { Bench } from '../bench.ts';
import { h, pretty } from '../dom.ts';
import { drawLayout, svg, type Call, type LayoutKind } from '../layouts/drawings.ts';
import { button, field, output, panel, type Panel } from './panel.ts';

/** Which kind of layout page a path is, in both generations. */
export function layoutKind(path: string): LayoutKind | undefined {
  const m = /^\/charts\/(?:VL-)?(GeoMap|SunBurst|WordCloud|PackedBubble|Sankey)Layout\.html$/.exec(path);
  if (!m) return undefined;
  return ({ GeoMap: 'geo', SunBurst: 'sunburst', WordCloud: 'wordcloud', PackedBubble: 'bubble', Sankey: 'sankey' } as const)[m[1] as 'GeoMap'];
}

export function layoutPanels(bench: Bench, kind: LayoutKind): Panel[] {
  const preview = svg('svg', { class: 'layout-preview', role: 'img', 'aria-label': 'Layout result' });
  const note = h('p', { class: 'hint layout-note' });
  const result = output('layout-result');
  const call: Call = (name, ...args) => {
    const outcome = bench.call(name, ...args);
    if (!outcome.ok) throw new Error(outcome.error);
    return outcome.result;
  };
  let quietCount = 0;
  let quietName = '';
  const quiet: Call = (name, ...args) => {
    quietCount++;
    quietName = name;
    return (bench.pageWindow()?.[name] as ((...a: unknown[]) => unknown) | undefined)?.(...args);
  };
  const projection = h('select', { class: 'layout-projection', onchange: () => run() }, h('option', { value: geoMapSample.projection }, geoMapSample.projection));
  const fillProjections = () => {
    const names = bench.pageWindow()?.getProjectionNames as (() => string[]) | undefined;
    if (kind !== 'geo' || typeof names !== 'function') return;
    const current = projection.value;
    projection.replaceChildren(...names().map((n) => h('option', { value: n, selected: n === current }, n)));
  };
  const run = () => {
    note.textContent = '';
    quietCount = 0;
    try {
      const value = drawLayout(kind, { call, quiet, preview, projection: projection.value, note: (t) => (note.textContent = t) });
      if (quietCount) bench.log.add({ kind: 'app', bridge: 'page', method: quietName, args: [`${quietCount} calls, one per country (not listed one by one)`], page: bench.state.page });
      result.show(pretty(value).slice(0, 6000));
      if (kind === 'geo') note.textContent = 'Tap the map: getGeoPoint, then getFeatureInPoint.';
    } catch (err) {
      preview.replaceChildren();
      result.show(`Error: ${(err as Error).message}`);
    }
  };
  bench.showOverlay(
    h('p', { class: 'overlay-caption' }, 'This page shows nothing itself: the native chart renderer calls its functions and draws what they return, as here.'),
    preview,
    note,
  );
  // Run as soon as the page is there, so the result is on screen without a click.
  bench.onPanelPageLoad(() => {
    if (layoutKind(bench.state.page) !== kind) return;
    fillProjections();
    run();
  });
  return [
    panel(
      'Layout result',
      h('p', { class: 'hint' }, 'The sample request of this page, through the functions the native chart renderer calls; the result is drawn on the phone\'s screen.'),
      kind === 'geo' ? field('Projection', projection) : null,
      h('div', { class: 'row' }, button('Run the sample', run, 'primary')),
      h('h4', {}, 'Returned'),
      result.element,
    ),
  ];
}
