// Purifier hooks that the namespace installs in its load order. Placeholders until the purifier lands.
import type { Vsec } from '../namespace.ts';

/** Installs `HTMLPurifier` (the base purifier, built from its default configuration). */
export function installPurifier(_vsec: Vsec): void {}

/** Installs `configValidator` with `HTMLPurifierValidation`; runs after the base purifier is built. */
export function installConfigValidator(_vsec: Vsec): void {}

/** Defines the page-level profile `HtmlPage_Config_Obj` after the namespace members. */
export function installPageProfile(_page: Window): void {}
