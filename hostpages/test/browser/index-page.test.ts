/*
 * Loads the index host page in a real browser and checks the console lines it writes, the globals
 * it leaves and the frame it places. openIndex turns a Setup into script text that runs before the
 * page's own script, starts the console log and only then navigates, so the start-up lines are
 * caught. The loader double sends its requests to the page's callback and keeps the answers, which
 * the tests read back from window.RODE.double. Object identity is compared inside the page,
 * because values returned by evaluate are copies.
 */
import type { Page } from '@playwright/test';
import { expect, origins, test } from '../../../tools/testing/pw.ts';
import { settings } from '../../settings.ts';
import { fixture, hostPage, injectDoubles, recordConsole } from './support.ts';

/**
 * Values are written into the page as JSON, so functions and cycles cannot be passed. An absent
 * field injects nothing, which is how the fallback paths are reached.
 */
interface Setup {
  data?: unknown;
  ctxt?: unknown;
  /** Requests the loader double sends on `loadWidget`; no loader at all when absent. */
  requests?: unknown[];
}

async function openIndex(page: Page, setup: Setup) {
  // The context line must precede the loader line: the double is kept on window.RODE, and
  // assigning a new object afterwards would discard it.
  const lines = [
    setup.data === undefined ? '' : `window.__DYNAMIC_PELLION_EXTENSION_DATA__ = ${JSON.stringify(setup.data)};`,
    setup.ctxt === undefined ? '' : `window.RODE = { ctxt: ${JSON.stringify(setup.ctxt)} };`,
    setup.requests === undefined
      ? ''
      : `HostPageDoubles.installPellionLoader(window, { requests: ${JSON.stringify(setup.requests)} });`,
  ];
  await injectDoubles(page, lines.join('\n'));
  const log = recordConsole(page);
  await page.goto(hostPage('index'));
  return log;
}

/**
 * Untagged console output is left out of the ordered comparisons.
 */
const tags = /^\[(PELLION|IFRAME-POC|META-DIAG)\]/;
/**
 * One extension id fills both id and appId, and one UUID fills both vappid and appUUID. The page
 * is expected to build this whole record when no data was injected.
 */
const fallbackRecord = {
  id: settings.fallback.extensionId,
  appId: settings.fallback.extensionId,
  version: '1.0',
  revision: 'r3',
  vappid: settings.fallback.appUUID,
  appUUID: settings.fallback.appUUID,
  hashkey: settings.fallback.hashKey,
  appName: 'Connector Support',
  serviceName: 'IOT',
  modules: { widgets: [{ name: 'IOT Extension', location: 'pellion-extension-root', url: '/app/widget.html' }] },
};

test('without the loader: two start-up lines, fallbacks everywhere, nothing rendered', async ({ page }) => {
  const log = await openIndex(page, {});
  expect(log.texts().filter((t) => tags.test(t))).toEqual([
    '[PELLION] VFramework loaded',
    '[PELLION] Host page script start',
  ]);
  // Uncaught exceptions are included, so a missing loader must not make the script throw.
  expect(log.lines.filter((l) => l.type === 'error' || l.type === 'pageerror')).toEqual([]);
  const state = await page.evaluate(() => ({
    record: window.pellionExtensionData,
    widget: window.widgetData,
    sameWidget: (window.pellionExtensionData as any).modules.widgets[0] === window.widgetData,
    rode: window.RODE,
    container: document.getElementById('pellion-extension-root')!.childNodes.length,
  }));
  // The container count comes from childNodes, so even a stray text node would fail it.
  expect(state).toEqual({
    record: fallbackRecord,
    widget: fallbackRecord.modules.widgets[0],
    sameWidget: true,
    rode: {
      ctxt: {
        env: { pellionHostServer: `${settings.fallback.appUUID}.${settings.localExtensionServerDomain}` },
        appInfo: { appId: settings.fallback.extensionId, appName: 'Connector Support' },
      },
    },
    container: 0,
  });
});

