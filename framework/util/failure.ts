// What the log lines and failure answers say about a failure, whatever was thrown.

/** The message text of a failure. */
export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The failure's name and message, then its call stack; its text when it carries none. Some
 * engines' stacks (WebKit's) hold only the frames, so the message is put before them there.
 */
export function stackOf(failure: unknown): string {
  if (!(failure instanceof Error)) return String(failure);
  const head = String(failure);
  const stack = failure.stack;
  if (!stack) return head;
  return stack.startsWith(head) ? stack : `${head}\n${stack}`;
}
