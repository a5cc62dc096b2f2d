// VApp's module state, one set per page.
import type { RenderHandlerTable } from '../DefaultRenderHandlers.ts';
import { sendMessage } from '../messaging/send.ts';
import type {
  ConnectorRecord,
  ExtensionRecord,
  HostListener,
  RequestHandler,
  ServerConfig,
  ServerEntry,
  WidgetDescriptor,
} from '../records.ts';
import { settings } from '../settings.ts';
import { surroundRuntimes, type RuntimeCallback, type VWidgetRuntime } from '../VWidgetRuntime.ts';

export interface VAppState {
  isInit: boolean;
  _isDevMode: boolean;
  serverConfig: ServerConfig;
  dcType: string | undefined;
  TLD: string | undefined;
  defaultLocale: string;
  preRenderApp: RuntimeCallback | undefined;
  postRenderApp: RuntimeCallback | undefined;
  RenderHandlers: RenderHandlerTable | undefined;
  RequestHandler: RequestHandler | undefined;
  /** Model data by location (locations are keyed by their text form, as frames carry them). */
  MetaStore: Map<string, unknown>;
  /** The same model data by location and by whom it was given for (app/models.ts). */
  ModelsByOwner: Map<string, Map<string | WidgetDescriptor, unknown>>;
  ExtensionData: Map<string, ExtensionRecord>;
  Widgets: WidgetDescriptor[];
  WidgetRuntimes: RuntimeMap;
  Connectors: ConnectorRecord[];
  _EventListeners: Map<string, HostListener[]>;
}

export const REGISTER_CHECK_TIMEOUT = 15_000;

export type RuntimeDropListener = (uniqueID: string, runtime: VWidgetRuntime) => void;

const dropListeners = new Set<RuntimeDropListener>();

/** Calls the listener whenever a runtime leaves WidgetRuntimes, whoever removes it. */
export function onRuntimeDropped(listener: RuntimeDropListener): void {
  dropListeners.add(listener);
}

/**
 * WidgetRuntimes: a Map, handed out live, that tells when a record leaves it. The framework drops
 * records in several places (frame removal, deletion, the register check) and a host may delete
 * from the map itself; whatever waits on a widget learns of every one of them here.
 */
export class RuntimeMap extends Map<string, VWidgetRuntime> {
  override delete(uniqueID: string): boolean {
    const runtime = this.get(uniqueID);
    const had = super.delete(uniqueID);
    if (had && runtime) for (const listener of dropListeners) listener(uniqueID, runtime);
    return had;
  }

  override clear(): void {
    for (const uniqueID of [...this.keys()]) this.delete(uniqueID);
  }
}

function defaultServerConfig(): ServerConfig {
  return {
    devHost: { ...settings.devHost },
    vappsHost: {
      host: `{{vappid}}.${settings.appFilesDomainLabel}.`,
      port: '',
      path: '/appfiles/{{vappid}}/{{version}}/{{hashkey}}',
    },
  };
}

function initialState(): VAppState {
  return {
    isInit: false,
    _isDevMode: false,
    serverConfig: defaultServerConfig(),
    dcType: undefined,
    TLD: undefined,
    defaultLocale: settings.defaultLocale,
    preRenderApp: undefined,
    postRenderApp: undefined,
    RenderHandlers: undefined,
    RequestHandler: undefined,
    MetaStore: new Map(),
    ModelsByOwner: new Map(),
    ExtensionData: new Map(),
    Widgets: [],
    WidgetRuntimes: new RuntimeMap(),
    Connectors: [],
    _EventListeners: new Map(),
  };
}

export const state: VAppState = initialState();

/** Back to the state of a freshly loaded page (unit tests). */
export function resetState(): void {
  Object.assign(state, initialState());
}

/** The server entry in use: the dev host while the dev-mode flag is on. */
export function serverEntry(): ServerEntry {
  return state._isDevMode ? state.serverConfig.devHost : state.serverConfig.vappsHost;
}

/** Key of a location in MetaStore and in a frame's "data-location" attribute. */
export function locationKey(location: unknown): string {
  return String(location);
}

export function GetWidgetInstance(uniqueID: unknown): VWidgetRuntime | undefined {
  return typeof uniqueID === 'string' ? state.WidgetRuntimes.get(uniqueID) : undefined;
}

export function GetAllWidgetInstance(): Map<string, VWidgetRuntime> {
  return state.WidgetRuntimes;
}

export function GetMeta(location: unknown): unknown {
  return state.MetaStore.get(locationKey(location));
}

export function GetDCType(): string | undefined {
  return state.dcType;
}

export function GetTopLevelDomain(): string | undefined {
  return state.TLD;
}

// The runtimes find one another, the data centre and the channel here.
surroundRuntimes({ dcType: GetDCType, runtime: GetWidgetInstance, send: sendMessage });
