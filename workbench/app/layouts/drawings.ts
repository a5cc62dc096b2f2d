// Drawings of what a layout page returns, made the way the native chart renderer draws them:
// one drawer per kind of layout, each running the page's functions with the sample request.
import countries from 'world-atlas/countries-110m.json';
import type { BubbleRecord } from '../../../charts/layouts/bubblePack.ts';
import type { SankeyResult } from '../../../charts/layouts/sankey.ts';
import type { SunburstRecord } from '../../../charts/layouts/sunburst.ts';
import type { WordRecord } from '../../../charts/layouts/wordcloud/request.ts';
import { bubbleSample, geoMapSample, sankeySample, sunburstSample, wordCloudSample } from '../../../charts/samples/layouts.ts';

export type LayoutKind = 'geo' | 'sunburst' | 'wordcloud' | 'bubble' | 'sankey';

const svgNs = 'http://www.w3.org/2000/svg';

export function svg<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Record<string, string | number> = {}, text?: string): SVGElementTagNameMap[K] {
  const el = document.createElementNS(svgNs, tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  if (text !== undefined) el.textContent = text;
  return el;
}

const palette = ['#4e79a7', '#f28e2b', '#e15759', '#76b7b2', '#59a14f', '#edc948', '#b07aa1', '#ff9da7', '#9c755f'];

/** Runs a function of the layout page by name and gives what it returned. */
export type Call = (name: string, ...args: unknown[]) => unknown;

/** A point of a ring at an angle measured clockwise from 12 o'clock. */
const polar = (cx: number, cy: number, angle: number, r: number) => [cx + r * Math.sin(angle), cy - r * Math.cos(angle)] as const;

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
  return `M${f(x0)},${f(y0)}A${r1},${r1} 0 ${large} 1 ${f(x1)},${f(y1)}L${f(x2)},${f(y2)}` + (r0 > 0 ? `A${r0},${r0} 0 ${large} 0 ${f(x3)},${f(y3)}Z` : 'Z');
}

interface Feature {
  properties?: { name?: string };
}

function drawGeo(call: Call, quiet: Call, preview: SVGSVGElement, projection: string, note: (text: string) => void): unknown {
  const [x, y, width, height] = geoMapSample.box;
  const features = call('getFeatures', JSON.stringify(countries)) as { features?: Feature[] };
  call('initGeoObject', features, x, y, width, height, projection);
  const list = features.features ?? [];
  // One path per country; logged as one line rather than one per country.
  const paths = list.map((f) => String(quiet('getSVGPath', f) ?? ''));
  preview.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const shapes = paths.map((d, i) => svg('path', { d, fill: '#dfe6ef', stroke: '#fff', 'stroke-width': 0.4, 'data-name': list[i]?.properties?.name ?? '' }));
  preview.replaceChildren(...shapes);
  const found = geoMapSample.points.map(([lon, lat]) => {
    const at = call('getPoint', lon, lat) as [number, number] | null;
    const feature = call('getFeatureInPoint', features, [lon, lat]) as Feature | null;
    if (at) preview.append(svg('circle', { cx: at[0], cy: at[1], r: 3, fill: '#e15759' }));
    return feature?.properties?.name ?? null;
  });
  // A tap on the map asks the page where it is.
  preview.onclick = (e) => {
    const box = preview.getBoundingClientRect();
    const px = ((e.clientX - box.left) / box.width) * width;
    const py = ((e.clientY - box.top) / box.height) * height;
    const lonLat = call('getGeoPoint', px, py) as [number, number];
    const feature = call('getFeatureInPoint', features, lonLat) as Feature | null;
    for (const s of shapes) s.setAttribute('fill', s.dataset.name && s.dataset.name === feature?.properties?.name ? '#f28e2b' : '#dfe6ef');
    note(`getGeoPoint(${px.toFixed(1)}, ${py.toFixed(1)}) = [${lonLat.map((n) => n.toFixed(2)).join(', ')}] → ${feature?.properties?.name ?? 'no feature'}`);
  };
  return { features: list.length, getSVGPath: paths.length, projection, pointsFoundIn: found };
}

