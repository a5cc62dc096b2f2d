// Opening a window that gets no reference back to this page.
import type { AddressPlaces, OpenArgs, PageFacilities } from '../addresses.ts';
import { isSameContext } from './targets.ts';

export type Open = (url?: unknown, target?: unknown, features?: unknown) => Window | null | undefined;

/**
 * Whether window features ask for no opener ("noopener" or "noreferrer"). Read loosely: a window
 * the platform then opens with an opener anyway has it cleared, while one opened without gives
 * null, which must not count as a failure to open.
 */
function asksNoOpener(features: string | undefined): boolean {
  if (features === undefined) return false;
  for (const token of features.toLowerCase().split(/[\s,]+/)) {
    const name = token.split('=')[0];
    if (name === 'noopener' || name === 'noreferrer') return true;
  }
  return false;
}

/**
 * The arguments as window.open reads them: made texts once, so that an object whose text changes
 * from one reading to the next cannot show the check one address and the platform another.
 */
function textArgs(url: unknown, target: unknown, features: unknown): OpenArgs {
  const args: OpenArgs = [url === undefined ? '' : String(url)];
  if (target !== undefined || features !== undefined) args.push(target === undefined ? '' : String(target));
  if (features !== undefined) args.push(features === null ? '' : String(features));
  return args;
}

export function createOpener(
  facilities: PageFacilities,
  places: AddressPlaces,
  encodeForJavaScript: (text: string) => string,
): Open {
  // The user agent was read when the library loaded.
  const isMSIE = facilities.userAgent.includes('MSIE');
  const doc = facilities.page.document;

  /** Opens from a hidden frame that first cuts its own ties to the page; what the frame opened, if anything. */
  function openThroughFrame(args: OpenArgs): Window | null | undefined {
    const frame = doc.createElement('iframe');
    frame.style.display = 'none';
    (doc.body ?? doc.documentElement).appendChild(frame);
    try {
      const frameWindow = frame.contentWindow as (Window & { child?: Window | null }) | null;
      const frameDoc = frameWindow?.document;
      // Each argument reaches the frame's script as a double-quoted string literal.
      const text = places.frameScript(args, encodeForJavaScript);
      if (!frameWindow || !frameDoc || text === null) return undefined;
      const script = frameDoc.createElement('script');
      script.text = text;
      (frameDoc.body ?? frameDoc.documentElement).appendChild(script);
      return frameWindow.child;
    } finally {
      frame.remove();
    }
  }

  /** Opens with the page's own operation and cuts the new window's way back. */
  function openDirectly(args: OpenArgs): Window | null {
    const child = places.openFromPage(args);
    try {
      if (child) child.opener = null;
    } catch {
      /* the window is already gone */
    }
    return child;
  }

  return function open(url?: unknown, target?: unknown, features?: unknown): Window | null | undefined {
    const args = textArgs(url, target, features);
    // Never opened, in this window or another: it would run with this page's rights.
    if (places.refuses(args[0], 'open')) return null;
    if (isSameContext(args[1])) return places.openFromPage(args);
    // Such a window has no opener, and window.open gives null for it: opened once, by the page.
    if (isMSIE || asksNoOpener(args[2])) return openDirectly(args);
    // A pop-up blocker that wants a user gesture refuses the frame, which was made after the
    // click and has none (as does a page whose policy forbids the frame's script); the page
    // itself still has the gesture.
    return openThroughFrame(args) ?? openDirectly(args);
  };
}
