// Sunburst, packed-bubble and flow-diagram layout pages through their page functions, and what
// every layout page is made of.
import { test, expect, origins } from '../../../tools/testing/pw.ts';
import { emptyBubbles, emptyFlows } from './emptyLayouts.cases.ts';

/**
 * Callbacks given to evaluate can't see this constant, so the full angle is passed to them as an
 * argument.
 */
const PI = Math.PI;

test.describe('sunburst', () => {
  // summary marks the pages whose records also carry value and depth. The geometry expected of
  // both is the same.
  const generations = [
    { page: 'SunBurstLayout', summary: false },
    { page: 'VL-SunBurstLayout', summary: true },
  ];

  for (const { page: name, summary } of generations) {
    test(`${name}: the partition of a root without value and two leaves`, async ({ page }) => {
      await page.goto(`${origins.a}/charts/${name}.html`);
      const records = await page.evaluate(
        // As the renderer reads them: through JSON.
        (angle) =>
          JSON.parse(
            JSON.stringify(
              (window as any).doPackLayout(
                {
                  name: 'root',
                  children: [
                    { name: 'a', value: 1 },
                    { name: 'b', value: 3 },
                  ],
                },
                angle,
                100,
                1.2,
              ),
            ),
          ),
        2 * PI,
      );
      // For pages without a summary this spreads nothing, so the root's exact comparison also
      // fails if value or depth turn up there.
      const extra = (value: number, depth: number) => (summary ? { value, depth } : {});
      expect(records).toHaveLength(3);
      const [root, a, b] = records;
      // The values add up to 4, so a gets a quarter of the circle, up to PI / 2, and b the rest.
      // Root and leaves make two levels, which share the radius of 100 as rings of 50.
      expect(root).toEqual({
        x0: 0,
        x1: 2 * PI,
        y0: 0,
        y1: 50,
        data: {
          name: 'root',
          children: [
            { name: 'a', value: 1 },
            { name: 'b', value: 3 },
          ],
        },
        ...extra(4, 0),
      });
      // toMatchObject ignores surplus fields. The angles are left to the closeness checks below,
      // and surplus fields to the check of the keys.
      expect(a).toMatchObject({ x0: 0, y0: 50, y1: 100, data: { name: 'a', value: 1 }, ...extra(1, 1) });
      expect(b).toMatchObject({ y0: 50, y1: 100, data: { name: 'b', value: 3 }, ...extra(3, 1) });
      expect(a.x1).toBeCloseTo(PI / 2, 12);
      expect(b.x0).toBeCloseTo(PI / 2, 12);
      expect(b.x1).toBeCloseTo(2 * PI, 12);
      // Sorted, so the order of the fields doesn't matter. An extra field, such as a link to
      // parent or children, would fail here.
      expect(Object.keys(a).sort()).toEqual(
        summary ? ['data', 'depth', 'value', 'x0', 'x1', 'y0', 'y1'] : ['data', 'x0', 'x1', 'y0', 'y1'],
      );
    });

    test(`${name}: a node's own value leaves the end of its extent empty; order is breadth-first`, async ({ page }) => {
      await page.goto(`${origins.a}/charts/${name}.html`);
      const tree = {
        name: 'r',
        children: [
          { name: 'p', value: 2, children: [{ name: 'p1', value: 2 }] },
          {
            name: 'q',
            children: [
              { name: 'q1', value: 1 },
              { name: 'q2', children: [{ name: 'q2a', value: 3 }] },
            ],
          },
        ],
      };
      // The extent of 120 is shared by a total of 8, so one unit of value is 15 wide.
      const records = await page.evaluate((t) => (window as any).doPackLayout(t, 120, 90, 0), tree);
      const byName = Object.fromEntries(records.map((r: any) => [r.data.name, r]));
      // Level by level: p1 comes after q, although it is p's child.
      expect(records.map((r: any) => r.data.name)).toEqual(['r', 'p', 'q', 'p1', 'q1', 'q2', 'q2a']);
      // Total 8: p holds 4 (its own 2 and p1's 2), q holds 4.
      expect([byName.p.x0, byName.p.x1, byName.q.x0, byName.q.x1]).toEqual([0, 60, 60, 120]);
      // p1's 2 units take 30 of p's 60. The stretch from 30 to 60 stands for p's own 2 and has no
      // child in it.
      expect([byName.p1.x0, byName.p1.x1]).toEqual([0, 30]);
      // q has no value of its own, so its children fill it: q1 takes 15 and q2 the other 45.
      expect([byName.q1.x0, byName.q1.x1, byName.q2.x0, byName.q2.x1]).toEqual([60, 75, 75, 120]);
      // Height 3: four rings of 22.5.
      expect([byName.r.y1, byName.p.y0, byName.p1.y1, byName.q2a.y0, byName.q2a.y1]).toEqual([
        22.5, 22.5, 67.5, 67.5, 90,
      ]);
      // The value of p is its own 2 plus p1's 2, not just the 2 given in the input.
      if (summary) expect([byName.r.value, byName.p.value, byName.q2a.depth]).toEqual([8, 4, 3]);
    });
  }
});

