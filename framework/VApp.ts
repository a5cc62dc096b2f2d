// The VApp global: bootstrap and the public surface of the framework.
import { DefaultRenderHandlers, type RenderHandlerTable } from './DefaultRenderHandlers.ts';
import { resolveDomain } from './domain.ts';
import { AttachEventListener, TriggerEventListeners } from './listeners.ts';
import { MessageManager } from './MessageManager.ts';
import type { FrameworkContext } from './messaging/context.ts';
import {
  DeleteAllExtensions,
  DeleteExtension,
  GetConnectors,
  GetExtensionConfig,
  GetExtensionInstance,
  GetWidgetsByEvent,
  LoadExtension,
} from './registry.ts';
import { DeleteWidgetInstance, LoadWidget, RenderWidget, RenderWidgets } from './render.ts';
import { FetchLocaleResource, ProcessGetRequest, type RequestHandler } from './resources.ts';
import { settings } from './settings.ts';
import {
  GetAllWidgetInstance,
  GetDCType,
  GetMeta,
  GetTopLevelDomain,
  GetWidgetInstance,
  REGISTER_CHECK_TIMEOUT,
  state,
  type HostListener,
  type RuntimeCallback,
  type ServerEntry,
} from './state.ts';
import { getExtensionBaseURL } from './urls.ts';
import { getLogger } from './util/logger.ts';
import { isRecord, messageOf, pageHostname } from './util/page.ts';

export interface BootstrapConfig {
  RenderHandlers?: RenderHandlerTable;
  RequestHandler?: RequestHandler;
  preRenderApp?: RuntimeCallback;
  postRenderApp?: RuntimeCallback;
  isDevMode?: unknown;
  dcType?: string;
  TLD?: string;
  serverConfig?: { devHost?: ServerEntry; vappsHost?: ServerEntry };
  defaultLocale?: string;
  EventListeners?: Record<string, HostListener>;
}

/** Filled by Bootstrap; the dispatcher reaches VApp only through it. */
const FrameworkContext = {} as FrameworkContext;

/** The object installed as the VApp global (an older VApp when one was already on the page). */
let published: object | undefined;

export function publishVApp(target: object): void {
  published = target;
}

function applyServerConfig(given: unknown): void {
  if (!isRecord(given)) return;
  for (const key of Object.keys(given)) {
    const entry = given[key];
    if ((key === 'devHost' || key === 'vappsHost') && isRecord(entry)) state.serverConfig[key] = entry as unknown as ServerEntry;
  }
}

function Bootstrap(config: unknown): Promise<unknown> {
  try {
    if (!isRecord(config)) throw new Error('Invalid configurations passed to Bootstrap.');
    const cfg = config as BootstrapConfig;
    state.RenderHandlers = cfg.RenderHandlers || DefaultRenderHandlers;
    state.RequestHandler = cfg.RequestHandler;
    state.preRenderApp = cfg.preRenderApp;
    state.postRenderApp = cfg.postRenderApp;
    state._isDevMode = !!cfg.isDevMode;

    const domain = resolveDomain(cfg.dcType, cfg.TLD, pageHostname());
    state.dcType = domain.dcType;
    state.TLD = domain.TLD;
    state.serverConfig.vappsHost.host = `{{vappid}}.${settings.appFilesDomainLabel}.${domain.TLD}`;
    applyServerConfig(cfg.serverConfig);

    state.defaultLocale = cfg.defaultLocale || settings.defaultLocale;

    Object.assign(FrameworkContext, {
      GetWidgetInstance,
      GetAllWidgetInstance,
      DeleteWidgetInstance,
      GetMeta,
      RenderWidget,
      TriggerEventListeners,
      FetchLocaleResource,
      ProcessGetRequest,
    } satisfies FrameworkContext);

    if (isRecord(cfg.EventListeners)) {
      for (const name of Object.keys(cfg.EventListeners)) AttachEventListener(name, cfg.EventListeners[name] as HostListener);
    }

    const handler = MessageManager.Init(FrameworkContext);
    window.addEventListener('message', handler);
    state.isInit = true;
    getLogger().Info('Running in Dev Mode : ', state._isDevMode);
    return Promise.resolve(published ?? VApp);
  } catch (failure) {
    return Promise.reject(messageOf(failure));
  }
}

function changeDevHost(entry: unknown): void {
  if (isRecord(entry)) state.serverConfig.devHost = entry as unknown as ServerEntry;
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

export type VAppModule = typeof VApp;
