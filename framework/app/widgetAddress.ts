// The address loaded into a widget's frame: the widget's own address on its extension's base, the
// framework's query parameters, and the placeholders filled from configuration and environment.
import { assertWidgetAddress } from '../addresses.ts';
import { replaceUrlData } from '../util/patch.ts';
import { constructQueryParamsString, getPageOrigin, isURL } from '../util/query.ts';
import { isLogEnabled } from '../util/switches.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { getExtensionBaseURL } from './extensionBase.ts';
import { GetExtensionConfig } from './registry.ts';
import { serverEntry, state } from './state.ts';

interface FrameworkQuery {
  pageOrigin: string;
  devMode: boolean;
  logEnabled: boolean;
  frameOrigin?: string | undefined;
}

function frameworkQuery(q: FrameworkQuery): string {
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

export function getResolvedAppURL(runtime: VWidgetRuntime, envData?: unknown): string {
  const address = runtime.getURL();
  if (typeof address !== 'string' || address === '') throw new Error('Widget has no URL');
  const query = frameworkQuery({
    pageOrigin: getPageOrigin(),
    devMode: state._isDevMode,
    logEnabled: isLogEnabled(),
    frameOrigin: serverEntry().frameOrigin,
  });
  const absolute = isURL(address) ? address : getExtensionBaseURL(runtime.getExtensionID()) + address;
  // Checked as given and as resolved: the query goes before the first "#", which could split a
  // character reference that hides a script scheme.
  assertWidgetAddress(absolute);
  let resolved = insertQuery(absolute, query);
  const config = GetExtensionConfig(runtime.getExtensionID());
  if (envData || Array.isArray(config)) resolved = replaceUrlData(resolved, envData, config) as string;
  assertWidgetAddress(resolved);
  return resolved;
}
