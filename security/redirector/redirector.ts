// Guarded window opening: a window opened through here gets no reference back to this page, and
// links and forms inside guarded elements that would open a new window go through `open`.
import { createAddressPlaces, takeFacilities } from '../addresses.ts';
import { createLinkGuard, type GuardLinks } from './link-guard.ts';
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
  // The page's window.open and the rest are taken now, at load, so that `open` still reaches the
  // page's own operation after `patch`; the opener and the guards are put together on first use,
  // so that a page that never opens a window pays nothing for them at load.
  const facilities = takeFacilities(page);
  let parts: { open: Open; guard: GuardLinks } | undefined;
  const built = () => {
    if (!parts) {
      const places = createAddressPlaces(facilities);
      const open = createOpener(facilities, places, encodeForJavaScript);
      parts = { open, guard: createLinkGuard(page, open, places) };
    }
    return parts;
  };
  const open: Open = (url, target, features) => built().open(url, target, features);
  const redirector = function secureRedirector(elements: unknown, watch?: boolean): void {
    built().guard(elements, watch);
  } as SecureRedirector;
  redirector.open = open;
  redirector.patch = () => {
    page.open = ((...args: unknown[]) => open(...(args as Parameters<Open>))) as Window['open'];
  };
  return Object.freeze(redirector);
}
