// A host page for the demo widget: boots the framework with the doubles and renders the demo
// widget from the second origin.
import { createListenerDouble } from '../../framework/doubles/listener.ts';
import { createRenderHandlerDouble } from '../../framework/doubles/renderHandlers.ts';
import { createRequestHandlerDouble } from '../../framework/doubles/requestHandler.ts';
import { button, createLog } from './log.ts';

const log = createLog(document.getElementById('log')!);
const actions = document.getElementById('actions')!;
const params = new URLSearchParams(location.search);
// npm start serves the same files on localhost:PORT+1; tests pass their second origin.
const widgetOrigin = params.get('widgetOrigin') ?? `http://localhost:${Number(location.port || 80) + 1}`;
const widgetURL = `${widgetOrigin}/build/widget-client/demo.html`;

/**
 * All three doubles report through this one function. Only the first argument reaches the log, and
 * an object is cut down to its keys: a first argument of { url, method } shows as
 * ["url","method"].
 */
const onCall = (bridge: string, method: string, args: unknown[]) =>
  log(`${bridge}.${method}`, args[0] instanceof Object ? Object.keys(args[0]) : args[0]);
const render = createRenderHandlerDouble({ container: 'widgets', onCall });
const requests = createRequestHandlerDouble({
  onCall,
  answer: (o) => ({ resolve: { status: 200, url: o.url, body: { demo: true } } }),
});
const events = createListenerDouble('PELLION_IOT_EVENT', {
  onCall,
  answer: (e) => ({ resolve: { received: e.data } }),
});

/**
 * The order matters: the extension is loaded once Bootstrap has resolved, and its widgets are
 * rendered once it is loaded. The buttons come last, so when an earlier step throws or rejects the
 * page has none, and the reason reaches the log through the catch on the call of start.
 */
async function start(): Promise<void> {
  const VApp = window.VApp;
  await VApp.Bootstrap({
    TLD: 'com',
    RenderHandlers: render.table,
    RequestHandler: requests.handler,
    EventListeners: { PELLION_IOT_EVENT: events.listener },
  });
  VApp.LoadExtension({
    id: 'demo-extension',
    version: '1.0',
    vappid: 'demo-app',
    locale: 'en',
    localeResource: { title: 'Demo widget' },
    modules: { widgets: [{ name: 'Demo widget', url: widgetURL, location: 'demo', config: { colour: 'teal' } }] },
  });
  // 'demo' has to equal the location given in the module entry above, since that is the link
  // between this call and the widget.
  VApp.RenderWidgets('demo', { page: 'demo host' });
  log(`rendered ${widgetURL}`);

  button(actions, 'Send "ping" with promise', async () => {
    for (const runtime of VApp.GetAllWidgetInstance().values()) {
      // The empty list stands in when a runtime returns nothing. The answers are not awaited, so a
      // slow widget holds up neither the loop nor the log lines of the others.
      const answers = runtime.SendEvent('ping', { at: Date.now() }, true) ?? [];
      for (const answer of answers)
        void answer?.then(
          (v) => log(`answer from ${runtime.getUniqueID()}`, v),
          (e) => log('no answer', String(e)),
        );
    }
  });
  button(actions, 'Broadcast "ping"', () => {
    // An entry may be undefined instead of a promise; it still counts in the logged number but
    // adds no answer line.
    const answers = VApp.BroadcastEvent('ping', { broadcast: true }, true) as Array<Promise<unknown> | undefined>;
    log(`broadcast to ${answers.length} binder(s)`);
    for (const answer of answers)
      void answer?.then(
        (v) => log('broadcast answer', v),
        (e) => log('no answer', String(e)),
      );
  });
  button(actions, 'Render the location again', () => VApp.RenderWidgets('demo', { page: 'demo host' }));
  // This takes the element out of the document directly, without a call to VApp. With no frame
  // left, the click does nothing.
  button(actions, 'Remove the first frame', () => document.querySelector('#widgets iframe')?.remove());
  button(actions, 'List runtimes', () =>
    log(
      'runtimes',
      [...VApp.GetAllWidgetInstance().values()].map((r) => ({ id: r.getUniqueID(), registered: r._hasRegistered })),
    ),
  );
}

start().catch((reason) => log('start failed', String(reason)));
