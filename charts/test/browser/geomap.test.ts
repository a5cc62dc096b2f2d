// The geo-map layout pages through their page functions, on a real world topology.
import { test, expect, origins } from '../../../tools/testing/pw.ts';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { offMapTaps, onMapTaps } from './geoPoint.cases.ts';

/**
 * ES modules have no require of their own. This one serves only for resolve, which finds the atlas
 * files wherever the package is installed.
 */
const require = createRequire(import.meta.url);
/**
 * Kept as text, because getFeatures in the page parses the topology itself and a string passes
 * into the browser unchanged.
 */
const countries110 = readFileSync(require.resolve('world-atlas/countries-110m.json'), 'utf8');
const land110 = readFileSync(require.resolve('world-atlas/land-110m.json'), 'utf8');

const pages = ['GeoMapLayout', 'VL-GeoMapLayout'];

/**
 * Loads the page afresh and leaves the parsed countries on window.world, where the later evaluate
 * calls of a test find them. It must be awaited first. It fits no projection, so a test that
 * projects calls initGeoObject itself.
 */
async function open(page: Page, name: string): Promise<void> {
  await page.goto(`${origins.a}/charts/${name}.html`);
  await page.evaluate((text) => {
    (window as any).world = (window as any).getFeatures(text);
  }, countries110);
}

