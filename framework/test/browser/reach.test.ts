// A widget reaches only its own frames and its own extension; what the host waits for from a
// widget settles when the widget goes.
import { expect, origins, test, type Tab } from '../../../tools/testing/pw.ts';
import {
  barrier,
  bindTo,
  hostLines,
  openHost,
  puppetReady,
  received,
  registered,
  renderExtension,
  roguePage,
  sendFrom,
  tell,
  widgetURL,
} from './tab-kit.ts';

/**
 * The pair that `tell` resolves to for a request a widget makes: a status first, then the result
 * for 'ok' or the error text for 'failed'. A refusal is therefore compared as a value and does not
 * throw in the test.
 */
type Settled = ['ok' | 'failed', unknown];

/**
 * Used twice, as the source of the host's own frame in `setup` and as the address that frame must
 * still show after the refused calls.
 */
const paymentPage = () => `${origins.a}/fixtures/framework/payment.html`;

/** What a widget's frame and record look like to the host, and whether it still answers. */
async function widgetState(tab: Tab, id: string) {
  // The callback runs in the page and only plain data comes back from it, so the record and the
  // window are reduced to booleans and an ID.
  const state = await tab.evaluate((id) => {
    const w = window as any;
    const runtime = w.kit.runtime(id);
    return { recorded: !!runtime, frameId: runtime?.getIFrame()?.id, hasWindow: !!runtime?.getWindow() };
  }, id);
  // A widget without a window is not asked; its `answers` stay an empty list. Asking relies on the
  // caller having bound 'ping' on that widget first.
  const answers = state.hasWindow
    ? await tab.evaluate((id) => (window as any).kit.ask(id, 'ping', 'still there?'), id)
    : [];
  return { ...state, answers };
}

