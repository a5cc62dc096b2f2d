// The word-cloud layout pages: font sizes, placement records, words without place, the chart
// library's layout contract, and font preloading from the page address.
import { test, expect, origins } from '../../../tools/testing/pw.ts';
import type { Page } from '@playwright/test';

/**
 * Records cross from the page as plain JSON, so their fields are left unchecked by the compiler
 * and the assertions alone pin their shape.
 */
type Json = Record<string, any>;

/**
 * Offset and sides all differ, so a lost offset or swapped axes can show up: x must fall between
 * 20 and 620, y between 10 and 410.
 */
const frame = { x: 20, y: 10, width: 600, height: 400 };

/**
 * Builds the JSON text that getPrepareData takes. An entry is [text, value, set index, entry
 * index]; the indexes come back from the entry itself, not from its position in the nested lists.
 * Overrides are spread last and replace whole keys, so a passed frame must bring all four of its
 * fields.
 */
function request(data: unknown[][], config: Json = {}): string {
  return JSON.stringify({
    data,
    config: {
      frame,
      minSize: 10,
      maxSize: 40,
      dataMin: 0,
      dataMax: 100,
      rotation: [0],
      fontFamily: ['serif', 'monospace'],
      interPadding: 2,
      ...config,
    },
  });
}

/**
 * The callback runs in the page and cannot see variables of the test process, so the request
 * travels as an argument and the records return as copies.
 */
const prepare = (page: Page, text: string): Promise<Json[]> =>
  page.evaluate((t) => (window as any).getPrepareData(t), text);

