/*
 * Drives the chart stage and the layout pages in a real browser, from the workbench's controls to
 * what ends up on screen. A test opens the workbench on an address, waits for the page inside the
 * phone frame, then acts on the workbench around it. What happened is read back from the result
 * line, from the log of bridge calls, and from the canvas pixels or the shapes of the preview. The
 * result line is waited for before the canvas is read, because the pixel count is taken once and
 * not retried.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { chartSamples } from '../../../charts/samples/charts.ts';
import { openWorkbench, phoneFrame, viewport } from './support.ts';

test.use({ viewport });

const stage = '/build/workbench/stages/charts.html';

/** How many pixels of the drawn chart are neither blank nor white, and what type was drawn. */
function painted(frame: Frame) {
  // The callback runs inside the framed page, so it can use nothing from this module and has to
  // return plain data.
  return frame.evaluate(() => {
    const canvas = document.querySelector('#chart canvas') as HTMLCanvasElement | null;
    // Without a canvas the count is 0 and not an exception, so the caller's threshold fails with
    // the sample's name in the message.
    if (!canvas) return { type: undefined, coloured: 0 };
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let coloured = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. One with (240, 240, 200, 255) counts
    // because blue is not above 235; (240, 240, 240, 255) is near white and (0, 0, 0, 0) is blank,
    // so neither counts.
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3]! > 0 && !(data[i]! > 235 && data[i + 1]! > 235 && data[i + 2]! > 235)) coloured++;
    return { type: document.getElementById('chart')!.dataset.drawnType, coloured };
  });
}

async function drawSample(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.locator('.chart-result')).toHaveText(`Drawn: ${name}`);
}

test.describe('charts in the workbench', () => {
  test('every sample chart draws through the page chart builder and $VL', async ({ page }) => {
    await openWorkbench(page, stage);
    const frame = await phoneFrame(page, stage);
    // The stage shows the first sample as soon as it opens.
    await expect(page.locator('.chart-result')).toHaveText(`Drawn: ${chartSamples[0]!.name}`);
    // Empties the log of the call made by the opening draw; otherwise the count at the end would
    // be one more than the number of samples.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    const types = new Set<string>();
    for (const sample of chartSamples) {
      await drawSample(page, sample.name);
      const drawn = await painted(frame);
      expect(drawn.coloured, sample.name).toBeGreaterThan(800);
      types.add(drawn.type!);
    }
    // The set folds samples of the same type together, and sorting makes the comparison
    // independent of the order of the samples.
    expect([...types].sort()).toEqual(['area', 'bar', 'funnel', 'line', 'pie', 'scatter', 'web']);
    await expect(page.locator('.log-list .entry[data-bridge="$VL"][data-method="charts"]')).toHaveCount(
      chartSamples.length,
    );
  });

  for (const [form, bridge, method] of [
    ['object', 'vlMobileChart', 'handleChartTask'],
    ['channel', 'webkit.messageHandlers.vlMobileChart', 'postMessage'],
  ] as const) {
    test(`a tap on a slice drills down through the native chart bridge (${form})`, async ({ page }) => {
      await openWorkbench(page, stage);
      await phoneFrame(page, stage);
      if (form === 'channel') {
        await page.locator('.chart-bridge').selectOption('channel');
        // Polls the window the phone holds at that moment, so a page being replaced does not break
        // the wait. Going on earlier could tap a page that does not have the channel yet.
        await page.waitForFunction(
          () => !!((document.getElementById('phone') as HTMLIFrameElement).contentWindow as any)?.webkit,
        );
      }
      // Asked for again because the choice of bridge may have replaced the page since the first
      // call.
      const frame = await phoneFrame(page, stage);
      await drawSample(page, 'Pie');
      const box = (await frame.locator('#chart canvas').boundingBox())!;
      // The bounding box is given relative to the main viewport even for an element in a frame, so
      // the mouse can use it directly. A box at (100, 200) of 300 by 400 is clicked at (250, 420),
      // a little below its centre.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.55);
      const task = page.locator(`.log-list .entry[data-bridge="${bridge}"][data-method="${method}"]`);
      await expect(task).toHaveCount(1);
      // The task is JSON inside a logged string argument, so its quotes appear in the log with
      // backslashes before them.
      await expect(task).toContainText('\\"action\\":\\"openUrl\\"');
      await expect(task).toContainText('/acme/sales-desk#Report:Orders_Report?Stage=');
    });
  }

  test('a theme chosen redraws the chart in the font family it asks for, and survives a reload of the stage', async ({
    page,
  }) => {
    await openWorkbench(page, stage);
    await phoneFrame(page, stage);
    await drawSample(page, 'Funnel');
    const font = page.locator('.chart-font');
    await expect(font).toContainText("'Lato'");
    await page.locator('.chart-theme').selectOption('2');
    await expect(font).toContainText("'OpenSans'");
    await expect(page.locator('.log-list .entry[data-bridge="$VL"]').first()).toContainText("'OpenSans'");
    // A reload draws the same sample again, in the theme still chosen.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    // The log was cleared just before, so the entries checked below can only come from the reload.
    // Each locator must also match a single entry, since a text expectation fails on several.
    await page.getByRole('button', { name: 'Reload page' }).click();
    await expect(page.locator('.log-list .entry[data-method="setAppTheme"]')).toContainText('setAppTheme(2)');
    await expect(page.locator('.log-list .entry[data-method="loadDescription"]')).toContainText('Funnel');
    await expect(page.locator('.log-list .entry[data-bridge="$VL"][data-method="charts"]')).toContainText("'OpenSans'");
  });

  test('a configuration typed by a person is drawn; one that is not JSON is refused', async ({ page }) => {
    await openWorkbench(page, stage);
    const frame = await phoneFrame(page, stage);
    const config = {
      seriesdata: {
        chartdata: [
          {
            type: 'funnel',
            seriesname: 'Leads',
            data: [
              ['Seen', 90],
              ['Tried', 40],
              ['Bought', 12],
            ],
          },
        ],
      },
      chart: { plot: { plotoptions: { funnel: {} } } },
    };
    await page.locator('.chart-config').fill(JSON.stringify(config));
    await page.getByRole('button', { name: 'Draw', exact: true }).click();
    await expect(page.locator('.chart-result')).toHaveText('Drawn: my configuration');
    expect((await painted(frame)).type).toBe('funnel');
    await page.locator('.chart-config').fill('{ nope');
    await page.getByRole('button', { name: 'Draw', exact: true }).click();
    await expect(page.locator('.chart-result')).toContainText('is not JSON');
  });
});

