// The demo widget: registers with its host and offers every request of the protocol as a button.
// With "registerFirst" in its address (any value but "0" or "false") it sends its registration as
// soon as it loads, for hosts that only answer one.
import { connect, type HostMessage } from '../client.ts';
import { button, createLog } from './log.ts';

const status = document.getElementById('status')!;
const actions = document.getElementById('actions')!;
const log = createLog(document.getElementById('log')!);

const firstFlag = new URLSearchParams(location.search).get('registerFirst');
/**
 * A bare "registerFirst" without a value reads as an empty string, not null, and so counts as set.
 */
const registerFirst = firstFlag !== null && firstFlag !== '0' && firstFlag !== 'false';

let client: ReturnType<typeof connect> | undefined;
try {
  // When connect throws, client stays undefined: the status line tells why, and the whole block
  // below, buttons included, is skipped.
  client = connect({ registerFirst });
} catch (failure) {
  status.textContent = `Not hosted: ${(failure as Error).message}. Open this page through a host (see README).`;
}

if (client) {
  // TypeScript does not carry the check of a reassignable variable into callbacks; the constant
  // keeps its narrowed type there.
  const c = client;
  status.textContent = registerFirst
    ? `Registering with the host at ${c.hostOrigin} ...`
    : `Waiting for the host at ${c.hostOrigin} ...`;
  // Added in the same run of the script as connect. Window messages are delivered in later tasks,
  // so none can arrive before this listener is in place.
  c.onMessage((m: HostMessage) => log(`← ${String(m.type)}${m.eventName ? ` ${String(m.eventName)}` : ''}`, m.data));
  if (registerFirst) log(`→ __REGISTER__ (first, ${c.uniqueID ? `as ${c.uniqueID}` : 'without a unique ID'})`);

  // The status and the binding wait for ready, because the context shown here comes from the host.
  void c.ready.then((context) => {
    status.textContent = `Registered as ${c.uniqueID} · extension ${String(context.extensionID)} · location ${String(context.location)} · locale ${context.locale ?? '(none)'}`;
    // The reply wraps what came in: { at: 5 } gives { pong: { at: 5 }, answeredAt: ... }.
    c.bind('ping', (data) => ({ pong: data, answeredAt: Date.now() }));
    log('→ bound to my own "ping"');
  });

  // Both helpers take the label first and return the handler for then. A failure shows the error's
  // data field when it has one, otherwise the error as text.
  const report = (label: string) => (value: unknown) => log(`✓ ${label}`, value);
  const failed = (label: string) => (e: unknown) => log(`✗ ${label}`, (e as { data?: unknown }).data ?? String(e));
  // The query is left out, so a new instance does not inherit registerFirst or other parameters of
  // this frame.
  const ownAddress = () => location.origin + location.pathname;

  button(actions, 'Emit "hello"', () => {
    c.emit('hello', { from: c.uniqueID, at: Date.now() });
    log('→ emitted "hello"');
  });
  button(actions, 'List widgets', () => c.widgetsInfo().then(report('widgets'), failed('widgets')));
  button(actions, 'Listen to siblings\' "hello"', async () => {
    const list = await c.widgetsInfo();
    // The third argument of bind names the widget whose "hello" is meant; the "ping" binding above
    // leaves it out for the widget's own event. Entries without an ID are passed over.
    for (const info of list)
      if (info.widgetID) c.bind('hello', (data) => log(`♪ hello from ${info.widgetID}`, data), info.widgetID);
    log(`→ bound to "hello" of ${list.length} sibling(s)`);
  });
  // The button works before registration too; the context may then be undefined, and so is the
  // location sent.
  button(actions, 'New instance', () =>
    c
      .createInstance({ url: ownAddress(), location: c.context?.location, name: 'Demo widget (new)' })
      .then(report('new instance'), failed('new instance')),
  );
  button(actions, 'HTTP request', () =>
    c.http({ url: '/demo/data.json', method: 'GET' }).then(report('http'), failed('http')),
  );
  button(actions, 'Custom event', () =>
    c
      .trigger('PELLION_IOT_EVENT', { event_type: 'demo.click', properties: { at: Date.now() } })
      .then(report('custom event'), failed('custom event')),
  );
}
