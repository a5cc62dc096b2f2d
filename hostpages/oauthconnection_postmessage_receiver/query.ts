// The receiver's own query: "auth_url" and "window_title", standard form decoding, last one wins.
import { checkWebAddress, type WebAddress } from '../addresses.ts';

export interface ReceiverQuery {
  authUrl: string;
  windowTitle: string;
}

function last(params: URLSearchParams, key: string): string {
  const values = params.getAll(key);
  return values.length ? values[values.length - 1]! : '';
}

export function readReceiverQuery(search: string): ReceiverQuery {
  const params = new URLSearchParams(search);
  return { authUrl: last(params, 'auth_url'), windowTitle: last(params, 'window_title') };
}

/**
 * The address to open for an "auth_url": only an absolute http(s) address. Anything else (a
 * script address, data, a file, a relative or empty text) opens nothing.
 */
export function openableAuthAddress(authUrl: string): WebAddress | undefined {
  const check = checkWebAddress(authUrl);
  return 'address' in check ? check.address : undefined;
}
