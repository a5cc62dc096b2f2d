// What vlSecurity.js offers a page: the namespace `VSEC`, complete once the script has run, and
// the page profile of the purifier.
import type { VsecConsole } from './console.ts';
import type { VsecEncoder } from './encoder/encoder.ts';
import type { PurifierConfig } from './purifier/config/record.ts';
import type { Validator } from './purifier/config/validator.ts';
import type { Purifier } from './purifier/purifier.ts';
import type { SecureRedirector } from './redirector/redirector.ts';
import type { VsecTextFilter } from './text-filter.ts';
import type { UrlValidator } from './url/url-validator.ts';
import type { VsecUtil } from './util.ts';

export type { PurifierConfig, Purifier, UrlValidator };
export type { UrlOptions, UrlRecord } from './url/url-validator.ts';
export type { RemovalRecord } from './purifier/core/pass.ts';

/** Every member is read-only and fixed; the modules' operations are locked too. */
export interface VsecNamespace {
  /** The member-installing operation and a list search. */
  util: VsecUtil;
  /** The library's version, "4.0". */
  version: string;
  /** Constants the page set on `VSEC.constants` before loading, kept; else an empty record. */
  constants: object;
  /** The self-XSS warning of the developer console. */
  Console: VsecConsole;
  /** The output encoder for HTML text, attribute values, script strings and CSS. */
  Encoder: VsecEncoder;
  /** The base purifier; called with a profile, a new purifier. */
  HTMLPurifier: Purifier;
  /** The purifier configuration validator. */
  configValidator: {
    /** Checks a derived configuration and throws the first error. */
    HTMLPurifierValidation: Validator;
  };
  /** Guards links and forms that would open a new window, and opens windows without an opener. */
  secureRedirector: SecureRedirector;
  /** The XML text filter. */
  TextFilter: VsecTextFilter;
  /** The URL sanitiser and its host-name codec. */
  URLValidator: UrlValidator;
}

export interface SecurityGlobals {
  /** The security library, read-only. */
  VSEC: VsecNamespace;
  /** The purifier profile for whole HTML pages; pass it to `VSEC.HTMLPurifier`. */
  HtmlPage_Config_Obj: PurifierConfig;
}
