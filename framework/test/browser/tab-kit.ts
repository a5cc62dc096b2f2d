// What the protocol tests that run in every engine share: a host on origin a, widgets on origin
// b, driven from the host page (host-kit.js) and through their puppets (puppet.js), since a
// driver may not evaluate inside cross-origin frames.
import { expect, origins, type Tab } from '../../../tools/testing/pw.ts';

export const hostURL = () => `${origins.a}/fixtures/framework/host.html`;
export const widgetURL = (rest = '') => `${origins.b}/fixtures/framework/widget.html${rest}`;
/** A third origin that every engine reaches without name rules: origin b's port on 127.0.0.1. */
export const thirdOrigin = () => `http://127.0.0.1:${new URL(origins.b).port}`;
export const roguePage = () => `${thirdOrigin()}/fixtures/framework/rogue.html`;

export interface BootOptions {
  noRequestHandler?: boolean;
  defaultRender?: boolean;
  /** A render handler that, for the location "reuse", returns a frame holding a widget. */
  reuseFrames?: boolean;
  onloadDelay?: number;
  devHost?: Record<string, unknown>;
  /** Further Bootstrap settings. */
  config?: Record<string, unknown>;
}

export async function openHost(tab: Tab, opts: BootOptions = {}): Promise<void> {
  await tab.goto(hostURL());
  await tab.evaluate((o) => (window as any).kit.boot(o), opts);
}

/** Loads an extension and renders its widgets at their location; gives the new unique IDs. */
export function renderExtension(
  tab: Pick<Tab, 'evaluate'>,
  id: string,
  widgets: Array<Record<string, unknown>>,
  location: string,
  extra: Record<string, unknown> = {},
): Promise<string[]> {
  return tab.evaluate(
    ({ id, widgets, location, extra }) => {
      const w = window as any;
      const before = new Set(w.kit.ids());
      w.kit.extension(id, widgets, extra);
      w.VApp.RenderWidgets(location, { model: location });
      return w.kit.ids().filter((x: string) => !before.has(x));
    },
    { id, widgets, location, extra },
  );
}

export const registered = (tab: Tab, id: string) => tab.waitFor((id) => (window as any).kit.registered(id), id);

/** Waits until the frame's puppet has started `times` documents (a navigation starts another). */
export const puppetReady = (tab: Tab, frameId: string, times = 1) =>
  tab.waitFor(
    ({ frameId, times }) => (window as any).kit.ready.filter((id: string) => id === frameId).length >= times,
    { frameId, times },
  );

/** Runs a puppet command in the frame with this id and gives its result. */
export function tell<R = unknown>(tab: Tab, frameId: string, op: string, ...args: unknown[]): Promise<R> {
  return tab.evaluate(({ frameId, op, args }) => (window as any).kit.tell(frameId, op, ...args), {
    frameId,
    op,
    args,
  }) as Promise<R>;
}

/** What a frame has accepted from the host, of a type (and event name). */
export const received = (tab: Tab, frameId: string, type: string, eventName?: string) =>
  tell<any[]>(tab, frameId, 'received', type, eventName);

/** The field names of those messages and of their data, in order: a driver need not keep the order of a record's fields. */
export const fieldsOf = (tab: Tab, frameId: string, type: string, eventName?: string) =>
  tell<Array<{ keys: string[]; dataKeys: string[] | null }>>(tab, frameId, 'fields', type, eventName);

/** Posts the messages from the frame, then a marker; resolves once the host has handled them all. */
export async function sendFrom(tab: Tab, frameId: string, messages: unknown[], marker: string): Promise<void> {
  await tell(tab, frameId, 'post', messages, marker);
  await tab.waitFor((marker) => (window as any).kit.markers.includes(marker), marker);
}

/** Binds the widget to an event (its own, or another widget's) and waits until the host holds the binding. */
export async function bindTo(
  tab: Tab,
  binder: string,
  eventName: string,
  answer: Record<string, unknown> = {},
  owner = binder,
): Promise<void> {
  await tell(tab, binder, 'bind', eventName, answer, owner === binder ? undefined : owner);
  await tab.waitFor(
    ({ binder, owner, eventName }) => !!(window as any).kit.runtime(owner)?._bindedEvents.get(eventName)?.has(binder),
    { binder, owner, eventName },
  );
}

/** The host page's console lines from now on: clears the record and gives a reader. */
export async function hostLines(tab: Tab): Promise<() => Promise<string[]>> {
  await tab.evaluate(() => void ((window as any).kit.lines.length = 0));
  return () => tab.evaluate(() => [...(window as any).kit.lines] as string[]);
}

/** Lets every task the host has queued so far run: a zero-delay timer, twice. */
export const settleHost = (tab: Tab) => tab.evaluate(() => new Promise((ok) => setTimeout(() => setTimeout(ok, 0), 0)));

/** Starts a puppet command in the frame without waiting for its result; `outcome` reads it later. */
export const later = (tab: Tab, frameId: string, name: string, op: string, ...args: unknown[]) =>
  tell(tab, frameId, 'later', name, op, ...args);
export const outcome = <R = unknown>(tab: Tab, frameId: string, name: string) =>
  tell<R | null>(tab, frameId, 'outcome', name);

let barriers = 0;

/**
 * Posts a barrier from the host page to each frame and waits until each has it: whatever the host
 * posted to those frames before has arrived by then.
 */
export async function barrier(tab: Tab, frameIds: string[]): Promise<void> {
  const n = ++barriers;
  await tab.evaluate(
    ({ frameIds, n }) => {
      for (const id of frameIds)
        (document.getElementById(id) as HTMLIFrameElement).contentWindow!.postMessage({ type: '__BARRIER__', n }, '*');
    },
    { frameIds, n },
  );
  for (const id of frameIds) {
    await expect.poll(async () => (await received(tab, id, '__BARRIER__')).some((m) => m.n === n)).toBe(true);
  }
}
