// The few places the framework touches the hosting page: its address and its document.
// Everything else takes plain values, so the pure parts run without a page.

interface LocationLike {
  href: string;
  protocol: string;
  hostname: string;
}

function pageLocation(): LocationLike | undefined {
  const loc = (globalThis as { location?: LocationLike }).location;
  return loc && typeof loc.href === 'string' ? loc : undefined;
}

/** The page's address, or undefined where there is no page (unit tests, benchmarks in Node). */
export function currentHref(): string | undefined {
  return pageLocation()?.href;
}

/** What a frame's address resolves against: the document's base, else the page's address. */
export function documentBase(): string | undefined {
  return typeof document === 'undefined' ? currentHref() : document.baseURI;
}

export function pageProtocol(): string {
  return pageLocation()?.protocol ?? '';
}

export function pageHostname(): string {
  return pageLocation()?.hostname ?? '';
}

export function findElement(id: string): Element | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

/** A frame element of this or another document (no instanceof, which fails across documents). */
export function isFrameElement(value: unknown): value is HTMLIFrameElement {
  const el = value as Element | null | undefined;
  return (
    !!el &&
    typeof el === 'object' &&
    el.nodeType === 1 &&
    el.localName === 'iframe' &&
    el.namespaceURI === 'http://www.w3.org/1999/xhtml'
  );
}