test.describe('loader context', () => {
  // The record's own fields feed the context: appuuid "u-1" becomes the host server "u-1." plus
  // the local domain, and the appId comes from the nested appObj.
  const data = { appuuid: 'u-1', name: 'Meters', extension_meta: { appObj: { appId: 'a-1' } } };
  for (const c of [
    {
      name: 'set from the record when the app set none',
      ctxt: undefined,
      expected: {
        env: { pellionHostServer: `u-1.${settings.localExtensionServerDomain}` },
        appInfo: { appId: 'a-1', appName: 'Meters' },
      },
    },
    {
      name: 'left as the app set it',
      ctxt: { env: { pellionHostServer: 'native.test' }, extra: 1 },
      expected: { env: { pellionHostServer: 'native.test' }, extra: 1 },
    },
  ]) {
    test(c.name, async ({ page }) => {
      // An empty request list still installs the loader, so loadWidget is called but its callback
      // gets no requests.
      await openIndex(page, { data, ctxt: c.ctxt, requests: [] });
      expect(await page.evaluate(() => window.RODE!.ctxt)).toEqual(c.expected);
      // The loader got the record and descriptor the page keeps.
      expect(
        await page.evaluate(() => {
          // The callback is reported by its type, since a function cannot be returned from
          // evaluate.
          const [call] = (window.RODE as any).double.calls;
          return [
            call.method,
            call.args[0] === window.pellionExtensionData,
            call.args[1] === window.widgetData,
            typeof call.args[2],
          ];
        }),
      ).toEqual(['loadWidget', true, true, 'function']);
    });
  }
});

test('meta, load and unknown requests: their lines and what the loader gets back', async ({ page }) => {
  const widgetUrl = fixture('blank.html') + '?w=1';
  const log = await openIndex(page, {
    data: { appuuid: 'u-7', id: 'e-7' },
    requests: [{ type: 'meta' }, { type: 'load', widgetUrl }, { type: 'resize' }],
  });
  // The rect line is the last one expected and follows the frame's asynchronous load, so the list
  // is complete once it appears.
  await expect.poll(() => log.tagged('[IFRAME-POC] iframe rect =')).toHaveLength(1);
  // The data supplies only the UUID here; the empty record, the layout and the module are what the
  // page answers without further data.
  const meta = { appUUID: 'u-7', record: {}, layoutId: 'default', module: { apiName: 'devices' } };
  const vp = page.viewportSize()!;
  // The resize request is logged before the load success because the requests arrive while the
  // frame is still loading.
  expect(log.texts().filter((t) => tags.test(t))).toEqual([
    '[PELLION] VFramework loaded',
    '[PELLION] Host page script start',
    '[PELLION] LoadWidget START',
    '[PELLION] extensionVsCallback invoked, res.type = meta',
    '[PELLION] meta callback executed!',
    `[META-DIAG] META RESPONSE = ${JSON.stringify(meta)}`,
    '[PELLION] extensionVsCallback invoked, res.type = load',
    `[PELLION] load callback executed, widgetUrl = ${widgetUrl}`,
    '[IFRAME-POC] iframe creation START',
    `[IFRAME-POC] iframe.src = ${widgetUrl}`,
    '[IFRAME-POC] iframe appended to DOM',
    '[PELLION] extensionVsCallback invoked, res.type = resize',
    '[IFRAME-POC] iframe load SUCCESS',
    `[IFRAME-POC] iframe rect = ${JSON.stringify({ width: vp.width, height: vp.height, top: 0, left: 0 })}`,
  ]);
  const returned = await page.evaluate(() => {
    // The length check matters: with only two answers, returns[2] would be undefined as well.
    const { returns } = (window.RODE as any).double;
    const frame = document.querySelector('iframe')!;
    const style = getComputedStyle(frame);
    return {
      meta: returns[0],
      frameReturned: returns[1] === frame,
      unknown: returns[2] === undefined && returns.length === 3,
      src: frame.src,
      frame: [style.borderTopStyle, style.display],
      scrolls: [document.documentElement.scrollHeight > innerHeight, getComputedStyle(document.body).overflow],
      background: getComputedStyle(document.getElementById('pellion-extension-root')!).backgroundColor,
    };
  });
  expect(returned).toEqual({
    meta,
    frameReturned: true,
    unknown: true,
    src: widgetUrl,
    frame: ['none', 'block'],
    scrolls: [false, 'hidden'],
    background: 'rgb(255, 255, 255)',
  });
});

test('a second load replaces the first frame', async ({ page }) => {
  // Different queries and origins make it plain which of the two frames is left.
  const first = fixture('blank.html') + '?n=1';
  const second = fixture('blank.html', origins.a) + '?n=2';
  const log = await openIndex(page, {
    requests: [
      { type: 'load', widgetUrl: first },
      { type: 'load', widgetUrl: second },
    ],
  });
  // Both loads are requested in a row, so the first frame is gone before it can report success,
  // although both were appended.
  await expect.poll(() => log.tagged('[IFRAME-POC] iframe load SUCCESS')).toHaveLength(1);
  expect(
    await page.evaluate(() =>
      [...document.getElementById('pellion-extension-root')!.children].map((e) => (e as HTMLIFrameElement).src),
    ),
  ).toEqual([second]);
  expect(log.tagged('[IFRAME-POC] iframe appended to DOM')).toHaveLength(2);
});
