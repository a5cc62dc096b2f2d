// Opening a window that gets no reference back to this page.

export type Open = (url?: unknown, target?: unknown, features?: unknown) => Window | null | undefined;

const SAME_CONTEXT = ['_top', '_self', '_parent'];

/** A target that stays in this browsing context; names compare as browsers do, without regard to case. */
export const isSameContext = (target: unknown) =>
  typeof target === 'string' && SAME_CONTEXT.includes(target.toLowerCase());

export function createOpener(page: Window, encodeForJavaScript: (text: string) => string): Open {
  // Captured once, so that `open` still reaches the page's own operation after `patch`.
  const nativeOpen = page.open;
  const isMSIE = (page.navigator?.userAgent ?? '').includes('MSIE');
  const doc = page.document;

  /** Opens from a hidden frame that first cuts its own ties to the page; what the frame opened, if anything. */
  function openThroughFrame(args: unknown[]): Window | null | undefined {
    // Each argument reaches the frame's script as a double-quoted string literal. Arguments are
    // made texts first, as window.open itself does, so that no value reaches the script unencoded.
    const literals = args.map((a) => '"' + encodeForJavaScript(String(a)) + '"');
    const frame = doc.createElement('iframe');
    frame.style.display = 'none';
    (doc.body ?? doc.documentElement).appendChild(frame);
    try {
      const frameWindow = frame.contentWindow as (Window & { child?: Window | null }) | null;
      const frameDoc = frameWindow?.document;
      if (!frameWindow || !frameDoc) return undefined;
      const script = frameDoc.createElement('script');
      script.text =
        'window.parent = null; window.top = null; window.frameElement = null;' +
        'var child = window.open(' +
        literals.join(', ') +
        ');' +
        'try { child.opener = null; } catch (e) {}';
      (frameDoc.body ?? frameDoc.documentElement).appendChild(script);
      return frameWindow.child;
    } finally {
      frame.remove();
    }
  }

  /** Opens with the page's own operation and cuts the new window's way back. */
  function openDirectly(args: unknown[]): Window | null {
    const child = nativeOpen.apply(page, args as Parameters<Window['open']>);
    try {
      if (child) child.opener = null;
    } catch {
      /* the window is already gone */
    }
    return child;
  }

  return function open(...args: unknown[]): Window | null | undefined {
    const [url, target, features] = args;
    if (isSameContext(target)) return nativeOpen.apply(page, args as Parameters<Window['open']>);
    if (isMSIE) return openDirectly(args);
    const given: unknown[] = [url === undefined ? '' : url];
    if (target !== undefined || features !== undefined) given.push(target === undefined ? '' : target);
    if (features !== undefined) given.push(features);
    // A pop-up blocker that wants a user gesture refuses the frame, which was made after the
    // click and has none (as does a page whose policy forbids the frame's script); the page
    // itself still has the gesture.
    return openThroughFrame(given) ?? openDirectly(args);
  };
}
