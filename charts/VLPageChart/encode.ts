// Percent-encoding of drill-down addresses.

// A surrogate pair, or else one surrogate alone: a high one without its low half or a low one
// without its high half (no lookbehind, which older WebKit cannot parse).
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Encodes a text as a whole address: everything but ASCII letters, digits and the address
 * punctuation ;,/?:@&=+$-_.!~*'()# becomes UTF-8 percent escapes. A lone surrogate, which has no
 * UTF-8 form and would make the platform encoder throw, is written as U+FFFD.
 */
export function encodeAddress(text: string): string {
  return encodeURI(text.replace(surrogates, (s) => (s.length === 2 ? s : '\uFFFD')));
}

/**
 * A value from the chart data or the page placed into a query: the characters that would end the
 * value or start another parameter ("&", "=", "#") are escaped, and "%" so that escapes stay
 * unambiguous. Everything else is kept, so ordinary labels read as they are.
 */
export function queryValue(value: unknown): string {
  return String(value).replace(/[%&=#]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** A bound of a date range built from a label: ";" separates the bounds, so it is escaped as well. */
export function rangeBound(value: unknown): string {
  return queryValue(value).replace(/;/g, '%3B');
}
