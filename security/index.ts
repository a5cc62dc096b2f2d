// vlSecurity: installs the VSEC namespace on the page, member by member, in its load order.
import type { VsecNamespace } from './contract.ts';
import type { Vsec } from './namespace.ts';
import { ArrayIndexOf, defineProperty, type VsecUtil } from './util.ts';
import { createConsoleGuard } from './console.ts';
import { createEncoder } from './encoder/encoder.ts';
import { createTextFilter } from './text-filter.ts';
import { createUrlValidator } from './url/url-validator.ts';
import { createRedirector } from './redirector/redirector.ts';
import { installConfigValidator, installPageProfile, installPurifier } from './purifier/install.ts';

declare global {
  interface Window {
    VSEC: VsecNamespace;
  }
}

const VERSION = '4.0';

/** The namespace object to fill: the page's own VSEC when it has one (keeping its `constants`), else a new one. */
function claimNamespace(page: Window): Vsec | undefined {
  const found: unknown = (page as unknown as { VSEC?: unknown }).VSEC;
  const ns = (found !== null && typeof found === 'object' ? found : {}) as Vsec;
  // Loaded twice: the first load has fixed every member; leave it as it is.
  const version = Object.getOwnPropertyDescriptor(ns, 'version');
  if (version && !version.configurable && version.value === VERSION) return undefined;
  const slot = Object.getOwnPropertyDescriptor(page, 'VSEC');
  if (slot && !slot.configurable) {
    // A page-level `var VSEC` is fixed already; it can still be made read-only.
    if ('value' in slot && slot.writable) Object.defineProperty(page, 'VSEC', { value: ns, writable: false });
  } else {
    Object.defineProperty(page, 'VSEC', { value: ns, enumerable: true, writable: false, configurable: false });
  }
  return ns;
}

export function install(page: Window): Vsec | undefined {
  const ns = claimNamespace(page);
  if (!ns) return undefined;

  const util = {} as VsecUtil;
  defineProperty(util, 'defineProperty', defineProperty, true);
  defineProperty(ns, 'util', util, true);
  defineProperty(ns, 'version', VERSION, true);
  const constants: unknown = ns.constants;
  defineProperty(ns, 'constants', constants !== null && typeof constants === 'object' ? constants : {}, true);
  defineProperty(util, 'ArrayIndexOf', ArrayIndexOf, true);

  const guard = createConsoleGuard(
    () => page.navigator?.userAgent,
    () => (typeof console === 'undefined' ? undefined : console),
  );
  defineProperty(ns, 'Console', guard, true, false, false, true);
  guard.log();
  const encoder = createEncoder();
  defineProperty(ns, 'Encoder', encoder, true, false, false, true);

  // The base purifier is built from its default configuration before the validator exists, so
  // that configuration is never validated; every purifier derived later is.
  installPurifier(ns);
  installConfigValidator(ns);

  defineProperty(ns, 'secureRedirector', createRedirector(page, encoder.encodeForJavaScript), true, false, false, true);
  defineProperty(ns, 'TextFilter', createTextFilter(), true, false, false, true);
  defineProperty(ns, 'URLValidator', createUrlValidator(page), true, false, false, true);

  installPageProfile(page);
  return ns;
}

install(window);
