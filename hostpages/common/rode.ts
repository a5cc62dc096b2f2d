// The extension platform's loader and its context live on the global `RODE`, which the app
// injects. Pages make sure it exists and give it a context only when the app has not.

export interface WidgetDescriptor {
  /** The widget's name. */
  name: unknown;
  /** Id of the element that holds the widget's frame. */
  location: string;
  /** The widget's address within the extension. */
  url: unknown;
}

/** What the loader asks of the page: a frame for a widget address, or the page's meta record. */
export interface LoaderRequest {
  /** "load" for a frame, "meta" for the meta record. */
  type?: unknown;
  /** With "load": the widget's complete address. */
  widgetUrl?: unknown;
  [field: string]: unknown;
}

/** The page's side of the loader: what the loader asks for, answered. */
export type LoaderCallback = (request: LoaderRequest) => unknown;

/** The loader's entry: the extension record, its widget descriptor and the page's callback. */
export type LoadWidget = (record: unknown, descriptor: WidgetDescriptor, callback: LoaderCallback) => unknown;

/** The loader's context, set as `RODE.ctxt` when the app has not set one. */
export interface LoaderContext {
  /** `pellionHostServer`: the app UUID's host on the local extension server. */
  env: { pellionHostServer: string };
  /** The extension's app ID and name. */
  appInfo: { appId: unknown; appName: unknown };
}

export interface RodeGlobal {
  ctxt?: unknown;
  pellion?: { loadWidget?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

declare global {
  interface Window {
    RODE?: RodeGlobal;
    /** The extension record a page hands to the loader, and its widget descriptor. */
    pellionExtensionData: unknown;
    widgetData: WidgetDescriptor;
  }
}

export function loaderContext(appUUID: unknown, domain: string, appId: unknown, appName: unknown): LoaderContext {
  return { env: { pellionHostServer: `${String(appUUID)}.${domain}` }, appInfo: { appId, appName } };
}

/** `RODE` as the page finds it (an empty record when absent), with a context set when it had none. */
export function ensureRode(win: Window, context: () => LoaderContext): RodeGlobal {
  const found = win.RODE;
  const present = found !== null && (typeof found === 'object' || typeof found === 'function');
  const rode: RodeGlobal = present ? found : (win.RODE = {});
  if (!rode.ctxt) rode.ctxt = context();
  return rode;
}

/** The loader's `loadWidget`, bound to its `pellion` object, or undefined when there is none. */
export function findLoader(rode: RodeGlobal): LoadWidget | undefined {
  const pellion = rode.pellion;
  if (!pellion || typeof pellion.loadWidget !== 'function') return undefined;
  const loadWidget = pellion.loadWidget as (...args: unknown[]) => unknown;
  return (record, descriptor, callback) => loadWidget.call(pellion, record, descriptor, callback);
}
