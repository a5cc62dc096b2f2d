// The framework's logger: Info only while a local-storage switch is on, Error always, with the
// caller's stack on the error channel.
import { stackOf } from './failure.ts';
import { isDevMode, isLogEnabled } from './switches.ts';

export interface VLogger {
  Info(...values: unknown[]): void;
  Error(...values: unknown[]): void;
}

let shared: VLogger | undefined;

function createLogger(): VLogger {
  return {
    Info(...values: unknown[]): void {
      // A failure is written as its name and message, which a console shows alike in every engine.
      if (isDevMode() || isLogEnabled())
        console.info(...values.map((value) => (value instanceof Error ? String(value) : value)));
    },
    Error(...values: unknown[]): void {
      // A failure is written as its message and stack, so that the line says the same in every engine.
      console.log(...values.map((value) => (value instanceof Error ? stackOf(value) : value)));
      console.error(stackOf(new Error('Logged at')));
    },
  };
}

export function getLogger(): VLogger {
  if (!shared) shared = createLogger();
  return shared;
}
