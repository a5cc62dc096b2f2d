// Every layout page asked what a report really holds (the table), then what a seeded generator
// makes of the same awkward values: no NaN, no negative size, children inside their parents.
import { test, expect, origins } from '../../../tools/testing/pw.ts';
import type { Tab } from '../../../tools/testing/tab.ts';
import {
  bubbleCases,
  flowCases,
  geoCases,
  sunburstCases,
  wordCases,
  type WordCase,
} from './degenerateLayouts.cases.ts';
import { bubbleProblems, flowProblems, sunburstProblems, wordProblems } from './layoutInvariants.ts';

type Json = Record<string, any>;

/** A hierarchy layout's answers for each case, with each record's children as record indices. */
function runHierarchy(
  tab: Tab,
  fn: 'doPackLayout' | 'doBubbleLayout',
  calls: unknown[][],
): Promise<Array<{ records: Json[]; children: number[][] }>> {
  // The callback runs in the browser page, so the cases must travel there as plain data. A number
  // JSON cannot hold is written as an object such as { $number: 'NaN' } and turned back into a
  // number on the other side.
  return tab.evaluate(
    ({ fn, calls }) => {
      const revive = (_key: string, v: any) => (v && typeof v === 'object' && '$number' in v ? Number(v.$number) : v);
      return calls.map((args) => {
        // The JSON round trip gives the layout its own copy to work on, with the real NaN and
        // Infinity in place. An undefined argument inside the array becomes null on the way, while
        // an undefined member of an object is dropped.
        const [root, ...rest] = JSON.parse(JSON.stringify(args), revive);
        const records = (window as any)[fn](root, ...rest) as Array<{ data: any }>;
        // Records are matched to tree nodes by object identity, which works because the layout is
        // handed this very tree. It has to happen here in the page, before the records are turned
        // into JSON and the identities are lost.
        const at = new Map(records.map((r, i) => [r.data, i]));
        // A child that has no record of its own is left out, so each index in the lists points at
        // an existing record. A node without a children array gets an empty list.
        const children = records.map((r) =>
          Array.isArray(r.data?.children)
            ? r.data.children.filter((c: unknown) => at.has(c)).map((c: unknown) => at.get(c)!)
            : [],
        );
        // JSON writes NaN and the infinities as null, so a coordinate that is no finite number
        // arrives in the test as null.
        return { records: JSON.parse(JSON.stringify(records)), children };
      });
    },
    { fn, calls },
  );
}

function runFlows(tab: Tab, requests: unknown[]): Promise<Json[]> {
  // Link values and frame members that are undefined disappear in the round trip, so the layout
  // meets them as absent, not as null.
  return tab.evaluate((requests) => {
    const revive = (_key: string, v: any) => (v && typeof v === 'object' && '$number' in v ? Number(v.$number) : v);
    return requests.map((r) => (window as any).getSankeyLayout(JSON.parse(JSON.stringify(r), revive)));
  }, requests);
}

function runWords(tab: Tab, requests: unknown[]): Promise<Json[][]> {
  return tab.evaluate((requests) => {
    const revive = (_key: string, v: any) => (v && typeof v === 'object' && '$number' in v ? Number(v.$number) : v);
    // Revived as the renderer cannot write them (NaN is no JSON), then handed over as text.
    return requests.map((r) => {
      const request = JSON.parse(JSON.stringify(r), revive);
      // Without the replacer JSON.stringify would write NaN as null. Here it becomes the text
      // "NaN", so the layout gets an unreadable value and not an empty one.
      return (window as any).getPrepareData(
        JSON.stringify(request, (_k, v) => (typeof v === 'number' && !Number.isFinite(v) ? String(v) : v)),
      );
    });
  }, requests);
}