test.describe('layout pages in the workbench', () => {
  // Address, the SVG shape to count in the preview, and the least number of them that passes.
  const pages: Array<[string, string, number]> = [
    ['/charts/GeoMapLayout.html', 'path', 100],
    ['/charts/VL-SunBurstLayout.html', 'path', 8],
    ['/charts/WordCloudLayout.html', 'text', 5],
    ['/charts/PackedBubbleLayout.html', 'circle', 7],
    ['/charts/VL-SankeyLayout.html', 'rect', 6],
  ];
  for (const [path, shape, least] of pages) {
    test(`${path} runs its sample and the result is drawn`, async ({ page }) => {
      await openWorkbench(page, path);
      await phoneFrame(page, path);
      await expect.poll(() => page.locator(`.layout-preview ${shape}`).count()).toBeGreaterThanOrEqual(least);
      await expect(page.locator('.layout-result')).not.toContainText('Error');
    });
  }

  test('a tap on the map finds the country under it', async ({ page }) => {
    await openWorkbench(page, '/charts/GeoMapLayout.html');
    await phoneFrame(page, '/charts/GeoMapLayout.html');
    const brazil = page.locator('.layout-preview path[data-name="Brazil"]');
    await expect(brazil).toHaveCount(1);
    const box = (await brazil.boundingBox())!;
    // A country fills only part of its bounding box, so the point has to fall inside the outline
    // as well. For a box of 200 by 100 it lies 110 across and 35 down.
    await page.mouse.click(box.x + box.width * 0.55, box.y + box.height * 0.35);
    await expect(page.locator('.layout-note')).toContainText('→ Brazil');
    await expect(brazil).toHaveAttribute('fill', '#f28e2b');
  });
});
