// Extension ids are texts. A missing id, or one of another kind, names no extension and matches no
// other widget: widgets without one do not count as one extension.

/** The id as a key, or undefined when it is not a non-empty text. */
export function extensionKey(id: unknown): string | undefined {
  return typeof id === 'string' && id !== '' ? id : undefined;
}
