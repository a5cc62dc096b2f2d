/** Raised for messages from no known widget; the dispatcher drops these without a log line. */
export class AuthenticationError extends Error {
  constructor(message?: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    const capture = (
      Error as { captureStackTrace?: (target: object, ctor: abstract new (...args: never[]) => unknown) => void }
    ).captureStackTrace;
    if (capture) capture(this, AuthenticationError);
  }
}
// On the prototype, so that the stack captured at construction already carries the name.
AuthenticationError.prototype.name = 'AuthenticationError';
