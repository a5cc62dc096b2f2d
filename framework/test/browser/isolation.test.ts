// What a widget's data and answers reach: the model data only the extension it was given for, a
// widget without an extension id no other widget, an answer only the document that asked; a widget
// gone during start-up gets nothing more, and an answer the channel cannot copy fails its request.
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import {
  barrier,
  bindTo,
  hostLines,
  later,
  openHost,
  outcome,
  puppetReady,
  received,
  registered,
  renderExtension,
  sendFrom,
  tell,
  widgetURL,
} from './tab-kit.ts';

/**
 * How a widget's request ended: 'ok' with the answer, or 'failed' with the reason. While a request
 * is still open there is no such pair, and the outcome reads as null.
 */
type Settled = ['ok' | 'failed', unknown];

/** Renders a descriptor through LoadWidget and gives its unique ID once it has registered. */
async function loadWidget(tab: Tab, descriptor: Record<string, unknown>): Promise<string> {
  // The callback runs in the host page, and only serialisable values can come back from there, so
  // it returns the ID and not the widget instance.
  const id = await tab.evaluate(
    (descriptor) => (window as any).VApp.LoadWidget(descriptor).getUniqueID() as string,
    descriptor,
  );
  // Callers read the registration message straight away, so the ID is handed out only after the
  // widget has registered.
  await registered(tab, id);
  return id;
}

/** The model data and widget meta a widget's registration carried. */
async function registrationOf(tab: Tab, id: string) {
  // Takes the first registration message, so the widget must have registered before this is
  // called; with none received, reading its data would throw.
  const [message] = await received(tab, id, '__REGISTER__');
  // A field that is absent and one that is null both come out as null, so a row can expect null
  // for "got nothing" whichever form the message used.
  return { meta: message.data.meta ?? null, widgetmeta: message.data.widgetmeta ?? null };
}

