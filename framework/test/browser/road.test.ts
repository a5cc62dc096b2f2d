// The road of a widget on a foreign origin through the framework, message by message.
import { expect, origins, test } from '../../../tools/testing/pw.ts';
import { frameOf, hostConsole, openHost, registeredFrame, renderExtension, widgetURL } from './kit.ts';

/**
 * Calls `of` inside the widget's frame and gives back the messages it holds of that type, narrowed
 * to an event name when one is passed. It reads once and does not wait, so a caller must already
 * know the message has arrived, or wrap the call in `expect.poll`. Both values travel in one
 * object because `evaluate` hands over a single argument.
 */
const received = (frame: import('@playwright/test').Frame, type: string, eventName?: string) =>
  frame.evaluate(({ type, eventName }) => (window as any).of(type, eventName), { type, eventName });

test.describe('registration', () => {
  test('the frame loads, gets the host "__REGISTER__" with the fetched locale, and registers', async ({ page }) => {
    await openHost(page);
    // The `{{tenant}}` in the address is filled from the `config` entry. `?t={{tenant}}` with
    // tenant "acme" ends up as `t=acme`, and the resolved address checked below puts
    // `serviceOrigin` and `isDevMode` in front of it.
    const [id] = await renderExtension(page, 'ext1', [{ name: 'A', url: widgetURL('?t={{tenant}}'), location: 'main', widgetmeta: { w: 1 } }], 'main', {
      config: [{ tenant: 'acme' }],
    });
    const frame = await registeredFrame(page, id!);
    const [register] = await received(frame, '__REGISTER__');
    // Comparing the key lists pins both the set of fields and their order on the wire. The
    // `toMatchObject` further down would let an additional field through, so it can't replace
    // these two checks.
    expect(Object.keys(register)).toEqual(['type', 'uniqueID', 'data', '__time__']);
    expect(Object.keys(register.data)).toEqual(['meta', 'widgetmeta', 'uniqueID', 'extensionID', 'location', 'locale', 'localeResource']);
    expect(register).toMatchObject({
      type: '__REGISTER__',
      uniqueID: id,
      data: { meta: { model: 'main' }, widgetmeta: { w: 1 }, uniqueID: id, extensionID: 'ext1', location: 'main', locale: 'fr', localeResource: { greeting: 'Bonjour' } },
    });
    expect(typeof register.__time__).toBe('number');
    // The runtime has methods and refers to a DOM frame, neither of which survives the trip back
    // to the test process. The getters are therefore called in the page and just their plain
    // results are returned.
    const runtime = await page.evaluate((id) => {
      const r = (window as any).kit.runtime(id);
      return { origin: r.getOrigin(), loaded: r.hasLoaded(), active: r.isActive(), resolved: r.getResolvedURL(), frameId: r.getIFrame().id };
    }, id);
    expect(runtime).toEqual({
      origin: origins.b,
      loaded: true,
      active: true,
      resolved: `${widgetURL()}?serviceOrigin=${encodeURIComponent(origins.a)}&isDevMode=true&t=acme`,
      frameId: id,
    });
  });

  test('a relative address on the dev host; a failed locale fetch still registers, without locale fields', async ({ page }) => {
    const lines = hostConsole(page);
    const b = new URL(origins.b);
    // The dev host is given in pieces taken from origin b. The relative address `/widget.html` is
    // appended to its `path`, which gives the `/fixtures/framework/widget.html` that the frame
    // reports below.
    await openHost(page, { devHost: { protocol: 'http:', host: b.hostname, port: b.port, path: '/fixtures/framework' } });
    // Set before the render, so that the flag is already in place when the locale fetch fails and
    // its info line is due.
    await page.evaluate(() => localStorage.setItem('isLogEnabled', '1'));
    const [id] = await renderExtension(page, 'ext1', [{ url: '/widget.html', location: 'main' }], 'main');
    const frame = await registeredFrame(page, id!);
    const [register] = await received(frame, '__REGISTER__');
    // `Object.keys` would also list a field whose value is undefined, so this proves that `locale`
    // and `localeResource` are left out altogether and not sent empty.
    expect(Object.keys(register.data)).toEqual(['meta', 'widgetmeta', 'uniqueID', 'extensionID', 'location']);
    expect(await frame.evaluate(() => location.pathname)).toBe('/fixtures/framework/widget.html');
    // The locale files sit on the widget's origin, which grants the host no read access.
    expect(lines).toContainEqual('info: Error occured while fetching I18NResource  0');
    await page.evaluate(() => localStorage.removeItem('isLogEnabled'));
  });
});

