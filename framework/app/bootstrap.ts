// Applying the host's configuration: handlers, dev mode, data centre, servers, locale, listeners,
// and the one message handler. Loading the script does none of this.
import { DefaultRenderHandlers, type RenderHandlerTable } from '../DefaultRenderHandlers.ts';
import { MessageManager } from '../MessageManager.ts';
import { failPendingOf } from '../messaging/send.ts';
import type { FrameworkContext as ContextRecord } from '../messaging/context.ts';
import { settings } from '../settings.ts';
import { getLogger } from '../util/logger.ts';
import { pageHostname } from '../util/page.ts';
import { isRecord } from '../util/values.ts';
import { resolveDomain } from './domain.ts';
import { AttachEventListener, TriggerEventListeners } from './listeners.ts';
import { RenderInstance } from './instances.ts';
import { FetchLocaleResource } from './locale.ts';
import { GetModelFor } from './models.ts';
import { DeleteWidgetInstance, RenderWidget } from './render.ts';
import { ProcessGetRequest } from './requestRelay.ts';
import { GetAllWidgetInstance, GetMeta, GetWidgetInstance, onRuntimeDropped, state } from './state.ts';
import type { HostListener, RequestHandler, ServerEntry } from '../records.ts';
import type { RuntimeCallback } from '../VWidgetRuntime.ts';

export interface BootstrapConfig {
  /** The render handler table; `DefaultRenderHandlers` when absent. */
  RenderHandlers?: RenderHandlerTable;
  /**
   * The host's HTTP client for the widgets' relayed requests.
   * @when a widget sends an "__HTTP__" request
   */
  RequestHandler?: RequestHandler;
  /**
   * Called with each runtime before its widget is rendered.
   * @when a widget is about to be rendered
   */
  preRenderApp?: RuntimeCallback;
  /**
   * Called with each runtime after its widget is rendered.
   * @when a widget's frame has been placed
   */
  postRenderApp?: RuntimeCallback;
  /** Truthy: widget addresses use the dev host. */
  isDevMode?: unknown;
  /** The data centre ("US", "EU", ...); from the page's host name when absent. */
  dcType?: string;
  /** The top-level domain; from the page's host name when absent. */
  TLD?: string;
  /** Server entries replacing the dev host's or the app-files host's. */
  serverConfig?: { devHost?: ServerEntry; vappsHost?: ServerEntry };
  /** The locale whose file is fetched when an extension's own is missing. */
  defaultLocale?: string;
  /**
   * The host's listeners for the widgets' custom events, by event name.
   * @when a widget sends a custom event of that name
   */
  EventListeners?: Record<string, HostListener>;
  /** Widgets may bind to and emit on widgets of other extensions (off: only their own extension's). */
  allowCrossExtensionEvents?: unknown;
  /** Milliseconds a host event sent with promise waits for its answer before it fails; no deadline when absent. */
  eventResponseTimeout?: number;
}

/** A widget whose record went can answer nothing: what waits for it fails. */
const failPendingOfDropped = (uniqueID: string) => failPendingOf(uniqueID, 'is gone');

/** Only a record replaces a server entry: anything else would leave the framework without one. */
function applyServerConfig(given: unknown): void {
  if (!isRecord(given)) return;
  for (const key of Object.keys(given)) {
    const entry = given[key];
    if ((key === 'devHost' || key === 'vappsHost') && isRecord(entry))
      state.serverConfig[key] = entry as unknown as ServerEntry;
  }
}

export function changeDevHost(entry: unknown): void {
  if (isRecord(entry)) state.serverConfig.devHost = entry as unknown as ServerEntry;
}

/** Filled by Bootstrap; the dispatcher reaches VApp only through it. */
export const FrameworkContext = {} as ContextRecord;

/**
 * Does all of Bootstrap's work before returning, so the framework is ready before the caller's
 * continuation runs. Throws the first failure; the steps done before it keep their effect.
 */
export function bootstrap(config: unknown): void {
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
    GetModelFor,
    RenderWidget,
    RenderInstance,
    TriggerEventListeners,
    FetchLocaleResource,
    ProcessGetRequest,
  } satisfies ContextRecord);

  if (isRecord(cfg.EventListeners)) {
    for (const name of Object.keys(cfg.EventListeners))
      AttachEventListener(name, cfg.EventListeners[name] as HostListener);
  }

  const handler = MessageManager.Init(FrameworkContext, {
    allowCrossExtensionEvents: cfg.allowCrossExtensionEvents,
    eventResponseTimeout: cfg.eventResponseTimeout,
  });
  onRuntimeDropped(failPendingOfDropped);
  window.addEventListener('message', handler);
  state.isInit = true;
  getLogger().Info('Running in Dev Mode : ', state._isDevMode);
}
