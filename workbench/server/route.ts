// The server route `/__wb/<config>/<path>`: the file at <path> of the served folders; an HTML page
// comes prepared as the app would load it. Scripts and styles the page names relatively are served
// under the same prefix, so the page finds them as it would beside itself in the asset folder.
import { decodePageConfig, pageRoutePrefix } from '../page-config.ts';
import { preparePage } from './prepare-page.ts';

export interface OpenedPage {
  /** The path inside the served folders. */
  pathname: string;
  /** Prepares the page's HTML text. */
  transform(html: string): string;
}

export function openThroughWorkbench(pathname: string): OpenedPage | undefined {
  if (!pathname.startsWith(pageRoutePrefix)) return undefined;
  const rest = pathname.slice(pageRoutePrefix.length);
  const slash = rest.indexOf('/');
  if (slash <= 0) return undefined;
  const config = decodePageConfig(rest.slice(0, slash));
  const inner = rest.slice(slash);
  return { pathname: inner, transform: (html) => preparePage(html, inner, config) };
}
