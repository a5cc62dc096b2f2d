// Timers of the render lifecycle on a controlled clock: the 15-second register check, the onload delay.
import { expect, origins, test } from '../../../tools/testing/pw.ts';
import { frameOf, openHost, registeredFrame, renderExtension, widgetURL } from './kit.ts';

test('15 seconds after render, a widget that loaded but never registered is dropped, and only that one', async ({
  page,
}) => {
  const start = Date.now();
  await page.clock.install({ time: start });
  // "slow": its load waits for an image that the test releases; "hung": its document never arrives.
  let releaseImage: (() => void) | undefined;
  await page.route('**/held.png', (route) => void (releaseImage = () => void route.fulfill({ status: 204 })));
  await page.route('**/hung.html*', () => undefined);
  await openHost(page);
  // The clock stands still from the render on: only runFor moves it.
  await page.clock.pauseAt(start + 5_000);
  const [registers, silent, early, hung] = await renderExtension(
    page,
    'ext1',
    [
      { url: widgetURL(), location: 'main', name: 'registers' },
      { url: widgetURL('#noregister'), location: 'main', name: 'silent' },
      { url: widgetURL('#slow'), location: 'main', name: 'early' },
      { url: `${origins.b}/fixtures/framework/hung.html`, location: 'main', name: 'hung' },
    ],
    'main',
  );

  await registeredFrame(page, registers!);
  await page.waitForFunction((id) => (window as any).kit.runtime(id).hasLoaded(), silent);
  // Registers with its unique ID while its frame is still loading.
  const fe = await frameOf(page, early!);
  await fe.evaluate((id) => (window as any).client.register(id), early);
  await page.waitForFunction((id) => (window as any).kit.registered(id), early);
  expect(await page.evaluate((id) => (window as any).kit.runtime(id).hasLoaded(), early)).toBe(false);
  await expect.poll(() => releaseImage !== undefined).toBe(true);
  releaseImage!();
  await page.waitForFunction((id) => (window as any).kit.runtime(id).hasLoaded(), early);

  const recorded = () => page.evaluate(() => (window as any).kit.ids().length);
  expect(await recorded()).toBe(4);
  await page.clock.runFor(14_999);
  expect(await recorded()).toBe(4);
  await page.clock.runFor(1);
  const after = await page.evaluate(
    (ids) => ids.map((id) => [!!(window as any).kit.runtime(id), !!document.getElementById(id)]),
    [registers!, silent!, early!, hung!],
  );
  expect(after).toEqual([
    [true, true],
    [false, true], // dropped, its frame left in place
    [true, true],
    [true, true], // never loaded: left alone
  ]);
});

test('onload waits the AppOnLoadDelay that preRenderApp set, counted from the registration message', async ({
  page,
}) => {
  const start = Date.now();
  await page.clock.install({ time: start });
  await openHost(page, { onloadDelay: 1_000 });
  await page.clock.pauseAt(start + 5_000);
  const id = await page.evaluate((url) => {
    const w = window as any;
    return w.VApp.LoadWidget({
      url,
      location: 'main',
      config: { c: 1 },
      onload: (...args: unknown[]) => w.kit.onloads.push(args),
    }).getUniqueID();
  }, widgetURL());
  await page.waitForFunction((id) => (window as any).kit.runtime(id).hasLoaded(), id);
  const onloads = () => page.evaluate(() => (window as any).kit.onloads);
  await page.clock.runFor(999);
  expect(await onloads()).toEqual([]);
  await page.clock.runFor(1);
  expect(await onloads()).toEqual([[[{ c: 1 }]]]);
});
