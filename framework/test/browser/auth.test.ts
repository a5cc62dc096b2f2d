// Who may speak for a widget: every rejection of the dispatcher, and what it logs.
import type { Frame, Page } from '@playwright/test';
import { expect, origins, test } from '../../../tools/testing/pw.ts';
import { frameOf, hostConsole, openHost, registeredFrame, renderExtension, widgetURL } from './kit.ts';

const thirdOrigin = () => `http://w.test:${new URL(origins.a).port}`;

interface Setup {
  a: string;
  b: string;
  fa: Frame;
  fb: Frame;
  rogue: Frame;
  /** A's declared address, as its library sends it. */
  aOrigin: string;
}

async function setup(page: Page): Promise<Setup> {
  await openHost(page);
  const [a, b] = await renderExtension(page, 'ext1', [{ url: widgetURL(), location: 'main' }, { url: widgetURL(), location: 'main' }], 'main');
  const fa = await registeredFrame(page, a!);
  const fb = await registeredFrame(page, b!);
  await page.evaluate((src) => (window as any).kit.rogue(src), `${thirdOrigin()}/fixtures/framework/rogue.html`);
  const rogue = await frameOf(page, 'rogue');
  return { a: a!, b: b!, fa, fb, rogue, aOrigin: encodeURIComponent(fa.url()) };
}

/** Posts the messages from the frame, then a marker; resolves once the host has handled them all. */
async function sendFrom(page: Page, frame: Frame, messages: unknown[], marker: string): Promise<void> {
  await frame.evaluate(
    ({ messages, marker }) => {
      for (const m of [...messages, { __marker__: marker }]) parent.postMessage(m, '*');
    },
    { messages, marker },
  );
  await page.waitForFunction((marker) => (window as any).kit.markers.includes(marker), marker);
}

type Outcome = 'silent' | 'unauthorized' | 'invalid-iframe' | 'handler-failure' | 'accepted';

interface Case {
  name: string;
  from: 'rogue' | 'A';
  message: (s: Setup, probe: string) => unknown;
  outcome: Outcome;
}

const bind = (s: Setup, probe: string, fields: Record<string, unknown> = {}) => ({
  type: '__EVENT_BIND__',
  uniqueID: s.a,
  widgetID: s.a,
  eventName: probe,
  count: 1,
  widgetOrigin: s.aOrigin,
  ...fields,
});

const cases: Case[] = [
  { name: 'a frame that is not recorded, naming nobody', from: 'rogue', message: (s, p) => bind(s, p, { uniqueID: 'nobody' }), outcome: 'silent' },
  { name: 'a frame that is not recorded, naming a widget', from: 'rogue', message: (s, p) => bind(s, p), outcome: 'unauthorized' },
  { name: 'a frame that is not recorded, without uniqueID', from: 'rogue', message: (s, p) => bind(s, p, { uniqueID: undefined }), outcome: 'silent' },
  { name: 'a widget without uniqueID', from: 'A', message: (s, p) => bind(s, p, { uniqueID: undefined }), outcome: 'silent' },
  { name: 'a widget with a uniqueID that is not text', from: 'A', message: (s, p) => bind(s, p, { uniqueID: 5 }), outcome: 'silent' },
  { name: "a widget with another widget's uniqueID", from: 'A', message: (s, p) => bind(s, p, { uniqueID: s.b }), outcome: 'unauthorized' },
  { name: 'a declared address whose path differs', from: 'A', message: (s, p) => bind(s, p, { widgetOrigin: encodeURIComponent(`${origins.b}/fixtures/framework/other.html`) }), outcome: 'unauthorized' },
  { name: 'a declared address whose query alone differs', from: 'A', message: (s, p) => bind(s, p, { widgetOrigin: encodeURIComponent(`${origins.b}/fixtures/framework/widget.html?other=1#x`) }), outcome: 'accepted' },
  { name: 'a declared address on another origin', from: 'A', message: (s, p) => bind(s, p, { widgetOrigin: encodeURIComponent(`${origins.a}/fixtures/framework/widget.html`) }), outcome: 'unauthorized' },
  { name: 'no declared address', from: 'A', message: (s, p) => bind(s, p, { widgetOrigin: undefined }), outcome: 'unauthorized' },
  { name: 'a declared address that cannot be decoded', from: 'A', message: (s, p) => bind(s, p, { widgetOrigin: '%E0%A4%A' }), outcome: 'unauthorized' },
  { name: '"__REGISTER__" from another window', from: 'rogue', message: (s) => ({ type: '__REGISTER__', uniqueID: s.a }), outcome: 'invalid-iframe' },
  { name: '"__REGISTER__" naming no widget', from: 'A', message: () => ({ type: '__REGISTER__', uniqueID: 'nobody' }), outcome: 'invalid-iframe' },
  { name: '"__DEREGISTER__" from another window', from: 'rogue', message: (s) => ({ type: '__DEREGISTER__', uniqueID: s.a }), outcome: 'silent' },
  { name: 'a bind naming no widget', from: 'A', message: (s, p) => bind(s, p, { widgetID: 'nobody' }), outcome: 'handler-failure' },
  { name: 'an emit naming no widget', from: 'A', message: (s, p) => ({ ...bind(s, p, { widgetID: 'nobody' }), type: '__EMIT__' }), outcome: 'handler-failure' },
  { name: 'an answer to a promise never sent', from: 'A', message: (s) => ({ type: '__EVENT_RESPONSE__', uniqueID: s.a, promiseID: 'Promise999', data: 1, widgetOrigin: s.aOrigin }), outcome: 'silent' },
  { name: 'data that is not a record', from: 'A', message: () => [1, 2], outcome: 'silent' },
  { name: 'null data', from: 'rogue', message: () => null, outcome: 'silent' },
  { name: 'text that is not JSON', from: 'A', message: () => '{"type": "__EVENT_BIND__"', outcome: 'silent' },
  { name: 'JSON text of a list', from: 'A', message: () => '[{"type":"__REGISTER__"}]', outcome: 'silent' },
];

