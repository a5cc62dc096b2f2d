// Every double records its calls the same way, and can report each one as it happens.

export interface CallRecord {
  bridge: string;
  method: string;
  args: unknown[];
}

export type OnCall = (bridge: string, method: string, args: unknown[]) => void;

export interface DoubleOptions {
  onCall?: OnCall | undefined;
}

export interface Recorder {
  calls: CallRecord[];
  record(method: string, args: unknown[]): void;
}

export function recorder(bridge: string, onCall?: OnCall, calls: CallRecord[] = []): Recorder {
  return {
    calls,
    record(method, args) {
      calls.push({ bridge, method, args });
      onCall?.(bridge, method, args);
    },
  };
}
