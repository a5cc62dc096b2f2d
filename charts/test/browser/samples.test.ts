// The map marker drawable, and the samples the workbench shows, run through the real pages.
import { test, expect, origins } from '../../../tools/testing/pw.ts';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import {
  bubbleSample,
  chartSamples,
  descriptionText,
  geoMapSample,
  sankeySample,
  sunburstSample,
  wordCloudSample,
} from '../../samples/index.ts';
import { withDoubles } from './support.ts';

/**
 * ES modules have no `require`; this one serves only to resolve the topology's module path to a
 * file that can be read.
 */
const require = createRequire(import.meta.url);

test('map_marker is a 90 × 100 vector drawable of four paths: badge, ring, point and glyph', async ({ page }) => {
  await page.goto(`${origins.a}/charts/GeoMapLayout.html`);
  const marker = await page.evaluate(async () => {
    const text = await (await fetch('/charts/data/map_marker.xml')).text();
    // `DOMParser` does not throw on malformed XML but returns a document with a `parsererror`
    // element, so the test reports that element's text and expects null.
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    const ns = 'http://schemas.android.com/apk/res/android';
    const root = doc.documentElement;
    // The drawable's attributes are namespaced, so they are looked up by namespace URI; an absent
    // one gives null, as expected for the ring's name.
    const attr = (e: Element, n: string) => e.getAttributeNS(ns, n);
    const svg = document.getElementById('svg')!;
    // Android path data uses the same commands as SVG, so each path is rebuilt as an SVG shape. It
    // is attached to the page's `#svg` before being measured, and the even-odd rule is carried
    // over because it decides which points count as holes.
    const paths = Array.from(root.children).map((p) => {
      const shape = document.createElementNS('http://www.w3.org/2000/svg', 'path');
      shape.setAttribute('d', attr(p, 'pathData')!);
      if (attr(p, 'fillType') === 'evenOdd') shape.setAttribute('fill-rule', 'evenodd');
      svg.appendChild(shape);
      const b = shape.getBBox();
      const point = (x: number, y: number) => shape.isPointInFill(new DOMPoint(x, y));
      // Boxes are rounded to two decimals to absorb floating-point noise. They leave out the
      // stroke: the ring's radius is 59 / 2 = 29.5, and its stroke of width 3 covers 28 to 31,
      // starting right at the badge's edge.
      return {
        tag: p.tagName,
        name: attr(p, 'name'),
        fill: attr(p, 'fillColor'),
        stroke: [attr(p, 'strokeColor'), attr(p, 'strokeWidth')],
        box: [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 100) / 100),
        probes: { centre: point(45, 31), pinTip: point(46, 61), window: point(40, 24), wall: point(36, 20) },
      };
    });
    return {
      error: doc.querySelector('parsererror')?.textContent ?? null,
      root: [
        root.tagName,
        attr(root, 'width'),
        attr(root, 'height'),
        attr(root, 'viewportWidth'),
        attr(root, 'viewportHeight'),
      ],
      paths,
    };
  });
  expect(marker.error).toBeNull();
  expect(marker.root).toEqual(['vector', '90dp', '100dp', '90', '100']);
  const [badge, ring, point, glyph] = marker.paths;
  expect(marker.paths).toHaveLength(4);
  expect(badge).toMatchObject({
    tag: 'path',
    name: 'outer_bg',
    fill: '#EDF7FF',
    box: [17, 3, 56, 56],
    probes: { centre: true },
  });
  expect(ring).toMatchObject({ name: null, fill: '#00000000', stroke: ['#ffffff', '3'], box: [15.5, 1.5, 59, 59] });
  expect(point).toMatchObject({ fill: '#ffffff', box: [39, 59, 14, 7.33], probes: { pinTip: true, centre: false } });
  expect(glyph).toMatchObject({ name: 'inner_bg', fill: '#396CE3', probes: { wall: true, window: false } });
  // The glyph lies inside the badge circle.
  const [x, y, w, h] = glyph!.box as [number, number, number, number];
  // The badge box [17, 3, 56, 56] gives the centre (45, 31) and radius 28. A circle is convex, so
  // if all four corners of the glyph's box are nearer than 28, the whole glyph is inside.
  for (const [cx, cy] of [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ])
    expect(Math.hypot(cx! - 45, cy! - 31)).toBeLessThan(28);
});