test.describe('new instances', { tag: '@webkit' }, () => {
  // The default render handler takes a location as the id of the page's frame to fill: the page
  // holds slots for the locations, and a frame of its own no widget was given.
  async function setup(tab: Tab) {
    await openHost(tab, { defaultRender: true });
    await tab.evaluate((payment) => {
      const kit = (window as any).kit;
      for (const slot of ['main', 'side', 'spare', 'other']) kit.slot(slot);
      kit.slot('payment', payment);
    }, paymentPage());
    // No location of ext2 is called 'nowhere', so its widget is declared but gets no instance.
    // That keeps the slot 'other' empty and leaves ext2 out of the later count of recorded
    // widgets.
    await renderExtension(tab, 'ext2', [{ url: widgetURL(), location: 'other' }], 'nowhere');
    // Only 'main' is rendered here. 'side' follows below, and 'spare' stays declared and free for
    // the test that creates an instance there.
    const [a] = await renderExtension(
      tab,
      'ext1',
      [
        { url: widgetURL(), location: 'main' },
        { url: widgetURL(), location: 'side' },
        { url: widgetURL(), location: 'spare' },
      ],
      'main',
    );
    // The slot is looked up by `data-location` because its `id` no longer reads 'side' once it is
    // filled: the frame then carries the widget's ID, which is what gets returned as `b`.
    const b = await tab.evaluate(() => {
      (window as any).VApp.RenderWidgets('side');
      return document.querySelector('[data-location="side"]')!.id;
    });
    for (const id of [a!, b!]) await registered(tab, id);
    for (const id of [a!, b!]) await bindTo(tab, id, 'ping', { pong: true });
    return { a: a!, b: b! };
  }

  // `JSON.stringify` shows the type of the refused value: 'payment' appears in double quotes and a
  // list as ["spare"], so the list row cannot match the message for the plain string.
  const refused = (location: unknown) =>
    `No new instance at ${JSON.stringify(location)}: not a location of the widget's extension`;

  test("a widget cannot point a host frame, a sibling's frame or another extension's location at a page", async ({
    tab,
  }) => {
    const { a, b } = await setup(tab);
    // The sibling's ID as any widget of the extension learns it.
    const [, listed] = await tell<[string, Array<{ widgetID: string }>]>(tab, a, 'widgetsInfo');
    const siblingID = listed.map((w) => w.widgetID).find((id) => id === b)!;
    // Each location breaks the rule in its own way. The list row holds 'spare', which would be
    // accepted as a plain string, so only its being a list is refused.
    const rows: Array<{ name: string; location: unknown; expected: Settled }> = [
      {
        name: 'a frame of the host that no widget was given',
        location: 'payment',
        expected: ['failed', refused('payment')],
      },
      {
        name: "a sibling widget's frame, by the ID the listing gives",
        location: siblingID,
        expected: ['failed', refused(siblingID)],
      },
      { name: "another extension's location", location: 'other', expected: ['failed', refused('other')] },
      { name: 'a list of locations', location: ['spare'], expected: ['failed', refused(['spare'])] },
      {
        name: 'no location',
        location: undefined,
        expected: ['failed', "No new instance at undefined: not a location of the widget's extension"],
      },
    ];
    for (const row of rows) {
      // The steps share one page and one setup, so the state checks after the loop cover the
      // effects of all the calls together.
      await test.step(row.name, async () => {
        expect(await tell(tab, a, 'createInstance', { url: roguePage(), location: row.location })).toEqual(
          row.expected,
        );
      });
    }
    // The payment frame is checked by the address of its loaded document, not its `src` attribute,
    // which would stay the same if the frame were navigated by other means. The host can read that
    // address only while the frame is on its own origin.
    const after = await tab.evaluate(() => {
      const frame = (id: string) => document.getElementById(id) as HTMLIFrameElement | null;
      return {
        payment: frame('payment')!.contentWindow!.location.href,
        other: frame('other')?.getAttribute('src') ?? null,
        recorded: (window as any).kit.ids().length,
      };
    });
    // The two recorded widgets are `a` and `b`: no refused call may leave a record behind.
    expect(after).toEqual({ payment: paymentPage(), other: null, recorded: 2 });
    // The bound handler echoes its payload, so getting 'still there?' back shows that the
    // sibling's document still runs with its binding, not merely that a frame exists.
    expect(await widgetState(tab, b)).toEqual({
      recorded: true,
      frameId: b,
      hasWindow: true,
      answers: [{ pong: 'still there?' }],
    });
  });

  test('a location its own extension declares takes a new instance', async ({ tab }) => {
    const { a } = await setup(tab);
    const [status, info] = await tell<[string, { widgetID: string; location: string }]>(tab, a, 'createInstance', {
      url: widgetURL(),
      location: 'spare',
      name: 'N',
    });
    expect([status, info.location]).toEqual(['ok', 'spare']);
    await registered(tab, info.widgetID);
    // The slot itself must have taken the new widget's ID, which shows that the declared frame was
    // filled.
    expect(await tab.evaluate(() => document.querySelector('[data-location="spare"]')!.id)).toBe(info.widgetID);
  });

  test("a frame that already holds a widget is refused, even where the host's handler names the location", async ({
    tab,
  }) => {
    await openHost(tab, { reuseFrames: true });
    const [a, b] = await renderExtension(
      tab,
      'ext1',
      [
        { url: widgetURL(), location: 'main' },
        { url: widgetURL(), location: 'main' },
      ],
      'main',
    );
    for (const id of [a!, b!]) await registered(tab, id);
    await bindTo(tab, a!, 'ping', { pong: true });
    // The handler hands back the first frame of the page, which is A's.
    expect(await tell(tab, b!, 'createInstance', { url: widgetURL(), location: 'reuse' })).toEqual([
      'failed',
      `The frame holds the widget ${a}`,
    ]);
    expect(await widgetState(tab, a!)).toEqual({
      recorded: true,
      frameId: a,
      hasWindow: true,
      answers: [{ pong: 'still there?' }],
    });
    // The refused call must not have recorded a third widget.
    expect(await tab.evaluate(() => (window as any).kit.ids().length)).toBe(2);
  });
});

