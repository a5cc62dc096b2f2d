// Widget addresses: the extension's app-files base, the framework's query parameters, and the
// placeholders filled from configuration and environment data.
import { GetExtensionConfig, GetExtensionInstance, type ExtensionRecord } from './registry.ts';
import { settings } from './settings.ts';
import { serverEntry, state, type ServerEntry } from './state.ts';
import { currentHref, isRecord, pageProtocol } from './util/page.ts';
import { getBracePatchedString, replaceUrlData } from './util/patch.ts';
import { constructQueryParamsString, getURLOrigin, isURL } from './util/query.ts';
import { isLogEnabled } from './util/switches.ts';
import type { VWidgetRuntime } from './VWidgetRuntime.ts';

export function appFilesPathTemplate(record: ExtensionRecord): string {
  const base = String(record.vappid ?? '').includes('-')
    ? '/appfiles/v2/{{vappid}}/{{version}}/{{hashkey}}'
    : '/appfiles/{{vappid}}/{{version}}/{{hashkey}}';
  return record.revision ? `${base}/{{revision}}` : base;
}

const withColon = (scheme: string) => (scheme.endsWith(':') ? scheme : `${scheme}:`);

/** The page's scheme when it is a web scheme, else the deployment's fallback. */
export function webScheme(protocol: string): string {
  return protocol === 'http:' || protocol === 'https:' ? protocol : settings.fallbackScheme;
}

/** scheme "//" host [":" port] [path] for one server entry; the record fills the templates. */
export function baseURL(record: ExtensionRecord, entry: ServerEntry, protocol: string): string {
  let host = entry.host;
  const label = settings.appFilesDomainLabel;
  if (record.extensiondata?.appdctype === 3 && typeof host === 'string' && host.includes(label)) {
    // Only this address: the stored entry keeps the app-files label for other extensions.
    host = host.replace(label, () => settings.contentDomainLabel);
  }
  const scheme = entry.protocol ? withColon(entry.protocol) : webScheme(protocol);
  const port = entry.port ? `:${entry.port}` : '';
  const path = entry.path ? getBracePatchedString(entry.path, record) : '';
  return `${scheme}//${getBracePatchedString(host, record)}${port}${path}`;
}

export function getConstructedURL(record: ExtensionRecord): string {
  state.serverConfig.vappsHost.path = appFilesPathTemplate(record);
  return baseURL(record, serverEntry(), pageProtocol());
}

export function getExtensionBaseURL(extension: unknown): string {
  let record: ExtensionRecord | undefined;
  if (typeof extension === 'string') {
    record = GetExtensionInstance(extension);
    if (!record) throw new Error(`Extension not loaded: ${extension}`);
  } else if (isRecord(extension)) {
    record = extension as ExtensionRecord;
  } else {
    throw new Error('Invalid extension passed');
  }
  return getConstructedURL(record);
}

export interface FrameworkQuery {
  pageOrigin: string;
  devMode: boolean;
  logEnabled: boolean;
  frameOrigin?: string;
}

export function frameworkQuery(q: FrameworkQuery): string {
  const text = constructQueryParamsString({
    serviceOrigin: encodeURIComponent(q.pageOrigin),
    isDevMode: q.devMode,
    isLogEnabled: q.logEnabled,
  });
  return q.frameOrigin ? `${text}&${q.frameOrigin}` : text;
}

/**
 * Puts the framework's query before the widget's own: into the existing query, else before the
 * fragment, else at the end. A "?" inside the fragment is not a query.
 */
export function insertQuery(address: string, query: string): string {
  const hash = address.indexOf('#');
  const mark = address.indexOf('?');
  if (mark >= 0 && (hash < 0 || mark < hash)) return `${address.slice(0, mark + 1)}${query}&${address.slice(mark + 1)}`;
  if (hash >= 0) return `${address.slice(0, hash)}?${query}${address.slice(hash)}`;
  return `${address}?${query}`;
}

/** Refuses addresses a frame must not load (script and data addresses, local files). */
export function assertWidgetScheme(address: string): void {
  let protocol: string;
  try {
    protocol = new URL(address, currentHref()).protocol;
  } catch {
    throw new Error(`Invalid widget URL: ${address}`);
  }
  if (!settings.widgetSchemes.includes(protocol)) throw new Error(`Invalid widget URL: ${address}`);
}

export function getResolvedAppURL(runtime: VWidgetRuntime, envData?: unknown): string {
  const address = runtime.getURL();
  if (typeof address !== 'string' || address === '') throw new Error('Widget has no URL');
  const query = frameworkQuery({
    pageOrigin: getURLOrigin(),
    devMode: state._isDevMode,
    logEnabled: isLogEnabled(),
    frameOrigin: serverEntry().frameOrigin,
  });
  const absolute = isURL(address) ? address : getExtensionBaseURL(runtime.getExtensionID()) + address;
  let resolved = insertQuery(absolute, query);
  const config = GetExtensionConfig(runtime.getExtensionID());
  if (envData || Array.isArray(config)) resolved = replaceUrlData(resolved, envData, config) as string;
  assertWidgetScheme(resolved);
  return resolved;
}
