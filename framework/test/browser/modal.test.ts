// A modal widget's binders hear "modal.opened" only once the modal has been sent its registration,
// which waits for the locale file. Chromium only: the test holds the locale file back.
import { expect, test } from '../../../tools/testing/pw.ts';
import { frameOf, openHost, registeredFrame, renderExtension, widgetURL } from './kit.ts';

const received = (frame: import('@playwright/test').Frame, type?: string, eventName?: string) =>
  frame.evaluate(({ type, eventName }) => (type ? (window as any).of(type, eventName) : (window as any).received), {
    type,
    eventName,
  });

test('"modal.opened" reaches the binders of a modal widget after its registration message, never before', async ({
  page,
}) => {
  await openHost(page);
  const [a] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
  const fa = await registeredFrame(page, a!);
  // From here on the locale file waits until the test lets it go: the modal's registration waits with it.
  let release: (() => void) | undefined;
  let asked = 0;
  await page.route('**/app/translations/fr.json', (route) => {
    asked++;
    release = () => void route.continue();
  });
  const modalURL = widgetURL();
  // The answer names the new widget before it loads, so the requester can bind to it in time.
  const info = await fa.evaluate(async (url) => {
    const client = (window as any).client;
    const info = await client.createInstance({ url, location: '__MODAL__', name: 'Modal' });
    client.bind('modal.opened', () => undefined, info.widgetID);
    return info;
  }, modalURL);
  expect(info).toMatchObject({ url: modalURL, location: '__MODAL__', name: 'Modal' });
  await page.waitForFunction((id) => (window as any).kit.bound(id, 'modal.opened'), info.widgetID);
  // The modal itself binds its own event too, so that one window shows the order of both messages.
  await page.evaluate(
    (id) => (window as any).kit.runtime(id)._bindedEvents.get('modal.opened').set(id, 1),
    info.widgetID,
  );
  const modal = await frameOf(page, info.widgetID);

  await expect.poll(() => asked).toBe(1);
  // A timer started at the modal's load would fire before this one: by the barrier, its event would be in.
  await page.evaluate(
    (ids) =>
      new Promise<void>((ok) =>
        setTimeout(() => {
          for (const id of ids)
            (document.getElementById(id) as HTMLIFrameElement).contentWindow!.postMessage({ type: '__BARRIER__' }, '*');
          ok();
        }, 0),
      ),
    [a!, info.widgetID],
  );
  await expect
    .poll(async () => [(await received(fa, '__BARRIER__')).length, (await received(modal, '__BARRIER__')).length])
    .toEqual([1, 1]);
  expect([await received(fa, '__EVENT__', 'modal.opened'), await received(modal, '__REGISTER__')]).toEqual([[], []]);

  release!();
  await expect.poll(() => received(fa, '__EVENT__', 'modal.opened')).toHaveLength(1);
  const [opened] = await received(fa, '__EVENT__', 'modal.opened');
  expect(opened).toMatchObject({ uniqueID: info.widgetID, widgetID: info.widgetID, data: undefined });
  expect('isPromise' in opened).toBe(false);
  const arrivals = async () =>
    (await received(modal)).map((m: { type: string; eventName?: string }) => m.eventName ?? m.type);
  await expect.poll(arrivals).toEqual(['__BARRIER__', '__REGISTER__', 'modal.opened']);
});
