// Stands in for the extension platform's loader, `RODE.pellion.loadWidget`. It records each call,
// then asks the page's callback for what the options say, as the real loader would once it knows
// the widget's address; `request` sends further requests later. With `framework` it also boots
// the framework on the page and renders the widget through it.
import type { LoaderCallback, LoaderRequest, RodeGlobal, WidgetDescriptor } from '../common/rode.ts';
import { createCallLog, type BridgeCall, type OnCall } from './calls.ts';

export interface FrameworkRender {
  /** Absolute address the widget is rendered from, in place of the descriptor's own. */
  widgetUrl: string;
  /** Name of the page global holding the render handler table; the framework's default when unset. */
  renderHandlers?: string;
  /** Locale of the extension and its content at hand, so no locale file is fetched. */
  locale?: { code: string; content: unknown };
}

export interface PellionLoaderOptions {
  onCall?: OnCall;
  /** Requests sent to the page's callback as soon as `loadWidget` is called, in order. */
  requests?: LoaderRequest[];
  framework?: FrameworkRender;
}

export interface PellionLoaderDouble {
  pellion: { loadWidget(record: unknown, descriptor: WidgetDescriptor, callback: LoaderCallback): void };
  calls: BridgeCall[];
  /** What the page's callback returned, one entry per request. */
  returns: unknown[];
  /** Sends a request to the callback of the latest `loadWidget`; returns what it returned. */
  request(request: LoaderRequest): unknown;
  /** Settles once the framework render of `framework` is done (or failed, with the message). */
  rendered?: Promise<unknown>;
}

interface FrameworkSurface {
  Bootstrap(config: Record<string, unknown>): Promise<unknown>;
  LoadExtension(record: unknown): void;
  LoadWidget(descriptor: Record<string, unknown>): unknown;
}

export function createPellionLoader(win: Window, options: PellionLoaderOptions = {}): PellionLoaderDouble {
  const log = createCallLog(options.onCall);
  let callback: LoaderCallback | undefined;
  const double: PellionLoaderDouble = {
    calls: log.calls,
    returns: [],
    request(request) {
      if (!callback) throw new Error('loadWidget has not been called yet');
      log.record('page', 'callback', [request]);
      const result = callback(request);
      double.returns.push(result);
      return result;
    },
    pellion: {
      loadWidget(record, descriptor, pageCallback) {
        log.record('RODE.pellion', 'loadWidget', [record, descriptor, pageCallback]);
        callback = pageCallback;
        for (const request of options.requests ?? []) double.request(request);
        if (options.framework)
          double.rendered = renderThroughFramework(win, record, descriptor, options.framework, log);
      },
    },
  };
  return double;
}

async function renderThroughFramework(
  win: Window,
  record: unknown,
  descriptor: WidgetDescriptor,
  how: FrameworkRender,
  log: ReturnType<typeof createCallLog>,
): Promise<unknown> {
  const app = (win as unknown as { VApp?: FrameworkSurface }).VApp;
  if (!app) throw new Error('the framework is not on the page');
  const handlers = how.renderHandlers ? (win as unknown as Record<string, unknown>)[how.renderHandlers] : undefined;
  const config: Record<string, unknown> = handlers ? { RenderHandlers: handlers } : {};
  log.record('VApp', 'Bootstrap', [config]);
  await app.Bootstrap(config);
  // The framework takes the record's widgets away when it loads it: hand it a copy.
  const extension = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  extension.modules = { widgets: [] };
  if (how.locale) {
    extension.locale = how.locale.code;
    extension.localeResource = how.locale.content;
  }
  log.record('VApp', 'LoadExtension', [extension]);
  app.LoadExtension(extension);
  const widget = {
    ...descriptor,
    url: how.widgetUrl,
    extension_id: extension.id,
    extension_version: extension.version,
  };
  log.record('VApp', 'LoadWidget', [widget]);
  return app.LoadWidget(widget);
}

/** Puts the loader on the page's `RODE`, keeping whatever else the app already put there. */
export function installPellionLoader(win: Window, options: PellionLoaderOptions = {}): PellionLoaderDouble {
  const double = createPellionLoader(win, options);
  const rode: RodeGlobal = win.RODE ?? (win.RODE = {});
  rode.pellion = double.pellion;
  (rode as { double?: PellionLoaderDouble }).double = double;
  return double;
}
