// The demo widget registering first, framed by the task-5 container, which only answers a
// widget's registration. The container is filled as the app fills it.
import type { Frame, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fillTask5Template } from '../../../hostpages/doubles/index.ts';
import { settings as hostSettings } from '../../../hostpages/settings.ts';
import { doublesScript, recordConsole } from '../../../hostpages/test/browser/support.ts';
import { distDir } from '../../../tools/build.ts';
import { expect, origins, test } from '../../../tools/testing/pw.ts';

// The narrow phone: long messages must wrap, not scroll sideways.
test.use({ viewport: { width: 360, height: 740 } });

const demoWidget = (query: string) => `${origins.b}/build/widget-client/demo.html?${query}`;
const hostPage = () => `${origins.a}/hostpages/rode_task5_host.html`;

async function openTask5(page: Page, widgetUrl: string) {
  const framework = readFileSync(join(distDir, 'framework', 'VFramework.js'), 'utf8');
  const loader = `${doublesScript()}\nHostPageDoubles.installPellionLoader(window);`;
  await page.route(hostPage(), async (route) => {
    const response = await route.fetch();
    const body = fillTask5Template(await response.text(), {
      frameworkScript: framework,
      loaderScript: loader,
      widgetUrl,
    });
    await route.fulfill({ response, body });
  });
  // A page served by a route counts as public to the browser, which would then refuse it frames
  // from the loopback; the app's browser view has no such rule.
  await page.context().grantPermissions(['local-network-access']);
  const log = recordConsole(page);
  await page.goto(hostPage());
  await expect.poll(() => page.frames().map((f) => f.url())).toContain(widgetUrl);
  const widget = page.frames().find((f) => f.url() === widgetUrl)!;
  await widget.waitForLoadState();
  return { log, widget };
}

const overflowsSideways = (widget: Frame) =>
  widget.evaluate(() =>
    [document.documentElement, document.getElementById('log')!].some((e) => e.scrollWidth > e.clientWidth),
  );

test.describe('registering first', () => {
  const host = encodeURIComponent(origins.a);
  const cases = [
    {
      name: 'without a unique ID in its address, as "rode_widget"',
      query: `serviceOrigin=${host}&registerFirst=1`,
      id: 'rode_widget',
    },
    {
      name: 'with the unique ID of its address',
      query: `uniqueID=w-7&registerFirst=true&serviceOrigin=${host}`,
      id: 'w-7',
    },
  ];
  for (const c of cases) {
    test(`the host's answer becomes the context: ${c.name}`, async ({ page }) => {
      const { log, widget } = await openTask5(page, demoWidget(c.query));
      await expect(widget.locator('#status')).toHaveText(
        `Registered as ${c.id} · extension ${hostSettings.diagnostic.extensionId} · location widget-container · locale (none)`,
      );
      // Registered, the widget binds its "ping"; a second registration would have come before it.
      await expect
        .poll(() => log.tagged('[RODE-POC][MESSAGE] type ='))
        .toEqual(['__REGISTER__', '__EVENT_BIND__'].map((t) => `[RODE-POC][MESSAGE] type =  ${t}`));
      expect(log.tagged('[RODE-POC][MESSAGE] uniqueID =')).toEqual([
        `[RODE-POC][MESSAGE] uniqueID =  ${c.id}`,
        `[RODE-POC][MESSAGE] uniqueID =  ${c.id}`,
      ]);
      expect(log.tagged('[RODE-POC][REGISTER] Registration response sent')).toHaveLength(1);
      await expect(widget.locator('#log')).toContainText(
        `← __REGISTER__ {"meta":{"appId":"${hostSettings.diagnostic.extensionId}"`,
      );
      expect(await overflowsSideways(widget)).toBe(false);
    });
  }

  test('the registration goes only to the origin the address names', async ({ page }) => {
    const { log, widget } = await openTask5(
      page,
      demoWidget(`serviceOrigin=${encodeURIComponent(origins.b)}&registerFirst=1`),
    );
    await expect(widget.locator('#status')).toHaveText(`Registering with the host at ${origins.b} ...`);
    // Messages of one window arrive in order: once this one is in, an earlier one would be too.
    await widget.evaluate(() => parent.postMessage({ type: 'after' }, '*'));
    await expect.poll(() => log.tagged('[RODE-POC][MESSAGE] type =')).toEqual(['[RODE-POC][MESSAGE] type =  after']);
  });

  test('without "registerFirst" the widget waits for its host to speak first', async ({ page }) => {
    const { log, widget } = await openTask5(page, demoWidget(`serviceOrigin=${host}&registerFirst=0`));
    await expect(widget.locator('#status')).toHaveText(`Waiting for the host at ${origins.a} ...`);
    await widget.evaluate(() => parent.postMessage({ type: 'after' }, '*'));
    await expect.poll(() => log.tagged('[RODE-POC][MESSAGE] type =')).toEqual(['[RODE-POC][MESSAGE] type =  after']);
  });
});
