// Random and malformed messages from a rogue frame and from a genuine widget.
import fc from 'fast-check';
import type { Frame, Page } from '@playwright/test';
import { expect, origins, test } from '../../../tools/testing/pw.ts';
import { frameOf, openHost, registeredFrame, renderExtension, widgetURL } from './kit.ts';

const ROGUE_MESSAGES = 3000;
const GENUINE_MESSAGES = 3000;
/**
 * Stands for a text of two million characters. It is expanded inside the sending frame, so the
 * long text never has to travel there with a batch.
 */
const HUGE = '__HUGE__';

interface Ids {
  a: string;
  b: string;
  aOrigin: string;
  bOrigin: string;
}

/**
 * Draws `count` messages from a fixed seed, so a failing run can be repeated with the same input.
 * The mix goes from nearly correct records to arbitrary values, because purely random data would
 * rarely get past the first checks.
 */
function messages(ids: Ids, count: number, seed: number): unknown[] {
  const someID = fc.oneof(
    fc.constant(ids.a),
    fc.constant(ids.b),
    fc.string(),
    fc.integer(),
    fc.constant(undefined),
    fc.constant(null),
    fc.object(),
  );
  const type = fc.oneof(
    fc.constantFrom('__REGISTER__', '__DEREGISTER__', '__EVENT_BIND__', '__EMIT__', '__EVENT_RESPONSE__', '__EVENT__'),
    fc.string(),
    fc.anything(),
  );
  const eventName = fc.oneof(
    fc.constantFrom('__HTTP__', '__WIDGETS_INFO__', '__CREATE_INSTANCE__', 'PELLION_IOT_EVENT', 'modal.opened', 'ping'),
    fc.string(),
    fc.anything(),
  );
  // The third choice is a cut-off percent sequence, on which `decodeURIComponent` throws.
  const widgetOrigin = fc.oneof(
    fc.constant(ids.aOrigin),
    fc.constant(ids.bOrigin),
    fc.constant('%E0%A4%A'),
    fc.webUrl().map(encodeURIComponent),
    fc.string(),
    fc.anything(),
  );
  // No key is required, so each field may also be missing altogether.
  const record = fc.record(
    {
      type,
      uniqueID: someID,
      widgetID: someID,
      eventName,
      widgetOrigin,
      promiseID: fc.oneof(fc.constantFrom('Promise100', 'Promise101', 'W1'), fc.string(), fc.anything()),
      data: fc.anything(),
      options: fc.oneof(fc.object(), fc.anything()),
      count: fc.anything(),
      isSuccess: fc.anything(),
      isPromise: fc.anything(),
      time: fc.anything(),
    },
    { requiredKeys: [] },
  );
  // Well-formed credentials, so that the handlers behind authorization see random fields too.
  const credentialed = fc
    .record({
      type,
      eventName,
      data: fc.anything(),
      options: fc.oneof(fc.object(), fc.anything()),
      widgetID: someID,
      promiseID: fc.anything(),
    })
    .map((m) => ({
      ...m,
      uniqueID: ids.a,
      widgetOrigin: ids.aOrigin,
    }));
  const huge = fc.constantFrom(
    { type: '__EVENT__', uniqueID: ids.a, widgetOrigin: ids.aOrigin, eventName: 'PELLION_IOT_EVENT', data: HUGE },
    HUGE,
    { type: '__EVENT_BIND__', uniqueID: HUGE, widgetID: ids.a, eventName: HUGE },
  );
  // The weights add up to 19, so about 4 in 19 messages, some 630 of 3000, carry A's full
  // credentials. The rogue frame sends these too.
  const message = fc.oneof(
    { weight: 8, arbitrary: record },
    { weight: 4, arbitrary: credentialed },
    { weight: 2, arbitrary: record.map((r) => JSON.stringify(r) ?? '') },
    { weight: 1, arbitrary: fc.string() },
    { weight: 1, arbitrary: fc.json() },
    { weight: 1, arbitrary: fc.array(fc.anything()) },
    { weight: 1, arbitrary: fc.anything() },
    { weight: 1, arbitrary: huge },
  );
  return fc.sample(message, { numRuns: count, seed });
}

/**
 * Sends a batch and returns once the host has seen its marker. Messages from one window arrive in
 * order, so by then the whole batch has been delivered. Each marker must be new, or the wait would
 * end at once on an earlier one.
 */
