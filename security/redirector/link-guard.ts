// Guarding links and forms: a click on a guarded link, or the sending of a guarded form, that
// would open a new window goes through `open` instead.
import type { AddressPlaces } from '../addresses.ts';
import { createFormGuard } from './form-guard.ts';
import type { Open } from './opener.ts';
import { leavesContext, targetOf } from './targets.ts';

const LINK_NAMES = ['A', 'a', 'AREA', 'area', 'MATH', 'math'];
const FORM_NAMES = ['FORM', 'form'];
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

export function createLinkGuard(page: Window, open: Open, places: AddressPlaces): GuardLinks {
  const onSubmit = createFormGuard(open, places);

  function onClick(event: Event): void {
    const link = event.currentTarget;
    if (!isElement(link) || event.defaultPrevented) return;
    const address = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? link.getAttribute('xlink:href');
    if (address === null) return;
    const mouse = event as MouseEvent;
    const showsNew = link.hasAttributeNS(XLINK, 'show') || link.hasAttribute('xlink:show');
    if (!mouse.ctrlKey && !mouse.shiftKey && !mouse.metaKey && !leavesContext(targetOf(link)) && !showsNew) return;
    // A script address is refused by `open`: the click then does nothing.
    open(address);
    event.preventDefault();
  }

  /** Guards one element; the same listener object is added once however often it is guarded. */
  function guardElement(el: Element): void {
    if (LINK_NAMES.includes(el.nodeName)) el.addEventListener('click', onClick);
    else if (FORM_NAMES.includes(el.nodeName)) el.addEventListener('submit', onSubmit);
  }

  /**
   * Guards the element, everything inside it, and what the open shadow roots among them hold;
   * `watch`, when given, is told of every shadow root met.
   */
  function guardTree(node: unknown, watch?: (root: ShadowRoot) => void): void {
    if (!isElement(node)) return;
    const guardWithShadow = (el: Element) => {
      guardElement(el);
      const shadow = el.shadowRoot;
      if (!shadow) return;
      watch?.(shadow);
      shadow.querySelectorAll('*').forEach(guardWithShadow);
    };
    guardWithShadow(node);
    const inner = node.getElementsByTagName('*');
    for (let i = 0; i < inner.length; i++) guardWithShadow(inner[i]!);
  }

  function watchAdded(element: Element): void {
    const Observer = (page as Window & { MutationObserver?: typeof MutationObserver }).MutationObserver;
    if (Observer) {
      const watched = new WeakSet<Node>();
      const observer = new Observer((records) => {
        for (const record of records) record.addedNodes.forEach((node) => guardTree(node, watch));
      });
      // Shadow roots are watched as they are found: what is added to them is guarded too.
      const watch = (root: Node) => {
        if (watched.has(root)) return;
        watched.add(root);
        observer.observe(root, { childList: true, subtree: true });
      };
      watch(element);
      guardTree(element, watch);
    } else {
      guardTree(element);
      element.addEventListener('DOMNodeInserted', (event) => guardTree(event.target));
    }
  }

  return (elements, watch) => {
    for (const element of elementsOf(elements)) {
      if (watch) watchAdded(element);
      else guardTree(element);
    }
  };
}
