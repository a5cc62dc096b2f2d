// The simulated native side of each page: which bridge objects and injected globals a page gets.
// The bridge objects are the programs' own doubles; every call they record reaches the log.
import { createJSIf } from '../../composer/doubles/jsif.ts';
import { innerPath, type PageConfig } from '../page-config.ts';
import { onCall } from './channel.ts';

type Installer = (win: Window & Record<string, unknown>, config: PageConfig) => void;

const byPage: Record<string, Installer> = {
  '/composer/editor.html': (win) => {
    win.JSIf = createJSIf({ onCall });
  },
};

export function installBridges(win: Window, config: PageConfig): void {
  const page = win as Window & Record<string, unknown>;
  byPage[innerPath(win.location.pathname)]?.(page, config);
  // The extension data the app places on a host page before its script runs.
  if (config.extensionData !== undefined) page.__DYNAMIC_PELLION_EXTENSION_DATA__ = config.extensionData;
}
