// The framework's logger: Info only while a local-storage switch is on, Error always, with the
// caller's stack on the error channel.
import { isDevMode, isLogEnabled } from './switches.ts';

export interface VLogger {
  Info(...values: unknown[]): void;
  Error(...values: unknown[]): void;
}

let shared: VLogger | undefined;

function createLogger(): VLogger {
  return {
    Info(...values: unknown[]): void {
      if (isDevMode() || isLogEnabled()) console.info(...values);
    },
    Error(...values: unknown[]): void {
      console.log(...values);
      console.error(new Error('Logged at').stack);
    },
  };
}

export function getLogger(): VLogger {
  if (!shared) shared = createLogger();
  return shared;
}
