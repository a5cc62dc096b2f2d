// Locale files of extensions, and the relay of widgets' HTTP requests to the host's handler.
import { GetExtensionInstance } from './registry.ts';
import { state } from './state.ts';
import { getExtensionBaseURL } from './urls.ts';
import { getLogger } from './util/logger.ts';

export interface LocaleResult {
  /** The locale whose file was actually used. */
  locale: string;
  content: unknown;
}

export interface RequestPromise {
  resolve(value: unknown): void;
  reject(value: unknown): void;
}

/** The host's HTTP client: performs the request, then calls resolve or reject once per outcome. */
export type RequestHandler = (options: Record<string, unknown>, promise: RequestPromise) => unknown;

export const LOCALE_PATH = '/app/translations/';

export function localeURL(base: string, locale: string): string {
  // The locale names a file; it must not climb out of the translations folder.
  return `${base}${LOCALE_PATH}${encodeURIComponent(locale)}.json`;
}

/**
 * GET of a JSON file. Fails with the status for any answer but 200 (0 when no server answered),
 * with the parse failure for text that is not JSON, and without a reason when no request could
 * be started.
 */
export function FetchResource(address: string, locale: string): Promise<LocaleResult> {
  return new Promise((resolve, reject) => {
    let xhr: XMLHttpRequest;
    try {
      xhr = new XMLHttpRequest();
      xhr.open('GET', address, true);
    } catch {
      reject(undefined);
      return;
    }
    xhr.onload = () => {
      if (xhr.status !== 200) {
        reject(xhr.status);
        return;
      }
      try {
        resolve({ locale, content: JSON.parse(xhr.responseText) });
      } catch (failure) {
        reject(failure);
      }
    };
    xhr.onerror = xhr.onabort = xhr.ontimeout = () => reject(xhr.status);
    try {
      xhr.send();
    } catch {
      reject(undefined);
    }
  });
}

export function FetchLocaleResource(extensionID: unknown): Promise<LocaleResult> {
  const record = GetExtensionInstance(extensionID);
  if (!record) return Promise.reject(new Error(`Extension not loaded: ${String(extensionID)}`));
  const locale = record.locale;
  if (!locale) return Promise.reject(undefined);
  if (record.localeResource !== undefined && record.localeResource !== null) {
    return Promise.resolve({ locale, content: record.localeResource });
  }
  let base: string;
  try {
    base = getExtensionBaseURL(record);
  } catch (failure) {
    return Promise.reject(failure);
  }
  const fallback = state.defaultLocale;
  return FetchResource(localeURL(base, locale), locale).catch(() => {
    if (locale === fallback) return Promise.reject(undefined);
    return FetchResource(localeURL(base, fallback), fallback);
  });
}

export function ProcessGetRequest(promiseID: unknown, uniqueID: unknown, options: unknown, promise: RequestPromise): void {
  const log = getLogger();
  try {
    log.Info('ProcessGetRequest : PromiseID: ', promiseID, ', Options: ', options);
    const request = options as Record<string, unknown>;
    if (!request.contentType) request.contentType = 'application/text';
    if (!request.dataType) request.dataType = 'text';
    request.widgetID = uniqueID;
    const handler = state.RequestHandler;
    if (typeof handler !== 'function') throw new Error('Provide Request handler implementation in the Bootstrap.');
    handler(request, promise);
  } catch (failure) {
    log.Error('ProcessGetRequest : Error => ', failure);
  }
}