for (const name of pages) {
  test.describe(name, () => {
    test('reads the first object of a topology as GeoJSON', async ({ page }) => {
      await open(page, name);
      // The callback runs in the browser and sees nothing of this module, so both texts go in as
      // its argument. Only a small summary comes back instead of whole feature collections.
      const read = await page.evaluate(
        ({ landText, countriesText }) => {
          const w = window as any;
          const land = w.getFeatures(landText);
          // The same topology with its objects in the other order: land comes first now.
          const reordered = JSON.parse(countriesText);
          // String keys keep their insertion order, and JSON.stringify writes them in that order,
          // so rebuilding the object is enough to put land first.
          reordered.objects = { land: reordered.objects.land, countries: reordered.objects.countries };
          const first = w.getFeatures(JSON.stringify(reordered));
          return {
            countries: [
              w.world.type,
              w.world.features.length,
              w.world.features.some((f: any) => f.properties.name === 'France'),
            ],
            land: land.type,
            firstKey: [first.type, first.features.length],
          };
        },
        { landText: land110, countriesText: countries110 },
      );
      expect(read.countries).toEqual(['FeatureCollection', 177, true]);
      expect(read.land).toBe('FeatureCollection');
      // Land first gives 1 feature where countries first gave 177: the position in the topology
      // decides, not the key.
      expect(read.firstKey).toEqual(['FeatureCollection', 1]);
    });

    test('fits the named projection into the box between the two corners', async ({ page }) => {
      await open(page, name);
      const box = await page.evaluate(() => {
        const w = window as any;
        // The numbers are two corners, not a corner and a size: 10,20 to 410,320 is a box 400 wide
        // and 300 high. Read as a width, 410 would put the right edge at 420.
        w.initGeoObject(w.world, 10, 20, 410, 320, 'geoNaturalEarth1');
        // The path needs the SVG namespace: createElement would make an HTML element, which has no
        // getBBox. It is put into the page's svg before measuring, since a box is only dependable
        // for a rendered element.
        const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
        path.setAttribute('d', w.getSVGPath(w.world));
        document.getElementById('svg')!.appendChild(path);
        const b = path.getBBox();
        return [b.x, b.y, b.x + b.width, b.y + b.height].map((v) => Math.round(v));
      });
      // The world is wider than high: it spans the width and sits inside the height.
      expect(box[0]).toBe(10);
      expect(box[2]).toBe(410);
      expect(box[1]).toBeGreaterThanOrEqual(20);
      expect(box[3]).toBeLessThanOrEqual(320);
    });

    // A round trip through both functions, so no projected coordinates need to be written down.
    // Points are longitude, latitude in degrees. The three for geoAlbersUsa fall in the main map,
    // Alaska and Hawaii, which that projection draws as separate pieces, and one case names its
    // projection without the geo prefix.
    test('getGeoPoint undoes getPoint inside the projection domain', async ({ page }) => {
      await open(page, name);
      const cases = [
        {
          projection: 'geoMercator',
          points: [
            [139.6922, 35.6897],
            [-46.6339, -23.5504],
            [0, 0],
            [-179, 80],
          ],
        },
        { projection: 'mercator', points: [[2.3522, 48.8566]] },
        {
          projection: 'geoOrthographic',
          points: [
            [10, 45],
            [-60, -30],
          ],
        },
        {
          projection: 'geoWinkel3',
          points: [
            [151.2093, -33.8688],
            [-122.4194, 37.7749],
          ],
        },
        { projection: 'geoConicConformal', points: [[12.4964, 41.9028]] },
        {
          projection: 'geoAlbersUsa',
          points: [
            [-74.006, 40.7128],
            [-149.9, 61.2],
            [-157.85, 21.3],
          ],
        },
        {
          projection: 'geoInterruptedHomolosine',
          points: [
            [28.9784, 41.0082],
            [-58.3816, -34.6037],
          ],
        },
      ];
      const results = await page.evaluate((cases) => {
        const w = window as any;
        return cases.map((c) => {
          // Each call replaces the projection that getPoint and getGeoPoint read, so it has to
          // come before the points of its own case.
          w.initGeoObject(w.world, 0, 0, 800, 500, c.projection);
          return c.points.map(([lon, lat]) => {
            const xy = w.getPoint(lon, lat);
            // When getPoint gives null, back becomes null as well and the inverse is not called.
            // The failure then shows up in the assertion below, with projection and point named.
            return { xy, back: xy && w.getGeoPoint(xy[0], xy[1]) };
          });
        });
      }, cases);
      cases.forEach((c, i) =>
        c.points.forEach(([lon, lat], j) => {
          // The results keep the nesting of the cases, so i picks the projection and j the point
          // within it.
          const { xy, back } = results[i]![j]!;
          expect(xy, `${c.projection} ${lon},${lat}`).not.toBeNull();
          // Six digits allow a difference of less than 0.0000005 degrees.
          expect(back[0], `${c.projection} ${lon},${lat}`).toBeCloseTo(lon!, 6);
          expect(back[1], `${c.projection} ${lon},${lat}`).toBeCloseTo(lat!, 6);
        }),
      );
    });

    test('getPoint gives null where the projection has no image', async ({ page }) => {
      await open(page, name);
      const points = await page.evaluate(() => {
        const w = window as any;
        w.initGeoObject(w.world, 0, 0, 500, 500, 'geoOrthographic');
        // The unrotated globe shows the half within 90 degrees of 0,0. The point 180,0 is its
        // antipode and 120,-10 lies about 119 degrees away, so both are hidden. These are asked
        // before the next initGeoObject call replaces the globe.
        const globe = [w.getPoint(0, 0) !== null, w.getPoint(180, 0), w.getPoint(120, -10)];
        w.initGeoObject(w.world, 0, 0, 500, 300, 'geoAlbersUsa');
        // Points with an image are reduced to true, as their coordinates don't matter here; those
        // without are returned as they are, so that undefined or a pair of NaN would fail.
        return [...globe, w.getPoint(2.35, 48.86), w.getPoint(-100, 40) !== null];
      });
      expect(points).toEqual([true, null, null, null, true]);
    });

    test('containment on the sphere finds the country under a point', async ({ page }) => {
      await open(page, name);
      const found = await page.evaluate(() => {
        const w = window as any;
        // Containment works on longitude and latitude alone, so this test fits no projection. The
        // fallback turns a missing feature into null, which can be compared directly.
        const at = (lon: number, lat: number) => w.getFeatureInPoint(w.world, [lon, lat])?.properties.name ?? null;
        const france = w.world.features.find((f: any) => f.properties.name === 'France');
        return {
          paris: at(2.3522, 48.8566),
          tokyo: at(139.6922, 35.6897),
          saoPaulo: at(-46.6339, -23.5504),
          atlantic: at(-30, 0),
          franceHasParis: w.geoContains(france, [2.3522, 48.8566]),
          franceHasBerlin: w.geoContains(france, [13.405, 52.52]),
        };
      });
      expect(found).toEqual({
        paris: 'France',
        tokyo: 'Japan',
        saoPaulo: 'Brazil',
        atlantic: null,
        franceHasParis: true,
        franceHasBerlin: false,
      });
    });

    test('getFeatureInPoint returns the first of several features holding the point', async ({ page }) => {
      await open(page, name);
      // x is longitude and y latitude, in degrees. The ring ends on its first corner again, as
      // GeoJSON asks of a polygon.
      const square = (id: string, x0: number, y0: number, x1: number, y1: number) => ({
        type: 'Feature',
        id,
        properties: {},
        // Clockwise: the small square; the other way round it would be the rest of the sphere.
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [x0, y0],
              [x0, y1],
              [x1, y1],
              [x1, y0],
              [x0, y0],
            ],
          ],
        },
      });
      const collection = {
        type: 'FeatureCollection',
        features: [square('a', 0, 0, 10, 10), square('b', 20, 0, 30, 10), square('c', 20, 0, 40, 20)],
      };
      const ids = await page.evaluate((fc) => {
        const w = window as any;
        return [
          [25, 5],
          [35, 15],
          [5, 5],
          [50, 50],
        ].map((p) => w.getFeatureInPoint(fc, p)?.id ?? null);
      }, collection);
      // 25,5 lies in both b and c, and b comes earlier in the collection; 35,15 is only in c, 5,5
      // only in a, and 50,50 in none.
      expect(ids).toEqual(['b', 'c', 'a', null]);
    });

    test('geoLayout fits its own Mercator and leaves the current projection alone', async ({ page }) => {
      await open(page, name);
      const state = await page.evaluate(() => {
        const w = window as any;
        const france = w.world.features.find((f: any) => f.properties.name === 'France');
        w.initGeoObject(w.world, 0, 0, 600, 600, 'geoOrthographic');
        // Forward point, path and inverse point are the three answers that depend on the current
        // projection. The same three are taken again after geoLayout, so a projection it had
        // replaced would show in at least one of them.
        const before = { point: w.getPoint(10, 20), path: w.getSVGPath(france), geo: w.getGeoPoint(300, 300) };
        const layout = w.geoLayout(france, 200, 100);
        const after = { point: w.getPoint(10, 20), path: w.getSVGPath(france), geo: w.getGeoPoint(300, 300) };
        const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
        path.setAttribute('d', layout);
        document.getElementById('svg')!.appendChild(path);
        const b = path.getBBox();
        return {
          same: JSON.stringify(before) === JSON.stringify(after),
          box: [b.x, b.y, b.x + b.width, b.y + b.height].map(Math.round),
        };
      });
      // The two snapshots were compared as JSON text, so they must agree to the last digit,
      // without any tolerance.
      expect(state.same).toBe(true);
      // France's outline (with its overseas parts) fits 200 × 100 and touches two of its sides.
      expect(state.box[0]).toBeGreaterThanOrEqual(0);
      expect(state.box[1]).toBeGreaterThanOrEqual(0);
      expect(state.box[2]).toBeLessThanOrEqual(200);
      expect(state.box[3]).toBeLessThanOrEqual(100);
      const [x0, y0, x1, y1] = state.box as [number, number, number, number];
      // A fit takes the smaller of the two possible scales, so one side fills its extent and the
      // other may fall short. Exact equality works because the edges were rounded in the page.
      expect(x1 - x0 === 200 || y1 - y0 === 100).toBe(true);
    });

    test('failures reach the caller', async ({ page }) => {
      // No topology is loaded, since the sphere below stands for a whole world without data.
      await page.goto(`${origins.a}/charts/${name}.html`);
      const errors = await page.evaluate(() => {
        const w = window as any;
        // An exception leaving evaluate would end the whole call and lose the other answers. Each
        // attempt therefore returns its message, or 'no error', which no expectation matches.
        const attempt = (f: () => unknown) => {
          try {
            f();
            return 'no error';
          } catch (e) {
            return (e as Error).message;
          }
        };
        const sphere = { type: 'Sphere' };
        // Order matters: getSVGPath is tried while no projection has been set. After a successful
        // initGeoObject its message could no longer be seen.
        return [
          attempt(() => w.getSVGPath(sphere)),
          attempt(() => w.getFeatures('{"type":"Topology",')),
          attempt(() => w.getFeatures('{"type":"Topology","objects":{},"arcs":[]}')),
          attempt(() => w.initGeoObject(sphere, 0, 0, 10, 10, 'geoNope')),
          attempt(() => w.initGeoObject(sphere, 0, 0, 10, 10, 'geoPath')),
          attempt(() => w.initGeoObject(sphere, 0, 0, 10, 10, 'constructor')),
          attempt(() => w.initGeoObject(sphere, 0, 0, 10, 10, 'geoMercatorRaw')),
        ];
      });
      expect(errors[0]).toBe('No projection: call initGeoObject first');
      // Browsers word their parse errors differently, so only the mention of JSON is checked.
      expect(errors[1]).toMatch(/JSON/);
      // The last three names can each be found by a careless lookup: geoPath is a library function
      // but no projection, constructor is inherited by ordinary objects, and geoMercatorRaw is the
      // bare formula without scale or translation.
      expect(errors.slice(2)).toEqual([
        'The topology has no objects',
        'Unknown projection: geoNope',
        'Unknown projection: geoPath',
        'Unknown projection: constructor',
        'Unknown projection: geoMercatorRaw',
      ]);
    });
  });
}

