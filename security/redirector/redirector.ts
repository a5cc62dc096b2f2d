// Guarded window opening: a window opened through here gets no reference back to this page.
// Links inside guarded elements that would open a new window go through `open`.

export interface SecureRedirector {
  /** Guards the links inside the element(s); with `watch`, also those added to them later. */
  (elements: unknown, watch?: boolean): void;
  /** Opens a window with the arguments of the page's own window.open and returns it. */
  open(url?: unknown, target?: unknown, features?: unknown): Window | null | undefined;
  /** Makes the page's window.open go through `open`. */
  patch(): void;
}

const SAME_CONTEXT = ['_top', '_self', '_parent'];
const LINK_NAMES = ['A', 'a', 'MATH', 'math'];
const XLINK = 'http://www.w3.org/1999/xlink';

// Target names are compared as browsers do, without regard to case.
const isSameContext = (target: unknown) => typeof target === 'string' && SAME_CONTEXT.includes(target.toLowerCase());

const isElement = (node: unknown): node is Element =>
  !!node && typeof node === 'object' && (node as Node).nodeType === 1 && typeof (node as Element).getAttribute === 'function';

export function createRedirector(page: Window, encodeForJavaScript: (text: string) => string): SecureRedirector {
  // Captured once, so that `open` still reaches the page's own operation after `patch`.
  const nativeOpen = page.open;
  const userAgent = page.navigator?.userAgent ?? '';
  const isMSIE = userAgent.includes('MSIE');
  const doc = page.document;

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
        'var child = window.open(' + literals.join(', ') + ');' +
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

  function open(this: unknown, ...args: unknown[]): Window | null | undefined {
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
  }

  function onClick(event: Event): void {
    const link = event.currentTarget;
    if (!isElement(link) || event.defaultPrevented) return;
    const address = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? link.getAttribute('xlink:href');
    if (address === null) return;
    const mouse = event as MouseEvent;
    const target = link.getAttribute('target');
    const newContext = target !== null && target !== '' && !isSameContext(target);
    const showsNew = link.hasAttributeNS(XLINK, 'show') || link.hasAttribute('xlink:show');
    if (!mouse.ctrlKey && !mouse.shiftKey && !mouse.metaKey && !newContext && !showsNew) return;
    open(address);
    event.preventDefault();
  }

  function guardTree(node: unknown): void {
    if (!isElement(node)) return;
    // The same listener object is added once per element however often it is guarded.
    if (LINK_NAMES.includes(node.nodeName)) node.addEventListener('click', onClick);
    const inner = node.getElementsByTagName('*');
    for (let i = 0; i < inner.length; i++) {
      const el = inner[i]!;
      if (LINK_NAMES.includes(el.nodeName)) el.addEventListener('click', onClick);
    }
  }

  function watch(element: Element): void {
    const Observer = (page as Window & { MutationObserver?: typeof MutationObserver }).MutationObserver;
    if (Observer) {
      new Observer((records) => {
        for (const record of records) record.addedNodes.forEach(guardTree);
      }).observe(element, { childList: true, subtree: true });
    } else {
      element.addEventListener('DOMNodeInserted', (event) => guardTree(event.target));
    }
  }

  function listOf(elements: unknown): Element[] {
    if (typeof elements === 'string' || elements === null || typeof elements !== 'object') return [];
    if (isElement(elements)) return [elements];
    const length = (elements as ArrayLike<unknown>).length;
    if (typeof length !== 'number') return [];
    return Array.from(elements as ArrayLike<unknown>).filter(isElement);
  }

  const redirector = function secureRedirector(elements: unknown, watchAdded?: boolean): void {
    for (const element of listOf(elements)) {
      guardTree(element);
      if (watchAdded) watch(element);
    }
  } as SecureRedirector;
  redirector.open = open;
  redirector.patch = () => {
    page.open = function (this: unknown, ...args: unknown[]) {
      return open.apply(this, args);
    } as Window['open'];
  };
  return Object.freeze(redirector);
}
