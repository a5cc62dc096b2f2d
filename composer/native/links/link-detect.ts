// Link detection: after a space, tab, enter, Cmd+V or a paste, the first new outside link in the
// editor is offered to the native client for a preview, once per address for the page's life.
import { addressForApp } from '../../addresses.ts';
import { callNative, page } from '../../page.ts';
import { settings } from '../../settings.ts';
import { firstOfferableLink } from './link-candidates.ts';

const TRIGGER_KEYS = new Set([32, 9, 13]);

export function getLinkURL(content: string, callback: (url: string) => void): boolean {
  const w = page();
  const offered = (w.container ??= []);
  const found = firstOfferableLink(String(content ?? ''), offered, {
    serviceHosts: settings.serviceHosts,
    domainSuffix: settings.domainSuffix,
    ownAddress: location.href,
  });
  if (found === undefined) return false;
  offered.push(found);
  callback(found);
  return true;
}

export function extractLink(
  editor: HTMLElement,
  event: Event | null | undefined,
  isPasteEvent?: boolean,
  _isStreamEdit?: unknown,
): void {
  const key = event as KeyboardEvent | null | undefined;
  const keyCode = key?.keyCode;
  const meta = !!key?.metaKey;
  setTimeout(() => {
    const w = page();
    if (w.isLinkShown) return;
    if (!isPasteEvent && !(keyCode !== undefined && (TRIGGER_KEYS.has(keyCode) || (keyCode === 86 && meta)))) return;
    const content = editor.innerHTML.replace(/&nbsp;/g, ' ');
    if (content === '') return;
    getLinkURL(content, (url) => {
      const address = addressForApp(url, 'link found for a preview');
      if (address === undefined) return;
      callNative('getLinkCallback', address);
      w.isLinkShown = true;
    });
  }, 0);
}

export function removedLinkPreview(): void {
  page().isLinkShown = false;
}
