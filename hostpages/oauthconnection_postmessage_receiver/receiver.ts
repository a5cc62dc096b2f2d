// Opens the authorization page and hands the first message that comes back to the app.
import type { OAuthReceiverGlobals } from '../contract.ts';
import { openableAuthAddress, readReceiverQuery } from './query.ts';

export interface VLoomwrightMobileBridge {
  /**
   * The data of the first message from the opened window (or this page), unchanged.
   * @when that message arrives; at most once
   */
  onMessageReceived(data: unknown): void;
}

declare global {
  interface Window {
    authUrl: OAuthReceiverGlobals['authUrl'];
    windowTitle: OAuthReceiverGlobals['windowTitle'];
    newWindow: OAuthReceiverGlobals['newWindow'];
    isHandled: OAuthReceiverGlobals['isHandled'];
    VLoomwrightMobile?: VLoomwrightMobileBridge;
  }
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
  const opened = win.open(address, '_blank');
  win.newWindow = opened;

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