// Both pages must meet the same expectations, so a change to one layout page has to hold for the
// other as well.
for (const name of ['WordCloudLayout', 'VL-WordCloudLayout']) {
  test.describe(name, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(`${origins.a}/charts/${name}.html`);
    });

    test('one record per entry in input order, placed inside the frame', async ({ page }) => {
      // The value 25 is there for the rounding: 10 + 25 × 30 / 100 = 17.5 is expected as 17, so
      // the fraction is dropped and not rounded up.
      const records = await prepare(
        page,
        request([
          [
            ['alpha', 100, 0, 0],
            ['beta', 50, 0, 1],
            ['a<b & "c"', 0, 0, 2],
          ],
          [['delta', 25, 1, 0]],
        ]),
      );
      // The font follows the set index: set 0 takes the first family in the list, set 1 the
      // second.
      expect(records.map((r) => [r.setIndex, r.entryIndex, r.fontFamily])).toEqual([
        [0, 0, 'serif'],
        [0, 1, 'serif'],
        [0, 2, 'serif'],
        [1, 0, 'monospace'],
      ]);
      // Linear from 0→10 px to 100→40 px; sizes are whole pixels.
      expect(records.map((r) => r.fontSize)).toEqual([40, 25, 10, 17]);
      // Only the anchor point of each word is held inside the frame here; the extent of its glyphs
      // is not measured.
      for (const r of records) {
        expect(r.x).toBeGreaterThan(frame.x);
        expect(r.x).toBeLessThan(frame.x + frame.width);
        expect(r.y).toBeGreaterThan(frame.y);
        expect(r.y).toBeLessThan(frame.y + frame.height);
        expect(r.rotation).toBe(0);
      }
      // The whole string is compared, so the order of the attributes counts too. The middle anchor
      // makes x the horizontal centre of the word.
      expect(records[0]!.text).toBe(
        '<text text-anchor="middle" font-family="serif" font-size="40px" font-style="normal" font-weight="normal">alpha</text>',
      );
      expect(records[2]!.text).toBe(
        '<text text-anchor="middle" font-family="serif" font-size="10px" font-style="normal" font-weight="normal">a&lt;b &amp; &quot;c&quot;</text>',
      );
    });

    test('placed words do not overlap', async ({ page }) => {
      // 37 and 100 share no factor, so the 30 values are all different, spread from 0 to 99 and
      // the same on every run.
      const words = Array.from({ length: 30 }, (_, i) => [`word${i}`, (i * 37) % 100, 0, i]);
      // The measuring code below only translates the words and ignores their rotation, so its
      // boxes hold only for angle 0.
      const records = await prepare(page, request([words], { rotation: [0] }));
      const boxes = await page.evaluate((rs) => {
        const svg = document.getElementById('svg')!;
        svg.setAttribute('width', '1000');
        svg.setAttribute('height', '1000');
        // A word without place has size 0 and would be measured at the origin, so it is left out.
        return rs
          .filter((r: any) => r.fontSize > 0)
          .map((r: any) => {
            const g = document.createElementNS('http://www.w3.org/2000/svg', 'g');
            g.setAttribute('transform', `translate(${r.x},${r.y})`);
            g.innerHTML = r.text;
            svg.appendChild(g);
            // The element has to be in the document before it can be measured. getBBox answers in
            // the coordinates of the text itself, without the translation on the group, which is
            // why r.x and r.y are added again.
            const b = (g.firstElementChild as SVGTextElement).getBBox();
            // Glyph boxes include line spacing: shrink them to the ink the placement measures.
            return {
              x0: r.x + b.x + 2,
              x1: r.x + b.x + b.width - 2,
              y0: r.y + b.y + b.height * 0.3,
              y1: r.y + b.y + b.height * 0.75,
            };
          });
      }, records);
      // With few or no boxes the overlap check would pass without proving anything, so most of the
      // 30 words must have found a place.
      expect(boxes.length).toBeGreaterThan(20);
      const overlaps: string[] = [];
      // Each pair is compared once. The inner index starts again at 0 after the slice, so the
      // partner of word i is i + j + 1.
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b, j) => {
          // Strict comparisons let boxes touch at an edge. Collecting the pairs makes a failure
          // list every collision and not just the first.
          if (a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1) overlaps.push(`${i}/${i + j + 1}`);
        }),
      );
      expect(overlaps).toEqual([]);
    });

    test('an empty value range gives every word the middle size', async ({ page }) => {
      // With dataMin equal to dataMax a linear scale would divide by zero. The expected size is
      // (10 + 40) / 2 = 25, for values below, above and far from 7 alike.
      const records = await prepare(
        page,
        request(
          [
            [
              ['one', 5, 0, 0],
              ['two', 80, 0, 1],
              ['three', -3, 0, 2],
            ],
          ],
          { dataMin: 7, dataMax: 7 },
        ),
      );
      expect(records.map((r) => r.fontSize)).toEqual([25, 25, 25]);
    });

    test('values beyond the data range take the nearer size: no word is larger or smaller than asked', async ({
      page,
    }) => {
      const records = await prepare(
        page,
        request(
          [
            [
              ['big', 150, 0, 0],
              ['small', -20, 0, 1],
              ['inside', 75, 0, 2],
            ],
          ],
          { minSize: 20, maxSize: 40 },
        ),
      );
      // 150 is held at 100 and gives 40, -20 is held at 0 and gives 20, and 75 lies inside: 20 +
      // 75 × 20 / 100 = 35.
      expect(records.map((r) => r.fontSize)).toEqual([40, 20, 35]);
      // getScaleFunction returns a function, which cannot leave the page, so it is applied there
      // and only the numbers come back.
      const scaled = await page.evaluate(() =>
        [-1e9, -1, 0, 50, 100, 101, 1e9].map((v) =>
          (window as any).getScaleFunction({
            frame: { x: 0, y: 0, width: 100, height: 100 },
            minSize: 20,
            maxSize: 40,
            dataMin: 0,
            dataMax: 100,
          })(v),
        ),
      );
      expect(scaled).toEqual([20, 20, 20, 30, 40, 40, 40]);
    });

    test('percentage sizes are shares of the smaller side of the frame', async ({ page }) => {
      const sizes = await page.evaluate(() => {
        const w = window as any;
        // A percent sign before the number is tolerated. Anything without a percent sign passes
        // through with its type kept: 12 stays a number and '12' stays a string.
        return [w.perToPx('10%', 200), w.perToPx('%5%', 200), w.perToPx(12, 200), w.perToPx('12', 200)];
      });
      expect(sizes).toEqual([20, 10, 12, '12']);
      // The smaller side is the height, 200, so 10% and 20% give 20 and 40; taken from the width
      // they would be 30 and 60.
      const small = { x: 0, y: 0, width: 300, height: 200 };
      const records = await prepare(
        page,
        request(
          [
            [
              ['low', 0, 0, 0],
              ['high', 100, 0, 1],
            ],
          ],
          { frame: small, minSize: '10%', maxSize: '20%' },
        ),
      );
      expect(records.map((r) => r.fontSize)).toEqual([20, 40]);
    });

    test('rotation angles are used in turn and come back in radians', async ({ page }) => {
      const words = ['a', 'bb', 'ccc', 'dddd', 'eeeee'].map((t, i) => [t, 50, 0, i]);
      const records = await prepare(page, request([words], { rotation: [0, 90, -45] }));
      // Five words over three angles make the list start again at the fourth word. A word without
      // place would report 0, so the turned words must also have been placed.
      const expected = [0, 90, -45, 0, 90].map((d) => (d * Math.PI) / 180);
      records.forEach((r, i) => expect(r.rotation).toBeCloseTo(expected[i]!, 12));
    });

    test('a word without place comes back at 0 with its text; the same request gives the same cloud', async ({
      page,
    }) => {
      // The first word gets 10 + 10 × 290 / 100 = 39 px and fits; the second gets the full 300 px
      // in a frame only 200 wide and cannot.
      const text = request(
        [
          [
            ['fits', 10, 0, 0],
            ['far too wide to fit', 100, 1, 0],
          ],
        ],
        { frame: { x: 5, y: 5, width: 200, height: 100 }, maxSize: 300 },
      );
      const records = await prepare(page, text);
      expect(records[0]!.fontSize).toBeGreaterThan(0);
      expect(records[1]).toEqual({
        x: 0,
        y: 0,
        fontSize: 0,
        rotation: 0,
        text: 'far too wide to fit',
        setIndex: 1,
        entryIndex: 0,
        fontFamily: 'monospace',
      });
      // Sent again to the same page, the request must give equal records, so neither chance nor
      // leftovers of the first run may affect the placement.
      expect(await prepare(page, text)).toEqual(records);
    });

    test('each request starts from fresh state', async ({ page }) => {
      await prepare(
        page,
        request([
          [
            ['a', 1, 0, 0],
            ['b', 2, 0, 1],
            ['c', 3, 0, 2],
          ],
        ]),
      );
      await prepare(page, request([[['only', 1, 0, 0]]]));
      // The page keeps its working state in globals. If the three entries of the first request
      // were still there, the count would be 4 and not 1.
      const state = await page.evaluate(() => ({
        entries: (window as any).finalData.length,
        output: (window as any).output.scaleFactor,
      }));
      expect(state).toEqual({ entries: 1, output: 1 });
    });

    test('a scale factor from the layout scales about the frame centre', async ({ page }) => {
      const records = await page.evaluate(
        (text) => {
          const w = window as any;
          const real = w.$VL.get;
          w.$VL.get = () => (words: any[], options: any) => {
            words.forEach(
              (word, i) =>
                (word.layout =
                  i === 0 ? { x: 100, y: 50, size: 12, rotation: 0.5, nodeList: { innerSVG: '<text>w</text>' } } : {}),
            );
            options.onload({ scaleFactor: 2 });
          };
          try {
            // Returning from inside the try still runs the finally block, so the real lookup is
            // back even when the call throws.
            return w.getPrepareData(text);
          } finally {
            w.$VL.get = real;
          }
        },
        request(
          [
            [
              ['w', 1, 0, 0],
              ['v', 1, 0, 1],
            ],
          ],
          { frame: { x: 20, y: 10, width: 600, height: 400 } },
        ),
      );
      // x = 100 × 2 + (20 − 600 × 1 / 2), y = 50 × 2 + (10 − 400 × 1 / 2)
      expect(records[0]).toEqual({
        x: -80,
        y: -90,
        fontSize: 24,
        rotation: 0.5,
        text: '<text>w</text>',
        setIndex: 0,
        entryIndex: 0,
        fontFamily: 'serif',
      });
      expect(records[1]!.fontSize).toBe(0);
    });

    test('the chart library layout keeps its contract when called directly', async ({ page }) => {
      const outcome = await page.evaluate(() => {
        const w = window as any;
        const layout = w.$VL.get('wordcloud.layout');
        const words: any[] = [{ t: 'hello' }, { t: 'x'.repeat(80) }];
        const events: string[] = [];
        // Words are changed in place and the same array is returned. That identity is compared
        // inside the page, because values sent back to the test are copies.
        const result = layout(words, {
          width: 256,
          height: 128,
          fontSize: (word: any) => (word.t.length > 10 ? 100 : 20),
          fontFamily: 'sans-serif',
          content: (word: any) => ({ type: 'text', value: word.t, format: {} }),
          rotation: Math.PI / 2,
          onload: (r: any) => events.push(`onload ${r.scaleFactor}`),
        });
        events.push('returned');
        return { events, same: result === words, placed: words[0], unplaced: words[1] };
      });
      // onload must come before the return: getPrepareData hands back its records directly and has
      // no later moment to wait for.
      expect(outcome.events).toEqual(['onload 1', 'returned']);
      expect(outcome.same).toBe(true);
      expect(outcome.placed).toMatchObject({
        t: 'hello',
        layout: { size: 20, rotation: Math.PI / 2, nodeList: { innerSVG: expect.stringContaining('>hello</text>') } },
      });
      expect(outcome.placed.layout.x).toBeGreaterThan(0);
      expect(outcome.placed.layout.y).toBeLessThan(128);
      // An empty layout object, not a missing one, marks a word that found no place.
      expect(outcome.unplaced).toEqual({ t: 'x'.repeat(80), layout: {} });
    });
  });
}

