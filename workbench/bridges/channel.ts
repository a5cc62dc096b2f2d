// How the simulated bridges inside a page reach the workbench around the phone frame. The page and
// the workbench share an origin, so the page calls the workbench's receiver directly; a page opened
// on its own (no workbench around it) writes its bridge calls to the console instead.
import { toLoggable, type LogKind } from '../log-entry.ts';
import { innerPath } from '../page-config.ts';

export interface WorkbenchReceiver {
  /** One log line as JSON text, so that nothing of the page's realm outlives the page. */
  receive(json: string): void;
}

declare global {
  interface Window {
    __workbench?: WorkbenchReceiver;
  }
}

function receiver(): WorkbenchReceiver | undefined {
  try {
    if (window.parent !== window) return window.parent.__workbench;
  } catch {
    // a parent on another origin is not the workbench
  }
  return undefined;
}

// The console as it was before the workbench wrapped it, so that reports never echo themselves.
const plainConsole = { debug: console.debug.bind(console) };

export interface Report {
  kind: LogKind;
  bridge: string;
  method: string;
  args: unknown[];
  result?: unknown;
}

export function report({ kind, bridge, method, args, result }: Report): void {
  const entry = {
    kind,
    bridge,
    method,
    args: toLoggable(args) as unknown[],
    ...(result === undefined ? {} : { result: toLoggable(result) }),
    page: innerPath(location.pathname),
  };
  const target = receiver();
  if (target) {
    try {
      target.receive(JSON.stringify(entry));
      return;
    } catch {
      // the workbench is reloading; fall through to the console
    }
  }
  if (kind === 'page') plainConsole.debug(`[bridge] ${bridge}.${method}`, entry.args);
}

/**
 * What a double records when it calls into the page rather than being called by it: the loader
 * calling the page back ("page") or booting the framework on the page ("VApp").
 */
const intoPage = new Set(['page', 'VApp']);

/** The `onCall` hook that the bridge doubles take: every call becomes a log line. */
export function onCall(bridge: string, method: string, args: unknown[]): void {
  report({ kind: intoPage.has(bridge) ? 'app' : 'page', bridge, method, args });
}