async function post(page: Page, frame: Frame, batch: unknown[], marker: string): Promise<void> {
  await frame.evaluate(
    ({ batch, marker, HUGE }) => {
      const big = 'x'.repeat(2_000_000);
      // Expands the placeholder when it is the whole message or the value of a top-level field;
      // lists and deeper values pass unchanged.
      const inflate = (m: any): unknown =>
        m === HUGE
          ? big
          : m && typeof m === 'object' && !Array.isArray(m)
            ? Object.fromEntries(Object.entries(m).map(([k, v]) => [k, v === HUGE ? big : v]))
            : m;
      for (const m of batch) parent.postMessage(inflate(m), '*');
      parent.postMessage({ __marker__: marker }, '*');
    },
    { batch, marker, HUGE },
  );
  await page.waitForFunction((marker) => (window as any).kit.markers.includes(marker), marker, { timeout: 30_000 });
}

/**
 * Gathers what a message could change on the host: records, frames, bindings, origins and the
 * calls made to its handlers. The binding maps are spread into lists, so that a comparison covers
 * both event names and binders.
 */
function snapshot(page: Page, ids: Ids) {
  return page.evaluate(({ a, b }) => {
    const kit = (window as any).kit;
    const events = (id: string) =>
      [...kit.runtime(id)._bindedEvents.entries()].map(([name, binders]: [string, Map<string, unknown>]) => [
        name,
        [...binders.keys()],
      ]);
    return {
      recorded: kit.ids(),
      frames: document.querySelectorAll('iframe').length,
      bindings: [events(a), events(b)],
      origins: [kit.runtime(a).getOrigin(), kit.runtime(b).getOrigin()],
      requests: kit.request.calls.length,
      customEvents: kit.events.calls.length,
      renders: kit.render.calls.length,
    };
  }, ids);
}

test(`${ROGUE_MESSAGES} rogue and ${GENUINE_MESSAGES} genuine random messages: nothing escapes, no rogue message acts`, async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openHost(page);
  const [a, b] = await renderExtension(
    page,
    'ext1',
    [
      { url: widgetURL(), location: 'main' },
      { url: widgetURL(), location: 'main' },
    ],
    'main',
  );
  const fa = await registeredFrame(page, a!);
  const fb = await registeredFrame(page, b!);
  const ids: Ids = { a: a!, b: b!, aOrigin: encodeURIComponent(fa.url()), bOrigin: encodeURIComponent(fb.url()) };
  // B's binding on A gives the snapshot something to lose, so a rogue message that removed it
  // would be noticed as well as one that added something.
  await fb.evaluate((a) => (window as any).client.bind('ping', () => 'b', a), a);
  await page.waitForFunction((a) => (window as any).kit.bound(a, 'ping'), a);
  // The rogue page is on origin b, where the widgets live, so its origin alone does not tell it
  // apart from them.
  await page.evaluate((src) => (window as any).kit.rogue(src), `${origins.b}/fixtures/framework/rogue.html`);
  const rogue = await frameOf(page, 'rogue');

  const before = await snapshot(page, ids);
  const rogueMessages = messages(ids, ROGUE_MESSAGES, 20251223);
  // Six batches of 500, with markers from `rogue-0` to `rogue-2500`.
  for (let i = 0; i < rogueMessages.length; i += 500)
    await post(page, rogue, rogueMessages.slice(i, i + 500), `rogue-${i}`);
  expect(await snapshot(page, ids)).toEqual(before);
  expect(errors).toEqual([]);

  // A's own messages may properly add bindings or make requests, so the snapshot is not compared
  // again; errors and registration are.
  const genuineMessages = messages(ids, GENUINE_MESSAGES, 4242);
  for (let i = 0; i < genuineMessages.length; i += 500)
    await post(page, fa, genuineMessages.slice(i, i + 500), `genuine-${i}`);
  expect(errors).toEqual([]);
  expect(
    await page.evaluate(({ a, b }) => [(window as any).kit.registered(a), (window as any).kit.registered(b)], ids),
  ).toEqual([true, true]);

  // The genuine widget still completes a full round trip.
  await fa.evaluate(() => (window as any).client.bind('final', (d: number) => d * 2));
  await page.waitForFunction((a) => (window as any).kit.bound(a, 'final'), a);
  // The answers come back as a list, and 21 doubled by the single handler gives `[42]`.
  expect(await page.evaluate((a) => (window as any).kit.ask(a, 'final', 21), a)).toEqual([42]);
  const round = await fa.evaluate(async () => {
    const client = (window as any).client;
    return {
      http: await client.http({ url: '/after-fuzz' }),
      listed: (await client.widgetsInfo()).map((w: { widgetID: string }) => w.widgetID),
    };
  });
  expect(round.http).toEqual({ status: 200, url: '/after-fuzz' });
  // The random messages may have caused requests of their own, so only the last call is looked at.
  expect(await page.evaluate(() => (window as any).kit.request.calls.at(-1).args[0].widgetID)).toBe(a);
  // Other widgets may have been created by the random messages, so the list is checked for B
  // rather than compared whole.
  expect(round.listed).toContain(b);
  expect(errors).toEqual([]);
});
