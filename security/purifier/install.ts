// Purifier members of the namespace, installed in the library's load order.
import type { Vsec } from '../namespace.ts';
import { defaultConfig } from './config/defaults.ts';
import { createHtmlPageProfile } from './config/page-profile.ts';
import { HTMLPurifierValidation, type Validator } from './config/validator.ts';
import { createPurifier } from './purifier.ts';

declare global {
  interface Window {
    HtmlPage_Config_Obj: ReturnType<typeof createHtmlPageProfile>;
  }
}

interface ConfigValidator {
  HTMLPurifierValidation?: Validator;
}

/** Installs `HTMLPurifier` (the base purifier, built from its default configuration). */
export function installPurifier(vsec: Vsec): void {
  const page = window;
  const purifier = createPurifier(defaultConfig(), {
    page,
    defineProperty: (target, name, value, enumerable, writable, configurable) =>
      vsec.util.defineProperty(target, name, value, enumerable, writable, configurable),
    // Looked up when a profile is derived: the validator is installed after the base purifier.
    validator: () =>
      (vsec.configValidator as ConfigValidator | undefined)?.HTMLPurifierValidation ?? HTMLPurifierValidation,
  });
  vsec.util.defineProperty(vsec, 'HTMLPurifier', purifier, true, false, false, true);
}

/** Installs `configValidator` with `HTMLPurifierValidation`; runs after the base purifier is built. */
export function installConfigValidator(vsec: Vsec): void {
  const configValidator: ConfigValidator = {};
  vsec.util.defineProperty(vsec, 'configValidator', configValidator, false, false, true);
  vsec.util.defineProperty(configValidator, 'HTMLPurifierValidation', HTMLPurifierValidation, false, false, true);
}

/** Defines the page-level profile `HtmlPage_Config_Obj` after the namespace members. */
export function installPageProfile(page: Window): void {
  page.HtmlPage_Config_Obj = createHtmlPageProfile();
}