test('fonts named in the page address are preloaded once, each with its hidden probe', async ({ page }) => {
  // The wait is set up before the navigation, since the request may go out while the page is still
  // loading and would then be missed.
  const fontRequest = page.waitForRequest((r) => r.url().endsWith('/charts/fonts/Roboto-Regular.ttf'));
  await page.goto(
    `${origins.a}/charts/VL-WordCloudLayout.html?font1=${encodeURIComponent('Roboto,fonts/Roboto-Regular')}&x=${encodeURIComponent("Odd'Name,fonts/odd")}`,
  );
  await fontRequest;
  const loaded = await page.evaluate(() => {
    // Styles are read as the browser computed them, so the quote in the second family shows that
    // the generated rule was parsed whole.
    const probes = Array.from(document.querySelectorAll<HTMLElement>('[class^="customfontload"]')).map((e) => ({
      cls: e.className,
      text: e.textContent,
      family: getComputedStyle(e).fontFamily,
      visibility: getComputedStyle(e).visibility,
    }));
    const faces = Array.from(document.styleSheets)
      .flatMap((s) => Array.from(s.cssRules))
      .filter((r): r is CSSFontFaceRule => r instanceof CSSFontFaceRule)
      .map((r) => [r.style.getPropertyValue('font-family'), r.style.getPropertyValue('src')]);
    return { probes, faces, styleInHead: document.head.querySelectorAll('style').length };
  });
  expect(loaded.probes).toEqual([
    { cls: 'customfontload1', text: 'Testing', family: 'Roboto', visibility: 'hidden' },
    { cls: 'customfontload2', text: 'Testing', family: '"Odd\'Name"', visibility: 'hidden' },
  ]);
  expect(loaded.faces).toEqual([
    ['Roboto', 'url("fonts/Roboto-Regular.ttf")'],
    ['"Odd\'Name"', 'url("fonts/odd.ttf")'],
  ]);
  expect(loaded.styleInHead).toBe(2);
});