test('every sample chart description loads and draws', async ({ page }) => {
  await withDoubles(page);
  await page.goto(`${origins.a}/fixtures/charts/pagechart.html`);
  for (const s of chartSamples) {
    const drawn = await page.evaluate((text) => {
      const w = window as any;
      // The sample's own text decides the direction: right-to-left globals are installed only when
      // it contains "right to left".
      const { vl } = w.chartDoubles.installChartDoubles(w, { rtl: text.includes('right to left') });
      w.VLPageChart.loadVLChart('#chart', text);
      // The configuration may hold functions, so it is reduced to plain lengths and a type name
      // before leaving the page.
      const config = vl.drawn[0].config;
      return {
        series: config.seriesdata.chartdata.map((c: any) => c.data.length),
        type: Object.keys(config.chart.plot.plotoptions)[0],
      };
    }, descriptionText(s));
    // Needed beside the next check, because `every` is true for an empty list.
    expect(drawn.series.length, s.name).toBeGreaterThan(0);
    expect(
      drawn.series.every((n: number) => n > 0),
      s.name,
    ).toBe(true);
  }
});

test('every layout sample runs through its page', async ({ page }) => {
  // The topology is read on the Node side and handed to the page as text, which `getFeatures`
  // takes directly.
  const world = readFileSync(require.resolve(geoMapSample.topology), 'utf8');
  await page.goto(`${origins.a}/charts/VL-GeoMapLayout.html`);
  // The features feed both later calls, and `initGeoObject` runs before the lookups. A point that
  // hits no feature gives undefined instead of throwing, so the list comparison shows which one
  // missed.
  const countries = await page.evaluate(
    ({ world, sample }) => {
      const w = window as any;
      const features = w.getFeatures(world);
      w.initGeoObject(features, ...sample.box, sample.projection);
      return sample.points.map((p: [number, number]) => w.getFeatureInPoint(features, p)?.properties.name);
    },
    { world, sample: geoMapSample },
  );
  expect(countries).toEqual(['Japan', 'Brazil', 'France']);

  await page.goto(`${origins.a}/charts/VL-SunBurstLayout.html`);
  const rings = await page.evaluate(
    (s) => (window as any).doPackLayout(s.hierarchy, s.totalAngle, s.radius, s.startAngle),
    sunburstSample,
  );
  expect(rings[0].value).toBe(309);

  await page.goto(`${origins.a}/charts/VL-WordCloudLayout.html`);
  const words = await page.evaluate((r) => (window as any).getPrepareData(JSON.stringify(r)), wordCloudSample);
  // Words whose `fontSize` is not above 0 are left out of the count.
  expect(words.filter((w: any) => w.fontSize > 0)).toHaveLength(11);

  await page.goto(`${origins.a}/charts/VL-PackedBubbleLayout.html`);
  const bubbles = await page.evaluate(
    (s) => (window as any).doBubbleLayout(s.hierarchy, s.width, s.height, s.padding),
    bubbleSample,
  );
  expect(bubbles).toHaveLength(10);

  await page.goto(`${origins.a}/charts/VL-SankeyLayout.html`);
  const flow = await page.evaluate((r) => (window as any).getSankeyLayout(JSON.stringify(r)), sankeySample);
  // The values are compared in the order the layout returns its nodes, so a reordering fails as
  // well as a wrong sum.
  expect(flow.nodes.map((n: any) => n.value)).toEqual([2000, 420, 1580, 300, 120, 180]);
});