test.describe('packed bubbles', () => {
  for (const { page: name, summary } of [
    { page: 'PackedBubbleLayout', summary: false },
    { page: 'VL-PackedBubbleLayout', summary: true },
  ]) {
    test(`${name}: every circle lies inside its parent and leaf areas follow values`, async ({ page }) => {
      await page.goto(`${origins.a}/charts/${name}.html`);
      const tree = {
        name: 'all',
        children: [
          {
            name: 'g1',
            children: [
              { name: 'a', value: 4 },
              { name: 'b', value: 1 },
            ],
          },
          { name: 'c', value: 9 },
        ],
      };
      const records = await page.evaluate((t) => (window as any).doBubbleLayout(t, 300, 200, 3), tree);
      const byName = Object.fromEntries(records.map((r: any) => [r.data.name, r]));
      expect(records[0].data.name).toBe('all');
      // The root circle is centred in the 300 × 200 frame, and its radius of 100 is half the
      // shorter side.
      expect(byName.all.x).toBeCloseTo(150, 6);
      expect(byName.all.y).toBeCloseTo(100, 6);
      expect(byName.all.r).toBeCloseTo(100, 6);
      // A circle lies inside another when the distance between the centres plus its own radius is
      // no more than the other's radius. The 1e-6 absorbs rounding where circles touch.
      const inside = (child: any, parent: any) =>
        Math.hypot(child.x - parent.x, child.y - parent.y) + child.r <= parent.r + 1e-6;
      expect([
        inside(byName.g1, byName.all),
        inside(byName.c, byName.all),
        inside(byName.a, byName.g1),
        inside(byName.b, byName.g1),
      ]).toEqual([true, true, true, true]);
      // Areas go with the square of the radius: values 4 and 1 mean radii of 2 to 1.
      expect((byName.a.r / byName.b.r) ** 2).toBeCloseTo(4, 6);
      // Sums run up the tree: g1 is 4 + 1 = 5, and the root 5 + 9 = 14.
      if (summary) expect([byName.all.value, byName.g1.value, byName.a.depth]).toEqual([14, 5, 2]);
      else expect(byName.all.value).toBeUndefined();
    });
  }
});

