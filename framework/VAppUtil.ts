// The VAppUtil global: logger, switches, query and URL tools, placeholder patching.
import { AuthenticationError } from './util/AuthenticationError.ts';
import { getLogger } from './util/logger.ts';
import { getPatchedString, replaceUrlData } from './util/patch.ts';
import { constructQueryParamsString, getQueryParams, getURLOrigin, isURL } from './util/query.ts';
import { isDevMode, isLogEnabled } from './util/switches.ts';

export const VAppUtil = {
  getLogger,
  getPatchedString,
  // Their second argument is optional and plays no part: addresses resolve against the page.
  getQueryParams: (url?: string, _optional?: unknown) => getQueryParams(url),
  constructQueryParamsString,
  getURLOrigin: (url?: string, _optional?: unknown) => getURLOrigin(url),
  isURL,
  isDevMode,
  isLogEnabled,
  AuthenticationError,
  replaceUrlData,
};