test.describe('events', () => {
  test('a host event with promise reaches the binder and its answer completes the result', async ({ page }) => {
    await openHost(page);
    const [id] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    const frame = await registeredFrame(page, id!);
    await frame.evaluate(() => {
      const c = (window as any).client;
      c.bind('ping', (data: unknown) => ({ pong: data }));
      c.bind('fail', () => {
        throw new Error('boom');
      });
    });
    // A bind travels to the host as a message, so `bind` returning in the frame does not mean the
    // host knows of it. Without this wait the event could be sent while it has no binder, and
    // there would be no answer to collect.
    await page.waitForFunction((id) => (window as any).kit.bound(id, 'ping') && (window as any).kit.bound(id, 'fail'), id);
    // The result is a list with one entry for each binder that answered. One widget has bound
    // "ping" here, so the list has one item, the handler's return value.
    expect(await page.evaluate((id) => (window as any).kit.ask(id, 'ping', { n: 1 }), id)).toEqual([{ pong: { n: 1 } }]);
    // A negative answer still completes the host's result, with the widget's data.
    expect(await page.evaluate((id) => (window as any).kit.ask(id, 'fail'), id)).toEqual(['boom']);
    const [event] = await received(frame, '__EVENT__', 'ping');
    expect(Object.keys(event)).toEqual(['type', 'data', 'uniqueID', 'widgetID', 'eventName', 'isPromise', 'promiseID', '__time__']);
    // The host numbers the events that ask for an answer in sequence: the "ping" gets
    // `Promise100`, the "fail" `Promise101` and the later flagged "ping" `Promise102`. Another
    // such event placed between them would shift the expected numbers that follow.
    expect(event).toMatchObject({ type: '__EVENT__', data: { n: 1 }, uniqueID: id, widgetID: id, eventName: 'ping', isPromise: true, promiseID: 'Promise100' });
    const [second] = await received(frame, '__EVENT__', 'fail');
    expect(second.promiseID).toBe('Promise101');
    // Any truthy flag asks for an answer, and goes on the wire as true.
    expect(await page.evaluate((id) => Promise.all((window as any).kit.runtime(id).SendEvent('ping', 2, 'yes')), id)).toEqual([{ pong: 2 }]);
    // The first "ping" in the list is the one sent with `{ n: 1 }`, so it is skipped to reach the
    // one sent with the flag "yes".
    const [, flagged] = await received(frame, '__EVENT__', 'ping');
    expect(flagged).toMatchObject({ isPromise: true, promiseID: 'Promise102' });
  });

  test('emit reaches the binders only; widget listing stays inside the extension; broadcast joins all', async ({ page }) => {
    await openHost(page);
    const [a, b] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main', name: 'A' }, { url: widgetURL(), location: 'main', name: 'B' }], 'main');
    const [c] = await renderExtension(page, 'ext2', [{ url: widgetURL(), location: 'side', name: 'C' }], 'side');
    // Each frame must have registered before its `client` is used below. The waits run one after
    // another, which is enough because nothing here depends on which widget registers first.
    const [fa, fb, fc] = [await registeredFrame(page, a!), await registeredFrame(page, b!), await registeredFrame(page, c!)];

    const listed = await fb.evaluate(() => (window as any).client.widgetsInfo());
    // B asks and gets A alone: its own entry is left out, and C is missing because it belongs to
    // "ext2". C is the sole widget of its extension, so its list is empty.
    expect(listed).toEqual([{ url: widgetURL(), location: 'main', widgetID: a, name: 'A' }]);
    expect(await fc.evaluate(() => (window as any).client.widgetsInfo())).toEqual([]);

    // The third argument names the widget whose event is meant. B thereby binds to A's "hello",
    // and the binding is held on A's runtime, which is why the wait below looks under A and not
    // under B.
    await fb.evaluate((a) => (window as any).client.bind('hello', () => undefined, a), a);
    await page.waitForFunction((a) => (window as any).kit.bound(a, 'hello'), a);
    // Messages from one window to another arrive in the order they were posted. Once the host
    // holds the "barrier" binding, it has therefore already handled both emits, including the one
    // without a binder, which would otherwise leave nothing to wait for.
    await fa.evaluate(() => {
      const client = (window as any).client;
      client.emit('hello', { x: 1 });
      client.emit('nobody-listens', { x: 2 });
      client.bind('barrier', () => undefined);
    });
    await page.waitForFunction((a) => (window as any).kit.bound(a, 'barrier'), a);
    // The barrier proves that the host has handled the emits, not that B has received the
    // forwarded message, so B's side is polled. The length of 1 also shows that "nobody-listens"
    // was not passed on to B.
    await expect.poll(() => received(fb, '__EMIT__')).toHaveLength(1);
    const [emitted] = await received(fb, '__EMIT__');
    expect(Object.keys(emitted)).toEqual(['widgetID', 'data', 'eventName', 'type', '__time__']);
    expect(emitted).toMatchObject({ widgetID: a, data: { x: 1 }, eventName: 'hello', type: '__EMIT__' });
    expect(await received(fa, '__EMIT__')).toEqual([]);

    // B answers events of A and of itself: a broadcast reaches B once per runtime it bound on.
    await fb.evaluate((a) => {
      const client = (window as any).client;
      client.bind('ping', () => 'b-on-a', a);
      client.bind('ping', () => 'b-on-b');
    }, a);
    await fa.evaluate(() => (window as any).client.bind('ping', () => 'a-on-a'));
    // A's runtime must hold two binders for "ping", B and A itself, and B's runtime must hold B.
    // `bound` is not enough for A, as one of the two binders could still be on its way.
    await page.waitForFunction(({ a, b }) => (window as any).kit.runtime(a)._bindedEvents.get('ping')?.size === 2 && (window as any).kit.bound(b, 'ping'), { a, b });
    const answers = await page.evaluate(() => Promise.all((window as any).VApp.BroadcastEvent('ping', null, true)));
    // Two binders on A and one on B make three answers. They are sorted because the order in which
    // the bindings were made, and so the order of the answers, is not what this test fixes.
    expect(answers.sort()).toEqual(['a-on-a', 'b-on-a', 'b-on-b']);
    // Three bindings exist, yet each widget ID is listed once.
    expect(await page.evaluate(() => (window as any).VApp.GetWidgetsByEvent('ping'))).toEqual([a, b]);
    // Without the flag: a result already completed, with no value.
    expect(await page.evaluate(async () => (await (window as any).VApp.BroadcastEvent('ping')) === undefined)).toBe(true);
  });

  test('"modal.opened" reaches the binders of a modal widget once it has been sent its registration', async ({ page }) => {
    // The modal's load waits for an image until its opener has bound.
    let release: (() => void) | undefined;
    // The handler answers nothing when the request comes in; it just stores a function that will.
    // The image, and with it the modal's load, stays pending until `release` is called, and the
    // empty 204 answer then lets the load finish.
    await page.route('**/held.png', (route) => void (release = () => void route.fulfill({ status: 204 })));
    await openHost(page);
    const [a] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    const fa = await registeredFrame(page, a!);
    const modalURL = widgetURL('#slow');
    // The answer names the new widget before it loads, so the requester can bind to it in time.
    const info = await fa.evaluate(async (url) => {
      const client = (window as any).client;
      const info = await client.createInstance({ url, location: '__MODAL__', name: 'Modal' });
      client.bind('modal.opened', () => undefined, info.widgetID);
      return info;
    }, modalURL);
    expect(info).toMatchObject({ url: modalURL, location: '__MODAL__', name: 'Modal' });
    // The order of these steps matters. The host must hold the opener's binding before the modal
    // finishes loading, or the event could go out with no binder. The poll that follows makes sure
    // the image was requested, since `release` is undefined until then.
    await page.waitForFunction((id) => (window as any).kit.bound(id, 'modal.opened'), info.widgetID);
    await expect.poll(() => release !== undefined).toBe(true);
    release!();
    await expect.poll(() => received(fa, '__EVENT__', 'modal.opened')).toHaveLength(1);
    const [opened] = await received(fa, '__EVENT__', 'modal.opened');
    expect(opened).toMatchObject({ uniqueID: info.widgetID, widgetID: info.widgetID, data: undefined });
    expect('isPromise' in opened).toBe(false);
    const modal = await frameOf(page, info.widgetID);
    expect((await received(modal, '__REGISTER__')).length).toBe(1);
  });
});

