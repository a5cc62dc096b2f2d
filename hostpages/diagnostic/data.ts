// The fixed test extension that the diagnostic pages use instead of injected data.
import { loaderContext, type LoaderContext, type WidgetDescriptor } from '../common/rode.ts';
import { diagnosticExtension, localExtensionServerDomain } from '../settings.ts';

export interface DiagnosticExtensionRecord {
  id: string;
  version: string;
  revision: string;
  vappid: string;
  appUUID: string;
  hashkey: string;
  /**
   * A one-element tuple, so `widgets[0]` is typed as present and needs no undefined check.
   */
  modules: { widgets: [WidgetDescriptor] };
}

export const DIAGNOSTIC_LOCATION = 'widget-container';
export const DIAGNOSTIC_APP_NAME = 'Velora IoT';
export const DIAGNOSTIC_WIDGET_NAME = 'Live Listener';

/**
 * Builds a new record and widget list on each call, so changing one result does not affect the
 * next. The one app UUID fills both `vappid` and `appUUID`.
 */
export function diagnosticRecord(): DiagnosticExtensionRecord {
  const { extensionId, appUUID, hashKey } = diagnosticExtension;
  return {
    id: extensionId,
    version: '1.0',
    revision: 'r3',
    vappid: appUUID,
    appUUID,
    hashkey: hashKey,
    modules: { widgets: [{ name: DIAGNOSTIC_WIDGET_NAME, location: DIAGNOSTIC_LOCATION, url: '/app/widget.html' }] },
  };
}

/**
 * Reads the same settings as diagnosticRecord, so the host (app UUID, dot, domain) and app ID
 * agree with the record.
 */
export function diagnosticContext(): LoaderContext {
  const { extensionId, appUUID } = diagnosticExtension;
  return loaderContext(appUUID, localExtensionServerDomain, extensionId, DIAGNOSTIC_APP_NAME);
}
