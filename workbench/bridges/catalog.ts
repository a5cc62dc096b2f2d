// The simulated native side of each page: which bridge objects and injected globals a page gets.
// The bridge objects are the programs' own doubles; every call they record reaches the log.
import { createJSIf, mentionDirectory } from '../../composer/doubles/jsif.ts';
import { createListenerDouble } from '../../framework/doubles/listener.ts';
import { createRequestHandlerDouble } from '../../framework/doubles/requestHandler.ts';
import {
  createVLoomwrightMobile,
  installPellionLoader,
  type PellionLoaderOptions,
} from '../../hostpages/doubles/index.ts';
import { innerPath, type PageConfig } from '../page-config.ts';
import { workbenchSettings } from '../settings.ts';
import { onCall } from './channel.ts';

type Page = Window & Record<string, unknown>;
type Installer = (win: Page, config: PageConfig) => void;

/** Name of the render handler table through which the loader hands the widget to the page. */
const loaderRenderHandlers = '__workbenchLoaderRender';

interface Runtime {
  getResolvedURL(): string | undefined;
}

interface Framework {
  Bootstrap(config: Record<string, unknown>): unknown;
}

/**
 * The loader, booting the framework with the host's side of the widget requests as the app gives
 * it: a request handler that answers relayed HTTP requests, and a listener for the demo widget's
 * custom event, both logged.
 */
function installLoader(win: Page, framework: NonNullable<PellionLoaderOptions['framework']>) {
  const loader = installPellionLoader(win, { onCall, framework });
  const loadWidget = loader.pellion.loadWidget;
  loader.pellion.loadWidget = (...args) => {
    const app = win.VApp as Framework | undefined;
    if (app && typeof app.Bootstrap === 'function') {
      const bootstrap = app.Bootstrap.bind(app);
      const requests = createRequestHandlerDouble({ onCall });
      const events = createListenerDouble(workbenchSettings.demoCustomEvent, {
        onCall,
        answer: () => ({ resolve: { handledBy: 'workbench' } }),
      });
      app.Bootstrap = (cfg) =>
        bootstrap({
          RequestHandler: requests.handler,
          EventListeners: { [workbenchSettings.demoCustomEvent]: events.listener },
          ...cfg,
        });
    }
    return loadWidget(...args);
  };
  return loader;
}

/**
 * The extension loader as the app injects it: it boots the framework, and the framework renders
 * the demo widget through the page's own callback ("load" with the widget's resolved address),
 * so the page places the frame and the framework registers the widget in it.
 */
const hostPageLoader: Installer = (win, config) => {
  const loader = installLoader(win, {
    widgetUrl: config.widgetUrl ?? '',
    renderHandlers: loaderRenderHandlers,
    locale: workbenchSettings.demoLocale,
  });
  win[loaderRenderHandlers] = {
    WidgetHandler: (_location: unknown, runtime: Runtime) =>
      loader.request({ type: 'load', widgetUrl: runtime.getResolvedURL() }),
  };
};

const byPage: Record<string, Installer> = {
  '/composer/editor.html': (win) => {
    // The composer's directory, its group pictures served here rather than from outside hosts.
    const directory = mentionDirectory.map((r) =>
      r.logoUrl ? { ...r, logoUrl: `${workbenchSettings.mediaPath}group-logo.png` } : { ...r },
    );
    win.JSIf = createJSIf({ onCall, directory });
  },
  '/hostpages/index.html': hostPageLoader,
  // This page renders through its own CustomRenderHandler and answers no meta request.
  '/hostpages/pellion_index.html': (win, config) => {
    installLoader(win, {
      widgetUrl: config.widgetUrl ?? '',
      renderHandlers: 'CustomRenderHandler',
      locale: workbenchSettings.demoLocale,
    });
  },
  '/hostpages/oauthconnection_postmessage_receiver.html': (win) => {
    win.VLoomwrightMobile = createVLoomwrightMobile({ onCall });
  },
};

export function installBridges(win: Window, config: PageConfig): void {
  const page = win as Page;
  byPage[innerPath(win.location.pathname)]?.(page, config);
  // The extension data the app places on a host page before its script runs.
  if (config.extensionData !== undefined) page.__DYNAMIC_PELLION_EXTENSION_DATA__ = config.extensionData;
}