test.describe('requests', () => {
  test('new instances belong to the requester\'s extension; failures come back as text', async ({ page }) => {
    await openHost(page);
    const [a] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    const fa = await registeredFrame(page, a!);
    // The request names "ext2" as its extension, but the runtime created for it reports "ext1" and
    // version "1.0", those of the requester. The `config` it sends, in contrast, is taken over as
    // given.
    const info = await fa.evaluate((url) => (window as any).client.createInstance({ url, location: 'main', name: 'N', extension_id: 'ext2', config: { k: 1 } }), widgetURL());
    expect(Object.keys(info)).toEqual(['url', 'location', 'widgetID', 'name']);
    const created = await page.evaluate((id) => {
      const r = (window as any).kit.runtime(id);
      return { ext: r.getExtensionID(), version: r.getExtensionVersion(), config: r.getConfig() };
    }, info.widgetID);
    expect(created).toEqual({ ext: 'ext1', version: '1.0', config: { k: 1 } });
    await registeredFrame(page, info.widgetID);

    const failures = await fa.evaluate(async () => {
      const client = (window as any).client;
      const out: unknown[] = [];
      // The requests are awaited one at a time, so the texts come out in the order of the options.
      // A request that unexpectedly succeeds adds "created" and fails the comparison. The second
      // expected text carries the added query parameters, so the address is refused in its
      // resolved form.
      for (const options of [{ location: 'main' }, { url: 'javascript:parent.alert(1)//http', location: 'main' }]) {
        out.push(await client.createInstance(options).then(() => 'created', (e: { data: unknown }) => e.data));
      }
      return out;
    });
    expect(failures).toEqual(['Widget has no URL', 'Invalid widget URL: javascript:parent.alert(1)//http?serviceOrigin=' + encodeURIComponent(origins.a) + '&isDevMode=true']);
  });

  test('HTTP requests go to the host RequestHandler and the answer leaves in a zero-delay timer', async ({ page }) => {
    // The clock has to be installed before the host page loads, so that the timers the framework
    // sets are the controlled ones. Pausing it later, after registration, lets the setup run at
    // normal speed.
    await page.clock.install();
    await openHost(page);
    const [a] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    const fa = await registeredFrame(page, a!);
    await page.evaluate(() => ((window as any).kit.requestAnswer = () => 'pending'));
    await page.clock.pauseAt(Date.now() + 60_000);
    await fa.evaluate(() => {
      const w = window as any;
      w.answers = [];
      // The request brings its own `widgetID` and an unknown field. The options seen by the
      // handler carry the sender's real ID in place of the former, keep `extra` as it is and gain
      // `dataType: 'text'`.
      for (let i = 0; i < 2; i++) w.client.http({ url: `/x${i}`, contentType: 'application/json', widgetID: 'forged', extra: i }).then((v: unknown) => w.answers.push(['ok', v]), (e: { data: unknown }) => w.answers.push(['failed', e.data]));
    });
    await page.waitForFunction(() => (window as any).kit.request.pending.length === 2);
    const options = await page.evaluate(() => (window as any).kit.request.pending.map((p: any) => p.options));
    expect(options[0]).toEqual({ url: '/x0', contentType: 'application/json', widgetID: a, extra: 0, dataType: 'text' });

    await page.evaluate((id) => {
      const w = window as any;
      w.kit.request.pending[0].promise.resolve({ body: 'yes' });
      w.kit.request.pending[1].promise.reject({ status: 500 });
      // Sent after the answers were given; it arrives first because they wait for a timer.
      w.MessageManager.SendMessage(w.kit.runtime(id), { type: '__BARRIER__' });
    }, a);
    await expect.poll(() => received(fa, '__BARRIER__')).toHaveLength(1);
    // The barrier has arrived while the clock stands still, so the absence of an answer here means
    // that it is held back by a timer and is not merely slow. `runFor(1)` then lets that timer
    // fire.
    expect(await received(fa, '__EVENT_RESPONSE__', '__HTTP__')).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => fa.evaluate(() => (window as any).answers.length)).toBe(2);
    expect(await fa.evaluate(() => (window as any).answers)).toEqual([['ok', { body: 'yes' }], ['failed', { status: 500 }]]);
    const [response] = await received(fa, '__EVENT_RESPONSE__', '__HTTP__');
    expect(Object.keys(response)).toEqual(['type', 'eventName', 'data', 'time', 'promiseID', 'isSuccess']);
    expect(response).toMatchObject({ promiseID: 'W1', isSuccess: true });
  });

  test('without a RequestHandler the request is logged and never answered', async ({ page }) => {
    const lines = hostConsole(page);
    await openHost(page, { noRequestHandler: true });
    const [a] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    const fa = await registeredFrame(page, a!);
    await fa.evaluate(() => {
      (window as any).client.http({ url: '/x' });
      (window as any).client.widgetsInfo();
    });
    await expect.poll(() => received(fa, '__EVENT_RESPONSE__', '__WIDGETS_INFO__')).toHaveLength(1);
    // The answered widget list shows that the earlier HTTP request was handled too. As HTTP
    // answers leave in a zero-delay timer, one more timer turn has to pass before their absence
    // means anything.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 0)));
    expect(lines.some((l) => l.startsWith('log: ProcessGetRequest : Error =>') && l.includes('Provide Request handler implementation in the Bootstrap.'))).toBe(true);
    expect(await received(fa, '__EVENT_RESPONSE__', '__HTTP__')).toEqual([]);
  });

  test('custom events reach the host listeners with their record, diagnostics and answer', async ({ page }) => {
    const lines = hostConsole(page);
    await openHost(page);
    const [a] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main', config: { colour: 'teal' } }], 'main');
    const fa = await registeredFrame(page, a!);
    await page.evaluate(() => ((window as any).kit.listenerAnswer = (e: any) => (e.data.ok ? { resolve: { got: e.data } } : { reject: 'no' })));
    const answers = await fa.evaluate(async () => {
      const client = (window as any).client;
      const ok = await client.trigger('PELLION_IOT_EVENT', { ok: true, event_type: 'door', properties: { open: 1 } });
      const refused = await client.trigger('PELLION_IOT_EVENT', { ok: false }).catch((e: { data: unknown }) => ['refused', e.data]);
      return [ok, refused];
    });
    expect(answers).toEqual([{ got: { ok: true, event_type: 'door', properties: { open: 1 } } }, ['refused', 'no']]);
    const record = await page.evaluate(() => {
      const e = (window as any).kit.events.events[0];
      return { keys: Object.keys(e), config: e.config, frameId: e.iframe.id, ext: e.extension_id, widgetID: e.widgetID, hasResolve: typeof e.promise.resolve };
    });
    expect(record).toEqual({ keys: ['data', 'config', 'iframe', 'promise', 'extension_id', 'widgetID'], config: { colour: 'teal' }, frameId: a, ext: 'ext1', widgetID: a, hasResolve: 'function' });
    const [response] = await received(fa, '__EVENT_RESPONSE__', 'PELLION_IOT_EVENT');
    // These fields differ from those of the answer to an HTTP request: the order is another one,
    // and `__time__` is added at the end. The two lists can't be shared between the tests.
    expect(Object.keys(response)).toEqual(['type', 'eventName', 'promiseID', 'time', 'data', 'isSuccess', '__time__']);
    expect(lines.find((l) => l.startsWith('log: [PELLION-EVENT-RAW] '))).toMatch(/^log: \[PELLION-EVENT-RAW\] \{"type":"__EVENT__","uniqueID":"[^"]+","eventName":"PELLION_IOT_EVENT"/);
    expect(lines).toContain('log: [PELLION-EVENT] {eventName: PELLION_IOT_EVENT, eventType: door, properties: Object, extension_id: ext1, promiseID: W1}');
    expect(lines).toContain('log: [META-DIAG] EVENT_RESPONSE OUT {promiseID: W1, data: Object}');

    // No promise without a promiseID; a failing listener is logged and answers nothing.
    await page.evaluate(() => ((window as any).kit.listenerAnswer = (e: any) => (e.data === 'throw' ? 'throw' : 'none')));
    await fa.evaluate(() => {
      const client = (window as any).client;
      client.notify('PELLION_IOT_EVENT', 'quiet');
      client.trigger('PELLION_IOT_EVENT', 'throw');
      client.trigger('UNHEARD_EVENT', 'nobody');
      client.bind('barrier', () => undefined);
    });
    await page.waitForFunction((a) => (window as any).kit.bound(a, 'barrier'), a);
    // Index 2 is the "quiet" notification, after the accepted and the refused trigger at 0 and 1.
    // The `in` test checks that the record has no `promise` field at all.
    expect(await page.evaluate(() => 'promise' in (window as any).kit.events.events[2])).toBe(false);
    expect(lines.some((l) => l.startsWith('log: [MessageHandler] => ') && l.includes('listener PELLION_IOT_EVENT failed'))).toBe(true);
    // The two answers are those to the first two triggers. The throwing listener and the event
    // without a listener have added none, and the barrier guarantees that the host has already
    // dealt with both.
    expect(await received(fa, '__EVENT_RESPONSE__')).toHaveLength(2);
  });
});

