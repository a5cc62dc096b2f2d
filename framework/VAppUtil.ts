// The VAppUtil global: logger, switches, query and URL tools, placeholder patching.
import { AuthenticationError } from './util/AuthenticationError.ts';
import { getLogger } from './util/logger.ts';
import { getPatchedString, replaceUrlData } from './util/patch.ts';
import { constructQueryParamsString, getQueryParams, getURLOrigin, isURL } from './util/query.ts';
import { isDevMode, isLogEnabled } from './util/switches.ts';

export const VAppUtil = {
  /** The framework's logger: Info only while a logging switch is on, Error always. */
  getLogger,
  /** Fills "${key}" placeholders from a record, a list of name and value pairs, or a map. */
  getPatchedString,
  // Their second argument is optional and plays no part: addresses resolve against the page.
  /** The query parameters of an address (the page's own by default), decoded. */
  getQueryParams: (url?: string, _optional?: unknown) => getQueryParams(url),
  /** A query text ("a=1&b=2") from a record or a map. */
  constructQueryParamsString,
  /** The origin of an address (the page's own by default). */
  getURLOrigin: (url?: string, _optional?: unknown) => getURLOrigin(url),
  /** Whether a text looks like an absolute address (contains "http"). */
  isURL,
  /** Whether the local-storage switch "isDevMode" holds a non-empty text. */
  isDevMode,
  /** Whether the local-storage switch "isLogEnabled" holds a non-empty text. */
  isLogEnabled,
  /** The error raised for messages from no known widget. */
  AuthenticationError,
  /** Fills "{{ key }}" placeholders from configuration entries, then environment data. */
  replaceUrlData,
};
