// The records the framework takes from hosts and keeps: widget descriptors, extension records,
// server entries, the host's request handler and event listeners. Types only, imported by every
// layer and importing nothing, so no module has to import them back from one that uses it.

export interface WidgetDescriptor {
  url?: string;
  other_dc_urls?: Record<string, string>;
  location?: unknown;
  name?: string;
  config?: unknown;
  widgetmeta?: unknown;
  extension_id?: string | undefined;
  extension_version?: string | undefined;
  vappid?: string;
  meta?: unknown;
  ondemand?: unknown;
  onload?: unknown;
  [field: string]: unknown;
}

export interface ConfigEntry {
  secure?: unknown;
  [key: string]: unknown;
}

export interface ExtensionRecord {
  id?: string;
  version?: string;
  vappid?: string;
  hashkey?: string;
  revision?: string;
  extensiondata?: { appdctype?: unknown; [field: string]: unknown };
  locale?: string;
  localeResource?: unknown;
  /** ConfigEntry[] when well formed. */
  config?: unknown;
  modules?: { widgets?: WidgetDescriptor[]; [field: string]: unknown };
  connectors?: ConnectorRecord[];
  [field: string]: unknown;
}

export interface ConnectorRecord {
  extension_id?: string | undefined;
  extension_version?: string | undefined;
  [field: string]: unknown;
}

export interface ServerEntry {
  host: string;
  port?: string | number;
  path?: string;
  /** A scheme with its colon. */
  protocol?: string;
  /** Text appended after an "&" to the query of every widget address. */
  frameOrigin?: string;
}

export interface ServerConfig {
  devHost: ServerEntry;
  vappsHost: ServerEntry;
}

export interface RequestPromise {
  resolve(value: unknown): void;
  reject(value: unknown): void;
}

/** The host's HTTP client: performs the request, then calls resolve or reject once per outcome. */
export type RequestHandler = (options: Record<string, unknown>, promise: RequestPromise) => unknown;

/** What a host listener receives for a widget's custom event. */
export interface HostEventRecord {
  /** The widget's event data. */
  data: unknown;
  /** The widget's configuration. */
  config: unknown;
  /** The widget's frame. */
  iframe: HTMLIFrameElement | undefined;
  /** Present when the widget waits for an answer: settles it. */
  promise?: { resolve(value: unknown): void; reject(value: unknown): void };
  extension_id?: string | undefined;
  widgetID?: string | undefined;
}

/** A host's listener for one custom event of the widgets. */
export type HostListener = (event: HostEventRecord) => unknown;