test.describe('records', () => {
  test('a record goes with its frame, by force, or on "__DEREGISTER__" once the frame is gone', async ({ page }) => {
    await openHost(page);
    // A handle keeps a reference to the map in the page, where `evaluate` would return a copy. It
    // is taken before anything is rendered, so the later sizes of 4 and 0 can only come from the
    // same map changing.
    const map = await page.evaluateHandle(() => (window as any).VApp.GetAllWidgetInstance());
    const [a, b, c] = await renderExtension(page, 'ext1', [1, 2, 3].map((n) => ({ url: widgetURL(), location: 'main', name: `W${n}` })), 'main');
    const [d] = await renderExtension(page, 'ext2', [{ url: widgetURL(), location: 'side' }], 'side');
    // The map handed out earlier is the live one.
    expect(await map.evaluate((m: Map<string, unknown>) => m.size)).toBe(4);
    const fb = await registeredFrame(page, b!);
    const onPage = (id: string) => page.evaluate((id) => !!document.getElementById(id), id);
    const recorded = (id: string) => page.evaluate((id) => !!(window as any).kit.runtime(id), id);

    await page.evaluate((a) => document.getElementById(a)!.remove(), a!);
    // Nothing tells the framework directly that the element was removed, so the record may outlive
    // it for a moment and is polled.
    await expect.poll(() => recorded(a!)).toBe(false);

    await fb.evaluate(() => {
      (window as any).client.deregister();
      (window as any).client.bind('barrier', () => undefined);
    });
    await page.waitForFunction((b) => (window as any).kit.bound(b, 'barrier'), b);
    await page.evaluate((b) => (window as any).VApp.DeleteWidgetInstance(b), b);
    // B's frame is still in the page, so neither its own deregistration nor the unforced delete
    // takes its record away. The `true` passed next removes the record and the frame together.
    expect([await recorded(b!), await onPage(b!)]).toEqual([true, true]);
    await page.evaluate((b) => (window as any).VApp.DeleteWidgetInstance(b, true), b);
    expect([await recorded(b!), await onPage(b!)]).toEqual([false, false]);

    await page.evaluate(() => (window as any).VApp.DeleteExtension('ext1'));
    expect([await recorded(c!), await onPage(c!), await recorded(d!), await onPage(d!)]).toEqual([false, false, true, true]);
    await page.evaluate(() => (window as any).VApp.DeleteAllExtensions());
    expect([await map.evaluate((m: Map<string, unknown>) => m.size), await onPage(d!)]).toEqual([0, false]);
    expect(await page.evaluate(() => (window as any).VApp.GetMeta('main'))).toEqual({ model: 'main' });
  });

  test('the default render handler fills the page\'s frame once; onload and postRenderApp run', async ({ page }) => {
    const lines = hostConsole(page);
    await openHost(page, { defaultRender: true, onloadDelay: 5 });
    const url = widgetURL();
    // Everything runs in one synchronous call. The first load gives the frame its own unique ID in
    // place of "slot", so the second load finds no frame of that name, logs it and leaves no
    // record. The log flag is set during both loads, hence `isLogEnabled=true` in the frame's
    // address.
    const result = await page.evaluate((url) => {
      const w = window as any;
      localStorage.setItem('isLogEnabled', 'on');
      const slot = document.createElement('iframe');
      slot.id = 'slot';
      document.body.append(slot);
      const descriptor = { url, location: 'slot', config: { c: 2 }, extension_id: 'x', onload: (...args: unknown[]) => w.kit.onloads.push(args) };
      const first = w.VApp.LoadWidget(descriptor);
      const second = w.VApp.LoadWidget({ ...descriptor, onload: undefined });
      localStorage.removeItem('isLogEnabled');
      return { first: first.getUniqueID(), slotId: slot.id, src: slot.src, secondRecorded: !!w.kit.runtime(second.getUniqueID()), rendered: w.kit.rendered.length, widgets: w.kit.ids().length };
    }, url);
    expect(result.slotId).toBe(result.first);
    expect(result.src).toBe(`${url}?serviceOrigin=${encodeURIComponent(origins.a)}&isDevMode=true&isLogEnabled=true`);
    expect(result).toMatchObject({ secondRecorded: false, rendered: 1, widgets: 1 });
    expect(lines).toContain(`info: [windowRef] is not an IFrameElement.slot , ${url}`);
    await registeredFrame(page, result.first);
    await expect.poll(() => page.evaluate(() => (window as any).kit.onloads)).toEqual([[[{ c: 2 }]]]);
  });

  test('RenderWidgets logs a failing widget and renders the rest; a list location renders for each of its entries', async ({ page }) => {
    const lines = hostConsole(page);
    await openHost(page);
    const url = widgetURL();
    await renderExtension(page, 'ext1', [{ location: 'main', name: 'no address' }, { url, location: ['main', 'side'], name: 'both' }, { url, location: 'side', name: 'side only' }], 'main');
    const names = await page.evaluate(() => {
      const w = window as any;
      const main = w.kit.ids().map((id: string) => w.kit.runtime(id).getWidgetInfo().name);
      w.VApp.RenderWidgets('side');
      return { main, all: w.kit.ids().map((id: string) => w.kit.runtime(id).getWidgetInfo().name) };
    });
    // The first render, at "main", logs the widget without an address and still reaches "both".
    // The render at "side" then adds a second "both", from the other entry of its location list,
    // and "side only". The failing widget is not at "side", so it is logged once.
    expect(names).toEqual({ main: ['both'], all: ['both', 'both', 'side only'] });
    const failures = lines.filter((l) => l.startsWith('log: Exception while Rendering Widget ==> '));
    expect(failures.map((l) => l.split('\n')[0])).toEqual(['log: Exception while Rendering Widget ==>  Error: Widget has no URL']);
    // A runtime kept by the host finds neither frame nor window once its frame is gone.
    const gone = await page.evaluate(() => {
      const w = window as any;
      const runtime = w.kit.runtime(w.kit.ids()[0]);
      runtime.getIFrame().remove();
      return [runtime.getIFrame(), runtime.getWindow()];
    });
    expect(gone).toEqual([undefined, undefined]);
  });

  test('a message posted as JSON text is handled like the record', async ({ page }) => {
    await openHost(page);
    const [a] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    const fa = await registeredFrame(page, a!);
    await fa.evaluate((a) => {
      const widgetOrigin = encodeURIComponent(location.href);
      (window as any).client.post(JSON.stringify({ type: '__EVENT_BIND__', uniqueID: a, widgetID: a, eventName: 'as-text', count: 1, widgetOrigin }));
    }, a);
    await page.waitForFunction((a) => (window as any).kit.bound(a, 'as-text'), a);
  });
});
