// The road of a widget on a foreign origin through the framework, message by message, in every
// engine. Widgets act through their puppets; everything is read from the host page.
import { expect, origins, test, type Tab } from '../../../tools/testing/pw.ts';
import {
  barrier,
  bindTo,
  fieldsOf,
  hostLines,
  later,
  openHost,
  outcome,
  received,
  registered,
  renderExtension,
  sendFrom,
  tell,
  widgetURL,
} from './tab-kit.ts';

/**
 * Reads the host's runtime inside the page and returns plain values, since the runtime and its
 * frame element cannot be passed out. The frame's id stands in for the element.
 */
const runtimeOf = (tab: Tab, id: string) =>
  tab.evaluate((id) => {
    const r = (window as any).kit.runtime(id);
    return {
      origin: r.getOrigin(),
      loaded: r.hasLoaded(),
      active: r.isActive(),
      resolved: r.getResolvedURL(),
      frameId: r.getIFrame().id,
    };
  }, id);

test.describe('registration', { tag: '@webkit' }, () => {
  test('the frame loads, gets the host "__REGISTER__" with the fetched locale, and registers', async ({ tab }) => {
    await openHost(tab);
    // The placeholder {{tenant}} in the address is filled from the extension's config, so the
    // frame loads with t=acme.
    const [id] = await renderExtension(
      tab,
      'ext1',
      [{ name: 'A', url: widgetURL('?t={{tenant}}'), location: 'main', widgetmeta: { w: 1 } }],
      'main',
      {
        config: [{ tenant: 'acme' }],
      },
    );
    await registered(tab, id!);
    const [register] = await received(tab, id!, '__REGISTER__');
    // Compares the exact names and order of the fields. The toMatchObject check below would let an
    // additional field pass, so this is what keeps the message from growing unnoticed.
    expect(await fieldsOf(tab, id!, '__REGISTER__')).toEqual([
      {
        keys: ['type', 'uniqueID', 'data', '__time__'],
        dataKeys: ['meta', 'widgetmeta', 'uniqueID', 'extensionID', 'location', 'locale', 'localeResource'],
      },
    ]);
    expect(register).toMatchObject({
      type: '__REGISTER__',
      uniqueID: id,
      data: {
        meta: { model: 'main' },
        widgetmeta: { w: 1 },
        uniqueID: id,
        extensionID: 'ext1',
        location: 'main',
        locale: 'fr',
        localeResource: { greeting: 'Bonjour' },
      },
    });
    // The time differs from run to run, so only its type is checked.
    expect(typeof register.__time__).toBe('number');
    // In the resolved address the framework's own parameters, serviceOrigin and isDevMode, come
    // before the widget's own query, t=acme. The origin is the widget's, not the host's.
    expect(await runtimeOf(tab, id!)).toEqual({
      origin: origins.b,
      loaded: true,
      active: true,
      resolved: `${widgetURL()}?serviceOrigin=${encodeURIComponent(origins.a)}&isDevMode=true&t=acme`,
      frameId: id,
    });
  });

  test('a relative address on the dev host; a failed locale fetch still registers, without locale fields', async ({
    tab,
  }) => {
    const b = new URL(origins.b);
    // The dev host is put on the widgets' origin, so the relative address loads a foreign document
    // there, and the locale files are looked for on that origin too.
    await openHost(tab, {
      devHost: { protocol: 'http:', host: b.hostname, port: b.port, path: '/fixtures/framework' },
    });
    const lines = await hostLines(tab);
    // The failed fetch is reported as an info line, which needs this flag, so it is set before
    // rendering and removed once the widget has registered.
    await tab.evaluate(() => localStorage.setItem('isLogEnabled', '1'));
    const [id] = await renderExtension(tab, 'ext1', [{ url: '/widget.html', location: 'main' }], 'main');
    await registered(tab, id!);
    await tab.evaluate(() => localStorage.removeItem('isLogEnabled'));
    // The locale and localeResource fields are left out altogether after a failed fetch; the other
    // five stay in their usual order.
    expect((await fieldsOf(tab, id!, '__REGISTER__'))[0]!.dataKeys).toEqual([
      'meta',
      'widgetmeta',
      'uniqueID',
      'extensionID',
      'location',
    ]);
    // The dev host's path '/fixtures/framework' and the relative '/widget.html' are joined into
    // one path.
    expect(new URL(await tell<string>(tab, id!, 'href')).pathname).toBe('/fixtures/framework/widget.html');
    // The locale files sit on the widget's origin, which grants the host no read access.
    expect(await lines()).toContainEqual('info: Error occured while fetching I18NResource  0');
  });
});

