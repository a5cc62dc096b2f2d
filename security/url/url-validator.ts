// URL sanitiser: resolves an address as a link in the page would, converts its host between the
// Unicode and ASCII forms, and lets it through only when its protocol (and, optionally, domain)
// is allowed.
import { createPunycode, toASCII, toUnicode, type Punycode } from './punycode.ts';
import type { Resolve } from './page-resolver.ts';

/** Options of `URLValidator.sanitize`; the defaults are written into the record given. */
export interface UrlOptions {
  /** Protocols let through (texts or patterns); others come back encoded. */
  ALLOWED_PROTOCOLS?: unknown;
  /** Domains let through (texts or patterns); others give "". */
  ALLOWED_DOMAINS?: unknown;
  /** The host in its ASCII form rather than its Unicode form. */
  RETURN_PUNYCODE?: unknown;
  /** What the address is for. */
  ACTION?: unknown;
  /** A record of the address's parts rather than a text. */
  RETURN_OBJECT?: unknown;
  /** The address as given rather than resolved. */
  RETURN_ORIGINAL?: unknown;
  [key: string]: unknown;
}

export interface UrlRecord {
  PROTOCOL: string;
  DOMAIN: string;
  PORT: string;
  PATH: string;
  HASH: string;
  RESOLVED_URL: string;
  ORIGINAL_URL: string;
}

export interface Sanitize {
  /** The address resolved against the page; encoded for a protocol not allowed, "" for a domain not allowed. */
  (address: unknown, options?: UrlOptions): string | UrlRecord;
  /** The defaults, frozen. */
  readonly config: Readonly<UrlOptions>;
}

export interface UrlValidator {
  /** Resolves an address and lets it through only with an allowed protocol and domain. */
  sanitize: Sanitize;
  /** The RFC 3492 codec for host names. */
  punycode: Punycode;
}

const isPattern = (m: unknown): m is RegExp => Object.prototype.toString.call(m) === '[object RegExp]';

/** Whether an entry matches one of the texts: a pattern found in it, or a text equal to it. */
function matches(entry: unknown, texts: readonly string[]): boolean {
  // search() ignores and keeps lastIndex, so a pattern with the g flag answers the same every time.
  if (isPattern(entry)) return texts.some((t) => t.search(entry) !== -1);
  return texts.some((t) => entry === t);
}

const allowedBy = (list: unknown, texts: readonly string[]) =>
  Array.isArray(list) && list.some((entry) => matches(entry, texts));

/** The address with its host (after any user information) written in another form. */
function withHost(href: string, protocol: string, hostname: string, converted: string): string {
  const prefix = protocol + '://';
  if (converted === hostname || !href.startsWith(prefix)) return href;
  let end = href.length;
  for (const stop of ['/', '?', '#']) {
    const at = href.indexOf(stop, prefix.length);
    if (at !== -1 && at < end) end = at;
  }
  const start = prefix.length + href.slice(prefix.length, end).lastIndexOf('@') + 1;
  if (href.slice(start, start + hostname.length) !== hostname) return href;
  return href.slice(0, start) + converted + href.slice(start + hostname.length);
}

const DEFAULTS = Object.freeze({
  ACTION: 'ENCODE',
  ALLOWED_PROTOCOLS: Object.freeze(['https', 'http']),
  RETURN_PUNYCODE: true,
  RETURN_OBJECT: false,
  RETURN_ORIGINAL: false,
});

function fill(options: UrlOptions): UrlOptions {
  for (const key of Object.keys(DEFAULTS) as Array<keyof typeof DEFAULTS>) {
    if (options[key] !== undefined) continue;
    const value = DEFAULTS[key];
    options[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
  }
  return options;
}

/**
 * The options with every missing member filled in, in the caller's record itself. A record that
 * takes no new members (frozen or sealed) is read through a filled copy instead of failing the call.
 */
function withDefaults(given: unknown): UrlOptions {
  const options = (given !== null && typeof given === 'object' ? given : {}) as UrlOptions;
  try {
    return fill(options);
  } catch {
    return fill({ ...options });
  }
}

/** The address as a text; one that refuses to become one is the caller's error, said plainly. */
function textOf(address: unknown): string {
  try {
    return String(address);
  } catch {
    throw new TypeError('The address given to URLValidator.sanitize cannot be read as a text');
  }
}

export function createSanitize(resolve: Resolve): Sanitize {
  const sanitize = (address: unknown, given?: UrlOptions): string | UrlRecord => {
    if (address === undefined || address === null || address === '') return '';
    const original = textOf(address);
    const options = withDefaults(given);

    const parts = resolve(original);
    const unicodeForm = options.RETURN_PUNYCODE === false;
    // The Unicode form is computed only where it is used; a malformed "xn--" label throws there.
    const asciiHost = toASCII(parts.hostname);
    const unicodeHost = unicodeForm || options.ALLOWED_DOMAINS !== undefined ? toUnicode(parts.hostname) : asciiHost;
    const host = unicodeForm ? unicodeHost : asciiHost;
    const port = parts.port ? ':' + parts.port : '';
    const resolved = withHost(parts.href, parts.protocol, parts.hostname, host);

    if (
      options.ALLOWED_DOMAINS !== undefined &&
      !allowedBy(options.ALLOWED_DOMAINS, [asciiHost + port, unicodeHost + port])
    )
      return '';

    if (allowedBy(options.ALLOWED_PROTOCOLS, [parts.protocol])) {
      if (options.RETURN_OBJECT) {
        return {
          PROTOCOL: parts.protocol,
          DOMAIN: host + port,
          PORT: parts.port,
          PATH: parts.pathname,
          HASH: parts.hash,
          RESOLVED_URL: resolved,
          ORIGINAL_URL: original,
        };
      }
      return options.RETURN_ORIGINAL ? original : resolved;
    }
    // Without its first ":" the address reads as a relative path, which runs nothing.
    return options.ACTION === 'ENCODE' ? resolved.replace(':', '%3A') : '';
  };
  return Object.defineProperty(sanitize, 'config', {
    value: Object.freeze({ ...DEFAULTS }),
    enumerable: true,
  }) as Sanitize;
}

export function createUrlValidator(resolve: Resolve): UrlValidator {
  return { sanitize: createSanitize(resolve), punycode: createPunycode() };
}
