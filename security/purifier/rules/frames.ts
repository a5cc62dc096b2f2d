// Where a frame's content comes from, as the frame rules see it: the page's own origin for the
// frame's whole life, another origin, or one of the safe domains.
import type { RuleContext, RuleElement } from './rule-types.ts';

export type FrameSource = 'same' | 'other' | 'safe';

function onSafeDomain(host: string, safeDomains: ReadonlyArray<unknown>): boolean {
  return safeDomains.some((entry) => (entry instanceof RegExp ? host.search(entry) !== -1 : entry === host));
}

export function frameSource(element: RuleElement, context: RuleContext): FrameSource {
  // Any link or form that names a frame as its target loads what it likes into it: a named
  // frame's content is not known to stay the page's own, nor on a safe domain.
  if ((element.getAttribute('name') ?? '') !== '') return 'other';
  let frame: URL;
  let page: URL;
  try {
    page = new URL(context.pageUrl);
    // A frame without an address shows an empty document of the page's own origin.
    const src = element.getAttribute('src') ?? '';
    frame = src === '' ? page : new URL(src, context.baseUrl ?? page);
  } catch {
    return 'other'; // an address that cannot be read is another origin's
  }
  if (onSafeDomain(frame.hostname, context.safeDomains)) return 'safe';
  const same = frame.protocol === page.protocol && frame.hostname === page.hostname && frame.port === page.port;
  return same ? 'same' : 'other';
}

/**
 * Sandbox tokens that would let a framed page navigate the page around it, or let the windows it
 * opens leave the sandbox behind. Content never gives them to a frame.
 */
const LOOSENING: ReadonlySet<string> = new Set([
  'allow-top-navigation',
  'allow-top-navigation-by-user-activation',
  'allow-top-navigation-to-custom-protocols',
  'allow-popups-to-escape-sandbox',
]);

/** A sandbox value without the loosening tokens; the value itself when it holds none. */
export function tightened(sandbox: string): string {
  const tokens = sandbox.split(/[\t\n\f\r ]+/).filter((token) => token !== '');
  const kept = tokens.filter((token) => !LOOSENING.has(token.toLowerCase()));
  return kept.length === tokens.length ? sandbox : kept.join(' ');
}