test.describe('model data', { tag: '@webkit' }, () => {
  test("reaches only the extension it was given for, not a new instance another widget opens at the host's location", async ({
    tab,
  }) => {
    await openHost(tab);
    const [bankHome] = await renderExtension(tab, 'bank', [{ url: widgetURL(), location: 'bank-home' }], 'bank-home');
    const [evilHome] = await renderExtension(tab, 'evil', [{ url: widgetURL(), location: 'evil-home' }], 'evil-home');
    for (const id of [bankHome!, evilHome!]) await registered(tab, id);
    // This widget has model data of its own but no extension id, so the null expected for its new
    // instance also rules out its own data being passed along.
    const loose = await loadWidget(tab, {
      url: widgetURL(),
      location: 'loose',
      meta: { mine: 'loose' },
      ondemand: true,
    });
    // The host opens the bank's modal with its session.
    const modal = await loadWidget(tab, {
      url: widgetURL(),
      location: '__MODAL__',
      extension_id: 'bank',
      meta: { sessionToken: 'bank-secret' },
      widgetmeta: { of: 'bank' },
      ondemand: true,
    });
    // Proves that the session did reach the host's own modal. Without this, the nulls expected
    // below could simply mean that the data was never sent to anyone.
    expect(await registrationOf(tab, modal)).toEqual({
      meta: { sessionToken: 'bank-secret' },
      widgetmeta: { of: 'bank' },
    });
    // All three requesters make the same call for the same location, so the requester alone
    // decides the result: the bank's widget gets the session, the other two get null.
    const rows: Array<{ name: string; requester: string; meta: unknown }> = [
      { name: "a widget of the bank's own extension", requester: bankHome!, meta: { sessionToken: 'bank-secret' } },
      { name: 'a widget of another extension', requester: evilHome!, meta: null },
      { name: 'a widget without an extension id', requester: loose, meta: null },
    ];
    for (const row of rows) {
      await test.step(row.name, async () => {
        // The request names a URL and a location but no extension, so nothing in it could claim
        // the bank's data.
        const [status, info] = await tell<[string, { widgetID: string }]>(tab, row.requester, 'createInstance', {
          url: widgetURL(),
          location: '__MODAL__',
        });
        expect(status).toBe('ok');
        await registered(tab, info.widgetID);
        // The widgetmeta is null in every row, even for the bank's own requester: it belonged to
        // the one modal the host opened and is not handed on with the model data.
        expect(await registrationOf(tab, info.widgetID)).toEqual({ meta: row.meta, widgetmeta: null });
      });
    }
  });

  test('given for a location, it reaches every extension rendered there, and no other that comes later', async ({
    tab,
  }) => {
    await openHost(tab);
    await tab.evaluate((url) => {
      const kit = (window as any).kit;
      kit.extension('one', [{ url, location: 'shared' }]);
      // A list location makes this widget match 'shared' as well as 'two-home', so rendering
      // 'shared' creates a widget for each of two extensions.
      kit.extension('two', [{ url, location: ['shared', 'two-home'] }]);
      kit.extension('three', [{ url, location: 'three-home' }]);
    }, widgetURL());
    // Both locations are rendered in one call, and the IDs come back in rendering order: one, two,
    // three. The checks below rely on that order, and ids[2] is the widget of extension three.
    const ids = await tab.evaluate(() => {
      const w = window as any;
      w.VApp.RenderWidgets('shared', { page: 'shared' });
      w.VApp.RenderWidgets('three-home', { page: 'three' });
      return w.kit.ids() as string[];
    });
    for (const id of ids) await registered(tab, id);
    // Promise.all keeps the order of the IDs, so the first two entries are the widgets at 'shared'
    // and the last is the one at 'three-home'.
    expect(await Promise.all(ids.map(async (id) => (await registrationOf(tab, id)).meta))).toEqual([
      { page: 'shared' },
      { page: 'shared' },
      { page: 'three' },
    ]);
    // Its host's handler lets a widget open an instance where the others live; the model stays theirs.
    await tab.evaluate(() => (window as any).kit.render.table.InstanceLocations.push('shared'));
    // The requester is the widget of extension three, which had nothing rendered at 'shared' when
    // the model data was given.
    const [status, info] = await tell<[string, { widgetID: string }]>(tab, ids[2]!, 'createInstance', {
      url: widgetURL(),
      location: 'shared',
    });
    expect(status).toBe('ok');
    await registered(tab, info.widgetID);
    expect((await registrationOf(tab, info.widgetID)).meta).toBeNull();
    // The model is still recorded for the location, so the null above means it was withheld from
    // the newcomer and not that it had been deleted.
    expect(await tab.evaluate(() => (window as any).VApp.GetMeta('shared'))).toEqual({ page: 'shared' });
  });
});

test.describe('a widget without an extension id', { tag: '@webkit' }, () => {
  for (const extension_id of [undefined, '']) {
    // JSON.stringify returns undefined for undefined, so the ?? puts 'none' in the title and the
    // two tests keep distinct names.
    test(`(${JSON.stringify(extension_id) ?? 'none'}) lists, binds to and emits on no other such widget`, async ({
      tab,
    }) => {
      await openHost(tab);
      const ad = await loadWidget(tab, { url: widgetURL(), location: 'ad', extension_id, ondemand: true });
      const bank = await loadWidget(tab, { url: widgetURL('?bank'), location: 'bank', extension_id, ondemand: true });
      // The bank widget binds to its own event: that still works.
      await bindTo(tab, bank, 'transfer');
      const lines = await hostLines(tab);
      // The bank widget is registered at this point, so an empty list means it was left out, not
      // that it was still missing.
      expect(await tell(tab, ad, 'widgetsInfo')).toEqual(['ok', []]);
      await tell(tab, ad, 'bind', 'transfer', {}, bank);
      await tell(tab, ad, 'emit', 'transfer', { to: 'ad', amount: 1000 }, bank);
      // The expectations below are about messages that must not arrive, so ad's bind and emit have
      // to be dealt with before the bank widget emits and the results are read.
      await sendFrom(tab, ad, [], 'ad-done');
      await tell(tab, bank, 'emit', 'transfer', { to: 'shop', amount: 5 });
      await sendFrom(tab, bank, [], 'bank-done');
      await barrier(tab, [ad, bank]);
      // The bank's own emit of 5 arrives, which shows that its binding works; ad's emit of 1000 on
      // the same event is missing from the list.
      expect((await received(tab, bank, '__EMIT__', 'transfer')).map((m) => m.data)).toEqual([
        { to: 'shop', amount: 5 },
      ]);
      expect(await received(tab, ad, '__EMIT__', 'transfer')).toEqual([]);
      // Two equal lines are expected, one for the refused bind and one for the refused emit. Each
      // names the bank widget as the target, and splitting at the line break cuts off the stack
      // trace.
      expect((await lines()).filter((l) => l.startsWith('log: [MessageHandler]')).map((l) => l.split('\n')[0])).toEqual(
        [0, 1].map(() => `log: [MessageHandler] =>  Error: Widget ${bank} is not of the sender's extension`),
      );
    });
  }
});

