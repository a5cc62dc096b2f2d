// `pellion_index`: logs every message, offers `CustomRenderHandler`, asks the loader for the fixed
// test widget and renders nothing itself.
import { ensureRode, findLoader, type LoaderRequest } from '../common/rode.ts';
import type { PellionIndexPageGlobals } from '../contract.ts';
import { diagnosticContext, diagnosticRecord } from '../diagnostic/data.ts';
import { installMessageLog } from './messageLog.ts';
import { createRenderHandler } from './renderHandler.ts';

declare global {
  interface Window {
    runDiagnosticLoadWidget: PellionIndexPageGlobals['runDiagnosticLoadWidget'];
  }
}

/**
 * Puts the record and its widget on the window during setup, so both are in place when
 * DOMContentLoaded starts the loader call.
 */
export function installPellionIndexPage(win: Window): void {
  installMessageLog(win);
  win.CustomRenderHandler = createRenderHandler(win.document);
  console.log('[PellionHost] Host page script start');
  const record = diagnosticRecord();
  win.pellionExtensionData = record;
  win.widgetData = record.modules.widgets[0];

  // Returns undefined for each request type, so the loader gets neither a frame nor a meta record
  // from this page.
  const callback = (request: LoaderRequest): undefined => {
    console.log('[PELLION] extensionVsCallback invoked, type =', request?.type);
    return undefined;
  };

  // Reads the record and widget from the window at call time, so replaced values are passed on.
  // Without a loader nothing more happens.
  win.runDiagnosticLoadWidget = () => {
    console.log('[PELLION] loadWidget START');
    const loadWidget = findLoader(ensureRode(win, diagnosticContext));
    if (loadWidget) loadWidget(win.pellionExtensionData, win.widgetData, callback);
  };
  win.document.addEventListener('DOMContentLoaded', () => win.runDiagnosticLoadWidget());
}
