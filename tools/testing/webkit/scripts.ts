// The scripts a WebKit tab sends through WebDriver's asynchronous script call: a test's function
// with its argument, and a wait that polls a function in the page. Each script answers one JSON
// text: { value } (encoded by the codec), { error } (what the function threw) or { timeout }.
import { codecSource } from './codec.ts';

/**
 * A function's source as an expression. Method shorthand ("name() {}") is made a function
 * expression, as Playwright does.
 */
export function functionExpression(fn: Function): string {
  const text = fn.toString();
  const parses = (source: string) => {
    try {
      new Function(`(${source})`);
      return true;
    } catch {
      return false;
    }
  };
  if (parses(text)) return text;
  const fixed = text.startsWith('async ') ? `async function ${text.slice(6)}` : `function ${text}`;
  if (parses(fixed)) return fixed;
  throw new Error(`tab: the function cannot be sent to the page: ${text.slice(0, 80)}`);
}

// The test's function gets a scope of its own in which `__name` exists: code transforms that keep
// function names (esbuild's keepNames) call that helper inside the function's body. Nothing here is
// evaluated from text in the page, so pages whose policy forbids eval run it too.
const prelude = (fn: string) => `
var __tabDone = arguments[arguments.length - 1];
var __tabCodec = (function () { ${codecSource}; return { encode: encode, decode: decode }; })();
var __tabError = function (e) {
  return e instanceof Error || Object.prototype.toString.call(e) === '[object Error]'
    ? { name: String(e.name), message: String(e.message), stack: String(e.stack || '') }
    : { name: '', message: String(e), stack: '' };
};
var __tabFn = (function (__name) { return (${fn}); })(function (target) { return target; });
var __tabArg = __tabCodec.decode(arguments[0]);
`;

/** Calls the function with the argument, awaiting a promise it returns. */
export function evaluateScript(fn: Function): string {
  return `${prelude(functionExpression(fn))}
new Promise(function (resolve) { resolve(__tabFn(__tabArg)); }).then(
  function (value) {
    var out;
    try { out = { value: __tabCodec.encode(value) }; } catch (e) { out = { error: __tabError(e) }; }
    __tabDone(JSON.stringify(out));
  },
  function (e) { __tabDone(JSON.stringify({ error: __tabError(e) })); });
`;
}

/**
 * Calls the function every 16 ms until it gives a truthy value (awaiting a promise it returns) or
 * `arguments[1]` milliseconds have passed.
 */
export function waitScript(fn: Function): string {
  return `${prelude(functionExpression(fn))}
var __tabDeadline = Date.now() + arguments[1];
(function poll() {
  new Promise(function (resolve) { resolve(__tabFn(__tabArg)); }).then(
    function (value) {
      if (value) __tabDone(JSON.stringify({ value: 'true' }));
      else if (Date.now() >= __tabDeadline) __tabDone(JSON.stringify({ timeout: true }));
      else setTimeout(poll, 16);
    },
    function (e) { __tabDone(JSON.stringify({ error: __tabError(e) })); });
})();
`;
}

export interface ScriptAnswer {
  value?: string;
  error?: { name: string; message: string; stack: string };
  timeout?: true;
}

/**
 * The error a page-side failure becomes in the test: the call, the error's name and message (in
 * every engine: WebKit's stacks hold only frames, Chromium's start with the message) and the
 * page's frames, as Playwright words it; the error's own stack stays the test's.
 */
export function pageError(call: string, error: NonNullable<ScriptAnswer['error']>): Error {
  const head = error.name ? `${error.name}: ${error.message}` : error.message;
  const frames = (error.stack.startsWith(head) ? error.stack.slice(head.length) : error.stack).replace(/^\n+/, '');
  return new Error(`${call}: ${head}${frames ? `\n${frames}` : ''}`);
}