test.describe('nothing to lay out', { tag: '@webkit' }, () => {
  for (const name of ['PackedBubbleLayout', 'VL-PackedBubbleLayout']) {
    test(`${name}: a hierarchy without size answers an empty layout`, async ({ tab }) => {
      await tab.goto(`${origins.a}/charts/${name}.html`);
      // Turned into text within the page, so that the comparison with '[]' accepts an empty array
      // and nothing else.
      const answers = await tab.evaluate(
        (cases) => cases.map((c) => JSON.stringify((window as any).doBubbleLayout(c.hierarchy, 300, 200, 2))),
        emptyBubbles,
      );
      emptyBubbles.forEach((c, i) => expect(answers[i], c.name).toBe('[]'));
      // A zero leaf beside a real one is still laid out, as a circle of radius 0.
      const mixed = await tab.evaluate(() =>
        (window as any).doBubbleLayout({ children: [{ value: 0 }, { value: 5 }] }, 300, 200, 2),
      );
      // Three records: the root and both leaves. The last check also catches a NaN radius, because
      // NaN >= 0 is false.
      expect(mixed.map((r: any) => [Number.isFinite(r.x), Number.isFinite(r.y), r.r >= 0])).toEqual([
        [true, true, true],
        [true, true, true],
        [true, true, true],
      ]);
    });
  }

  for (const name of ['SankeyLayout', 'VL-SankeyLayout']) {
    test(`${name}: a diagram without flow answers an empty layout, as text or record`, async ({ tab }) => {
      await tab.goto(`${origins.a}/charts/${name}.html`);
      // Each request is asked twice, as a record and as JSON text, and flatMap puts the two
      // answers side by side in one list.
      const answers = await tab.evaluate(
        (cases) =>
          cases.flatMap((c) => [
            (window as any).getSankeyLayout(c.request),
            (window as any).getSankeyLayout(JSON.stringify(c.request)),
          ]),
        emptyFlows,
      );
      // Case i owns the answers 2i and 2i + 1; the third case, i = 2, has numbers 4 and 5.
      emptyFlows.forEach((c, i) =>
        expect(answers.slice(2 * i, 2 * i + 2), c.name).toEqual([
          { nodes: [], links: [] },
          { nodes: [], links: [] },
        ]),
      );
    });
  }
});

test.describe('flow diagram', () => {
  const request = {
    nodes: [{ name: 'Visits' }, { name: 'Signups' }, { name: 'Bounced' }, { name: 'Paid' }],
    links: [
      { source: 0, target: 1, value: 30 },
      { source: 0, target: 2, value: 70 },
      { source: 1, target: 3, value: 10 },
    ],
    frame: { x: 10, y: 5, width: 400, height: 200 },
    nodeWidth: 20,
  };

  for (const name of ['SankeyLayout', 'VL-SankeyLayout']) {
    test(`${name}: columns of nodes and bands whose widths follow the flow`, async ({ page }) => {
      await page.goto(`${origins.a}/charts/${name}.html`);
      const result = await page.evaluate((r) => (window as any).getSankeyLayout(JSON.stringify(r)), request);
      const [visits, signups, bounced, paid] = result.nodes;
      // A node counts the larger of what flows in and what flows out: Signups receives 30 and
      // passes on 10, so its value is 30.
      expect(result.nodes.map((n: any) => [n.name, n.value, n.depth])).toEqual([
        ['Visits', 100, 0],
        ['Signups', 30, 1],
        ['Bounced', 70, 1],
        ['Paid', 10, 2],
      ]);
      // The frame runs from x = 10 to 410. The first column starts at its left edge, 20 wide, and
      // the last ends at its right edge.
      expect([visits.x0, visits.x1, paid.x1]).toEqual([10, 30, 410]);
      // Bounced has no way on: justified to the last column; Signups sits in the middle one.
      expect(bounced.x0).toBe(390);
      // Three columns of width 20 leave 380 for the left edges to spread over, a step of 190: 10,
      // 200 and 390.
      expect(signups.x0).toBe(200);
      expect(Math.min(...result.nodes.map((n: any) => n.y0))).toBeGreaterThanOrEqual(5);
      expect(Math.max(...result.nodes.map((n: any) => n.y1))).toBeLessThanOrEqual(205);
      const [toSignups, toBounced] = result.links;
      // Only the ratio is fixed by the flow; the scale itself also depends on the height left
      // between the nodes.
      expect(toBounced.width / toSignups.width).toBeCloseTo(70 / 30, 9);
      // Links keep the order of the request, and their ends are node indices, not node objects.
      expect(result.links.map((l: any) => [l.source, l.target, l.value])).toEqual([
        [0, 1, 30],
        [0, 2, 70],
        [1, 3, 10],
      ]);
      // The band leaves at x = 30, the right edge of Visits, and continues as a cubic curve.
      expect(toSignups.path).toMatch(/^M30,[\d.]+C/);
    });
  }

  test('links may name nodes by id; a circular flow fails to the caller', async ({ page }) => {
    await page.goto(`${origins.a}/charts/SankeyLayout.html`);
    const outcome = await page.evaluate(() => {
      const w = window as any;
      // Neither frame nor nodeWidth is given, so this also shows that a request may leave them
      // out.
      const named = w.getSankeyLayout({
        nodes: [{ id: 'a' }, { id: 'b' }],
        links: [{ source: 'a', target: 'b', value: 2 }],
      });
      // Stays empty if the circular flow is laid out without an error, and the final comparison
      // then fails.
      let error = '';
      try {
        w.getSankeyLayout({
          nodes: [{ id: 'a' }, { id: 'b' }],
          links: [
            { source: 'a', target: 'b', value: 1 },
            { source: 'b', target: 'a', value: 1 },
          ],
        });
      } catch (e) {
        error = (e as Error).message;
      }
      return { ids: named.nodes.map((n: any) => n.id), link: [named.links[0].source, named.links[0].target], error };
    });
    // The link named its ends 'a' and 'b' but is answered with their positions, 0 and 1.
    expect(outcome).toEqual({ ids: ['a', 'b'], link: [0, 1], error: 'circular link' });
  });
});

