import type { Frame, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, origins, test } from '../../../tools/testing/pw.ts';
import { distDir } from '../../../tools/build.ts';
import { fillTask5Template } from '../../doubles/index.ts';
import { settings } from '../../settings.ts';
import { doublesScript, fixture, hostPage, recordConsole } from './support.ts';

const widgetUrl = () => fixture('widget-recorder.html') + '?widget=1';

/** Loads the template as the app does: framework and loader written in, the widget address filled. */
async function openTask5(page: Page, fill: { widgetUrl?: string | undefined } = {}) {
  const framework = readFileSync(join(distDir, 'framework', 'VFramework.js'), 'utf8');
  const loader = `${doublesScript()}\nHostPageDoubles.installPellionLoader(window);`;
  await page.route(hostPage('rode_task5_host'), async (route) => {
    const response = await route.fetch();
    const template = await response.text();
    const body =
      fill.widgetUrl === undefined && 'widgetUrl' in fill
        ? template // the app forgot the address
        : fillTask5Template(template, {
            frameworkScript: framework,
            loaderScript: loader,
            widgetUrl: fill.widgetUrl ?? widgetUrl(),
          });
    await route.fulfill({ response, body });
  });
  // A page served by a route counts as public to the browser, which would then refuse it frames
  // from the loopback; the app's browser view has no such rule.
  await page.context().grantPermissions(['local-network-access']);
  const log = recordConsole(page);
  await page.goto(hostPage('rode_task5_host'));
  return log;
}

/** The frame once its widget document (not the initial blank one) has loaded. */
async function loadedFrame(page: Page, url: string): Promise<Frame> {
  // The match is on the full address, so for an address the browser rewrites the caller has to
  // pass the rewritten form.
  await expect.poll(() => page.frames().map((f) => f.url())).toContain(url);
  const frame = page.frames().find((f) => f.url() === url)!;
  await frame.waitForLoadState();
  return frame;
}

const widgetFrame = (page: Page, url = widgetUrl()) => loadedFrame(page, url);

const rodeLines = (log: ReturnType<typeof recordConsole>) =>
  log.lines
    .filter((l) => l.text.startsWith('[RODE-POC]'))
    .map((l) => (l.type === 'error' ? `error ${l.text}` : l.text));

/**
 * The answer expected from the host. The id of the request appears twice, at the top and inside
 * data, and both must agree.
 */
const registration = (uniqueID: string) => ({
  type: '__REGISTER__',
  uniqueID,
  data: {
    meta: { appId: settings.diagnostic.extensionId, version: '1.0' },
    widgetmeta: {},
    uniqueID,
    extensionID: settings.diagnostic.extensionId,
    location: 'widget-container',
  },
});

test('start-up frames the widget at the filled-in address', async ({ page }) => {
  const log = await openTask5(page);
  await widgetFrame(page);
  await expect.poll(() => log.tagged('[RODE-POC][WIDGET] widget loaded')).toHaveLength(1);
  expect(rodeLines(log)).toEqual([
    '[RODE-POC][HOST] Host page loaded',
    '[RODE-POC][IFRAME] Creating widget iframe',
    `[RODE-POC][IFRAME] URL =  ${widgetUrl()}`,
    '[RODE-POC][WIDGET] widget loaded',
  ]);
  const state = await page.evaluate(() => {
    const frame = document.getElementById('rode_widget_iframe') as HTMLIFrameElement;
    return {
      title: document.title,
      frame: [frame.parentElement!.id, frame.src, getComputedStyle(frame).borderTopStyle],
      record: (window.pellionExtensionData as any).id,
      widget: window.widgetData,
      ctxt: window.RODE!.ctxt,
      loader: typeof window.RODE!.pellion!.loadWidget,
    };
  });
  expect(state).toEqual({
    title: 'RODE Task 5 — Host Container',
    frame: ['widget-container', widgetUrl(), 'none'],
    record: settings.diagnostic.extensionId,
    widget: { name: 'Live Listener', location: 'widget-container', url: '/app/widget.html' },
    ctxt: {
      env: { pellionHostServer: `${settings.diagnostic.appUUID}.${settings.localExtensionServerDomain}` },
      appInfo: { appId: settings.diagnostic.extensionId, appName: 'Velora IoT' },
    },
    loader: 'function',
  });
});

