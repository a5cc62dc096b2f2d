// Values left to the deployment. Change them here and rebuild; no other framework file carries a
// host name or a domain label.

export interface DevHostDefaults {
  host: string;
  port: string;
  path: string;
  /** A scheme with its colon. */
  protocol: string;
}

export interface FrameworkSettings {
  /**
   * Second label of the app-files server's host: widgets of an extension are served from
   * "{{vappid}}.<label>.<TLD>".
   */
  appFilesDomainLabel: string;
  /**
   * Replaces the app-files label in the host of extensions whose `extensiondata.appdctype` is 3
   * (extensions published on the content domain).
   */
  contentDomainLabel: string;
  /** Server entry used while the dev-mode flag of `Bootstrap` is on. */
  devHost: DevHostDefaults;
  /**
   * Scheme of the app-files server when its entry names none and the page's own scheme is not a
   * web scheme (a page loaded from a local file, or from an app-specific scheme).
   */
  fallbackScheme: string;
  /** Locale whose file is tried when the extension's own locale file fails. */
  defaultLocale: string;
  /**
   * Schemes of every address the framework hands to the platform (widget frames, locale files;
   * see addresses.ts). Any other scheme (javascript:, data:, file: ...) is refused, since these
   * addresses are partly chosen by extension data and by widgets asking for new instances.
   */
  widgetSchemes: readonly string[];
}

export const settings: FrameworkSettings = {
  appFilesDomainLabel: 'loomapps',
  contentDomainLabel: 'pellioncontent',
  devHost: { host: '127.0.0.1', port: '5000', path: '', protocol: 'https:' },
  fallbackScheme: 'https:',
  defaultLocale: 'en',
  widgetSchemes: ['http:', 'https:'],
};
