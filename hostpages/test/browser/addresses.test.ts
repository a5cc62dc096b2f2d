// Every place where the host pages hand an address to the platform, fed script addresses: nothing
// is framed or opened, nothing runs, and the page says why.
import { captureRoutePrefix, type PageProblem } from '../../../tools/testing/error-capture.ts';
import { expect, origins, test, type Tab } from '../../../tools/testing/pw.ts';
import { SCRIPT_ADDRESSES } from '../../../tools/testing/script-addresses.ts';
import { defaultPageConfig, workbenchPageUrl } from '../../../workbench/page-config.ts';
import { fixture } from './support.ts';

/** Notes on the page (its opener, for a window it opened) that a script address ran after all. */
const RAN = '(opener||top).__ran=1';

const forms = [
  ...SCRIPT_ADDRESSES,
  'java\rscript:alert(1)',
  '&#x6A;avascript:alert(1)',
  '&#0000106avascript:alert(1)',
  'java&Tab;script&NewLine;:alert(1)',
].map((address) => address.replace(/alert\([^)]*\)/, RAN));

const widget = () => fixture('widget-recorder.html');

/** The page as the app loads it (its bridges and template filled by the workbench), with errors recorded. */
const asTheAppLoadsIt = (path: string, widgetUrl: string, query = '') =>
  `${origins.a}${captureRoutePrefix}${workbenchPageUrl(path, { ...defaultPageConfig, widgetUrl }, query)}`;

const errors = (tab: Tab) =>
  tab.evaluate(() =>
    ((window as any).__pageErrors as PageProblem[]).filter((p) => p.kind === 'console.error').map((p) => p.text),
  );

/** Every frame of the page by its address, and whether a script address ran. */
const state = (tab: Tab) =>
  tab.evaluate(() => ({
    frames: [...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src')),
    ran: (window as any).__ran ?? null,
  }));

/** A page whose widget frame is in place. */
async function withWidget(tab: Tab, path: string) {
  await tab.goto(asTheAppLoadsIt(path, widget()));
  await tab.waitFor(() => /widget-recorder/.test(document.querySelector('iframe')?.src ?? ''));
  return state(tab);
}

const notWeb = (prefix: string, address: string) =>
  `${prefix}the widget address is not an http or https address: ${address}`;

test.describe('script addresses reach no frame or window of the host pages', { tag: '@webkit' }, () => {
  test('index: a widget address from the loader frames nothing and leaves the shown widget', async ({ tab }) => {
    const before = await withWidget(tab, '/hostpages/index.html');
    for (const address of forms) {
      await test.step(JSON.stringify(address), async () => {
        const framed = await tab.evaluate(
          (widgetUrl) => (window as any).RODE.double.request({ type: 'load', widgetUrl }) !== undefined,
          address,
        );
        expect(framed).toBe(false);
        expect((await errors(tab)).at(-1)).toBe(notWeb('[IFRAME-POC] iframe not created: ', address));
        expect(await state(tab)).toEqual(before);
      });
    }
  });

  test('pellion_index: the render handler it offers frames no script address', async ({ tab }) => {
    const before = await withWidget(tab, '/hostpages/pellion_index.html');
    for (const address of forms) {
      await test.step(JSON.stringify(address), async () => {
        const framed = await tab.evaluate(
          (address) =>
            (window as any).CustomRenderHandler.WidgetHandler('widget-container', { getResolvedURL: () => address }) !==
            undefined,
          address,
        );
        expect(framed).toBe(false);
        expect((await errors(tab)).at(-1)).toBe(notWeb('[IFRAME-DIAG] iframe not created: ', address));
        expect(await state(tab)).toEqual(before);
      });
    }
  });

  for (const address of forms) {
    test(`rode_task5_host: the address the app writes, ${JSON.stringify(address)}, frames nothing`, async ({ tab }) => {
      await tab.goto(asTheAppLoadsIt('/hostpages/rode_task5_host.html', address));
      await tab.waitFor(() => ((window as any).__pageErrors as PageProblem[]).length > 0);
      // The page reads the address from raw text and trims white space around it.
      const written = address.replace(/\r\n?/g, '\n').trim();
      expect(await errors(tab)).toEqual([notWeb('[RODE-POC][ERROR] Error initializing iframe:  ', written)]);
      expect(await state(tab)).toEqual({ frames: [], ran: null });
    });
  }

  for (const address of forms) {
    test(`OAuth receiver: the auth_url ${JSON.stringify(address)} opens no window`, async ({ tab }) => {
      const query = new URLSearchParams({ auth_url: address, window_title: 'T' });
      await tab.goto(`${origins.a}${captureRoutePrefix}/fixtures/hostpages/oauth-receiver-refused.html?${query}`);
      expect(await errors(tab)).toEqual([`auth_url is not an http or https address; nothing opened: ${address}`]);
      expect(
        await tab.evaluate(() => [(window as any).__opened, window.newWindow, (window as any).__ran ?? null]),
      ).toEqual([[], null, null]);
    });
  }
});