function expectOutcome(lines: string[], outcome: Outcome): void {
  const handlerLines = lines.filter((l) => l.startsWith('log: [MessageHandler] => '));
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
      expect(lines.filter((l) => l.startsWith('log: '))).toEqual(['log: Message from Invalid IFrame arrived.']);
      break;
    case 'handler-failure':
      expect(handlerLines).toHaveLength(1);
      expect(handlerLines[0]).toContain('No widget with the ID nobody');
      break;
  }
}

test('each rejected message is dropped as the failure table says, and changes nothing', async ({ page }) => {
  const lines = hostConsole(page);
  const s = await setup(page);
  for (const [i, c] of cases.entries()) {
    await test.step(c.name, async () => {
      const probe = `probe-${i}`;
      lines.length = 0;
      await sendFrom(page, c.from === 'A' ? s.fa : s.rogue, [c.message(s, probe)], `m${i}`);
      expectOutcome(lines, c.outcome);
      const state = await page.evaluate(
        ({ a, probe }) => {
          const r = (window as any).kit.runtime(a);
          return { bound: r._bindedEvents.has(probe), origin: r.getOrigin(), recorded: (window as any).kit.ids().length };
        },
        { a: s.a, probe },
      );
      expect(state).toEqual({ bound: c.outcome === 'accepted', origin: origins.b, recorded: 2 });
    });
  }
});

test('a recorded frame whose document went to another origin can no longer speak for its widget', async ({ page }) => {
  const lines = hostConsole(page);
  const s = await setup(page);
  await s.fa.evaluate((src) => (location.href = src), `${thirdOrigin()}/fixtures/framework/rogue.html`);
  const moved = await frameOf(page, s.a);
  expect(new URL(moved.url()).origin).toBe(thirdOrigin());
  lines.length = 0;
  await sendFrom(page, moved, [bind(s, 'after-navigation')], 'moved');
  expectOutcome(lines, 'unauthorized');
  expect(await page.evaluate((a) => (window as any).kit.bound(a, 'after-navigation'), s.a)).toBe(false);
});

test("only the widget an event went to can answer it", async ({ page }) => {
  const s = await setup(page);
  await s.fa.evaluate(() => (window as any).client.bind('slow', () => new Promise(() => undefined)));
  await page.waitForFunction((a) => (window as any).kit.bound(a, 'slow'), s.a);
  await page.evaluate((a) => {
    const w = window as any;
    w.answer = undefined;
    w.kit.ask(a, 'slow').then((v: unknown) => (w.answer = v));
  }, s.a);
  await expect.poll(() => s.fa.evaluate(() => (window as any).of('__EVENT__', 'slow').length)).toBe(1);
  const promiseID = await s.fa.evaluate(() => (window as any).of('__EVENT__', 'slow')[0].promiseID);
  const bOrigin = encodeURIComponent(s.fb.url());
  await sendFrom(page, s.fb, [{ type: '__EVENT_RESPONSE__', uniqueID: s.b, promiseID, data: 'forged', widgetOrigin: bOrigin }], 'forged');
  await page.evaluate(() => new Promise((ok) => setTimeout(ok, 0)));
  expect(await page.evaluate(() => (window as any).answer)).toBeUndefined();
  await sendFrom(page, s.fa, [{ type: '__EVENT_RESPONSE__', uniqueID: s.a, promiseID, data: 'genuine', widgetOrigin: s.aOrigin }], 'genuine');
  await expect.poll(() => page.evaluate(() => (window as any).answer)).toEqual(['genuine']);
});
