// The widget address the app writes into the page. It arrives as raw text and only ever reaches
// the frame's `src` property, and only as an http(s) address: a script address in a frame would
// run with this page's rights.
import { checkWebAddress, type WebAddress } from '../addresses.ts';

/** Element whose text is the widget address the app filled in. */
export const WIDGET_ADDRESS_ID = 'rode-widget-url';

/** An app placeholder that was never filled in, such as the widget address token itself. */
const UNFILLED = /^%[A-Z0-9_]+%$/;

export function widgetAddress(text: string, base: string): WebAddress {
  const trimmed = text.trim();
  if (trimmed === '' || UNFILLED.test(trimmed)) throw new Error('the widget address was not filled in');
  const check = checkWebAddress(trimmed, base);
  if ('refused' in check) throw new Error(`the widget address ${check.refused}: ${trimmed}`);
  return check.address;
}