/** A number as the layouts read one: a finite number or numeric text, else 0. */
const readNumber = (v: unknown): number => {
  // '12' gives 12, while 'n/a', blank text, null and a { $number } object give NaN and so end as 0
  // on the next line. Infinity ends as 0 too.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
/** A size as the layouts read one: negative counts as 0. */
const readSize = (v: unknown): number => Math.max(0, readNumber(v));

/** The frame a request draws in, as the layout reads it. */
function flowFrame(request: Json) {
  const f = request.frame ?? {};
  // The default of 100 is taken on undefined alone. A width of null, 'n/a' or -50 reads as 0,
  // which is a frame of no size and not a default one.
  return {
    x: readNumber(f.x),
    y: readNumber(f.y),
    width: f.width === undefined ? 100 : readSize(f.width),
    height: f.height === undefined ? 100 : readSize(f.height),
  };
}

const wordFrame = { x: 20, y: 10, width: 600, height: 400 };
/**
 * The config of the case is spread last, so it can replace any default, the frame included. A
 * member it sets to undefined replaces the default as well.
 */
const wordRequest = (c: Pick<WordCase, 'words' | 'config'>) => ({
  data: [c.words],
  config: {
    frame: wordFrame,
    minSize: 10,
    maxSize: 40,
    dataMin: 0,
    dataMax: 100,
    rotation: [0],
    fontFamily: ['serif'],
    interPadding: 2,
    ...c.config,
  },
});

test.describe('degenerate inputs', { tag: '@webkit' }, () => {
  for (const page of ['SunBurstLayout', 'VL-SunBurstLayout']) {
    test(`${page}: negative and unreadable values count as 0, sizes of no size give extents of none`, async ({
      tab,
    }) => {
      await tab.goto(`${origins.a}/charts/${page}.html`);
      // The argument order is root, angle, radius and then a fixed 0. The answers come back in the
      // order of the cases, which lets the loop below pair them by index.
      const answers = await runHierarchy(
        tab,
        'doPackLayout',
        sunburstCases.map((c) => [c.root, c.angle, c.radius, 0]),
      );
      sunburstCases.forEach((c, i) => {
        const { records, children } = answers[i]!;
        // The checker returns a list of problems, and comparing it with an empty list makes a
        // failure print them all under the name of the case.
        expect(sunburstProblems(records, children), c.name).toEqual([]);
        // An empty layout would have no problems to report, so there must be more than the root
        // before the check above means anything.
        expect(records.length, c.name).toBeGreaterThan(1);
      });
      // The negative leaf takes no angle: its neighbours share the whole turn by 10 : 3.
      const [, a, b, c] = answers[0]!.records as any[];
      // These numbers belong to the first entry of sunburstCases, which has to stay first. The
      // leaf of 10 runs from 0 to 2π · 10/13 ≈ 4.833, the negative leaf starts and ends there, and
      // the leaf of 3 fills the rest up to 2π ≈ 6.283.
      const turn = 2 * Math.PI;
      // Rounding to nine decimals on both sides lets toEqual compare the six angles at once
      // despite floating-point error.
      expect([a.x0, a.x1, b.x0, b.x1, c.x0, c.x1].map((v: number) => Number(v.toFixed(9)))).toEqual(
        [0, (turn * 10) / 13, (turn * 10) / 13, (turn * 10) / 13, (turn * 10) / 13, turn].map((v) =>
          Number(v.toFixed(9)),
        ),
      );
    });
  }

  for (const page of ['PackedBubbleLayout', 'VL-PackedBubbleLayout']) {
    test(`${page}: negative values count as 0; a frame of no size gives the empty layout`, async ({ tab }) => {
      await tab.goto(`${origins.a}/charts/${page}.html`);
      // The padding is passed only by cases that have the member, so the others call the layout
      // with three arguments.
      const answers = await runHierarchy(
        tab,
        'doBubbleLayout',
        bubbleCases.map((c) => [c.root, c.width, c.height, ...('padding' in c ? [c.padding] : [])]),
      );
      bubbleCases.forEach((c, i) => {
        const { records, children } = answers[i]!;
        // This return ends the callback for one case and the loop goes on. An empty case must give
        // no records at all, not even the root.
        if (c.empty) return expect(records, c.name).toEqual([]);
        expect(bubbleProblems(records, children, c.width as number, c.height as number), c.name).toEqual([]);
        expect(records.length, c.name).toBeGreaterThan(1);
      });
      // The negative leaf is a circle of no size; the others keep areas of 9 : 1.
      const [, big, small, none] = answers[0]!.records as any[];
      // The record still shows the value -4 as it was given, and only the radius treats it as 0.
      expect([big.data.value, small.data.value, none.data.value, none.r]).toEqual([9, 1, -4, 0]);
      // Area grows with the square of the radius, so values of 9 and 1 need radii of 3 : 1, and
      // the squared ratio is 9.
      expect((big.r / small.r) ** 2).toBeCloseTo(9, 6);
    });
  }

  for (const page of ['SankeyLayout', 'VL-SankeyLayout']) {
    test(`${page}: negative flows carry nothing; every node as tall as its bands, inside the frame`, async ({
      tab,
    }) => {
      await tab.goto(`${origins.a}/charts/${page}.html`);
      const answers = await runFlows(
        tab,
        flowCases.map((c) => c.request),
      );
      flowCases.forEach((c, i) => {
        const result = answers[i]!;
        if (c.empty) return expect(result, c.name).toEqual({ nodes: [], links: [] });
        // The checker gets the frame as flowFrame reads it, so missing or unreadable members are
        // judged by the same rules the layout is expected to follow.
        expect(flowProblems(result, flowFrame(c.request)), c.name).toEqual([]);
        expect(result.nodes.length, c.name).toBeGreaterThan(0);
      });
      // a→b 10 and a→c −5: the second band is of no width, and a is exactly as tall as b.
      const { nodes, links } = answers[0]!;
      expect(links.map((l: Json) => l.value)).toEqual([10, 0]);
      expect(links[1].width).toBe(0);
      // Node a sends out 10 + 0 and node b takes in 10, so their heights agree. Had the −5 been
      // subtracted, a would come out shorter than b.
      expect(nodes[0].y1 - nodes[0].y0).toBeCloseTo(nodes[1].y1 - nodes[1].y0, 9);
      expect(nodes[0].y1 - nodes[0].y0).toBeCloseTo(links[0].width, 9);
    });
  }

  for (const page of ['WordCloudLayout', 'VL-WordCloudLayout']) {
    test(`${page}: sizes stay within the smallest and largest; every word has a family`, async ({ tab }) => {
      await tab.goto(`${origins.a}/charts/${page}.html`);
      const answers = await runWords(tab, wordCases.map(wordRequest));
      wordCases.forEach((c, i) => {
        const records = answers[i]!;
        // The frame is taken from the finished request, so a case that brings its own frame is
        // measured against that one.
        const frame = flowFrame({ frame: wordRequest(c).config.frame });
        expect(wordProblems(records, frame, c.sizes), c.name).toEqual([]);
        // No word may be dropped, however awkward its value.
        expect(records.length, c.name).toBe(c.words.length);
        if (c.families)
          expect(
            records.map((r) => r.fontFamily),
            c.name,
          ).toEqual(c.families);
      });
      // Below the minimum is the smallest size, above the maximum the largest.
      expect(answers[0]!.map((r) => r.fontSize)).toEqual([10, 40, 25]);
      // The text of the record carries the size a second time, as an attribute, and it has to
      // agree with fontSize.
      expect(answers[0]![0]!.text).toContain('font-size="10px"');
    });
  }

  for (const page of ['GeoMapLayout', 'VL-GeoMapLayout']) {
    test(`${page}: a box of no size gives paths and points that are numbers`, async ({ tab }) => {
      await tab.goto(`${origins.a}/charts/${page}.html`);
      const answers = await tab.evaluate(
        (boxes) => {
          const w = window as any;
          // The ring ends on the point it starts with, as GeoJSON asks of a polygon. The point (5,
          // 5) asked for below is the middle of this square.
          const square = {
            type: 'Feature',
            properties: {},
            geometry: {
              type: 'Polygon',
              coordinates: [
                [
                  [0, 0],
                  [0, 10],
                  [10, 10],
                  [10, 0],
                  [0, 0],
                ],
              ],
            },
          };
          return boxes.map((box) => {
            // The set-up has to run before the three questions on the next line, and again for
            // each box, because those calls are not given the box as a projection setting.
            w.initGeoObject(square, ...box, 'geoMercator');
            return { path: w.getSVGPath(square), point: w.getPoint(5, 5), place: w.getGeoPoint(box[0], box[1]) };
          });
        },
        geoCases.map((c) => c.box),
      );
      geoCases.forEach((c, i) => {
        const { path, point, place } = answers[i]!;
        expect(path, c.name).not.toMatch(/NaN|Infinity/);
        // Null is accepted as the answer that there is no such point. A pair holding NaN or
        // Infinity is not.
        for (const pair of [point, place])
          expect(pair === null || pair.every((v: unknown) => typeof v === 'number' && Number.isFinite(v)), c.name).toBe(
            true,
          );
      });
    });
  }
});

/** A small seeded generator (mulberry32), so that a failure names a case that can be run again. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The shift by 0 keeps the state an unsigned 32-bit number, so the sum wraps around and the
    // sequence is the same on every engine.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits. An ordinary product could pass 2^53 and lose its low bits,
    // which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1,
    // so pick below cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const awkward: unknown[] = [
  7,
  0,
  -3,
  '12',
  'n/a',
  null,
  undefined,
  1e-300,
  1e300,
  { $number: 'NaN' },
  { $number: 'Infinity' },
  { $number: '-Infinity' },
];
const frames: unknown[] = [300, 1, 0, -50, 0.5, { $number: 'NaN' }, 2000];

/**
 * All draws come from one sequence, so the order of the calls is part of the result: one more
 * pick, or a longer list, changes the cases that follow.
 */
function fuzzCases(seed: number, count: number) {
  const random = seeded(seed);
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)]!;
  const tree = (depth: number): Json => {
    const node: Json = {};
    const value = pick(awkward);
    if (value !== undefined) node.value = value;
    // A node at depth 0 stops before drawing a number. Otherwise six in ten nodes get one to four
    // children: a draw of 0.99 gives 1 + 3 = 4.
    if (depth > 0 && random() < 0.6)
      node.children = Array.from({ length: 1 + Math.floor(random() * 4) }, () => tree(depth - 1));
    return node;
  };
  return Array.from({ length: count }, () => ({
    root: tree(3),
    width: pick(frames),
    height: pick(frames),
    padding: pick(awkward),
    flow: {
      nodes: ['a', 'b', 'c', 'd'].map((id) => ({ id })),
      links: [
        ['a', 'b'],
        ['a', 'c'],
        ['b', 'd'],
        ['c', 'd'],
      ].map(([source, target]) => ({ source, target, value: pick(awkward) })),
      frame: { x: pick(awkward), y: 5, width: pick(frames), height: pick(frames) },
      nodeWidth: pick(awkward),
      nodePadding: pick(awkward),
    },
  }));
}

