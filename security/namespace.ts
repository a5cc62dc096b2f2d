// The VSEC namespace record: one member per module, each typed beside its module.
import type { VsecConsole } from './console.ts';
import type { VsecEncoder } from './encoder/encoder.ts';
import type { SecureRedirector } from './redirector/redirector.ts';
import type { VsecTextFilter } from './text-filter.ts';
import type { UrlValidator } from './url/url-validator.ts';
import type { VsecUtil } from './util.ts';

/**
 * Members arrive in load order (see index.ts), so code that runs during the install sees only
 * those installed before it; the index signature lets later members be added.
 */
export interface Vsec {
  util: VsecUtil;
  version?: string;
  constants?: object;
  Console?: VsecConsole;
  Encoder?: VsecEncoder;
  secureRedirector?: SecureRedirector;
  TextFilter?: VsecTextFilter;
  URLValidator?: UrlValidator;
  [member: string]: unknown;
}
