// Drawings of what a layout page returns, made the way the native chart renderer draws them:
// one drawer per kind of layout, each running the page's functions with a request of one's own.
import countries from 'world-atlas/countries-110m.json';
import type { BubbleRecord } from '../../../charts/layouts/bubblePack.ts';
import type { SankeyResult } from '../../../charts/layouts/sankey.ts';
import type { SunburstRecord } from '../../../charts/layouts/sunburst.ts';
import type { WordRecord } from '../../../charts/layouts/wordcloud/request.ts';
import {
  bubbleSample,
  geoMapSample,
  sankeySample,
  sunburstSample,
  wordCloudSample,
} from '../../../charts/samples/layouts.ts';

export type LayoutKind = 'geo' | 'sunburst' | 'wordcloud' | 'bubble' | 'sankey';

const svgNs = 'http://www.w3.org/2000/svg';

export function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string | number> = {},
  text?: string,
): SVGElementTagNameMap[K] {
  const el = document.createElementNS(svgNs, tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  if (text !== undefined) el.textContent = text;
  return el;
}

const palette = ['#4e79a7', '#f28e2b', '#e15759', '#76b7b2', '#59a14f', '#edc948', '#b07aa1', '#ff9da7', '#9c755f'];

/** Runs a function of the layout page by name and gives what it returned. */
export type Call = (name: string, ...args: unknown[]) => unknown;

/** A point of a ring at an angle measured clockwise from 12 o'clock. */
const polar = (cx: number, cy: number, angle: number, r: number) =>
  [cx + r * Math.sin(angle), cy - r * Math.cos(angle)] as const;

/** SVG path of a ring segment; a full turn is drawn as two halves. */
export function arcPath(cx: number, cy: number, a0: number, a1: number, r0: number, r1: number): string {
  if (a1 - a0 >= 2 * Math.PI - 1e-9) {
    const mid = a0 + Math.PI;
    return arcPath(cx, cy, a0, mid, r0, r1) + arcPath(cx, cy, mid, a1, r0, r1);
  }
  const large = a1 - a0 > Math.PI ? 1 : 0;
  const [x0, y0] = polar(cx, cy, a0, r1);
  const [x1, y1] = polar(cx, cy, a1, r1);
  const [x2, y2] = polar(cx, cy, a1, r0);
  const [x3, y3] = polar(cx, cy, a0, r0);
  const f = (n: number) => n.toFixed(2);
  return (
    `M${f(x0)},${f(y0)}A${r1},${r1} 0 ${large} 1 ${f(x1)},${f(y1)}L${f(x2)},${f(y2)}` +
    (r0 > 0 ? `A${r0},${r0} 0 ${large} 0 ${f(x3)},${f(y3)}Z` : 'Z')
  );
}

interface Feature {
  properties?: { name?: string };
}

/** What the geo-map drawing asks of the page: the corners of the box, the projection, points to look up. */
export interface GeoRequest {
  box: [number, number, number, number];
  projection: string;
  /** [longitude, latitude] each. */
  points?: Array<[number, number]>;
}

const isNumbers = (value: unknown, length: number): value is number[] =>
  Array.isArray(value) && value.length === length && value.every((n) => typeof n === 'number' && Number.isFinite(n));

function drawGeo(
  call: Call,
  quiet: Call,
  preview: SVGSVGElement,
  request: GeoRequest,
  note: (text: string) => void,
): unknown {
  if (!isNumbers(request.box, 4))
    throw new Error('The request needs "box": [x, y, x1, y1], the corners the map is fitted between');
  const [x, y, x1, y1] = request.box;
  const features = call('getFeatures', JSON.stringify(countries)) as { features?: Feature[] };
  call('initGeoObject', features, x, y, x1, y1, request.projection);
  const list = features.features ?? [];
  // One path per country; logged as one line rather than one per country.
  const paths = list.map((f) => String(quiet('getSVGPath', f) ?? ''));
  preview.setAttribute('viewBox', `${Math.min(0, x)} ${Math.min(0, y)} ${Math.max(x, x1)} ${Math.max(y, y1)}`);
  const shapes = paths.map((d, i) =>
    svg('path', {
      d,
      fill: '#dfe6ef',
      stroke: '#fff',
      'stroke-width': 0.4,
      'data-name': list[i]?.properties?.name ?? '',
    }),
  );
  preview.replaceChildren(...shapes);
  const found = (request.points ?? []).map(([lon, lat]) => {
    const at = call('getPoint', lon, lat) as [number, number] | null;
    const feature = call('getFeatureInPoint', features, [lon, lat]) as Feature | null;
    if (at) preview.append(svg('circle', { cx: at[0], cy: at[1], r: 3, fill: '#e15759' }));
    return feature?.properties?.name ?? null;
  });
  // A tap on the map asks the page where it is; off the drawn map it is nowhere.
  preview.onclick = (e) => {
    const matrix = preview.getScreenCTM();
    if (!matrix) return;
    const at = new DOMPoint(e.clientX, e.clientY).matrixTransform(matrix.inverse());
    const lonLat = call('getGeoPoint', at.x, at.y) as [number, number] | null;
    const feature = lonLat ? (call('getFeatureInPoint', features, lonLat) as Feature | null) : null;
    for (const s of shapes)
      s.setAttribute('fill', s.dataset.name && s.dataset.name === feature?.properties?.name ? '#f28e2b' : '#dfe6ef');
    const asked = `getGeoPoint(${at.x.toFixed(1)}, ${at.y.toFixed(1)})`;
    note(
      lonLat
        ? `${asked} = [${lonLat.map((n) => n.toFixed(2)).join(', ')}] → ${feature?.properties?.name ?? 'no feature'}`
        : `${asked} = null: off the map, no place there`,
    );
  };
  return { features: list.length, getSVGPath: paths.length, projection: request.projection, pointsFoundIn: found };
}

function drawSunburst(call: Call, preview: SVGSVGElement, request: typeof sunburstSample): unknown {
  const { hierarchy, totalAngle, radius, startAngle } = request;
  const records = call('doPackLayout', hierarchy, totalAngle, radius, startAngle) as SunburstRecord[];
  const outer = Number(radius) || 0;
  const size = outer * 2 + 8;
  const c = size / 2;
  preview.setAttribute('viewBox', `0 0 ${size} ${size}`);
  preview.replaceChildren(
    ...records.map((r, i) => {
      const g = svg('path', {
        d: arcPath(c, c, r.x0, r.x1, r.y0, r.y1),
        fill: i === 0 ? '#eef1f5' : palette[i % palette.length]!,
        stroke: '#fff',
      });
      g.append(svg('title', {}, `${String(r.data?.name ?? '')}: ${r.x0.toFixed(2)}…${r.x1.toFixed(2)}`));
      return g;
    }),
  );
  return records;
}

/** Styling the renderer takes from a word's markup; anything else in it is not carried over. */
const wordStyle = ['font-family', 'font-style', 'font-weight', 'text-anchor'];

/**
 * The word the renderer writes: its markup, read inertly, must be one SVG text element; the
 * drawing keeps its text and styling and places it by the record.
 */
export function wordElement(markup: string): SVGTextElement | undefined {
  const parsed = new DOMParser().parseFromString(`<svg xmlns="${svgNs}">${markup}</svg>`, 'image/svg+xml');
  const root = parsed.documentElement;
  const only = root.children.length === 1 ? root.firstElementChild : null;
  if (
    parsed.getElementsByTagName('parsererror').length ||
    !only ||
    only.namespaceURI !== svgNs ||
    only.localName !== 'text' ||
    only.children.length
  )
    return undefined;
  const text = svg('text');
  for (const name of wordStyle) {
    const value = only.getAttribute(name);
    if (value !== null) text.setAttribute(name, value);
  }
  text.textContent = only.textContent;
  return text;
}

function drawWordCloud(
  call: Call,
  preview: SVGSVGElement,
  request: typeof wordCloudSample,
  note: (text: string) => void,
): unknown {
  const words = call('getPrepareData', JSON.stringify(request)) as WordRecord[];
  const { frame } = request.config;
  preview.setAttribute('viewBox', `${frame.x} ${frame.y} ${frame.width} ${frame.height}`);
  const placed = words.filter((w) => w.fontSize > 0);
  const drawn = placed.flatMap((w) => {
    const text = wordElement(w.text);
    if (!text) return [];
    const at = {
      x: w.x,
      y: w.y,
      'font-size': w.fontSize,
      fill: palette[w.setIndex % palette.length]!,
      transform: `rotate(${((w.rotation * 180) / Math.PI).toFixed(1)} ${w.x} ${w.y})`,
    };
    for (const [k, v] of Object.entries(at)) text.setAttribute(k, String(v));
    return [text];
  });
  preview.replaceChildren(...drawn);
  const unreadable = placed.length - drawn.length;
  note(
    `${placed.length} of ${words.length} words placed` +
      (unreadable ? `; ${unreadable} whose text is not one SVG <text> element left out` : ''),
  );
  return words;
}

function drawBubbles(call: Call, preview: SVGSVGElement, request: typeof bubbleSample): unknown {
  const { hierarchy, width, height, padding } = request;
  const records = call('doBubbleLayout', hierarchy, width, height, padding) as BubbleRecord[];
  preview.setAttribute('viewBox', `0 0 ${width} ${height}`);
  preview.replaceChildren(
    ...records.flatMap((r, i) => {
      const leaf = !r.data?.children;
      const circle = svg('circle', {
        cx: r.x,
        cy: r.y,
        r: r.r,
        fill: leaf ? palette[i % palette.length]! : 'none',
        stroke: leaf ? '#fff' : '#9aa3b2',
        'fill-opacity': 0.85,
      });
      return leaf
        ? [
            circle,
            svg(
              'text',
              { x: r.x, y: r.y + 4, 'font-size': 10, 'text-anchor': 'middle', fill: '#fff' },
              String(r.data?.name ?? ''),
            ),
          ]
        : [circle];
    }),
  );
  return records;
}

function drawSankey(call: Call, preview: SVGSVGElement, request: typeof sankeySample): unknown {
  const result = call('getSankeyLayout', JSON.stringify(request)) as SankeyResult;
  const frame = request.frame ?? {};
  const [x, y, width, height] = [frame.x ?? 0, frame.y ?? 0, frame.width ?? 100, frame.height ?? 100];
  const middle = x + width / 2;
  preview.setAttribute('viewBox', `${x} ${y} ${width} ${height}`);
  preview.replaceChildren(
    ...result.links.map((l) =>
      svg('path', {
        d: l.path,
        fill: 'none',
        stroke: palette[l.source % palette.length]!,
        'stroke-opacity': 0.35,
        'stroke-width': Math.max(1, l.width),
      }),
    ),
    ...result.nodes.flatMap((n) => [
      svg('rect', {
        x: n.x0,
        y: n.y0,
        width: n.x1 - n.x0,
        height: Math.max(1, n.y1 - n.y0),
        fill: palette[n.index % palette.length]!,
      }),
      svg(
        'text',
        {
          x: n.x0 < middle ? n.x1 + 4 : n.x0 - 4,
          y: (n.y0 + n.y1) / 2 + 4,
          'font-size': 10,
          'text-anchor': n.x0 < middle ? 'start' : 'end',
        },
        n.name ?? String(n.id),
      ),
    ]),
  );
  return result;
}

export interface DrawContext {
  /** Calls the page, one log line per call. */
  call: Call;
  /** Calls the page without a log line each (one per country of the map). */
  quiet: Call;
  preview: SVGSVGElement;
  /** The request of this kind of page, as a person typed it (a sample to begin with). */
  request: unknown;
  /** Tells the person what was drawn, or what a tap found. */
  note(text: string): void;
}

/** The sample request of each kind, as the request editor starts. */
export function sampleRequest(kind: LayoutKind): unknown {
  const { box, projection, points } = geoMapSample;
  const samples: Record<LayoutKind, unknown> = {
    geo: { box, projection, points },
    sunburst: sunburstSample,
    wordcloud: wordCloudSample,
    bubble: bubbleSample,
    sankey: sankeySample,
  };
  return structuredClone(samples[kind]);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const drawers: Record<LayoutKind, (c: DrawContext) => unknown> = {
  geo: (c) => drawGeo(c.call, c.quiet, c.preview, c.request as GeoRequest, c.note),
  sunburst: (c) => drawSunburst(c.call, c.preview, c.request as typeof sunburstSample),
  wordcloud: (c) => drawWordCloud(c.call, c.preview, c.request as typeof wordCloudSample, c.note),
  bubble: (c) => drawBubbles(c.call, c.preview, c.request as typeof bubbleSample),
  sankey: (c) => drawSankey(c.call, c.preview, c.request as typeof sankeySample),
};

/** Draws one kind of layout into the preview from the request; gives what the page returned. */
export function drawLayout(kind: LayoutKind, context: DrawContext): unknown {
  if (!isRecord(context.request)) throw new Error('The request is not a JSON record');
  return drawers[kind](context);
}
