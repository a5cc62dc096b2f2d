// Injected into a page before its first script, as the native app injects its bridge objects:
// reads the workbench's config for this opening, mirrors the console into the log and installs the
// simulated bridges the page expects.
import { defaultPageConfig, type PageConfig } from '../page-config.ts';
import { mirrorConsole } from './console.ts';
import { installBridges } from './catalog.ts';

declare global {
  interface Window {
    /** The config the workbench opened this page with. */
    __workbenchPage?: PageConfig;
  }
}

function readConfig(): PageConfig {
  try {
    const own = document.currentScript?.getAttribute('data-workbench-config');
    if (own) return { ...defaultPageConfig, ...(JSON.parse(own) as PageConfig) };
  } catch {
    // a page opened without the workbench's route
  }
  return { ...defaultPageConfig };
}

const config = readConfig();
window.__workbenchPage = config;
mirrorConsole(window);
installBridges(window, config);
