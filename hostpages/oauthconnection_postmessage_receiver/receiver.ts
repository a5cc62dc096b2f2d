// Opens the authorization page and hands the first message that comes back to the app.
import type { OAuthReceiverGlobals, VLoomwrightMobileBridge } from '../contract.ts';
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
  const opened = win.open(address, '_blank');
  win.newWindow = opened;
  // A web view that blocks windows opened without a tap (WebKit's default) returns no window: the
  // authorization page never shows, so say why rather than wait in silence.
  if (opened === null) console.error(`${refusedWindowMessage}: ${address}`);

  // Only the window we opened, or this page itself, may deliver the result; anything else is
  // ignored and leaves the one forward for the real answer.
  const onMessage = (event: MessageEvent): void => {
    if (event.source === null || (event.source !== opened && event.source !== win)) return;
    const bridge = win.VLoomwrightMobile;
    if (!bridge || typeof bridge.onMessageReceived !== 'function') {
      console.error('VLoomwrightMobile.onMessageReceived is not available; message kept waiting');
      return;
    }
    win.removeEventListener('message', onMessage);
    win.isHandled = true;
    console.log('On message function received');
    bridge.onMessageReceived(event.data);
  };
  win.addEventListener('message', onMessage);
}