test.describe('events', { tag: '@webkit' }, () => {
  test('a host event with promise reaches the binder and its answer completes the result', async ({ tab }) => {
    await openHost(tab);
    const [id] = await renderExtension(tab, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    await registered(tab, id!);
    // This handler answers with the event's data under 'pong': { n: 1 } comes back as { pong: { n:
    // 1 } }. The next one throws 'boom' instead.
    await bindTo(tab, id!, 'ping', { pong: true });
    await bindTo(tab, id!, 'fail', { throws: 'boom' });
    // SendEvent gives a list of promises, one per binder, so with one widget bound each row
    // expects a list of one answer. A rejected promise would make the whole call throw.
    const ask = (eventName: string, data: unknown, flag: unknown = true) =>
      tab.evaluate(
        ({ id, eventName, data, flag }) =>
          Promise.all((window as any).kit.runtime(id).SendEvent(eventName, data, flag)),
        { id: id!, eventName, data, flag },
      );
    // The promise IDs count up from Promise100 with each event sent, so the rows depend on their
    // order: a row added or moved shifts the IDs of those after it.
    const rows = [
      {
        name: "the handler's value answers",
        eventName: 'ping',
        data: { n: 1 },
        flag: true,
        answers: [{ pong: { n: 1 } }],
        promiseID: 'Promise100',
      },
      // A negative answer still completes the host's result, with the widget's data.
      {
        name: "a failing handler's message answers too",
        eventName: 'fail',
        data: null,
        flag: true,
        answers: ['boom'],
        promiseID: 'Promise101',
      },
      // Any truthy flag asks for an answer, and goes on the wire as true.
      {
        name: 'a truthy flag that is not true',
        eventName: 'ping',
        data: 2,
        flag: 'yes',
        answers: [{ pong: 2 }],
        promiseID: 'Promise102',
      },
    ];
    for (const row of rows) {
      await test.step(row.name, async () => {
        expect(await ask(row.eventName, row.data, row.flag)).toEqual(row.answers);
        // The widget keeps every event it got, and 'ping' is sent in two rows, so the last one is
        // the event of the current row.
        const event = (await received(tab, id!, '__EVENT__', row.eventName)).at(-1);
        expect((await fieldsOf(tab, id!, '__EVENT__', row.eventName)).at(-1)!.keys).toEqual([
          'type',
          'data',
          'uniqueID',
          'widgetID',
          'eventName',
          'isPromise',
          'promiseID',
          '__time__',
        ]);
        expect(event).toMatchObject({
          type: '__EVENT__',
          data: row.data,
          uniqueID: id,
          widgetID: id,
          eventName: row.eventName,
          isPromise: true,
          promiseID: row.promiseID,
        });
      });
    }
  });

  test('emit reaches the active binders only', async ({ tab }) => {
    await openHost(tab);
    const [a, b, d] = await renderExtension(
      tab,
      'ext1',
      [1, 2, 3].map(() => ({ url: widgetURL(), location: 'main' })),
      'main',
    );
    for (const id of [a!, b!, d!]) await registered(tab, id);
    // The last argument names the widget whose event is bound: b and d listen to 'hello' as
    // emitted by a, and a itself does not.
    for (const binder of [b!, d!]) await bindTo(tab, binder, 'hello', {}, a);
    const lines = await hostLines(tab);
    // Numbers the rounds. Each emit carries its round as data, so the received lists tell which
    // rounds a widget got and which it missed.
    let n = 0;
    // Runs one round and returns all the emits a, b and d have received so far. The lists are
    // never cleared, so the expected values grow from row to row.
    const emitted = async () => {
      await tell(tab, a!, 'emit', 'hello', ++n);
      await tell(tab, a!, 'emit', 'nobody-listens', n);
      // First the host has to get through a's messages, and then the barrier lets whatever it
      // posted to the three widgets arrive. Reading earlier could take a late message for a
      // missing one.
      await sendFrom(tab, a!, [], `emitted-${n}`);
      await barrier(tab, [a!, b!, d!]);
      const got = async (id: string) => (await received(tab, id, '__EMIT__')).map((m) => m.data);
      return [await got(a!), await got(b!), await got(d!)];
    };
    // The function is sent to the page as source text and cannot see this test's variables, so d's
    // ID is passed in as an argument.
    const host = (fn: (ids: { d: string }) => void) => tab.evaluate(fn, { d: d! });
    const rows = [
      { name: 'both binders receive, the emitter nothing', before: async () => undefined, seen: [[], [1], [1]] },
      {
        name: 'a binder the host made inactive receives nothing',
        // Round 2 reaches b but not d, whose list stays at [1].
        before: () => host(({ d }) => (window as any).kit.runtime(d).deActivate()),
        seen: [[], [1, 2], [1]],
      },
      {
        name: 'active again, it receives again',
        // Round 3 arrives at d again, but round 2 is not made up for: the list goes from [1] to
        // [1, 3].
        before: () => host(({ d }) => (window as any).kit.runtime(d).activate()),
        seen: [[], [1, 2, 3], [1, 3]],
      },
      {
        name: 'a binder no longer recorded receives nothing',
        // Takes the record out of the host's map and leaves the frame in the page, so d can still
        // answer the barrier while the emit passes it by.
        before: () => host(({ d }) => (window as any).VApp.GetAllWidgetInstance().delete(d)),
        seen: [[], [1, 2, 3, 4], [1, 3]],
      },
    ];
    for (const row of rows) {
      await test.step(row.name, async () => {
        await row.before();
        expect(await emitted()).toEqual(row.seen);
      });
    }
    // The first emit that b received, from round 1, hence the data 1 below. Its widgetID is that
    // of the emitter a, not of the receiver.
    const [emit] = await received(tab, b!, '__EMIT__');
    expect((await fieldsOf(tab, b!, '__EMIT__'))[0]!.keys).toEqual([
      'widgetID',
      'data',
      'eventName',
      'type',
      '__time__',
    ]);
    expect(emit).toMatchObject({ widgetID: a, data: 1, eventName: 'hello', type: '__EMIT__' });
    // An emit nobody listens to, an inactive binder and a binder without a record are all passed
    // over without a console line.
    expect(await lines()).toEqual([]);
  });

  test('widget listing stays inside the extension; a broadcast reaches each binder once per runtime it bound on', async ({
    tab,
  }) => {
    await openHost(tab);
    const [a, b] = await renderExtension(
      tab,
      'ext1',
      [
        { url: widgetURL(), location: 'main', name: 'A' },
        { url: widgetURL(), location: 'main', name: 'B' },
      ],
      'main',
    );
    const [c] = await renderExtension(tab, 'ext2', [{ url: widgetURL(), location: 'side', name: 'C' }], 'side');
    for (const id of [a!, b!, c!]) await registered(tab, id);
    // The asking widget is not part of its own listing, and neither is c, which belongs to the
    // other extension.
    expect(await tell(tab, b!, 'widgetsInfo')).toEqual([
      'ok',
      [{ url: widgetURL(), location: 'main', widgetID: a, name: 'A' }],
    ]);
    // The only widget of its extension gets an empty list as a successful answer, not a failure.
    expect(await tell(tab, c!, 'widgetsInfo')).toEqual(['ok', []]);

    // Here b binds to a's runtime, and in the next line to its own, under the same event name but
    // with different answers. A broadcast should therefore reach b twice.
    await bindTo(tab, b!, 'ping', { value: 'b-on-a' }, a);
    await bindTo(tab, b!, 'ping', { value: 'b-on-b' });
    await bindTo(tab, a!, 'ping', { value: 'a-on-a' });
    const answers = await tab.evaluate(() => Promise.all((window as any).VApp.BroadcastEvent('ping', null, true)));
    // Sorted because the order in which the binders are asked is not what is being checked; three
    // bindings give three answers.
    expect(answers.sort()).toEqual(['a-on-a', 'b-on-a', 'b-on-b']);
    // Three bindings but two IDs: a widget is listed once for the event, however many binders it
    // has.
    expect(await tab.evaluate(() => (window as any).VApp.GetWidgetsByEvent('ping'))).toEqual([a, b]);
    // Without the flag: a result already completed, with no value.
    expect(await tab.evaluate(async () => (await (window as any).VApp.BroadcastEvent('ping')) === undefined)).toBe(
      true,
    );
  });
});

test.describe('requests', { tag: '@webkit' }, () => {
  test("new instances belong to the requester's extension; failures come back as text", async ({ tab }) => {
    await openHost(tab);
    const [a] = await renderExtension(tab, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    await registered(tab, a!);
    // The request asks for extension ext2 although the requester belongs to ext1, to see which of
    // the two the new widget ends up with.
    const [status, info] = await tell<[string, any]>(tab, a!, 'createInstance', {
      url: widgetURL(),
      location: 'main',
      name: 'N',
      extension_id: 'ext2',
      config: { k: 1 },
    });
    expect(status).toBe('ok');
    // The answer describes the new widget in four fields; the extension and the config that were
    // asked for are not sent back.
    expect((await fieldsOf(tab, a!, '__EVENT_RESPONSE__', '__INVOKE_MODAL__'))[0]!.dataKeys).toEqual([
      'url',
      'location',
      'widgetID',
      'name',
    ]);
    const created = await tab.evaluate((id) => {
      const r = (window as any).kit.runtime(id);
      return { ext: r.getExtensionID(), version: r.getExtensionVersion(), config: r.getConfig() };
    }, info.widgetID);
    // The extension is the requester's, ext1, and the requested ext2 has no effect, while the
    // config is taken over from the request. The version was not in the request at all.
    expect(created).toEqual({ ext: 'ext1', version: '1.0', config: { k: 1 } });
    await registered(tab, info.widgetID);

    // The second address ends in 'http' inside a script comment: containing that text does not
    // make an address valid.
    const failures = [
      { options: { location: 'main' }, answer: 'Widget has no URL' },
      {
        options: { url: 'javascript:parent.alert(1)//http', location: 'main' },
        answer: 'Invalid widget URL: javascript:parent.alert(1)//http',
      },
    ];
    // A refusal arrives as a plain string with the address quoted as it was given, not as an Error
    // object.
    for (const f of failures) expect(await tell(tab, a!, 'createInstance', f.options)).toEqual(['failed', f.answer]);
  });

  test('HTTP requests go to the host RequestHandler and the answer leaves in a zero-delay timer', async ({ tab }) => {
    await openHost(tab);
    const [a] = await renderExtension(tab, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    await registered(tab, a!);
    // The handler keeps its requests open, so the test can look at their options first and then
    // choose the moment and the kind of each answer.
    await tab.evaluate(() => ((window as any).kit.requestAnswer = () => 'pending'));
    // Sends a widgetID of its own and an unknown field. The host puts the real ID in place of
    // 'forged' and passes the unknown field on.
    await later(tab, a!, 'x0', 'http', { url: '/x0', contentType: 'application/json', widgetID: 'forged', extra: 0 });
    await later(tab, a!, 'x1', 'http', { url: '/x1' });
    await tab.waitFor(() => (window as any).kit.request.pending.length === 2);
    const options = await tab.evaluate(() => (window as any).kit.request.pending.map((p: any) => p.options));
    // A contentType given by the widget is kept, and a missing one becomes 'application/text'. The
    // dataType is 'text' for both, and widgetID is the sender's.
    expect(options).toEqual([
      { url: '/x0', contentType: 'application/json', widgetID: a, extra: 0, dataType: 'text' },
      { url: '/x1', contentType: 'application/text', dataType: 'text', widgetID: a },
    ]);

    // Both answers and the barrier happen in one synchronous call, so no timer can run between
    // them and the order of arrival shows how the answers were sent.
    await tab.evaluate((id) => {
      const w = window as any;
      w.kit.request.pending[0].promise.resolve({ body: 'yes' });
      w.kit.request.pending[1].promise.reject({ status: 500 });
      // Sent after the answers were given; it arrives first because they wait for a timer.
      w.MessageManager.SendMessage(w.kit.runtime(id), { type: '__BARRIER__' });
    }, a!);
    await expect.poll(async () => (await received(tab, a!, '__EVENT_RESPONSE__', '__HTTP__')).length).toBe(2);
    // The registration came before all this and is filtered out, which leaves the messages of this
    // exchange in their order of arrival.
    const arrivals = (await tell<any[]>(tab, a!, 'received')).map((m) => m.type).filter((t) => t !== '__REGISTER__');
    expect(arrivals).toEqual(['__BARRIER__', '__EVENT_RESPONSE__', '__EVENT_RESPONSE__']);
    // Each answer finds its own request: resolving gives 'ok' and rejecting gives 'failed', both
    // with the host's object intact.
    expect([await outcome(tab, a!, 'x0'), await outcome(tab, a!, 'x1')]).toEqual([
      ['ok', { body: 'yes' }],
      ['failed', { status: 500 }],
    ]);
    const [response] = await received(tab, a!, '__EVENT_RESPONSE__', '__HTTP__');
    // This response has a 'time' field but no '__time__', while the response to a custom event
    // carries both.
    expect((await fieldsOf(tab, a!, '__EVENT_RESPONSE__', '__HTTP__'))[0]!.keys).toEqual([
      'type',
      'eventName',
      'data',
      'time',
      'promiseID',
      'isSuccess',
    ]);
    // W1 is the widget's first request, x0, so the resolved answer was also the first to arrive.
    expect(response).toMatchObject({ promiseID: 'W1', isSuccess: true });
  });

  test('without a RequestHandler the request is logged and never answered', async ({ tab }) => {
    await openHost(tab, { noRequestHandler: true });
    const [a] = await renderExtension(tab, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    await registered(tab, a!);
    const lines = await hostLines(tab);
    // Started without waiting for the result, because this request is never answered and a waiting
    // call would hang.
    await later(tab, a!, 'unanswered', 'http', { url: '/x' });
    // Answered after the request was handled: by then its answer would have been posted.
    await tell(tab, a!, 'widgetsInfo');
    // Answers leave in a zero-delay timer. One set now fires after any that was set earlier, so an
    // answer would have been posted by the time this resolves.
    await tab.evaluate(() => new Promise((ok) => setTimeout(ok, 0)));
    await barrier(tab, [a!]);
    // One line is expected. The pattern allows for two spaces, because the logged text ends in a
    // space and the console adds another before the error.
    expect((await lines()).filter((l) => l.startsWith('log: ProcessGetRequest : Error =>'))).toEqual([
      expect.stringMatching(
        /^log: ProcessGetRequest : Error => {2}Error: Provide Request handler implementation in the Bootstrap\.\n/,
      ),
    ]);
    expect(await received(tab, a!, '__EVENT_RESPONSE__', '__HTTP__')).toEqual([]);
    // Null means that the request is still open in the widget: it has neither succeeded nor
    // failed.
    expect(await outcome(tab, a!, 'unanswered')).toBeNull();
  });

  test('custom events reach the host listeners with their record, diagnostics and answer', async ({ tab }) => {
    await openHost(tab);
    const [a] = await renderExtension(
      tab,
      'ext1',
      [{ url: widgetURL(), location: 'main', config: { colour: 'teal' } }],
      'main',
    );
    await registered(tab, a!);
    const lines = await hostLines(tab);
    // The listener decides by the event's data, so one handler covers both endings: ok true
    // resolves with the data it got, ok false rejects with 'no'.
    await tab.evaluate(
      () =>
        ((window as any).kit.listenerAnswer = (e: any) =>
          e.data.ok ? { resolve: { got: e.data } } : { reject: 'no' }),
    );
    const payload = { ok: true, event_type: 'door', properties: { open: 1 } };
    expect(await tell(tab, a!, 'trigger', 'PELLION_IOT_EVENT', payload)).toEqual(['ok', { got: payload }]);
    expect(await tell(tab, a!, 'trigger', 'PELLION_IOT_EVENT', { ok: false })).toEqual(['failed', 'no']);
    // Looks at the record of the first event. The frame and the promise's functions cannot leave
    // the page, so the frame's id and the type of resolve are returned in their place.
    const record = await tab.evaluate(() => {
      const e = (window as any).kit.events.events[0];
      return {
        keys: Object.keys(e),
        config: e.config,
        frameId: e.iframe.id,
        ext: e.extension_id,
        widgetID: e.widgetID,
        hasResolve: typeof e.promise.resolve,
      };
    });
    // The config is the one from the widget's descriptor, not something the event carried. The
    // promise is there because the event asked for an answer.
    expect(record).toEqual({
      keys: ['data', 'config', 'iframe', 'promise', 'extension_id', 'widgetID'],
      config: { colour: 'teal' },
      frameId: a,
      ext: 'ext1',
      widgetID: a,
      hasResolve: 'function',
    });
    expect((await fieldsOf(tab, a!, '__EVENT_RESPONSE__', 'PELLION_IOT_EVENT'))[0]!.keys).toEqual([
      'type',
      'eventName',
      'promiseID',
      'time',
      'data',
      'isSuccess',
      '__time__',
    ]);
    // Every line since hostLines was called, so it covers both events; the checks below pick out
    // those of the first one.
    const logged = await lines();
    // Only the beginning is matched, because the raw message holds values that change between
    // runs, such as the unique ID.
    expect(logged.find((l) => l.startsWith('log: [PELLION-EVENT-RAW] '))).toMatch(
      /^log: \[PELLION-EVENT-RAW\] \{"type":"__EVENT__","uniqueID":"[^"]+","eventName":"PELLION_IOT_EVENT"/,
    );
    // The diagnostic line takes eventType and properties from the payload's event_type and
    // properties, and adds the extension and the promise ID.
    expect(logged).toContain(
      'log: [PELLION-EVENT] {"eventName":"PELLION_IOT_EVENT","eventType":"door","properties":{"open":1},"extension_id":"ext1","promiseID":"W1"}',
    );
    expect(logged).toContain(
      'log: [META-DIAG] EVENT_RESPONSE OUT {"promiseID":"W1","data":{"got":{"ok":true,"event_type":"door","properties":{"open":1}}}}',
    );

    // No promise without a promiseID; a failing listener is logged and answers nothing.
    await tab.evaluate(
      () => ((window as any).kit.listenerAnswer = (e: any) => (e.data === 'throw' ? 'throw' : 'none')),
    );
    // Unlike trigger, notify sends no promise ID, so the host has nothing to answer to.
    await tell(tab, a!, 'notify', 'PELLION_IOT_EVENT', 'quiet');
    // This event and the next get no answer, so both are started without waiting for one.
    await later(tab, a!, 'thrown', 'trigger', 'PELLION_IOT_EVENT', 'throw');
    await later(tab, a!, 'unheard', 'trigger', 'UNHEARD_EVENT', 'nobody');
    // The three events above must have gone through the host before their records, log lines and
    // missing answers are checked.
    await sendFrom(tab, a!, [], 'custom-done');
    await barrier(tab, [a!]);
    // Index 2 is the 'quiet' event, after the two triggers from the first half. The property is
    // missing altogether, not just undefined.
    expect(await tab.evaluate(() => 'promise' in (window as any).kit.events.events[2])).toBe(false);
    expect(
      (await lines()).some(
        (l) => l.startsWith('log: [MessageHandler] => ') && l.includes('listener PELLION_IOT_EVENT failed'),
      ),
    ).toBe(true);
    // Still the two responses to the first two triggers: the quiet, the throwing and the unheard
    // event have added none.
    expect(await received(tab, a!, '__EVENT_RESPONSE__')).toHaveLength(2);
  });
});

test.describe('records', { tag: '@webkit' }, () => {
  test('a record goes with its frame, by force, or on "__DEREGISTER__" once the frame is gone', async ({ tab }) => {
    await openHost(tab);
    // The map is taken before any widget exists and kept in the page. Its size in the rows below
    // can follow only if it is the host's own map and not a snapshot.
    await tab.evaluate(() => ((window as any).heldMap = (window as any).VApp.GetAllWidgetInstance()));
    const [a, b, c] = await renderExtension(
      tab,
      'ext1',
      [1, 2, 3].map((n) => ({ url: widgetURL(), location: 'main', name: `W${n}` })),
      'main',
    );
    const [d] = await renderExtension(tab, 'ext2', [{ url: widgetURL(), location: 'side' }], 'side');
    const ids = [a!, b!, c!, d!];
    // Waiting for b is enough, since it is the one widget that has to send a message itself.
    await registered(tab, b!);
    const host = (fn: (ids: string[]) => unknown) => tab.evaluate(fn, ids);
    // Three views of the same state: whether the host has a record, whether the frame is in the
    // page, and how large the map taken at the start is now.
    const seen = () =>
      host((ids) => ({
        recorded: ids.map((id) => !!(window as any).kit.runtime(id)),
        onPage: ids.map((id) => !!document.getElementById(id)),
        heldMapSize: (window as any).heldMap.size,
      }));
    // Each row starts from the state the row before it left behind, so they must run in this
    // order.
    const rows = [
      // The map handed out earlier is the live one.
      {
        name: 'four rendered widgets',
        act: async () => undefined,
        expected: { recorded: [true, true, true, true], onPage: [true, true, true, true], heldMapSize: 4 },
      },
      {
        name: "a's frame leaves the document",
        // Nobody tells the framework here: removing the frame from the page is enough for a's
        // record to go.
        act: () => host(([a]) => document.getElementById(a!)!.remove()),
        expected: { recorded: [false, true, true, true], onPage: [false, true, true, true], heldMapSize: 3 },
      },
      {
        name: 'b deregisters and is deleted without force while its frame is in the page',
        // Neither the widget's own message nor a delete call without force removes a record while
        // its frame is in the page, so b is expected to stay.
        act: async () => {
          await tell(tab, b!, 'deregister');
          await sendFrom(tab, b!, [], 'deregistered');
          await host(([, b]) => (window as any).VApp.DeleteWidgetInstance(b));
        },
        expected: { recorded: [false, true, true, true], onPage: [false, true, true, true], heldMapSize: 3 },
      },
      {
        name: 'b deleted by force',
        // With force, the frame is removed from the page together with the record.
        act: () => host(([, b]) => (window as any).VApp.DeleteWidgetInstance(b, true)),
        expected: { recorded: [false, false, true, true], onPage: [false, false, true, true], heldMapSize: 2 },
      },
      {
        name: 'ext1 deleted',
        // Of ext1 only c is left at this point. It goes with its extension, while d of ext2 stays,
        // which leaves a map of one.
        act: () => host(() => (window as any).VApp.DeleteExtension('ext1')),
        expected: { recorded: [false, false, false, true], onPage: [false, false, false, true], heldMapSize: 1 },
      },
      {
        name: 'all extensions deleted',
        act: () => host(() => (window as any).VApp.DeleteAllExtensions()),
        expected: { recorded: [false, false, false, false], onPage: [false, false, false, false], heldMapSize: 0 },
      },
    ];
    for (const row of rows) {
      await test.step(row.name, async () => {
        await row.act();
        // Polled because a record need not be gone in the same instant as its frame.
        await expect.poll(seen).toEqual(row.expected);
      });
    }
    // The model data belongs to the location, so it outlives the widgets and extensions that were
    // shown there.
    expect(await tab.evaluate(() => (window as any).VApp.GetMeta('main'))).toEqual({ model: 'main' });
  });

  test("the default render handler fills the page's frame once; onload and postRenderApp run", async ({ tab }) => {
    await openHost(tab, { defaultRender: true, onloadDelay: 5 });
    const lines = await hostLines(tab);
    const url = widgetURL();
    const result = await tab.evaluate((url) => {
      const w = window as any;
      // Set for the two loads and removed right after them in the same call. The value is 'on',
      // yet the frame's address carries isLogEnabled=true.
      localStorage.setItem('isLogEnabled', 'on');
      // The page's own frame, found by its id, which equals the descriptor's location.
      const slot = document.createElement('iframe');
      slot.id = 'slot';
      document.body.append(slot);
      const descriptor = {
        url,
        location: 'slot',
        config: { c: 2 },
        extension_id: 'x',
        onload: (...args: unknown[]) => w.kit.onloads.push(args),
      };
      // Fills the slot: the frame gets the widget's address, and its id changes from 'slot' to the
      // widget's unique ID.
      const first = w.VApp.LoadWidget(descriptor);
      // The same location again, but after the first load no frame has the id 'slot' any more.
      // This widget still gets an ID, but no record is kept for it.
      const second = w.VApp.LoadWidget({ ...descriptor, onload: undefined });
      localStorage.removeItem('isLogEnabled');
      return {
        first: first.getUniqueID(),
        slotId: slot.id,
        src: slot.src,
        secondRecorded: !!w.kit.runtime(second.getUniqueID()),
        rendered: w.kit.rendered.length,
        widgets: w.kit.ids().length,
      };
    }, url);
    expect(result.slotId).toBe(result.first);
    expect(result.src).toBe(`${url}?serviceOrigin=${encodeURIComponent(origins.a)}&isDevMode=true&isLogEnabled=true`);
    // Two loads led to one render and one recorded widget.
    expect(result).toMatchObject({ secondRecorded: false, rendered: 1, widgets: 1 });
    expect(await lines()).toContain(`info: [windowRef] is not an IFrameElement.slot , ${url}`);
    await registered(tab, result.first);
    await tab.waitFor(() => (window as any).kit.onloads.length > 0);
    // The outer list holds the calls, the next one the arguments of a call: one call with one
    // argument, which is a list containing the widget's config { c: 2 }.
    expect(await tab.evaluate(() => (window as any).kit.onloads)).toEqual([[[{ c: 2 }]]]);
  });

  test('RenderWidgets logs a failing widget and renders the rest; a list location renders for each of its entries', async ({
    tab,
  }) => {
    await openHost(tab);
    const lines = await hostLines(tab);
    const url = widgetURL();
    // The first widget has no address and fails. It stands before 'both' in the list, so 'both'
    // being rendered shows that the failure did not stop the loop.
    await renderExtension(
      tab,
      'ext1',
      [
        { location: 'main', name: 'no address' },
        { url, location: ['main', 'side'], name: 'both' },
        { url, location: 'side', name: 'side only' },
      ],
      'main',
    );
    // Rendering 'main' leaves one widget, 'both'. Rendering 'side' then adds a second 'both', for
    // the other entry of its list, and 'side only', three in total.
    const names = await tab.evaluate(() => {
      const w = window as any;
      const main = w.kit.ids().map((id: string) => w.kit.runtime(id).getWidgetInfo().name);
      w.VApp.RenderWidgets('side');
      return { main, all: w.kit.ids().map((id: string) => w.kit.runtime(id).getWidgetInfo().name) };
    });
    expect(names).toEqual({ main: ['both'], all: ['both', 'both', 'side only'] });
    const failures = (await lines()).filter((l) => l.startsWith('log: Exception while Rendering Widget ==> '));
    // The first line is enough to tell the error; the stack trace after it differs between
    // browsers.
    expect(failures.map((l) => l.split('\n')[0])).toEqual([
      'log: Exception while Rendering Widget ==>  Error: Widget has no URL',
    ]);
    // A runtime kept by the host finds neither frame nor window once its frame is gone.
    const gone = await tab.evaluate(() => {
      // The runtime is fetched before its frame is removed, because it could no longer be looked
      // up by ID afterwards.
      const w = window as any;
      const runtime = w.kit.runtime(w.kit.ids()[0]);
      runtime.getIFrame().remove();
      // Null and undefined both become 'absent', so the check does not depend on which of them the
      // runtime returns.
      return [runtime.getIFrame() ?? 'absent', runtime.getWindow() ?? 'absent'];
    });
    expect(gone).toEqual(['absent', 'absent']);
  });

  test('a message posted as JSON text is handled like the record', async ({ tab }) => {
    await openHost(tab);
    const [a] = await renderExtension(tab, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    await registered(tab, a!);
    const widgetOrigin = encodeURIComponent(await tell<string>(tab, a!, 'href'));
    // The bind message is sent as one string of JSON and not as an object, with the same fields a
    // widget would put in the record.
    await sendFrom(
      tab,
      a!,
      [
        JSON.stringify({
          type: '__EVENT_BIND__',
          uniqueID: a,
          widgetID: a,
          eventName: 'as-text',
          count: 1,
          widgetOrigin,
        }),
      ],
      'as-text',
    );
    // The binding is in place on the host, so the text was parsed and acted on, not merely
    // received.
    expect(await tab.evaluate((a) => (window as any).kit.bound(a, 'as-text'), a!)).toBe(true);
  });
});
