// Every double records what the page asked of it, in order, and tells an optional observer.

export interface BridgeCall {
  bridge: string;
  method: string;
  args: unknown[];
}

export type OnCall = (bridge: string, method: string, args: unknown[]) => void;

export interface CallLog {
  calls: BridgeCall[];
  record(bridge: string, method: string, args: unknown[]): void;
}

export function createCallLog(onCall?: OnCall): CallLog {
  const calls: BridgeCall[] = [];
  return {
    calls,
    record(bridge, method, args) {
      calls.push({ bridge, method, args });
      onCall?.(bridge, method, args);
    },
  };
}