test.describe('events across extensions', { tag: '@webkit' }, () => {
  // The same steps run under both settings; only the expected deliveries and log lines differ.
  for (const allow of [false, true]) {
    test(`binding to and emitting on another extension's widget ${allow ? 'work when the host allows it' : 'fail'}`, async ({
      tab,
    }) => {
      await openHost(tab, { config: { allowCrossExtensionEvents: allow } });
      const [a] = await renderExtension(tab, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
      const [c] = await renderExtension(tab, 'ext2', [{ url: widgetURL(), location: 'side' }], 'side');
      for (const id of [a!, c!]) await registered(tab, id);
      // C listens for 'news' before A emits it, so in the refused case a missing event cannot be
      // blamed on a missing listener.
      await bindTo(tab, c!, 'news');
      const lines = await hostLines(tab);
      // A binds to C's "hello" and emits C's "news"; C emits its own "hello".
      await tell(tab, a!, 'bind', 'hello', {}, c);
      await tell(tab, a!, 'emit', 'news', 'from a', c);
      await sendFrom(tab, a!, [], 'a-done');
      await tell(tab, c!, 'emit', 'hello', 'from c');
      await sendFrom(tab, c!, [], 'c-done');
      // The received events are read only after this point; otherwise an empty list could just
      // mean that a message was still on its way.
      await barrier(tab, [a!, c!]);
      const emits = async (id: string, eventName: string) =>
        (await received(tab, id, '__EMIT__', eventName)).map((m) => m.data);
      expect([await emits(a!, 'hello'), await emits(c!, 'news')]).toEqual(allow ? [['from c'], ['from a']] : [[], []]);
      const failures = (await lines()).filter((l) => l.startsWith('log: [MessageHandler] => '));
      // Only the first line of each entry is compared, which drops any stack trace. When refused,
      // A's bind and A's emit each log one failure, hence two equal lines; C's emit of its own
      // event logs none.
      expect(failures.map((l) => l.split('\n')[0])).toEqual(
        allow ? [] : [0, 1].map(() => `log: [MessageHandler] =>  Error: Widget ${c} is not of the sender's extension`),
      );
    });
  }
});

test.describe('pending results', { tag: '@webkit' }, () => {
  interface Row {
    name: string;
    deadline?: number;
    /**
     * Ends the wait for widget `a`; `reason` then gives the exact text both of its pending results
     * must fail with.
     */
    act: (tab: Tab, a: string) => Promise<unknown>;
    reason: (a: string) => string;
  }
  const gone = (a: string) => `Widget ${a} is gone: no answer to "slow"`;
  const rows: Row[] = [
    {
      name: 'its frame is removed',
      act: (tab, a) => tab.evaluate((a) => document.getElementById(a)!.remove(), a),
      reason: gone,
    },
    {
      name: 'it is deleted by force',
      act: (tab, a) => tab.evaluate((a) => (window as any).VApp.DeleteWidgetInstance(a, true), a),
      reason: gone,
    },
    {
      name: 'its extension is deleted',
      act: (tab) => tab.evaluate(() => (window as any).VApp.DeleteExtension('ext1')),
      reason: gone,
    },
    {
      name: 'all extensions are deleted',
      act: (tab) => tab.evaluate(() => (window as any).VApp.DeleteAllExtensions()),
      reason: gone,
    },
    {
      name: 'the host deletes it from the live map',
      // Goes straight to the map instead of through a delete method, so settling the results has
      // to hang on the removal from the map itself.
      act: (tab, a) => tab.evaluate((a) => (window as any).VApp.GetAllWidgetInstance().delete(a), a),
      reason: gone,
    },
    {
      name: 'its frame goes to another document',
      act: async (tab, a) => {
        await tell(tab, a, 'navigate', roguePage());
        await puppetReady(tab, a, 2);
      },
      reason: (a) => `Widget ${a} loaded a new document: no answer to "slow"`,
    },
    {
      name: "the host's deadline passes",
      deadline: 1000,
      // Nothing is done to the widget: the timer started with the events has to end the wait
      // alone.
      act: async () => undefined,
      reason: (a) => `No answer from widget ${a} to "slow" within 1000 ms`,
    },
  ];

  for (const row of rows) {
    test(`fail with a clear message when ${row.name}, and leave the table`, async ({ tab }) => {
      await openHost(tab, { config: row.deadline ? { eventResponseTimeout: row.deadline } : {} });
      // Both widgets share 'main', so the broadcast reaches one that never answers and one that
      // does.
      const [a, b] = await renderExtension(
        tab,
        'ext1',
        [
          { url: widgetURL(), location: 'main' },
          { url: widgetURL(), location: 'main' },
        ],
        'main',
      );
      for (const id of [a!, b!]) await registered(tab, id);
      await bindTo(tab, a!, 'slow', { never: true });
      await bindTo(tab, b!, 'slow', { value: 'b' });
      const queued = () => tab.evaluate(() => (window as any).MessageManager.PromiseQueue.size as number);
      // The promises are handed to `kit.watch` and not returned, because `evaluate` would
      // otherwise wait for them, and they cannot settle before `row.act` runs.
      await tab.evaluate((a) => {
        const w = window as any;
        w.kit.watch('send', w.VApp.GetWidgetInstance(a).SendEvent('slow', null, true));
        w.kit.watch('broadcast', w.VApp.BroadcastEvent('slow', null, true));
      }, a!);
      // B has answered; A never will: its two results wait.
      await tab.waitFor(() => (window as any).MessageManager.PromiseQueue.size === 2);
      await row.act(tab, a!);
      await tab.waitFor(
        () => (window as any).kit.outcomes.send && (window as any).kit.outcomes.broadcast,
        undefined,
        10_000,
      );
      const outcomes = await tab.evaluate(() => (window as any).kit.outcomes);
      // The direct send yields one outcome, the broadcast one per widget in render order. A's
      // failure must not cost the caller B's answer 'b'.
      expect(outcomes).toEqual({
        send: [['failed', row.reason(a!)]],
        broadcast: [
          ['failed', row.reason(a!)],
          ['ok', 'b'],
        ],
      });
      // Failed results must leave the queue as answered ones do: it goes from 2 to 0.
      expect(await queued()).toBe(0);
    });
  }

  test('an answer before the deadline completes the result and clears the entry', async ({ tab }) => {
    // The longest deadline a timer keeps: it must not fire at once.
    await openHost(tab, { config: { eventResponseTimeout: 2 ** 31 - 1 } });
    const [a] = await renderExtension(tab, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
    await registered(tab, a!);
    await bindTo(tab, a!, 'ping', { pong: true });
    expect(await tab.evaluate((a) => (window as any).kit.ask(a, 'ping', 1), a!)).toEqual([{ pong: 1 }]);
    expect(await tab.evaluate(() => (window as any).MessageManager.PromiseQueue.size)).toBe(0);
  });

  // A timer of 2^31 ms or more would fire at once and fail every host event.
  for (const bad of ['0', '-5', '"soon"', 'Infinity', '2^31', '1e12']) {
    test(`Bootstrap refuses the deadline ${bad}`, async ({ tab }) => {
      // The page is opened directly because `Bootstrap` is itself under test and has to be called
      // with the bad value.
      await tab.goto(`${origins.a}/fixtures/framework/host.html`);
      const outcome = await tab.evaluate(async (bad) => {
        // The test passes only the label and the value is looked up in the page. For example,
        // '2^31' gives 2147483648, one above the accepted maximum.
        const deadlines: Record<string, unknown> = {
          '0': 0,
          '-5': -5,
          '"soon"': 'soon',
          Infinity: Infinity,
          '2^31': 2 ** 31,
          '1e12': 1e12,
        };
        try {
          await (window as any).VApp.Bootstrap({ eventResponseTimeout: deadlines[bad] });
          return 'booted';
        } catch (reason) {
          return [reason, (window as any).VApp.isInitialized()];
        }
      }, bad);
      // The rejection is compared as a plain string, and `false` shows that a refused
      // configuration leaves the host uninitialized. An accepted value would give 'booted' and
      // fail here.
      expect(outcome).toEqual([
        'eventResponseTimeout must be a positive number of milliseconds, at most 2147483647',
        false,
      ]);
    });
  }
});
