// Guarded window opening: a window opened through here gets no reference back to this page, and
// links and forms inside guarded elements that would open a new window go through `open`.
import { createAddressPlaces } from '../addresses.ts';
import { createLinkGuard } from './link-guard.ts';
import { createOpener, type Open } from './opener.ts';

export interface SecureRedirector {
  /** Guards the links and forms inside the element(s); with `watch`, also those added to them later. */
  (elements: unknown, watch?: boolean): void;
  /** Opens a window with the arguments of the page's own window.open and returns it; never a script address. */
  open: Open;
  /** Makes the page's window.open go through `open`. */
  patch(): void;
}

export function createRedirector(page: Window, encodeForJavaScript: (text: string) => string): SecureRedirector {
  const places = createAddressPlaces(page);
  const open = createOpener(page, places, encodeForJavaScript);
  const guard = createLinkGuard(page, open, places);
  const redirector = function secureRedirector(elements: unknown, watch?: boolean): void {
    guard(elements, watch);
  } as SecureRedirector;
  redirector.open = open;
  redirector.patch = () => {
    page.open = ((...args: unknown[]) => open(...(args as Parameters<Open>))) as Window['open'];
  };
  return Object.freeze(redirector);
}
