// Who may speak for a widget: every rejection of the dispatcher, and what it logs.
import { expect, origins, test, type Tab } from '../../../tools/testing/pw.ts';
import { authCases, movedFrameCases, type Outcome, type Senders } from './auth.cases.ts';
import {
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
  thirdOrigin,
  widgetURL,
} from './tab-kit.ts';

/**
 * Puts widgets a and b of ext1, widget c of ext2 and one rogue frame on the host page. The rogue
 * frame is added outside the framework, so the three widgets are the only recorded ones, the count
 * `hostState` is compared with. Each widget must be registered before its address is read from it.
 */
async function setup(tab: Tab): Promise<Senders> {
  await openHost(tab);
  const [a, b] = await renderExtension(
    tab,
    'ext1',
    [
      { url: widgetURL(), location: 'main' },
      { url: widgetURL(), location: 'main' },
    ],
    'main',
  );
  const [c] = await renderExtension(tab, 'ext2', [{ url: widgetURL(), location: 'side' }], 'side');
  for (const id of [a!, b!, c!]) await registered(tab, id);
  await tab.evaluate((src) => (window as any).kit.rogue(src), roguePage());
  await puppetReady(tab, 'rogue');
  const aOrigin = encodeURIComponent(await tell<string>(tab, a!, 'href'));
  return { a: a!, b: b!, c: c!, aOrigin, widgetOrigin: origins.b, hostOrigin: origins.a };
}

/**
 * A silent and an accepted message both leave no lines at all, so this check cannot tell them
 * apart; the `bound` field of `hostState` does.
 */
function expectOutcome(lines: string[], outcome: Outcome): void {
  const handlerLines = lines.filter((l) => l.startsWith('log: [MessageHandler] => '));
  if (typeof outcome === 'object') {
    expect(handlerLines).toHaveLength(1);
    expect(handlerLines[0]).toContain(outcome.handlerFailure);
    return;
  }
  switch (outcome) {
    case 'silent':
    case 'accepted':
      expect(lines).toEqual([]);
      break;
    case 'unauthorized':
      expect(handlerLines).toHaveLength(1);
      expect(handlerLines[0]).toContain('Error: Message from UnAuthorized Source');
      break;
    case 'invalid-iframe':
      // Compares the plain log lines as a whole, so a second one fails the row, while lines of
      // other kinds are left out.
      expect(lines.filter((l) => l.startsWith('log: '))).toEqual(['log: Message from Invalid IFrame arrived.']);
      break;
  }
}

/** Whether any widget holds a binding of the probe, the widgets' stored origins, how many are recorded. */
const hostState = (tab: Tab, s: Senders, probe: string) =>
  tab.evaluate(
    ({ ids, probe }) => {
      // Asks all three widgets for the probe, so a bind that landed on the wrong widget shows up
      // too.
      const kit = (window as any).kit;
      return {
        bound: ids.some((id) => kit.bound(id, probe)),
        origins: ids.map((id) => kit.runtime(id).getOrigin()),
        recorded: kit.ids().length,
      };
    },
    { ids: [s.a, s.b, s.c], probe },
  );

test.describe('authorization', { tag: '@webkit' }, () => {
  test('each rejected message is dropped as the failure table says, and changes nothing', async ({ tab }) => {
    const s = await setup(tab);
    for (const [i, c] of authCases.entries()) {
      await test.step(c.name, async () => {
        // The rows share one page, and the accepted row leaves its binding behind. A name per row,
        // such as `probe-7` for that one, keeps it from making later rows look bound.
        const probe = `probe-${i}`;
        const lines = await hostLines(tab);
        await sendFrom(tab, c.from === 'A' ? s.a : 'rogue', [c.message(s, probe)], `m${i}`);
        expectOutcome(await lines(), c.outcome);
        expect(await hostState(tab, s, probe)).toEqual({
          bound: c.outcome === 'accepted',
          origins: [origins.b, origins.b, origins.b],
          recorded: 3,
        });
      });
    }
  });

  test('a recorded frame whose document went to another origin can no longer speak for its widget', async ({ tab }) => {
    const s = await setup(tab);
    await tell(tab, s.a, 'navigate', roguePage());
    await puppetReady(tab, s.a, 2);
    // `s.aOrigin` was read before the move, so the messages below still declare the right address.
    // This check proves that only the frame's real origin has changed.
    expect(new URL(await tell<string>(tab, s.a, 'href')).origin).toBe(thirdOrigin());
    for (const [i, c] of movedFrameCases.entries()) {
      await test.step(c.name, async () => {
        const probe = `moved-${i}`;
        const lines = await hostLines(tab);
        await sendFrom(tab, s.a, [c.message(s, probe)], `moved-${i}`);
        expectOutcome(await lines(), 'unauthorized');
        expect(await hostState(tab, s, probe)).toEqual({
          bound: false,
          origins: [origins.b, origins.b, origins.b],
          recorded: 3,
        });
        expect(await tab.evaluate(() => (window as any).kit.events.calls.length)).toBe(0);
      });
    }
  });

  test('only the widget an event went to can answer it', async ({ tab }) => {
    const s = await setup(tab);
    // The handler never answers, which keeps the promise open for the answers sent below.
    await bindTo(tab, s.a, 'slow', { never: true });
    await tab.evaluate(
      (a) => (window as any).kit.watch('slow', (window as any).VApp.GetWidgetInstance(a).SendEvent('slow', null, true)),
      s.a,
    );
    await expect.poll(() => received(tab, s.a, '__EVENT__', 'slow')).toHaveLength(1);
    const [event] = await received(tab, s.a, '__EVENT__', 'slow');
    const bOrigin = encodeURIComponent(await tell<string>(tab, s.b, 'href'));
    // B speaks under its own ID and address here; only the promise belongs to A.
    await sendFrom(
      tab,
      s.b,
      [
        {
          type: '__EVENT_RESPONSE__',
          uniqueID: s.b,
          promiseID: event.promiseID,
          data: 'forged',
          widgetOrigin: bOrigin,
        },
      ],
      'forged',
    );
    // The rogue frame copies A's ID, address and promise, so only the sending window gives it
    // away.
    await sendFrom(
      tab,
      'rogue',
      [
        {
          type: '__EVENT_RESPONSE__',
          uniqueID: s.a,
          promiseID: event.promiseID,
          data: 'rogue',
          widgetOrigin: s.aOrigin,
        },
      ],
      'rogue',
    );
    // Gives a wrongly settled promise one turn to reach `outcomes` before the check that it still
    // waits.
    await tab.evaluate(() => new Promise((ok) => setTimeout(ok, 0)));
    expect(await tab.evaluate(() => (window as any).kit.outcomes.slow ?? 'waiting')).toBe('waiting');
    await sendFrom(
      tab,
      s.a,
      [
        {
          type: '__EVENT_RESPONSE__',
          uniqueID: s.a,
          promiseID: event.promiseID,
          data: 'genuine',
          widgetOrigin: s.aOrigin,
        },
      ],
      'genuine',
    );
    await tab.waitFor(() => (window as any).kit.outcomes.slow !== undefined);
    // One entry in the list means that the two earlier answers left no trace.
    expect(await tab.evaluate(() => (window as any).kit.outcomes.slow)).toEqual([['ok', 'genuine']]);
  });
});
