// Escapes of the post format and of the composer's own markup.

const TAG_CHARS = /[&<>]/;

/** "&", "<", ">" as entities, in that order. */
export function escapeHtmlTags(text: unknown): string {
  const s = typeof text === 'string' ? text : String(text ?? '');
  return TAG_CHARS.test(s) ? s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;') : s;
}

/** As `escapeHtmlTags`, then the double and the single quote. */
export function escapeText(text: unknown): string {
  return escapeHtmlTags(text).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** A value written inside a single-quoted attribute of the post format. */
export function quoteAttr(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value.indexOf("'") < 0 ? value : value.replace(/'/g, '&#39;');
}
