// The demo host and widget of the workbench: the widget's buttons reach the host, and a new
// instance at the widget's own location registers like the first.
import { expect, origins, test } from '../../../tools/testing/pw.ts';

test('the demo widget registers, makes a new instance of itself, and the host hears both', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${origins.a}/build/widget-client/demo-host.html?widgetOrigin=${encodeURIComponent(origins.b)}`);
  const registered = () =>
    page.evaluate(
      () => [...(window as any).VApp.GetAllWidgetInstance().values()].filter((r: any) => r._hasRegistered).length,
    );
  await expect.poll(registered).toBe(1);
  const first = page.frameLocator('#widgets iframe').first();
  await expect(first.locator('#status')).toContainText('location demo');

  await first.getByRole('button', { name: 'New instance' }).click();
  await expect(first.locator('#log')).toContainText('✓ new instance');
  await expect.poll(registered).toBe(2);
  await expect(page.frameLocator('#widgets iframe').nth(1).locator('#status')).toContainText('location demo');

  await page.getByRole('button', { name: 'Send "ping" with promise' }).click();
  await expect(page.locator('#log')).toContainText('answer from');
  expect(errors).toEqual([]);
});
