// The widget address the app writes into the page. It arrives as raw text and only ever reaches
// the frame's `src` property, and only as an http(s) address: a script address in a frame would
// run with this page's rights.

/** Element whose text is the widget address the app filled in. */
export const WIDGET_ADDRESS_ID = 'rode-widget-url';

/** An app placeholder that was never filled in, such as the widget address token itself. */
const UNFILLED = /^%[A-Z0-9_]+%$/;

export function widgetAddress(text: string, base: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || UNFILLED.test(trimmed)) throw new Error('the widget address was not filled in');
  let url: URL;
  try {
    url = new URL(trimmed, base);
  } catch {
    throw new Error(`the widget address is not a URL: ${trimmed}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`the widget address is not an http or https address: ${trimmed}`);
  }
  return url.href;
}
