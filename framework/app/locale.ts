// Locale files of extensions, handed to each widget in its registration message.
import { openGet } from '../addresses.ts';
import { getExtensionBaseURL } from './extensionBase.ts';
import { GetExtensionInstance } from './registry.ts';
import { state } from './state.ts';

export interface LocaleResult {
  /** The locale whose file was actually used. */
  locale: string;
  content: unknown;
}

function localeURL(base: string, locale: string): string {
  // The locale names a file; it must not climb out of the translations folder.
  return `${base}/app/translations/${encodeURIComponent(locale)}.json`;
}

/**
 * GET of a JSON file. Fails with the status for any answer but 200 (0 when no server answered),
 * with the parse failure for text that is not JSON, and without a reason when no request could
 * be started.
 */
export function FetchResource(address: string, locale: string): Promise<LocaleResult> {
  return new Promise((resolve, reject) => {
    let xhr: XMLHttpRequest;
    let opened: boolean;
    try {
      xhr = new XMLHttpRequest();
      opened = openGet(xhr, address);
    } catch {
      reject(undefined);
      return;
    }
    if (!opened) {
      reject(new Error(`Invalid locale file URL: ${address}`));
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

/** The extension's own locale file, else the default locale's; a record may carry its content. */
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