test.describe('a seeded generator of awkward values', { tag: '@webkit' }, () => {
  // The cases are built once and shared by both tests. They stay unchanged because the layouts
  // work on copies in the page.
  const cases = fuzzCases(0x24, 60);

  test('sunbursts and packed bubbles hold their children, circles their frame', async ({ tab }) => {
    await tab.goto(`${origins.a}/charts/VL-SunBurstLayout.html`);
    const arcs = await runHierarchy(
      tab,
      'doPackLayout',
      cases.map((c) => [c.root, c.width, c.height, 0]),
    );
    arcs.forEach(({ records, children }, i) => expect(sunburstProblems(records, children), `case ${i}`).toEqual([]));
    await tab.goto(`${origins.a}/charts/VL-PackedBubbleLayout.html`);
    const circles = await runHierarchy(
      tab,
      'doBubbleLayout',
      cases.map((c) => [c.root, c.width, c.height, c.padding]),
    );
    // The raw sizes go through readSize first, so -50 and the NaN object both stand for 0 here.
    circles.forEach(({ records, children }, i) =>
      expect(
        bubbleProblems(records, children, readSize(cases[i]!.width), readSize(cases[i]!.height)),
        `case ${i}`,
      ).toEqual([]),
    );
    // Many cases have a frame of no size and give nothing to check, so this makes sure enough real
    // layouts were among them.
    expect(circles.filter((c) => c.records.length > 0).length).toBeGreaterThan(5);
  });

  test('flow diagrams keep every band inside its nodes and every node inside the frame', async ({ tab }) => {
    await tab.goto(`${origins.a}/charts/VL-SankeyLayout.html`);
    const results = await runFlows(
      tab,
      cases.map((c) => c.flow),
    );
    results.forEach((result, i) => expect(flowProblems(result, flowFrame(cases[i]!.flow)), `case ${i}`).toEqual([]));
    // As with the circles, a run of nothing but empty diagrams must not pass.
    expect(results.filter((r) => r.nodes.length > 0).length).toBeGreaterThan(5);
  });
});
