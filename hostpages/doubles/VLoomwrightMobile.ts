// Stands in for the app's bridge of the OAuth receiver.
import type { VLoomwrightMobileBridge } from '../contract.ts';
import { createCallLog, type BridgeCall, type OnCall } from './calls.ts';

export interface VLoomwrightMobileDouble extends VLoomwrightMobileBridge {
  calls: BridgeCall[];
}

/**
 * `calls` is the log's own array, so it grows as the page calls the bridge; an observer, when
 * given, runs after the call has been added.
 */
export function createVLoomwrightMobile(options: { onCall?: OnCall } = {}): VLoomwrightMobileDouble {
  const log = createCallLog(options.onCall);
  return {
    calls: log.calls,
    onMessageReceived(data) {
      log.record('VLoomwrightMobile', 'onMessageReceived', [data]);
    },
  };
}
