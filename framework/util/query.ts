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

/** getURLOrigin and getURLWithPath of one address, from one parse. */
export function getURLParts(url?: string, base?: string): { origin: string; withPath: string } {
  const u = resolve(url, base);
  const origin = `${u.protocol}//${u.host}`;
  return { origin, withPath: origin + u.pathname };
}

/** Scheme, "//" and host (with the port only when it is not the scheme's default). */
export function getURLOrigin(url?: string, base?: string): string {
  return getURLParts(url, base).origin;
}

/** Like getURLOrigin, followed by the path; query and fragment dropped. */
export function getURLWithPath(url?: string, base?: string): string {
  return getURLParts(url, base).withPath;
}

let pageOrigin: { href: string; origin: string } | undefined;

/** getURLOrigin of the page's own address, taken afresh only when that address changes. */
export function getPageOrigin(): string {
  const href = currentHref();
  if (pageOrigin && pageOrigin.href === href) return pageOrigin.origin;
  const origin = getURLOrigin(href);
  if (href !== undefined) pageOrigin = { href, origin };
  return origin;
}

const BASE_FREE = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * Whether the text parses to the same address against any base: a scheme, then "//" (the parser
 * takes a base only for a text without a scheme, or a special scheme's text without "//"). Texts
 * with tabs or line breaks in those first characters are not told apart: they answer false.
 */
export function needsNoBase(text: string): boolean {
  return BASE_FREE.test(text);
}

/** Absolute-address test as widget descriptors use it: any text containing "http". */
export function isURL(text: unknown): boolean {
  return typeof text === 'string' && text.includes('http');
}