test('every projection the projection libraries offer can be chosen by name', async ({ page }) => {
  await open(page, 'GeoMapLayout');
  const outcome = await page.evaluate(() => {
    const w = window as any;
    // The names come from the page itself, so a projection added to its libraries is tried without
    // a change here.
    const names: string[] = w.getProjectionNames();
    const failures: string[] = [];
    for (const name of names) {
      // A failing name is noted and the loop goes on, so one run reports all the names that fail.
      // Each round fits the world anew and so doesn't depend on the round before.
      try {
        w.initGeoObject(w.world, 0, 0, 400, 300, name);
        const path: string = w.getSVGPath(w.world);
        // An empty path fails the first check, and one such as MNaN,NaN the second.
        if (!path.startsWith('M') || path.includes('NaN')) failures.push(`${name}: bad path`);
      } catch (e) {
        failures.push(`${name}: ${(e as Error).message}`);
      }
    }
    return { names, failures };
  });
  expect(outcome.failures).toEqual([]);
  // Core and extended libraries alike.
  expect(outcome.names).toEqual(
    expect.arrayContaining([
      'geoMercator',
      'geoOrthographic',
      'geoAlbersUsa',
      'geoEqualEarth',
      'geoWinkel3',
      'geoRobinson',
      'geoPolyhedralWaterman',
      'geoInterruptedHomolosine',
      'geoSatellite',
    ]),
  );
  // arrayContaining tolerates extra names, so helpers and raw formulas have to be ruled out
  // separately.
  expect(outcome.names.some((n) => n.endsWith('Raw') || n === 'geoPath' || n === 'geoGraticule')).toBe(false);
});

