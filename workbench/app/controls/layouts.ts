// Chart layout pages: run each page's functions with a request of one's own (the sample to begin
// with), as the native chart renderer does, and draw what comes back over the phone's screen,
// where the renderer draws it: the layout page itself shows nothing.
import type { Bench } from '../bench.ts';
import { editableJson, h, pretty } from '../dom.ts';
import { drawLayout, sampleRequest, svg, type Call, type LayoutKind } from '../layouts/drawings.ts';
import { afterTyping, button, field, output, panel, type Panel } from './panel.ts';

/** Which kind of layout page a path is, in both generations. */
export function layoutKind(path: string): LayoutKind | undefined {
  const m = /^\/charts\/(?:VL-)?(GeoMap|SunBurst|WordCloud|PackedBubble|Sankey)Layout\.html$/.exec(path);
  if (!m) return undefined;
  return (
    { GeoMap: 'geo', SunBurst: 'sunburst', WordCloud: 'wordcloud', PackedBubble: 'bubble', Sankey: 'sankey' } as const
  )[m[1] as 'GeoMap'];
}

const requestHints: Record<LayoutKind, string> = {
  geo: 'initGeoObject(world, ...box, projection) on world-atlas 110m, then getPoint and getFeatureInPoint for each of the points ([longitude, latitude]).',
  sunburst: 'doPackLayout(hierarchy, totalAngle, radius, startAngle).',
  wordcloud: 'getPrepareData(the JSON text of this request).',
  bubble: 'doBubbleLayout(hierarchy, width, height, padding).',
  sankey: 'getSankeyLayout(the JSON text of this request).',
};

export function layoutPanels(bench: Bench, kind: LayoutKind): Panel[] {
  const preview = svg('svg', { class: 'layout-preview', role: 'img', 'aria-label': 'Layout result' });
  const note = h('p', { class: 'hint layout-note' });
  const result = output('layout-result');
  const editor = h('textarea', { class: 'layout-request', rows: 12, spellcheck: false, 'aria-label': 'Request' });
  const reset = () => (editor.value = editableJson(sampleRequest(kind)));
  reset();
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
  const fail = (message: string) => {
    preview.replaceChildren();
    result.show(`Error: ${message}`);
  };

  /** The typed request; a text that is not JSON is an error of the log like any failed call. */
  const typedRequest = (): Record<string, unknown> | undefined => {
    try {
      return JSON.parse(editor.value) as Record<string, unknown>;
    } catch (err) {
      const message = `The request is not JSON: ${(err as Error).message}`;
      bench.log.add({ kind: 'error', bridge: 'workbench', method: 'request', args: [message], page: bench.state.page });
      fail(message);
      return undefined;
    }
  };

  // The map's projection: offered from what the page knows, kept in step with the request.
  const projection = h('select', { class: 'layout-projection', onchange: () => chooseProjection() });
  const fillProjections = () => {
    const names = bench.pageWindow()?.getProjectionNames as (() => string[]) | undefined;
    if (kind !== 'geo' || typeof names !== 'function') return;
    projection.replaceChildren(...names().map((n) => h('option', { value: n }, n)));
  };
  const showProjection = (name: unknown) => {
    if (typeof name === 'string' && [...projection.options].some((o) => o.value === name)) projection.value = name;
  };
  const chooseProjection = () => {
    const request = typedRequest();
    if (!request) return;
    request.projection = projection.value;
    editor.value = editableJson(request);
    run();
  };

  const run = () => {
    note.textContent = '';
    quietCount = 0;
    const request = typedRequest();
    if (!request) return;
    if (kind === 'geo') showProjection(request.projection);
    try {
      const value = drawLayout(kind, { call, quiet, preview, request, note: (t) => (note.textContent = t) });
      if (quietCount)
        bench.log.add({
          kind: 'app',
          bridge: 'page',
          method: quietName,
          args: [`${quietCount} calls, one per country (not listed one by one)`],
          page: bench.state.page,
        });
      result.show(pretty(value).slice(0, 6000));
      if (kind === 'geo') note.textContent = 'Tap the map: getGeoPoint, then getFeatureInPoint.';
    } catch (err) {
      fail((err as Error).message);
    }
  };
  editor.addEventListener('input', afterTyping(run));

  bench.showOverlay(
    h(
      'p',
      { class: 'overlay-caption' },
      'This page shows nothing itself: the native chart renderer calls its functions and draws what they return, as here.',
    ),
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
      'Layout request',
      h(
        'p',
        { class: 'hint' },
        `The request goes through the functions the native chart renderer calls, as you type: ${requestHints[kind]} The result is drawn on the phone's screen.`,
      ),
      kind === 'geo' ? field('Projection', projection) : null,
      field('Request (JSON)', editor),
      h(
        'div',
        { class: 'row' },
        button('Run', run, 'primary'),
        button('Back to the sample', () => (reset(), run())),
      ),
      h('h4', {}, 'Returned'),
      result.element,
    ),
  ];
}
