// Taking an address apart as a link in the page would: resolved against the page's base address.

/** An address taken apart; an address that does not parse has every part empty but `href`. */
export interface UrlParts {
  /** Without its ":", lower case. */
  protocol: string;
  hostname: string;
  /** Empty for the protocol's default port. */
  port: string;
  pathname: string;
  hash: string;
  href: string;
}

export type Resolve = (address: string) => UrlParts;

export function pageResolver(page: Window): Resolve {
  // Taken at load, as the library's other page facilities are.
  const ParseURL = (page as Window & typeof globalThis).URL;
  const doc = page.document;
  return (address) => {
    let url: URL;
    try {
      url = new ParseURL(address, doc.baseURI);
    } catch {
      return { protocol: '', hostname: '', port: '', pathname: '', hash: '', href: address };
    }
    const { protocol, hostname, port, pathname, hash, href } = url;
    return { protocol: protocol.slice(0, -1), hostname, port, pathname, hash, href };
  };
}
