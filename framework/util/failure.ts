// What the log lines and failure answers say about a failure, whatever was thrown.

/** The message text of a failure. */
export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The call stack of a failure, or its text when it carries none. */
export function stackOf(failure: unknown): string {
  return failure instanceof Error && failure.stack ? failure.stack : String(failure);
}