test.describe('words as markup', { tag: '@webkit' }, () => {
  for (const name of ['WordCloudLayout', 'VL-WordCloudLayout']) {
    test(`${name}: every word comes back as escaped markup, placed or not, so that drawing the texts runs nothing`, async ({
      tab,
    }) => {
      // The text holds an element that would count its own runs, plus an entity that is already
      // escaped. Its ampersand must be escaped once more, to &amp;amp;, or the drawn word would
      // differ from the input.
      const hostile = '<img src=x onerror="window.ran=(window.ran||0)+1">&amp;';
      // Value 0 gives a 10 px word that fits, value 100 a 300 px word that does not, so both the
      // placed and the unplaced path are covered.
      const text = request(
        [
          [
            ['<b>"x"</b>', 0, 0, 0],
            [hostile, 100, 1, 0],
          ],
        ],
        { frame: { x: 0, y: 0, width: 300, height: 100 }, maxSize: 300 },
      );
      await tab.goto(`${origins.a}/charts/${name}.html`);
      const records: Json[] = await tab.evaluate((t) => (window as any).getPrepareData(t), text);
      expect(records[0]!.fontSize).toBeGreaterThan(0);
      expect(records[0]!.text).toContain('>&lt;b&gt;&quot;x&quot;&lt;/b&gt;</text>');
      expect(records[1]).toEqual({
        x: 0,
        y: 0,
        fontSize: 0,
        rotation: 0,
        text: '&lt;img src=x onerror=&quot;window.ran=(window.ran||0)+1&quot;&gt;&amp;amp;',
        setIndex: 1,
        entryIndex: 0,
        fontFamily: 'monospace',
      });
      // The renderer writes each text as markup: it makes one text element and no other element.
      const drawn = await tab.evaluate(async (rs: Json[]) => {
        const svg = document.getElementById('svg')!;
        const made = rs.map((r) => {
          const g = document.createElementNS('http://www.w3.org/2000/svg', 'g');
          g.innerHTML = r.text;
          svg.appendChild(g);
          return { elements: Array.from(g.querySelectorAll('*')).map((e) => e.tagName), text: g.textContent };
        });
        // An error handler on an image runs some time after the markup is inserted, so the counter
        // is read only after a short wait.
        await new Promise((resolve) => setTimeout(resolve, 50));
        return { made, ran: (window as any).ran ?? 0 };
      }, records);
      expect(drawn).toEqual({
        made: [
          { elements: ['text'], text: '<b>"x"</b>' },
          { elements: [], text: hostile },
        ],
        ran: 0,
      });
    });
  }
});
