// The few places the framework touches the hosting page: its address and its document.
// Everything else takes plain values, so the pure parts run without a page.

type LocationPart = 'href' | 'protocol' | 'hostname';

/** One part of the page's address. Each read writes the address out anew: read only what is used. */
function locationPart(part: LocationPart): string | undefined {
  const value = (globalThis as { location?: Partial<Record<LocationPart, unknown>> }).location?.[part];
  return typeof value === 'string' ? value : undefined;
}

/** The page's address, or undefined where there is no page (unit tests, benchmarks in Node). */
export function currentHref(): string | undefined {
  return locationPart('href');
}

/** What a frame's address resolves against: the document's base, else the page's address. */
export function documentBase(): string | undefined {
  return typeof document === 'undefined' ? currentHref() : document.baseURI;
}

export function pageProtocol(): string {
  return locationPart('protocol') ?? '';
}

export function pageHostname(): string {
  return locationPart('hostname') ?? '';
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