test.describe('taps on a fitted map', { tag: '@webkit' }, () => {
  for (const name of pages) {
    test(`${name}: getGeoPoint answers nothing for a tap off the drawn map, and a place that projects back onto a tap on it`, async ({
      tab,
    }) => {
      await tab.goto(`${origins.a}/charts/${name}.html`);
      // Both lists run in one call, the off-map taps first. A null place makes back and feature
      // null too, so nothing is projected or looked up for it.
      const answers = await tab.evaluate(
        ({ text, cases }) => {
          const w = window as any;
          const world = w.getFeatures(text);
          return cases.map((c) => {
            w.initGeoObject(world, c.box[0], c.box[1], c.box[2], c.box[3], c.projection);
            const lonLat = w.getGeoPoint(c.tap[0], c.tap[1]);
            return {
              lonLat,
              back: lonLat && w.getPoint(lonLat[0], lonLat[1]),
              feature: lonLat && (w.getFeatureInPoint(world, lonLat)?.properties.name ?? null),
            };
          });
        },
        { text: countries110, cases: [...offMapTaps, ...onMapTaps] },
      );
      offMapTaps.forEach((c, i) => expect(answers[i], c.name).toEqual({ lonLat: null, back: null, feature: null }));
      onMapTaps.forEach((c, i) => {
        // The on-map answers follow the off-map ones: with five off-map taps, the first on-map tap
        // is answers[5].
        const { lonLat, back } = answers[offMapTaps.length + i]!;
        expect(lonLat, c.name).not.toBeNull();
        // The distance is measured on the map, not in degrees, because degrees crowd together at a
        // globe's rim: with a radius of 250, the last unit before the rim spans about 5 degrees.
        expect(Math.hypot(back[0] - c.tap[0], back[1] - c.tap[1]), c.name).toBeLessThan(0.5);
      });
    });
  }
});
