// Values left to the deployment. Change them here and rebuild.

export const settings = {
  /**
   * Milliseconds the suggestion list waits after the last input before it asks its source by
   * itself (the key-up search asks at once; this catches input without key events, such as
   * keyboard composition on mobile keyboards).
   */
  listDelayMs: 300,
  /** What screen readers call the suggestion list. */
  listName: 'Suggestions',
} as const;
