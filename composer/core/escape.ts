// Escapes of the post format and of the composer's own markup.

/** "&", "<", ">" as entities, in that order. */
export function escapeHtmlTags(text: unknown): string {
  const s = String(text ?? '');
  return /[&<>]/.test(s) ? s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;') : s;
}

/** As `escapeHtmlTags`, then the double and the single quote. */
export function escapeText(text: unknown): string {
  return escapeHtmlTags(text).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** A value written inside a single-quoted attribute of the post format. */
export function quoteAttr(value: string | null | undefined): string {
  return (value ?? '').replace(/'/g, '&#39;');
}
