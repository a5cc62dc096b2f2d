// The extension platform's loader and its context live on the global `RODE`, which the app
// injects. Pages make sure it exists and give it a context only when the app has not.

export interface WidgetDescriptor {
  name: unknown;
  location: string;
  url: unknown;
}

/** What the loader asks of the page: a frame for a widget address, or the page's meta record. */
export interface LoaderRequest {
  type?: unknown;
  widgetUrl?: unknown;
  [field: string]: unknown;
}

export type LoaderCallback = (request: LoaderRequest) => unknown;

export type LoadWidget = (record: unknown, descriptor: WidgetDescriptor, callback: LoaderCallback) => unknown;

export interface LoaderContext {
  env: { pellionHostServer: string };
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
