// XML text filter: keeps exactly the code points that XML 1.0 allows in a document.

// Walks by code point (the u flag): a lone surrogate is a code point of its own and goes, a valid
// pair above U+FFFF stays whole.
const NOT_XML_CHAR = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

export interface VsecTextFilter {
  /** The text without the characters that XML 1.0 does not allow. */
  filterXML(text: string): string;
}

export function filterXML(text: string): string {
  return text.replace(NOT_XML_CHAR, '');
}

export function createTextFilter(): VsecTextFilter {
  return Object.freeze({ filterXML });
}
