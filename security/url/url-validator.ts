// URL sanitiser: resolves an address as a link in the page would, converts its host between the
// Unicode and ASCII forms, and lets it through only when its protocol (and, optionally, domain)
// is allowed.
import { createPunycode, toASCII, toUnicode, type Punycode } from './punycode.ts';
import { pageResolver, type Resolver } from './page-resolver.ts';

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
function matches(entry: unknown, first: string, second: string): boolean {
  if (typeof entry === 'string') return entry === first || entry === second;
  // search() ignores and keeps lastIndex, so a pattern with the g flag answers the same every time.
  return isPattern(entry) && (first.search(entry) !== -1 || (second !== first && second.search(entry) !== -1));
}

/** Whether some entry of the list matches either text; a value that is no list allows nothing. */
function allowedBy(list: unknown, first: string, second = first): boolean {
  if (!Array.isArray(list)) return false;
  for (let i = 0; i < list.length; i++) if (matches(list[i], first, second)) return true;
  return false;
}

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

const DEFAULT_KEYS = Object.keys(DEFAULTS) as Array<keyof typeof DEFAULTS>;

function fill(options: UrlOptions): UrlOptions {
  for (const key of DEFAULT_KEYS) {
    if (options[key] !== undefined) continue;
    const value: unknown = DEFAULTS[key];
    // The caller gets a list of its own, which it may change.
    options[key] = Array.isArray(value) ? value.slice() : value;
  }
  return options;
}

/**
 * The options with every missing member filled in, in the caller's record itself. A record that
 * takes no new members (frozen or sealed) is read through a filled copy instead of failing the
 * call. Without a record, the defaults themselves, which nothing writes.
 */
function withDefaults(given: unknown): UrlOptions {
  if (given === null || typeof given !== 'object') return DEFAULTS;
  const options = given as UrlOptions;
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

const NON_ASCII = /[^\x20-\x7E]/;
const ACE_LABEL = /(?:^|\.)xn--/i;

/** A host in both forms; the Unicode form is the ASCII form where it would not name the same host. */
interface HostForms {
  ascii: string;
  unicode: string;
}

type SanitizeCall = (address: unknown, options?: UrlOptions) => string | UrlRecord;

function createSanitize(resolver: Resolver): SanitizeCall {
  /**
   * The forms of the host the parser read. The Unicode form stands only where the parser, reading
   * the address with it, finds the same host again (a decoded label may hold full-width letters or
   * dots that the parser maps elsewhere, or characters it refuses). Undefined for a host with an
   * "xn--" label that does not decode: no form of it names a host that can be checked.
   */
  function hostForms(href: string, protocol: string, hostname: string, wantUnicode: boolean): HostForms | undefined {
    let ascii = hostname;
    let unicode = hostname;
    try {
      if (NON_ASCII.test(hostname)) ascii = unicode = toASCII(hostname);
      if (ACE_LABEL.test(ascii)) unicode = toUnicode(ascii);
    } catch {
      return undefined;
    }
    if (
      unicode !== ascii &&
      (!wantUnicode || resolver.hostOf(withHost(href, protocol, hostname, unicode)) !== hostname)
    )
      unicode = ascii;
    return { ascii, unicode };
  }

  return (address: unknown, given?: UrlOptions): string | UrlRecord => {
    if (address === undefined || address === null || address === '') return '';
    const original = textOf(address);
    const options = withDefaults(given);

    const url = resolver.resolve(original);
    // An address that does not parse has no protocol, which no entry allows, and no host.
    const protocol = url ? url.protocol.slice(0, -1) : '';
    const hostname = url ? url.hostname : '';
    const href = url ? url.href : original;
    const unicodeForm = options.RETURN_PUNYCODE === false;
    const domains = options.ALLOWED_DOMAINS;
    const forms = hostForms(href, protocol, hostname, unicodeForm || domains !== undefined);
    if (!forms) return '';
    const host = unicodeForm ? forms.unicode : forms.ascii;
    const resolved = withHost(href, protocol, hostname, host);

    if (domains !== undefined) {
      const port = url && url.port ? ':' + url.port : '';
      if (!allowedBy(domains, forms.ascii + port, forms.unicode + port)) return '';
    }

    if (allowedBy(options.ALLOWED_PROTOCOLS, protocol)) {
      if (options.RETURN_OBJECT) {
        const port = url ? url.port : '';
        return {
          PROTOCOL: protocol,
          DOMAIN: host + (port ? ':' + port : ''),
          PORT: port,
          PATH: url ? url.pathname : '',
          HASH: url ? url.hash : '',
          RESOLVED_URL: resolved,
          ORIGINAL_URL: original,
        };
      }
      return options.RETURN_ORIGINAL ? original : resolved;
    }
    // Without its first ":" the address reads as a relative path, which runs nothing.
    return options.ACTION === 'ENCODE' ? resolved.replace(':', '%3A') : '';
  };
}

export function createUrlValidator(page: Window): UrlValidator {
  // Put together on first use, so that a page that never sanitises pays nothing for it at load.
  let made: SanitizeCall | undefined;
  const sanitize = (address: unknown, options?: UrlOptions) =>
    (made ??= createSanitize(pageResolver(page)))(address, options);
  Object.defineProperty(sanitize, 'config', { value: Object.freeze({ ...DEFAULTS }), enumerable: true });
  return { sanitize: sanitize as Sanitize, punycode: createPunycode() };
}
