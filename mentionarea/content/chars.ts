// Characters the control treats specially. Pure; no DOM.

/** The zero-width no-break space that frames objects and line breaks so that every place stays selectable. */
export const ZW = '\uFEFF';
export const ZW_CODE = 0xfeff;

/** White space that ends a word for the word callbacks; U+FEFF is not among it (it is stepped over). */
export function isWhiteSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000
  );
}

/** True for a non-empty text made of U+FEFF only. */
export function isOnlyZeroWidth(text: string): boolean {
  if (text.length === 0) return false;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) !== ZW_CODE) return false;
  return true;
}

/** True when nothing but U+FEFF (or nothing at all) is left. */
export function isBlankOfZeroWidth(text: string): boolean {
  return text.length === 0 || isOnlyZeroWidth(text);
}

export function stripZeroWidth(text: string): string {
  return text.indexOf(ZW) === -1 ? text : text.split(ZW).join('');
}

/**
 * Object markup loses leading and trailing white space and U+FEFF before it is parsed (the host's
 * mention markup ends with a space). String.prototype.trim covers exactly the word white space,
 * the line terminators and U+FEFF.
 */
export function trimContent(content: string): string {
  return content.trim();
}
