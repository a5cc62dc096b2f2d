// The VApp global: the public surface of the framework.
import { bootstrap, changeDevHost, FrameworkContext, type BootstrapConfig } from './app/bootstrap.ts';
import { getExtensionBaseURL } from './app/extensionBase.ts';
import {
  DeleteAllExtensions,
  DeleteExtension,
  GetConnectors,
  GetExtensionConfig,
  GetExtensionInstance,
  GetWidgetsByEvent,
  LoadExtension,
} from './app/registry.ts';
import { DeleteWidgetInstance, LoadWidget, RenderWidgets } from './app/render.ts';
import {
  GetAllWidgetInstance,
  GetDCType,
  GetMeta,
  GetTopLevelDomain,
  GetWidgetInstance,
  REGISTER_CHECK_TIMEOUT,
  state,
} from './app/state.ts';
import type { FrameworkContext as FrameworkContextRecord } from './messaging/context.ts';
import { MessageManager } from './MessageManager.ts';
import { messageOf } from './util/failure.ts';
import { getLogger } from './util/logger.ts';

/** The object installed as the VApp global (an older VApp when one was already on the page). */
let published: object | undefined;

export function publishVApp(target: object): void {
  published = target;
}

/** Completes with VApp itself, or fails with the failure's message text. */
function Bootstrap(config: BootstrapConfig): Promise<typeof VApp> {
  try {
    bootstrap(config);
    return Promise.resolve((published ?? VApp) as typeof VApp);
  } catch (failure) {
    return Promise.reject(messageOf(failure));
  }
}

export const VApp = {
  /** Applies the host's configuration and attaches the message handler; completes with VApp, or fails with a message text. */
  Bootstrap,
  /** Whether Bootstrap has completed. */
  isInitialized: (): boolean => state.isInit,
  /** Keeps an extension record (or its JSON text) and its widget descriptors and connectors. */
  LoadExtension,
  /** Renders one widget descriptor; the new runtime, or undefined when it was not rendered. */
  LoadWidget,
  /** The model data given to RenderWidgets for a location. */
  GetMeta,
  /** Renders every widget of a location with the model and environment data. */
  RenderWidgets,
  /** The runtime of a unique ID. */
  GetWidgetInstance,
  /** Unique IDs of the runtimes bound to an event. */
  GetWidgetsByEvent,
  /** The live map of runtimes by unique ID. */
  GetAllWidgetInstance,
  /** Forgets a runtime (and, forced, removes its frame). */
  DeleteWidgetInstance,
  /** The kept record of an extension. */
  GetExtensionInstance,
  /** The configuration entries of an extension (secure ones only in dev mode). */
  GetExtensionConfig,
  /** The connectors of an extension. */
  GetConnectors,
  /** Whether widget addresses use the dev host. */
  isDevMode: (): boolean => state._isDevMode,
  /** Switches dev mode on or off. */
  toggleDevMode: (): void => {
    state._isDevMode = !state._isDevMode;
  },
  /** Replaces the dev host's server entry (only with a record). */
  changeDevHost,
  /** Sends an event to every active widget bound to it; with the promise flag, their pending answers. */
  BroadcastEvent: (eventName: string, data?: unknown, isPromise?: unknown) =>
    MessageManager.BroadcastEvent(eventName, data, isPromise),
  /** Forgets every extension and removes every widget frame. */
  DeleteAllExtensions,
  /** Forgets an extension and removes its widget frames. */
  DeleteExtension,
  /** The framework's logger. */
  getLogger,
  /** The data centre in use. */
  GetDCType,
  /** The top-level domain in use. */
  GetTopLevelDomain,
  /** The app-files base address of an extension record. */
  GetExtensionBaseURL: getExtensionBaseURL,
  /** What the message dispatcher reaches the framework through; empty until Bootstrap fills it. */
  FrameworkContext: FrameworkContext as Partial<FrameworkContextRecord>,
  /** Milliseconds a loaded frame has to register before its runtime is dropped. */
  REGISTER_CHECK_TIMEOUT,
};