test.describe('register responder', () => {
  const cases = [
    {
      name: 'a record with its uniqueID',
      data: { type: '__REGISTER__', uniqueID: 'w-1' },
      type: '__REGISTER__',
      id: 'w-1',
    },
    { name: 'a record without uniqueID', data: { type: '__REGISTER__' }, type: '__REGISTER__', id: 'rode_widget' },
    {
      name: 'JSON text naming it by eventName',
      data: JSON.stringify({ eventName: '__REGISTER__', uniqueID: 'w-2' }),
      type: '__REGISTER__',
      id: 'w-2',
    },
  ];
  for (const c of cases) {
    test(`answers the widget frame: ${c.name}`, async ({ page }) => {
      const log = await openTask5(page);
      const widget = await widgetFrame(page);
      await widget.evaluate((data) => parent.postMessage(data, '*'), c.data);
      await expect.poll(() => widget.evaluate(() => (window as any).received.length)).toBe(1);
      expect(await widget.evaluate(() => (window as any).received)).toEqual([
        { data: registration(c.id), origin: origins.a, fromParent: true },
      ]);
      expect(rodeLines(log).slice(-7)).toEqual([
        '[RODE-POC][MESSAGE] Received message',
        `[RODE-POC][MESSAGE] type =  ${c.type}`,
        `[RODE-POC][MESSAGE] origin =  ${origins.b}`,
        `[RODE-POC][MESSAGE] uniqueID =  ${c.id}`,
        '[RODE-POC][REGISTER] Widget registration received',
        '[RODE-POC][REGISTER] Registration response sent',
        '[RODE-POC][SDK] SDK initialization completed',
      ]);
    });
  }

  test('a registration from any other window is logged, not answered', async ({ page }) => {
    const log = await openTask5(page);
    const widget = await widgetFrame(page);
    await page.evaluate(
      (src) => {
        const other = document.createElement('iframe');
        other.src = src;
        document.body.append(other);
      },
      fixture('widget-recorder.html') + '?other=1',
    );
    const other = await loadedFrame(page, fixture('widget-recorder.html') + '?other=1');
    await other.evaluate(() => parent.postMessage({ type: '__REGISTER__', uniqueID: 'intruder' }, '*'));
    await page.evaluate(() => postMessage({ type: '__REGISTER__', uniqueID: 'self' }, '*'));
    await expect.poll(() => log.tagged('[RODE-POC][REGISTER] Widget registration received')).toHaveLength(2);
    expect(log.tagged('[RODE-POC][REGISTER] Registration response sent')).toEqual([]);
    expect(await other.evaluate(() => (window as any).received)).toEqual([]);
    expect(await widget.evaluate(() => (window as any).received)).toEqual([]);
  });

  test('other messages: logged with their type, "unknown" when they have none; empty data ignored', async ({
    page,
  }) => {
    const log = await openTask5(page);
    const widget = await widgetFrame(page);
    await widget.evaluate(() => {
      for (const data of [
        '',
        null,
        0,
        'plain words',
        42,
        { eventName: 'PING' },
        { type: '__EMIT__', eventName: 'x' },
        '{"nothing":1}',
      ]) {
        parent.postMessage(data, '*');
      }
    });
    await expect.poll(() => log.tagged('[RODE-POC][MESSAGE] Received message')).toHaveLength(5);
    expect(log.tagged('[RODE-POC][MESSAGE] type =')).toEqual(
      ['unknown', 'unknown', 'PING', '__EMIT__', 'unknown'].map((t) => `[RODE-POC][MESSAGE] type =  ${t}`),
    );
    expect(log.tagged('[RODE-POC][REGISTER] Widget registration received')).toEqual([]);
  });
});

test.describe('widget address written by the app', () => {
  test('markup in the address stays text of the address', async ({ page }) => {
    const hostile = `${fixture('widget-recorder.html')}?q="></script><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">`;
    const log = await openTask5(page, { widgetUrl: hostile });
    await widgetFrame(page, new URL(hostile).href);
    const state = await page.evaluate(() => ({
      ran: (window as any).__ran ?? null,
      src: (document.getElementById('rode_widget_iframe') as HTMLIFrameElement).src,
      elements: document.body.querySelectorAll('script:not([src]), img').length,
    }));
    expect(state).toEqual({ ran: null, src: new URL(hostile).href, elements: 1 });
    expect(log.lines.filter((l) => l.type === 'error' || l.type === 'pageerror')).toEqual([]);
  });

  for (const c of [
    {
      name: 'a script address',
      widgetUrl: 'javascript:parent.__ran = 1',
      error: 'the widget address is not an http or https address: javascript:parent.__ran = 1',
    },
    {
      name: 'an address that was never filled in',
      widgetUrl: undefined,
      error: 'the widget address was not filled in',
    },
  ]) {
    test(`${c.name} is logged and frames nothing`, async ({ page }) => {
      const log = await openTask5(page, { widgetUrl: c.widgetUrl });
      await expect.poll(() => log.tagged('[RODE-POC][ERROR] Error initializing iframe:')).toHaveLength(1);
      expect(rodeLines(log)).toEqual([
        '[RODE-POC][HOST] Host page loaded',
        '[RODE-POC][IFRAME] Creating widget iframe',
        `[RODE-POC][IFRAME] URL =  ${c.widgetUrl ?? '%WIDGET_URL%'}`,
        `error [RODE-POC][ERROR] Error initializing iframe:  ${c.error}`,
      ]);
      expect(log.lines.filter((l) => l.type === 'error').map((l) => l.text)).toEqual([
        `[RODE-POC][ERROR] Error initializing iframe:  ${c.error}`,
      ]);
      expect(
        await page.evaluate(() => [document.querySelectorAll('iframe').length, (window as any).__ran ?? null]),
      ).toEqual([0, null]);
    });
  }
});
