// Injected into a page before its first script, as the native app injects its bridge objects:
// reads the workbench's config for this opening, mirrors the console into the log and installs the
// simulated bridges the page expects.
import { decodePageConfig, defaultPageConfig, type PageConfig } from '../page-config.ts';
import { mirrorConsole } from './console.ts';
import { installBridges } from './catalog.ts';

declare global {
  interface Window {
    /** The config the workbench opened this page with. */
    __workbenchPage?: PageConfig;
  }
}

function readConfig(): PageConfig {
  const own = document.currentScript?.getAttribute('data-workbench-config');
  if (own) {
    try {
      return { ...defaultPageConfig, ...(JSON.parse(own) as PageConfig) };
    } catch {
      // fall back to the address
    }
  }
  const segment = /^\/__wb\/([^/]+)\//.exec(location.pathname)?.[1];
  return segment ? decodePageConfig(segment) : { ...defaultPageConfig };
}

const config = readConfig();
window.__workbenchPage = config;
mirrorConsole(window);
installBridges(window, config);