function drawSunburst(call: Call, preview: SVGSVGElement): unknown {
  const { hierarchy, totalAngle, radius, startAngle } = sunburstSample;
  const records = call('doPackLayout', hierarchy, totalAngle, radius, startAngle) as SunburstRecord[];
  const size = radius * 2 + 8;
  const c = size / 2;
  preview.setAttribute('viewBox', `0 0 ${size} ${size}`);
  preview.replaceChildren(
    ...records.map((r, i) => {
      const g = svg('path', { d: arcPath(c, c, r.x0, r.x1, r.y0, r.y1), fill: i === 0 ? '#eef1f5' : palette[i % palette.length]!, stroke: '#fff' });
      g.append(svg('title', {}, `${String(r.data.name ?? '')}: ${r.x0.toFixed(2)}…${r.x1.toFixed(2)}`));
      return g;
    }),
  );
  return records;
}

function drawWordCloud(call: Call, preview: SVGSVGElement): unknown {
  const words = call('getPrepareData', JSON.stringify(wordCloudSample)) as WordRecord[];
  const { frame } = wordCloudSample.config;
  const texts = wordCloudSample.data.flat().map((entry) => entry[0]);
  preview.setAttribute('viewBox', `${frame.x} ${frame.y} ${frame.width} ${frame.height}`);
  preview.replaceChildren(
    ...words
      .filter((w) => w.fontSize > 0)
      .map((w, i) =>
        svg(
          'text',
          {
            x: w.x,
            y: w.y,
            'font-size': w.fontSize,
            'font-family': w.fontFamily ?? 'sans-serif',
            'text-anchor': 'middle',
            fill: palette[w.setIndex % palette.length]!,
            transform: `rotate(${((w.rotation * 180) / Math.PI).toFixed(1)} ${w.x} ${w.y})`,
          },
          texts[words.indexOf(w)] ?? String(i),
        ),
      ),
  );
  return words;
}

function drawBubbles(call: Call, preview: SVGSVGElement): unknown {
  const { hierarchy, width, height, padding } = bubbleSample;
  const records = call('doBubbleLayout', hierarchy, width, height, padding) as BubbleRecord[];
  preview.setAttribute('viewBox', `0 0 ${width} ${height}`);
  preview.replaceChildren(
    ...records.flatMap((r, i) => {
      const leaf = !r.data.children;
      const circle = svg('circle', { cx: r.x, cy: r.y, r: r.r, fill: leaf ? palette[i % palette.length]! : 'none', stroke: leaf ? '#fff' : '#9aa3b2', 'fill-opacity': 0.85 });
      return leaf ? [circle, svg('text', { x: r.x, y: r.y + 4, 'font-size': 10, 'text-anchor': 'middle', fill: '#fff' }, String(r.data.name ?? ''))] : [circle];
    }),
  );
  return records;
}

function drawSankey(call: Call, preview: SVGSVGElement): unknown {
  const result = call('getSankeyLayout', JSON.stringify(sankeySample)) as SankeyResult;
  const frame = sankeySample.frame ?? {};
  preview.setAttribute('viewBox', `${frame.x ?? 0} ${frame.y ?? 0} ${frame.width ?? 100} ${frame.height ?? 100}`);
  preview.replaceChildren(
    ...result.links.map((l) => svg('path', { d: l.path, fill: 'none', stroke: palette[l.source % palette.length]!, 'stroke-opacity': 0.35, 'stroke-width': Math.max(1, l.width) })),
    ...result.nodes.flatMap((n) => [
      svg('rect', { x: n.x0, y: n.y0, width: n.x1 - n.x0, height: Math.max(1, n.y1 - n.y0), fill: palette[n.index % palette.length]! }),
      svg('text', { x: n.x0 < 180 ? n.x1 + 4 : n.x0 - 4, y: (n.y0 + n.y1) / 2 + 4, 'font-size': 10, 'text-anchor': n.x0 < 180 ? 'start' : 'end' }, n.name ?? String(n.id)),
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
  /** Name of the map projection. */
  projection: string;
  /** Tells the person what a tap found. */
  note(text: string): void;
}

const drawers: Record<LayoutKind, (c: DrawContext) => unknown> = {
  geo: (c) => drawGeo(c.call, c.quiet, c.preview, c.projection, c.note),
  sunburst: (c) => drawSunburst(c.call, c.preview),
  wordcloud: (c) => drawWordCloud(c.call, c.preview),
  bubble: (c) => drawBubbles(c.call, c.preview),
  sankey: (c) => drawSankey(c.call, c.preview),
};

/** Draws one kind of layout into the preview; gives what the page returned. */
export function drawLayout(kind: LayoutKind, context: DrawContext): unknown {
  return drawers[kind](context);
}