test.describe('every layout page', () => {
  const pages = [
    'GeoMapLayout',
    'VL-GeoMapLayout',
    'SunBurstLayout',
    'VL-SunBurstLayout',
    'WordCloudLayout',
    'VL-WordCloudLayout',
    'PackedBubbleLayout',
    'VL-PackedBubbleLayout',
    'SankeyLayout',
    'VL-SankeyLayout',
  ];

  test('declares UTF-8, the viewport, a bare body and the 100 × 100 svg, and loads only from the asset folder', async ({
    page,
  }) => {
    for (const name of pages) {
      const requests: string[] = [];
      const failures: string[] = [];
      // The listeners are attached before goto; later, they would miss the page's first requests
      // and any error raised while it loads.
      page.on('request', (r) => requests.push(r.url()));
      page.on('pageerror', (e) => failures.push(String(e)));
      await page.goto(`${origins.a}/charts/${name}.html`);
      // Margins are read as computed, since browsers give a body a margin unless the page removes
      // it. The svg's size is read from its attributes, as written in the markup.
      const shape = await page.evaluate(() => {
        const svg = document.getElementById('svg')!;
        const body = getComputedStyle(document.body);
        return {
          charset: document.characterSet,
          viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
          margin: body.margin,
          padding: body.padding,
          svg: [svg.tagName, svg.getAttribute('width'), svg.getAttribute('height')],
        };
      });
      expect(shape, name).toEqual({
        charset: 'UTF-8',
        viewport: 'width=device-width, initial-scale=1.0',
        margin: '0px',
        padding: '0px',
        svg: ['svg', '100', '100'],
      });
      // What remains are the addresses outside the charts folder, so a failure names the stray
      // requests.
      expect(
        requests.filter((u) => !u.startsWith(`${origins.a}/charts/`)),
        name,
      ).toEqual([]);
      expect(failures, name).toEqual([]);
      // One tab serves all the pages in turn. Without this, listeners would pile up and keep
      // filling the lists of earlier rounds.
      page.removeAllListeners('request');
      page.removeAllListeners('pageerror');
    }
  });
});
