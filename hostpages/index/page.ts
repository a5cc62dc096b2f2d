// `index`: shows the one widget of the injected extension full screen, through the loader.
import { checkWebAddress, pointFrame } from '../addresses.ts';
import { ensureRode, findLoader, loaderContext } from '../common/rode.ts';
import type { IndexPageGlobals } from '../contract.ts';
import { fallbackExtension, localExtensionServerDomain } from '../settings.ts';
import { buildExtensionRecord, buildMetaRecord, WIDGET_LOCATION, type PellionExtensionRecord } from './record.ts';

declare global {
  interface Window {
    __DYNAMIC_PELLION_EXTENSION_DATA__?: unknown;
    runIframeRenderPoc: IndexPageGlobals['runIframeRenderPoc'];
    extensionVsCallback: IndexPageGlobals['extensionVsCallback'];
  }
}

/**
 * Sizes and offsets are viewport pixels at the moment of the call, so the load handler logs the
 * frame as it is laid out then.
 */
function frameBox(frame: HTMLIFrameElement): string {
  const { width, height, top, left } = frame.getBoundingClientRect();
  return JSON.stringify({ width, height, top, left });
}

/** The widget's frame; none, and the earlier frame left in place, for an address it must not load. */
function renderFrame(doc: Document, widgetUrl: unknown, widgetName: unknown): HTMLIFrameElement | undefined {
  console.log('[PELLION] load callback executed, widgetUrl =', widgetUrl);
  const check = checkWebAddress(widgetUrl, doc.baseURI);
  if ('refused' in check) {
    console.error(`[IFRAME-POC] iframe not created: the widget address ${check.refused}:`, widgetUrl);
    return undefined;
  }
  const frame = doc.createElement('iframe');
  // Screen readers announce the frame by its title: the widget's name.
  frame.title = String(widgetName);
  console.log('[IFRAME-POC] iframe creation START');
  pointFrame(frame, check.address);
  console.log('[IFRAME-POC] iframe.src =', widgetUrl);
  frame.onload = () => {
    console.log('[IFRAME-POC] iframe load SUCCESS');
    console.log('[IFRAME-POC] iframe rect =', frameBox(frame));
  };
  frame.onerror = (error) => console.log('[IFRAME-POC] iframe load ERROR', error);
  const container = doc.getElementById(WIDGET_LOCATION);
  if (container) {
    container.replaceChildren(frame);
    console.log('[IFRAME-POC] iframe appended to DOM');
  }
  return frame;
}

/**
 * The injected data is read once, here, so it has to be on the window before this runs.
 */
export function installIndexPage(win: Window): void {
  console.log('[PELLION] VFramework loaded');
  const record = buildExtensionRecord(win.__DYNAMIC_PELLION_EXTENSION_DATA__, fallbackExtension);
  win.pellionExtensionData = record;
  win.widgetData = record.modules.widgets[0];
  // Looked up on each call, so a `pellionExtensionData` replaced later also reaches the meta
  // answer and the loader context.
  const current = () => win.pellionExtensionData as PellionExtensionRecord;

  // Answers the loader by request type: "load" gets the frame, "meta" the meta record, and a
  // missing request or other type gets undefined.
  win.extensionVsCallback = (request) => {
    const type = request?.type;
    console.log('[PELLION] extensionVsCallback invoked, res.type =', type);
    if (type === 'load') return renderFrame(win.document, request.widgetUrl, win.widgetData.name);
    if (type === 'meta') {
      console.log('[PELLION] meta callback executed!');
      const meta = buildMetaRecord(current());
      console.log('[META-DIAG] META RESPONSE =', JSON.stringify(meta));
      return meta;
    }
    return undefined;
  };

  win.runIframeRenderPoc = () => {
    console.log('[PELLION] Host page script start');
    const rode = ensureRode(win, () => {
      const { appUUID, appId, appName } = current();
      return loaderContext(appUUID, localExtensionServerDomain, appId, appName);
    });
    const loadWidget = findLoader(rode);
    // Without a loader the run ends here and the container keeps its content.
    if (!loadWidget) return;
    console.log('[PELLION] LoadWidget START');
    loadWidget(win.pellionExtensionData, win.widgetData, win.extensionVsCallback);
  };

  // Waits until the document is parsed; the function is looked up at that moment, so a replaced
  // `runIframeRenderPoc` is the one that runs.
  win.document.addEventListener('DOMContentLoaded', () => win.runIframeRenderPoc());
}