/**
 * What one kind of request needs so that the same two tests can run for it: how a widget starts
 * it, how many the host has, and how the host answers one.
 */
interface Asking {
  name: string;
  eventName: string;
  /** Starts the request from the widget's current document, under the name. */
  ask(tab: Tab, id: string, name: string, who: string): Promise<unknown>;
  /** How many such requests the host holds. */
  held(tab: Tab): Promise<number>;
  /** The host answers its i-th held request. */
  answer(tab: Tab, i: number, value: unknown): Promise<unknown>;
}

const askings: Asking[] = [
  {
    name: 'an HTTP request',
    eventName: '__HTTP__',
    ask: (tab, id, name, who) => later(tab, id, name, 'http', { url: `/account/${who}` }),
    // Answered requests are not taken out by answer(), which finds them by index in this same
    // array, so index 0 stays the first request and index 1 the second.
    held: (tab) => tab.evaluate(() => (window as any).kit.request.pending.length as number),
    answer: (tab, i, value) =>
      tab.evaluate(({ i, value }) => (window as any).kit.request.pending[i].promise.resolve(value), { i, value }),
  },
  {
    name: 'a custom event',
    eventName: 'PELLION_IOT_EVENT',
    ask: (tab, id, name, who) => later(tab, id, name, 'trigger', 'PELLION_IOT_EVENT', { account: who }),
    held: (tab) => tab.evaluate(() => (window as any).kit.events.events.length as number),
    answer: (tab, i, value) =>
      tab.evaluate(({ i, value }) => (window as any).kit.events.events[i].promise.resolve(value), { i, value }),
  },
];

