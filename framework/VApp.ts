// The VApp global: the public surface of the framework.
import { bootstrap, changeDevHost, FrameworkContext } from './app/bootstrap.ts';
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
import { MessageManager } from './MessageManager.ts';
import { messageOf } from './util/failure.ts';
import { getLogger } from './util/logger.ts';

/** The object installed as the VApp global (an older VApp when one was already on the page). */
let published: object | undefined;

export function publishVApp(target: object): void {
  published = target;
}

/** Completes with VApp itself, or fails with the failure's message text. */
function Bootstrap(config: unknown): Promise<unknown> {
  try {
    bootstrap(config);
    return Promise.resolve(published ?? VApp);
  } catch (failure) {
    return Promise.reject(messageOf(failure));
  }
}

export const VApp = {
  Bootstrap,
  isInitialized: (): boolean => state.isInit,
  LoadExtension,
  LoadWidget,
  GetMeta,
  RenderWidgets,
  GetWidgetInstance,
  GetWidgetsByEvent,
  GetAllWidgetInstance,
  DeleteWidgetInstance,
  GetExtensionInstance,
  GetExtensionConfig,
  GetConnectors,
  isDevMode: (): boolean => state._isDevMode,
  toggleDevMode: (): void => {
    state._isDevMode = !state._isDevMode;
  },
  changeDevHost,
  BroadcastEvent: (eventName: string, data?: unknown, isPromise?: unknown) => MessageManager.BroadcastEvent(eventName, data, isPromise),
  DeleteAllExtensions,
  DeleteExtension,
  getLogger,
  GetDCType,
  GetTopLevelDomain,
  GetExtensionBaseURL: getExtensionBaseURL,
  FrameworkContext,
  REGISTER_CHECK_TIMEOUT,
};
