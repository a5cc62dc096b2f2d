// The simulated native side of each page: which bridge objects and injected globals a page gets.
import type { PageConfig } from '../page-config.ts';

export function installBridges(win: Window, config: PageConfig): void {
  // The extension data the app places on a host page before its script runs.
  if (config.extensionData !== undefined) (win as unknown as Record<string, unknown>).__DYNAMIC_PELLION_EXTENSION_DATA__ = config.extensionData;
}
