// Opens the authorization page and hands the first message that comes back to the app.
import type { OAuthReceiverGlobals, VLoomwrightMobileBridge } from '../contract.ts';
import { openWindow } from '../addresses.ts';
import { openableAuthAddress, readReceiverQuery } from './query.ts';

declare global {
  interface Window {
    authUrl: OAuthReceiverGlobals['authUrl'];
    windowTitle: OAuthReceiverGlobals['windowTitle'];
    newWindow: OAuthReceiverGlobals['newWindow'];
    isHandled: OAuthReceiverGlobals['isHandled'];
    VLoomwrightMobile?: VLoomwrightMobileBridge;
  }
}

/** Logged when the web view gives no window for the authorization page. */
export const refusedWindowMessage =
  'The web view opened no window for auth_url (windows opened without a tap are blocked unless the app allows them)';

/** How often a message kept waiting looks for the app's bridge. */
export const BRIDGE_CHECK_MS = 100;

/**
 * Hands the data to the app's bridge, once: at once when the bridge is there, else as soon as a
 * check finds `VLoomwrightMobile.onMessageReceived` (the app may inject it after the page loaded).
 */
function handOver(win: Window, data: unknown): void {
  const bridge = () => {
    const found = win.VLoomwrightMobile;
    return found && typeof found.onMessageReceived === 'function' ? found : undefined;
  };
  const deliver = (to: VLoomwrightMobileBridge) => {
    win.isHandled = true;
    console.log('On message function received');
    to.onMessageReceived(data);
  };
  const present = bridge();
  if (present) return deliver(present);
  console.error('VLoomwrightMobile.onMessageReceived is not available; message kept waiting');
  const timer = win.setInterval(() => {
    const found = bridge();
    if (!found) return;
    // Stopped before the call: a bridge that throws is not called again.
    win.clearInterval(timer);
    deliver(found);
  }, BRIDGE_CHECK_MS);
}

export function startReceiver(win: Window): void {
  const { authUrl, windowTitle } = readReceiverQuery(win.location.search);
  win.authUrl = authUrl;
  win.windowTitle = windowTitle;
  win.isHandled = false;
  win.newWindow = null;
  win.document.title = windowTitle;

  const address = openableAuthAddress(authUrl);
  if (address === undefined) {
    console.error('auth_url is not an http or https address; nothing opened:', authUrl);
    return;
  }
  const opened = openWindow(win, address, '_blank');
  win.newWindow = opened;
  // A web view that blocks windows opened without a tap (WebKit's default) returns no window: the
  // authorization page never shows, so say why rather than wait in silence.
  if (opened === null) console.error(`${refusedWindowMessage}: ${address}`);

  // Only the window we opened, or this page itself, may deliver the result; anything else is
  // ignored and leaves the one forward for the real answer. The first that may is the one: later
  // messages are ignored, whether or not the app's bridge is there yet.
  const onMessage = (event: MessageEvent): void => {
    if (event.source === null || (event.source !== opened && event.source !== win)) return;
    win.removeEventListener('message', onMessage);
    handOver(win, event.data);
  };
  win.addEventListener('message', onMessage);
}
