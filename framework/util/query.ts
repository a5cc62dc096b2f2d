// Query-string and address tools. The url arguments default to, and resolve against, the page's
// address; `base` stands for it where there is no page.
import { currentHref } from './page.ts';

export type QueryParams = Record<string, string | undefined>;

function resolve(url: unknown, base: string | undefined): URL {
  const href = url === undefined || url === null ? (base ?? currentHref()) : String(url);
  return new URL(href ?? '', base ?? currentHref());
}

function setOwn(target: QueryParams, key: string, value: string | undefined): void {
  // defineProperty, so that a key such as "__proto__" stays an ordinary entry.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

export function getQueryParams(url?: string, base?: string): QueryParams {
  const out: QueryParams = {};
  const query = resolve(url, base).search.slice(1);
  if (query.length < 2) return out;
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    setOwn(out, parts[0] ?? '', parts.length > 1 ? parts[1] : undefined);
  }
  return out;
}

export function constructQueryParamsString(params: Record<string, unknown> | Map<string, unknown>): string {
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params ?? {});
  return entries
    .filter(([key, value]) => key && value)
    .map(([key, value]) => `${key}=${value === true ? 'true' : String(value)}`)
    .join('&');
}

/** Scheme, "//" and host (with the port only when it is not the scheme's default). */
export function getURLOrigin(url?: string, base?: string): string {
  const u = resolve(url, base);
  return `${u.protocol}//${u.host}`;
}

/** Like getURLOrigin, followed by the path; query and fragment dropped. */
export function getURLWithPath(url?: string, base?: string): string {
  const u = resolve(url, base);
  return `${u.protocol}//${u.host}${u.pathname}`;
}

/** Absolute-address test as widget descriptors use it: any text containing "http". */
export function isURL(text: unknown): boolean {
  return typeof text === 'string' && text.includes('http');
}
