// What every double records: one entry per call, and an optional live callback (the workbench's
// bridge log).
export interface Call {
  bridge: string;
  method: string;
  args: unknown[];
}

export type OnCall = (bridge: string, method: string, args: unknown[]) => void;

export function recorder(
  bridge: string,
  onCall?: OnCall,
): { calls: Call[]; record(method: string, args: unknown[]): void } {
  const calls: Call[] = [];
  return {
    calls,
    record(method, args) {
      calls.push({ bridge, method, args });
      onCall?.(bridge, method, args);
    },
  };
}
