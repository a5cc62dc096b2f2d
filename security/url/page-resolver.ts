// Taking an address apart as a link in the page would: resolved against the page's base address.

export interface Resolver {
  /** The address resolved against the page's base address; null where it does not parse. */
  resolve(address: string): URL | null;
  /** The host that the page's parser reads in an absolute address; null where it does not parse. */
  hostOf(address: string): string | null;
}

export function pageResolver(page: Window): Resolver {
  // Taken when the sanitiser is first used; page code replacing it later changes nothing.
  const ParseURL = (page as Window & typeof globalThis).URL;
  const doc = page.document;
  return {
    resolve(address) {
      try {
        return new ParseURL(address, doc.baseURI);
      } catch {
        return null;
      }
    },
    hostOf(address) {
      try {
        return new ParseURL(address).hostname;
      } catch {
        return null;
      }
    },
  };
}
