// The chart stage as a person drives it: descriptions typed and drawn, failures among the log's
// errors, the heading of every load, refused configurations, and drill-down on a web page.
import type { Frame, Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { chartSamples } from '../../../charts/samples/charts.ts';
import { failingDescriptions, refusedConfigurations } from './chartStage.cases.ts';
import { openWorkbench, phoneFrame, viewport } from './support.ts';

test.use({ viewport });

const stage = '/build/workbench/stages/charts.html';

/**
 * A single read: `Number` turns an empty badge into 0, and nothing here waits for the figure to
 * change. That is why the tests take a baseline with it first and wrap later reads in
 * `expect.poll`.
 */
const errorCount = async (page: Page) => Number(await page.locator('.toggle.kind-error .kind-count').textContent());
/**
 * One log entry stands for one call of `$VL.charts`. The tests below rely on the log listing the
 * newest entry first, so `.first()` is the latest draw.
 */
const chartsDrawn = (page: Page) => page.locator('.log-list .entry[data-bridge="$VL"][data-method="charts"]');
const heading = (frame: Frame) => frame.locator('#chart-title');

/**
 * Returns only once the first sample is reported as drawn, so that draw is already over when a
 * test takes its baselines or starts typing.
 */
async function openStage(page: Page): Promise<Frame> {
  await openWorkbench(page, stage);
  const frame = await phoneFrame(page, stage);
  await expect(page.locator('.chart-result')).toHaveText(`Drawn: ${chartSamples[0]!.name}`);
  return frame;
}

test.describe('the page chart description editor', () => {
  test('a description typed is built through VLPageChart and redrawn as one types; a failing one counts among the errors', async ({
    page,
  }) => {
    const frame = await openStage(page);
    const editor = page.locator('.chart-description');
    // Spreading copies the shared sample instead of changing it for other tests. The added
    // `yTitle` is the marker that tells this draw in the log from any other.
    const typed = { ...chartSamples.find((s) => s.name === 'Bar')!.description, yTitle: 'Typed orders' };
    await editor.fill(JSON.stringify(typed, null, 2));
    await expect(page.locator('.chart-result')).toHaveText('Drawn: my description');
    await expect(heading(frame)).toHaveText('Bar');
    await expect(chartsDrawn(page).first()).toContainText('Typed orders');
    await expect(chartsDrawn(page).first()).toContainText(/"rotated": ?true/);
    expect(await frame.locator('#chart').getAttribute('data-drawn-type')).toBe('bar');

    // Typing on: the text stops being JSON, fails, and counts as an error; then it is mended.
    const errors = await errorCount(page);
    // Baseline for the broken text: a description that fails must add no `$VL.charts` entry, so
    // the count has to be the same after the error shows.
    const drawn = await chartsDrawn(page).count();
    // The caret goes to the end of the text first, so " oops" lands after the closing brace and
    // the whole stops being JSON.
    await editor.press('ControlOrMeta+End');
    await editor.pressSequentially(' oops');
    await expect(page.locator('.chart-result')).toContainText('Error:');
    await expect(page.locator('.chart-result')).toContainText('JSON');
    await expect(heading(frame)).toContainText('Chart: ');
    // Text typed key by key may fail more than once on the way, so this asks for more errors than
    // before and not for an exact number.
    await expect.poll(() => errorCount(page)).toBeGreaterThan(errors);
    expect(await chartsDrawn(page).count()).toBe(drawn);
    // Five presses take back the space and the four letters. After the fourth, the text is valid
    // JSON again with a trailing space, yet one further draw is expected in all, not one per valid
    // keystroke.
    for (let i = 0; i < 5; i++) await editor.press('Backspace');
    await expect(page.locator('.chart-result')).toHaveText('Drawn: my description');
    await expect(heading(frame)).toHaveText('Bar');
    await expect(chartsDrawn(page)).toHaveCount(drawn + 1);
  });

  test('each description the builder cannot build fails before drawing, in the result, the heading and the error count', async ({
    page,
  }) => {
    const frame = await openStage(page);
    // The descriptions run on one page without reloading, so each round takes fresh baselines.
    // `f.name` labels the assertions, which tells which description failed.
    for (const f of failingDescriptions) {
      const errors = await errorCount(page);
      const drawn = await chartsDrawn(page).count();
      await page.locator('.chart-description').fill(f.text);
      await expect(page.locator('.chart-result'), f.name).toContainText('Error:');
      await expect(page.locator('.chart-result'), f.name).toHaveText(f.error);
      await expect(heading(frame), f.name).toHaveText(f.error);
      // `fill` replaces the text in one go, so here the increase must be exactly one, unlike the
      // key-by-key typing above.
      await expect.poll(() => errorCount(page), f.name).toBe(errors + 1);
      expect(await chartsDrawn(page).count(), f.name).toBe(drawn);
    }
  });

  test('calling VLPageChart.loadVLChart directly shows its chart type in the heading, and its failure', async ({
    page,
  }) => {
    const frame = await openStage(page);
    const funnel = chartSamples.find((s) => s.name === 'Funnel')!.description;
    // Drives the workbench's generic call form. The arguments travel as a JSON array, and the
    // description inside it is itself a JSON string, so it is encoded twice.
    const callDirectly = async (args: unknown[]) => {
      await page.locator('.call-name').fill('VLPageChart.loadVLChart');
      await page.locator('.call-args').fill(JSON.stringify(args));
      await page.getByRole('button', { name: 'Call', exact: true }).click();
    };
    await callDirectly(['#chart', JSON.stringify(funnel), true]);
    await expect(heading(frame)).toHaveText('Funnel');
    await expect(frame.locator('#chart')).toHaveAttribute('data-drawn-type', 'funnel');
    // `JSON.stringify` leaves out keys whose value is undefined, so the Donut description arrives
    // with no `legendPos` at all, and the call is expected to fail.
    await callDirectly(['#chart', JSON.stringify({ ...funnel, charttype: 'Donut', legendPos: undefined })]);
    await expect(heading(frame)).toContainText('Donut: ');
    await expect(page.locator('.call-result')).toContainText('Error:');
    // Follows the failed call on the same page: the heading must drop the failure text and show
    // the new type alone.
    await callDirectly(['#chart', JSON.stringify({ ...funnel, charttype: 'Pie' })]);
    await expect(heading(frame)).toHaveText('Pie');
  });
});

test.describe('a configuration of my own', () => {
  test('a malformed configuration is reported as refused, not as drawn; a sound one draws after it', async ({
    page,
  }) => {
    const frame = await openStage(page);
    for (const c of refusedConfigurations) {
      const errors = await errorCount(page);
      await page.locator('.chart-config').fill(c.text);
      await page.getByRole('button', { name: 'Draw', exact: true }).click();
      await expect(page.locator('.chart-result'), c.name).toContainText(
        `Error: $VL.charts refused the configuration: ${c.reason}`,
      );
      // A negative check passes at once if the text is absent, so it has to come after the refusal
      // has appeared. Earlier it could pass on a result not yet updated.
      await expect(page.locator('.chart-result'), c.name).not.toContainText('Drawn');
      await expect(heading(frame), c.name).toContainText('My configuration: $VL.charts refused');
      await expect.poll(() => errorCount(page), c.name).toBe(errors + 1);
    }
    // The smallest case used here, one line series with two points, drawn straight after the
    // refusals to show that they leave the stage able to draw.
    await page.locator('.chart-config').fill(
      JSON.stringify({
        seriesdata: {
          chartdata: [
            {
              type: 'line',
              seriesname: 'A',
              data: [
                ['x', 1],
                ['y', 3],
              ],
            },
          ],
        },
      }),
    );
    await page.getByRole('button', { name: 'Draw', exact: true }).click();
    await expect(page.locator('.chart-result')).toHaveText('Drawn: my configuration');
    await expect(heading(frame)).toHaveText('My configuration');
    await expect(frame.locator('#chart')).toHaveAttribute('data-drawn-type', 'line');
  });
});

test.describe('drill-down on a web page', () => {
  const entry = (page: Page, bridge: string, method: string) =>
    page.locator(`.log-list .entry[data-bridge="${bridge}"][data-method="${method}"]`);

  test('a click on a point runs tap and click: the native task, and the report popup through the page runtime with the page filters in its params', async ({
    page,
  }) => {
    await openStage(page);
    await page.locator('.chart-runtime').selectOption('web');
    // `contentWindow` is read again on each poll, so the wait also holds if the frame loads anew.
    // The frame is looked up only after `PAGE` exists, and the one `openStage` returns is not
    // used.
    await page.waitForFunction(
      () => !!((document.getElementById('phone') as HTMLIFrameElement).contentWindow as any)?.PAGE,
    );
    const frame = await phoneFrame(page, stage);
    await page.locator('.chart-filter-bar').check();
    // The child combinator requires the bar directly under `#chart1`, which is where
    // `showPageFilters` inserts it. Chosen and unchosen items both count.
    await expect(frame.locator('#chart1 > #vl-page-chartfilter li')).toHaveCount(4);
    await page.getByRole('button', { name: 'Pie', exact: true }).click();
    await expect(page.locator('.chart-result')).toHaveText('Drawn: Pie');
    // Empties the log once the drawing is done, so the exact counts below cover the clicks alone.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();

    // Clicks at half the canvas's width and 55% of its height: a 300 by 200 box at (0, 0) gives
    // (150, 110). The box is measured on each call and is relative to the main page's viewport, as
    // `page.mouse` needs even for a canvas inside a frame.
    const clickSlice = async () => {
      const box = (await frame.locator('#chart canvas').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.55);
    };
    await clickSlice();
    const popupLoad = entry(page, 'PAGE', 'loadComponents');
    await expect(popupLoad).toHaveCount(1);
    // Stage is the x field; the chosen Status values and Region join it; Lost is shown but not chosen.
    await expect(popupLoad).toContainText(
      'Status=%5B%22Open%22,%22Won%22%5D&Status_op=18&Region=%5B%22North%22%5D&Region_op=18&vl_ReadOnly=true&vl_ShowAs=false',
    );
    await expect(popupLoad).toContainText('"compname": "Orders_Report"');
    await expect(entry(page, 'PAGE', 'createPopup')).toContainText('vl-pb-livePopup-wrapper');
    await expect(entry(page, 'DOM', 'getElemWithId')).toHaveCount(2);
    // The method name must match the logged one letter for letter, so its spelling has to stay as
    // it is.
    await expect(entry(page, 'window', 'stopPropogation')).toHaveCount(1);
    const task = entry(page, 'vlMobileChart', 'handleChartTask');
    await expect(task).toHaveCount(1);
    // The literal stands for three backslashes before each quote: one round of JSON encoding turns
    // `"` into `\"`, and a second turns that into `\\\"`.
    await expect(task).toContainText('Status=[\\\\\\"Open\\\\\\",\\\\\\"Won\\\\\\"]&Status_op=18');
    const popup = frame.locator('.vl-pb-livePopup-wrapper');
    await expect(popup).toContainText('Orders_Report');
    // The popup shows the values decoded: `%5B%22Open%22,%22Won%22%5D` in the logged call reads
    // `["Open","Won"]` here.
    await expect(popup).toContainText('Status=["Open","Won"]&Status_op=18');

    // Dropping a value in the page's bar changes the next drill-down; the earlier popup closes.
    await frame.locator('#vl-page-chartfilter li', { hasText: 'Status: Won' }).click();
    // The chart is not redrawn between the two clicks, so the changed parameters show that the
    // chosen items are read at the click and not when the chart is drawn.
    await clickSlice();
    await expect(popupLoad).toHaveCount(2);
    await expect(popupLoad.first()).toContainText('Status=%5B%22Open%22%5D&Status_op=18&Region');
    // Two popups have been opened by now, so a count of one means the second replaced the first.
    // The `popup` locator then resolves to the new one.
    await expect(frame.locator('.vl-pb-livePopup-wrapper')).toHaveCount(1);
    await expect(popup).toContainText('Status=["Open"]&Status_op=18');
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
  });

  test('without the page runtime a click opens no popup and only the native task goes out', async ({ page }) => {
    const frame = await openStage(page);
    await page.getByRole('button', { name: 'Pie', exact: true }).click();
    await expect(page.locator('.chart-result')).toHaveText('Drawn: Pie');
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    const box = (await frame.locator('#chart canvas').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.55);
    // This waits for the native task, which shows that the click has been handled. The two counts
    // after it are read once without waiting, so checked earlier their zeros would prove nothing.
    await expect(entry(page, 'vlMobileChart', 'handleChartTask')).toHaveCount(1);
    expect(await page.locator('.log-list .entry[data-bridge="PAGE"]').count()).toBe(0);
    expect(await frame.locator('.vl-pb-livePopup-wrapper').count()).toBe(0);
  });
});
