// What the workbench tells the server and the injected bridges about one opening of a page. It
// travels as one path segment (base64url of its JSON), so the page's own address and query stay as
// the app would give them, and a reload opens the same page the same way.

export type Direction = 'ltr' | 'rtl';

export type ChartBridgeForm = 'object' | 'channel' | 'none';

export interface PageConfig {
  /** Writing direction chosen in the workbench. */
  direction: Direction;
  /** Night mode chosen in the workbench. */
  night: boolean;
  /** Values of the page's template placeholders, keyed by the placeholder as written in the page; null leaves one unfilled. */
  fill?: Record<string, string | null>;
  /** The demo widget's complete address on the second origin, for the extension loader and templates. */
  widgetUrl?: string;
  /** Form of the native chart bridge on the chart stage: the `vlMobileChart` object, the host view's channel, or none. */
  chartBridge?: ChartBridgeForm;
  /** The chart stage runs as a web page: the page runtime (`PAGE`, `DOM`, `LIB`) is there. */
  chartPageRuntime?: boolean;
  /** Value placed on host pages as the injected extension data; absent: no global at all. */
  extensionData?: unknown;
}

export const defaultPageConfig: PageConfig = { direction: 'ltr', night: false };

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export function encodePageConfig(config: PageConfig): string {
  return toBase64Url(new TextEncoder().encode(JSON.stringify(config)));
}

/** The config in a path segment; a segment that does not decode gives the defaults. */
export function decodePageConfig(segment: string): PageConfig {
  try {
    const parsed = JSON.parse(new TextDecoder().decode(fromBase64Url(segment))) as Partial<PageConfig>;
    if (!parsed || typeof parsed !== 'object') return { ...defaultPageConfig };
    return {
      ...parsed,
      direction: parsed.direction === 'rtl' ? 'rtl' : 'ltr',
      night: parsed.night === true,
    };
  } catch {
    return { ...defaultPageConfig };
  }
}

/** Prefix of the server route that serves pages as the app would load them. */
export const pageRoutePrefix = '/__wb/';

/** Address (path and query) of a page of the served folders, opened through the workbench. */
export function workbenchPageUrl(pagePath: string, config: PageConfig, query = ''): string {
  const path = pagePath.startsWith('/') ? pagePath : '/' + pagePath;
  return `${pageRoutePrefix}${encodePageConfig(config)}${path}${query ? (query.startsWith('?') ? query : '?' + query) : ''}`;
}

/** The path inside the served folders of an address opened through the workbench. */
export function innerPath(pathname: string): string {
  return pathname.replace(/^\/__wb\/[^/]+/, '');
}
