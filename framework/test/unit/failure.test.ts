/*
 * Checks how a thrown value becomes log text, using stacks set by hand so that the outcome does
 * not depend on the engine running the tests. The errors built here go first straight to stackOf
 * and then through the logger's Error, which must pass the same text to console.log and its own
 * call stack to console.error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stackOf } from '../../util/failure.ts';
import { getLogger } from '../../util/logger.ts';

/** An error as each engine leaves it: V8 starts its stack with name and message, WebKit gives frames only. */
function failure(stack: string | undefined, message = 'Message from UnAuthorized Source'): Error {
  const error = new Error(message);
  // The engine has already filled in a stack when the error was constructed. Redefining the
  // property replaces it, and an undefined value imitates an engine that gives none.
  Object.defineProperty(error, 'stack', { value: stack, configurable: true });
  return error;
}

const webkitFrames =
  'authorize@http://127.0.0.1/framework/VFramework.js:1:200\nhandle@http://127.0.0.1/framework/VFramework.js:1:900';
const v8Stack = 'Error: Message from UnAuthorized Source\n    at authorize (VFramework.js:1:200)';

describe('stackOf', () => {
  it.each([
    [
      'a stack of frames only gets the name and message before it',
      failure(webkitFrames),
      `Error: Message from UnAuthorized Source\n${webkitFrames}`,
    ],
    ['a stack that starts with them stays as it is', failure(v8Stack), v8Stack],
    ['no stack at all gives name and message', failure(undefined), 'Error: Message from UnAuthorized Source'],
    ['an error without a message gives its name', failure('f@x:1:1', ''), 'Error\nf@x:1:1'],
    ['a thrown text is its own line', 'plain text', 'plain text'],
    ['a thrown number too', 404, '404'],
  ])('%s', (_name, thrown, expected) => {
    expect(stackOf(thrown)).toBe(expected);
  });
});

describe('VLogger.Error', () => {
  afterEach(() => vi.restoreAllMocks());

  it('names the message of a failure it is given, and of its own call stack, whatever the engine put in the stack', () => {
    // Both console methods are silenced and recorded; the afterEach above restores them even when
    // an expectation fails.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getLogger().Error('Exception while Rendering Widget ==> ', failure(webkitFrames, 'Widget has no URL'), { kept: 1 });
    expect(log).toHaveBeenCalledWith(
      'Exception while Rendering Widget ==> ',
      `Error: Widget has no URL\n${webkitFrames}`,
      { kept: 1 },
    );
    // The match covers the first line and its line break, because the frames that follow differ by
    // engine and call site.
    expect(String(error.mock.calls[0]?.[0])).toMatch(/^Error: Logged at\n/);
  });
});