/** Opens a host whose request handler and listener hold every request, with one registered widget. */
async function holdingHost(tab: Tab): Promise<string> {
  await openHost(tab);
  // Sets the request handler alone to hold its requests; the listener for custom events is left as
  // the host was booted.
  await tab.evaluate(() => ((window as any).kit.requestAnswer = () => 'pending'));
  const [a] = await renderExtension(tab, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
  await registered(tab, a!);
  return a!;
}

test.describe('answers reach only the document that asked', { tag: '@webkit' }, () => {
  for (const asking of askings) {
    test(`${asking.name}: the answer for a document the frame replaced is dropped, logged, and the new document gets its own`, async ({
      tab,
    }) => {
      const a = await holdingHost(tab);
      await asking.ask(tab, a, 'alice', 'alice');
      // The request must have reached the host before the widget reloads, or there would be no
      // answer for the replaced document to test.
      await expect.poll(() => asking.held(tab)).toBe(1);
      // The widget reloads; its new document registers and asks again, with the same request ID.
      await tell(tab, a, 'navigate', await tell<string>(tab, a, 'href'));
      // The 2 stands for the frame's second document: the first one is still there for a moment
      // after the navigation has been asked for.
      await puppetReady(tab, a, 2);
      // The messages are kept by the document that received them, so the new one counts from zero
      // and its own registration makes 1, not 2.
      await expect.poll(async () => (await received(tab, a, '__REGISTER__')).length).toBe(1);
      await asking.ask(tab, a, 'bob', 'bob');
      await expect.poll(() => asking.held(tab)).toBe(2);
      const lines = await hostLines(tab);
      // Alice's request is answered first, while bob's is open under the same ID, W1. If answers
      // were matched by that ID alone, bob's request would complete with alice's answer.
      await asking.answer(tab, 0, { for: 'alice' });
      await asking.answer(tab, 1, { for: 'bob' });
      await expect.poll(() => outcome<Settled>(tab, a, 'bob')).toEqual(['ok', { for: 'bob' }]);
      await barrier(tab, [a]);
      // After the barrier, a late answer for alice would be in this list too, so one entry means
      // that hers was never delivered to the new document.
      expect((await received(tab, a, '__EVENT_RESPONSE__', asking.eventName)).map((m) => m.data)).toEqual([
        { for: 'bob' },
      ]);
      expect((await lines()).filter((l) => l.startsWith('log: Widget '))).toEqual([
        `log: Widget ${a} loaded a new document: answer to "${asking.eventName}" (W1) dropped`,
      ]);
    });

    test(`${asking.name}: the answer for a widget whose frame left the page is dropped and logged`, async ({ tab }) => {
      const a = await holdingHost(tab);
      await asking.ask(tab, a, 'alice', 'alice');
      await expect.poll(() => asking.held(tab)).toBe(1);
      await tab.evaluate((a) => document.getElementById(a)!.remove(), a);
      const lines = await hostLines(tab);
      await asking.answer(tab, 0, { for: 'alice' });
      // The answer is not posted in the same step in which it is given, so the line is polled for
      // and not read once.
      await expect
        .poll(async () => (await lines()).filter((l) => l.startsWith('log: Widget ')))
        .toEqual([`log: Widget ${a} is gone: answer to "${asking.eventName}" (W1) dropped`]);
    });
  }
});

test.describe('a widget gone during start-up', { tag: '@webkit' }, () => {
  // The 300 ms delay leaves time to remove the frame after registration and before the callback;
  // the other row needs no delay because its frame goes at load.
  const rows = [
    { name: 'its frame leaves the page while the locale file is fetched', when: 'load', delay: 0 },
    { name: 'its frame leaves the page before its onload callback is due', when: 'registered', delay: 300 },
  ] as const;
  for (const row of rows) {
    test(`gets no callbacks when ${row.name}`, async ({ tab }) => {
      await openHost(tab, { onloadDelay: row.delay });
      // The info lines checked at the end are written while this flag is set, so it is switched on
      // before anything renders and removed afterwards.
      await tab.evaluate(() => localStorage.setItem('isLogEnabled', '1'));
      const lines = await hostLines(tab);
      // Uses one name as extension id and as location, so each call renders a single widget of its
      // own extension, which can be found by its location.
      const render = (name: string, removeOnLoad: boolean) =>
        tab.evaluate(
          ({ url, name, removeOnLoad }) => {
            const w = window as any;
            // Its extension's locale file is fetched from the dev host when the frame loads.
            w.kit.extension(name, [{ url, location: name, onload: () => w.kit.onloads.push(name) }]);
            w.VApp.RenderWidgets(name);
            const id = document.querySelector(`[data-location="${name}"]`)!.id;
            // Runs after the framework's own load handling, which has started the locale fetch.
            if (removeOnLoad)
              document.getElementById(id)!.addEventListener('load', (e) => (e.target as Element).remove());
            return id;
          },
          { url: widgetURL(), name, removeOnLoad },
        );
      const gone = await render('gone', row.when === 'load');
      // In the 'load' row the frame is already removing itself, and waiting for a registration
      // there would never end.
      if (row.when === 'registered') {
        await registered(tab, gone);
        await tab.evaluate((id) => document.getElementById(id)!.remove(), gone);
      }
      // A widget rendered after it gets its callback: the gone one would have had its own by then.
      const stays = await render('stays', false);
      await registered(tab, stays);
      await tab.waitFor(() => (window as any).kit.onloads.includes('stays'), undefined, 10_000);
      await tab.evaluate(() => localStorage.removeItem('isLogEnabled'));
      // The callbacks are due in rendering order with the same delay, so once 'stays' is in the
      // list, a missing 'gone' is final.
      expect(await tab.evaluate(() => (window as any).kit.onloads)).toEqual(['stays']);
      const said = await lines();
      expect(said.filter((l) => l.includes('Invalid IFrame object'))).toEqual([]);
      // In the 'registered' row the registration went out before the frame was removed, so this
      // line is expected in the 'load' row alone.
      expect(said.filter((l) => l.includes('its registration is not sent'))).toEqual(
        row.when === 'load' ? [`info: Widget ${gone} is gone: its registration is not sent`] : [],
      );
    });
  }
});

test.describe('an answer the channel cannot copy', { tag: '@webkit' }, () => {
  // The structured clone used by postMessage refuses all three kinds with a DataCloneError.
  const values = ['a function', 'a DOM node', 'a symbol'] as const;
  // Matches the start of the text up to the error's name, because browsers word the rest of a
  // DataCloneError differently.
  const cannotSend = (eventName: string) =>
    expect.stringMatching(new RegExp(`^The host's answer to "${eventName}" could not be sent: DataCloneError`));

  for (const kind of values) {
    test(`fails the widget's request, logged, never thrown into the host's listener: ${kind}`, async ({ tab }) => {
      const a = await holdingHost(tab);
      // Belongs to the same extension as the asking widget, so its name is part of the answer to
      // widgetsInfo.
      const other = await loadWidget(tab, {
        url: widgetURL('?other'),
        location: 'main',
        extension_id: 'ext1',
        ondemand: true,
      });
      // The host's answers, and the name of the other widget of the extension, as values of that kind.
      await tab.evaluate(
        ({ kind, other }) => {
          const w = window as any;
          // The value is built inside the page, since functions, DOM nodes and symbols could not
          // be passed in as arguments either.
          const value = () => (kind === 'a function' ? () => 1 : kind === 'a DOM node' ? document.body : Symbol('s'));
          w.kit.requestAnswer = () => ({ resolve: { body: value() } });
          w.kit.listenerAnswer = () => ({ resolve: value() });
          // The listing copies this name into its answer, which makes an answer the framework puts
          // together itself impossible to send, not just one from the host's code.
          w.VApp.GetWidgetInstance(other).__WIDGET__.name = value();
        },
        { kind, other },
      );
      const lines = await hostLines(tab);
      expect(await tell(tab, a, 'http', { url: '/x' })).toEqual(['failed', cannotSend('__HTTP__')]);
      expect(await tell(tab, a, 'trigger', 'PELLION_IOT_EVENT', {})).toEqual([
        'failed',
        cannotSend('PELLION_IOT_EVENT'),
      ]);
      expect(await tell(tab, a, 'widgetsInfo')).toEqual(['failed', cannotSend('__WIDGETS_INFO__')]);
      const said = await lines();
      // The copy error must end as the request's failure: it may show up neither as a handler
      // error nor as an uncaught error of the page.
      expect(said.filter((l) => l.startsWith('log: [MessageHandler]') || l.startsWith('pageerror'))).toEqual([]);
      // One line for each of the three requests above; cutting at the first colon leaves the
      // console type.
      expect(said.filter((l) => l.includes('not sent, the request fails instead')).map((l) => l.split(':')[0])).toEqual(
        ['log', 'log', 'log'],
      );
    });
  }
});
