// Guarding links: a click on a guarded link that would open a new window goes through `open`.
import { isSameContext, type Open } from './opener.ts';

const LINK_NAMES = ['A', 'a', 'MATH', 'math'];
const XLINK = 'http://www.w3.org/1999/xlink';

const isElement = (node: unknown): node is Element =>
  !!node &&
  typeof node === 'object' &&
  (node as Node).nodeType === 1 &&
  typeof (node as Element).getAttribute === 'function';

/** The elements of an element or a list of them; anything else (a text, say) gives none. */
function elementsOf(given: unknown): Element[] {
  if (given === null || typeof given !== 'object') return [];
  if (isElement(given)) return [given];
  if (typeof (given as ArrayLike<unknown>).length !== 'number') return [];
  return Array.from(given as ArrayLike<unknown>).filter(isElement);
}

/** Guards the links inside the given element(s); with `watch`, also those added to them later. */
export type GuardLinks = (elements: unknown, watch?: boolean) => void;

export function createLinkGuard(page: Window, open: Open): GuardLinks {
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

  function watchAdded(element: Element): void {
    const Observer = (page as Window & { MutationObserver?: typeof MutationObserver }).MutationObserver;
    if (Observer) {
      new Observer((records) => {
        for (const record of records) record.addedNodes.forEach(guardTree);
      }).observe(element, { childList: true, subtree: true });
    } else {
      element.addEventListener('DOMNodeInserted', (event) => guardTree(event.target));
    }
  }

  return (elements, watch) => {
    for (const element of elementsOf(elements)) {
      guardTree(element);
      if (watch) watchAdded(element);
    }
  };
}
