// Layout pages in the workbench take a request of one's own and draw its result.
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { layoutRequests } from './layoutRequests.cases.ts';
import { openWorkbench, phoneFrame, viewport } from './support.ts';

test.use({ viewport });

/**
 * A single reading without retries, so the tests poll it. The count covers the whole log; it is
 * compared with an earlier reading and not with a fixed number.
 */
const errorCount = async (page: Page) => Number(await page.locator('.toggle.kind-error .kind-count').textContent());

async function openLayout(page: Page, path: string): Promise<void> {
  await openWorkbench(page, path);
  await phoneFrame(page, path);
  // The sample is drawn first.
  await expect(page.locator('.layout-result')).toContainText('[');
}

test.describe('a request of my own', () => {
  for (const c of layoutRequests) {
    test(`${c.path} draws the result of a typed request, as one types`, async ({ page }) => {
      await openLayout(page, c.path);
      // No button is pressed afterwards: the drawing follows the text of the field. Filling puts
      // the whole request in at once, so no half-typed JSON is tried on the way.
      await page.locator('.layout-request').fill(JSON.stringify(c.request, null, 2));
      // A count of 0 is checked too: the word cloud case expects no img, which shows that its
      // markup word became text and not an element.
      for (const [shape, count] of Object.entries(c.shapes))
        await expect(page.locator(`.layout-preview ${shape}`), shape).toHaveCount(count);
      // Read once, which is enough because the shape counts above have already waited for the
      // drawing. Order and additional texts do not matter.
      const shown = await page.locator('.layout-preview text').allTextContents();
      expect(shown).toEqual(expect.arrayContaining(c.texts));
      await expect(page.locator('.layout-result')).not.toContainText('Error');
      // The hostile word would set this on the workbench's window if its handler ever ran.
      expect(await page.evaluate(() => (window as any).hostileRan)).toBeUndefined();
      // Back to the sample: the sample's drawing again.
      await page.getByRole('button', { name: 'Back to the sample' }).click();
      await expect(page.locator('.layout-request')).not.toHaveValue(JSON.stringify(c.request, null, 2));
      await expect(page.locator('.layout-result')).not.toContainText('Error');
    });
  }

  test('a request that is not JSON, or that the page fails on, is an error of the log and the drawing is cleared', async ({
    page,
  }) => {
    await openLayout(page, '/charts/SankeyLayout.html');
    // Taken after the sample is drawn and before the first bad request, so both later counts build
    // on it: with 0 here they are 1 and then 2.
    const errors = await errorCount(page);
    await page.locator('.layout-request').fill('{ "nodes": [');
    await expect(page.locator('.layout-result')).toContainText('Error: The request is not JSON');
    await expect(page.locator('.layout-preview rect')).toHaveCount(0);
    await expect.poll(() => errorCount(page)).toBe(errors + 1);
    // Valid JSON this time, but the links run from a to b and back to a, so the failure comes from
    // the page's layout and not from parsing.
    await page.locator('.layout-request').fill(
      JSON.stringify({
        nodes: [{ id: 'a' }, { id: 'b' }],
        links: [
          { source: 'a', target: 'b', value: 1 },
          { source: 'b', target: 'a', value: 1 },
        ],
      }),
    );
    await expect(page.locator('.layout-result')).toHaveText('Error: circular link');
    await expect.poll(() => errorCount(page)).toBe(errors + 2);
    // After two errors a good request draws again: two nodes give two rectangles.
    await page
      .locator('.layout-request')
      .fill(JSON.stringify({ nodes: [{ id: 'a' }, { id: 'b' }], links: [{ source: 'a', target: 'b', value: 1 }] }));
    await expect(page.locator('.layout-preview rect')).toHaveCount(2);
  });

  test('the projection chosen goes into the request, and a tap off the globe finds no place', async ({ page }) => {
    const path = '/charts/GeoMapLayout.html';
    await openLayout(page, path);
    await page
      .locator('.layout-request')
      .fill(JSON.stringify({ box: [0, 0, 500, 500], projection: 'geoMercator', points: [] }));
    await expect(page.locator('.layout-projection')).toHaveValue('geoMercator');
    // The typed request has just set the list, and now the list has to rewrite the request, so the
    // two are kept in step both ways.
    await page.locator('.layout-projection').selectOption('geoOrthographic');
    await expect(page.locator('.layout-request')).toHaveValue(/"projection": "geoOrthographic"/);
    await expect(page.locator('.layout-result')).toContainText('"projection": "geoOrthographic"');
    // A corner of the box lies outside the globe's disc.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    const preview = page.locator('.layout-preview');
    const box = (await preview.boundingBox())!;
    // A disc that fits a box of 500 has a radius of at most 250. The point (3, 3) is about 349
    // from the centre, so it lies outside.
    await page.mouse.click(box.x + 3, box.y + 3);
    await expect(page.locator('.layout-note')).toContainText('= null: off the map');
    await expect(page.locator('.log-list .entry[data-method="getGeoPoint"]')).toHaveCount(1);
    // The tap gave no coordinates, so the page is not asked for a country, and nothing is
    // highlighted either.
    await expect(page.locator('.log-list .entry[data-method="getFeatureInPoint"]')).toHaveCount(0);
    await expect(page.locator('.layout-preview path[fill="#f28e2b"]')).toHaveCount(0);
  });
});
