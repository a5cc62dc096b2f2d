// Failures that a host callback or a widget's message can cause: each is logged where it happens,
// and the page and the other widgets go on.
import { expect, test } from '../../../tools/testing/pw.ts';
import { hostConsole, openHost, registeredFrame, renderExtension, widgetURL } from './kit.ts';

test('an HTTP answer the channel cannot copy fails its request, logged, and the next answer still arrives', async ({
  page,
}) => {
  const lines = hostConsole(page);
  await openHost(page);
  const [a] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
  const fa = await registeredFrame(page, a!);
  await page.evaluate(() => {
    // The structured clone behind `postMessage` refuses functions, so `body` makes sending the
    // first answer throw, while the plain text for the other request passes.
    (window as any).kit.requestAnswer = (o: { url: string }) =>
      o.url === '/uncopyable' ? { resolve: { body: () => 1 } } : { resolve: 'copied' };
  });
  const answers = await fa.evaluate(() => {
    const client = (window as any).client;
    // The rejection is turned into a value, because otherwise `Promise.all` would reject and the
    // second answer would be lost to the test.
    const failed = client.http({ url: '/uncopyable' }).then(
      () => 'answered',
      (e: { data: unknown }) => e.data,
    );
    return Promise.all([failed, client.http({ url: '/plain' })]);
  });
  expect(answers).toEqual([
    expect.stringMatching(/^The host's answer to "__HTTP__" could not be sent: DataCloneError: /),
    'copied',
  ]);
  // Exactly one such line is expected, naming the widget, the message and the promise.
  expect(lines.filter((l) => l.includes('not sent, the request fails instead'))).toEqual([
    expect.stringMatching(
      new RegExp(
        `^log: Widget ${a}: answer to "__HTTP__" \\(W1\\) not sent, the request fails instead:  DataCloneError`,
      ),
    ),
  ]);
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a failing onload callback is logged on its own and leaves the registration standing', async ({ page }) => {
  const lines = hostConsole(page);
  await openHost(page);
  const id = await page.evaluate(
    (url) =>
      (window as any).VApp.LoadWidget({
        url,
        location: 'main',
        // Throws while the host is handling the registration, so an uncaught error here would show
        // up as a page error.
        onload: () => {
          throw new Error('onload broke');
        },
      }).getUniqueID(),
    widgetURL(),
  );
  await registeredFrame(page, id);
  await expect
    .poll(() => lines.filter((l) => l.startsWith('log: [onload] => ')))
    .toEqual([expect.stringContaining('onload broke')]);
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  // The widget must be active despite the failure of its callback.
  expect(await page.evaluate((id) => (window as any).kit.runtime(id).isActive(), id)).toBe(true);
});

test('a custom event that JSON cannot write is logged as text and still reaches the listeners', async ({ page }) => {
  const lines = hostConsole(page);
  await openHost(page);
  const [a] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
  const fa = await registeredFrame(page, a!);
  // The answer 'heard' can only come from the listener, so its arrival proves that the failed
  // logging did not stop delivery.
  await page.evaluate(() => ((window as any).kit.listenerAnswer = () => ({ resolve: 'heard' })));
  await fa.evaluate(() => {
    const w = window as any;
    // A BigInt crosses the channel but has no JSON form.
    w.client.trigger('PELLION_IOT_EVENT', { count: BigInt(1) }).then((v: unknown) => (w.answer = v));
    // Sent after the event from the same window, and such messages arrive in order. Once the host
    // holds this binding, it has already taken the event, and the count below can be read without
    // polling.
    w.client.bind('barrier', () => undefined);
  });
  await page.waitForFunction((a) => (window as any).kit.bound(a, 'barrier'), a);
  expect(await page.evaluate(() => (window as any).kit.events.events.length)).toBe(1);
  await expect.poll(() => fa.evaluate(() => (window as any).answer)).toBe('heard');
  // `JSON.stringify` throws on a BigInt, so the line falls back to the plain text form of the
  // object.
  expect(lines).toContain('log: [PELLION-EVENT-RAW] [object Object]');
  expect(lines.filter((l) => l.startsWith('log: [MessageHandler]'))).toEqual([]);
});
