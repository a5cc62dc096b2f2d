// Turns the extension data that the app injects into the extension record and the single widget
// descriptor that `index` hands to the loader, with a fallback for every field.
import { isRecord, type Fields } from '../common/fields.ts';
import type { WidgetDescriptor } from '../common/rode.ts';
import type { ExtensionIdentity } from '../settings.ts';

/**
 * Fields are `unknown` because injected values are copied with no check of their type, only of
 * whether they are set. The one-element tuple guarantees that `widgets[0]` exists.
 */
export interface PellionExtensionRecord {
  id: unknown;
  appId: unknown;
  version: unknown;
  revision: unknown;
  vappid: unknown;
  appUUID: unknown;
  hashkey: unknown;
  appName: unknown;
  serviceName: unknown;
  modules: { widgets: [WidgetDescriptor] };
}

export interface MetaRecord {
  appUUID: unknown;
  record: Record<string, never>;
  layoutId: 'default';
  module: { apiName: 'devices' };
}

/**
 * Serves both as the widget's `location` and as the element id that `renderFrame` looks up, so the
 * page's markup must use the same id.
 */
export const WIDGET_LOCATION = 'pellion-extension-root';
const DEFAULT_WIDGET_URL = '/app/widget.html';

/**
 * Zero and false count as set; only undefined, null and the empty string pass on to the next
 * candidate.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first value that is set and non-empty, else the fallback. */
function first(fallback: unknown, ...values: unknown[]): unknown {
  for (const value of values) if (isSet(value)) return value;
  return fallback;
}

/**
 * Picks the raw widget whose name and URL are used. With an empty app list the result is the "IOT
 * Extension" default, even if `data` lists a widget. A first entry that is not a record gives an
 * empty object, so the name becomes "ConnectionsTester" instead.
 */
function sourceWidget(app: Fields, data: Fields): Fields {
  const appModules = isRecord(app.modules) ? app.modules : undefined;
  const dataModules = isRecord(data.modules) ? data.modules : undefined;
  // The app's list wins whenever it exists, even empty.
  const list = Array.isArray(appModules?.widgets) ? appModules.widgets : dataModules?.widgets;
  if (!Array.isArray(list) || list.length === 0) return { name: 'IOT Extension', url: DEFAULT_WIDGET_URL };
  const widget: unknown = list[0];
  return isRecord(widget) ? widget : {};
}

/**
 * Injected data that is not a record counts as empty, so each field takes its fallback. In each
 * `first` call the order of the arguments is the precedence. Without `data.appuuid`, an app with
 * `vappid` "a" and `appUUID` "b" keeps both apart; with only `vappid` "a", both fields become "a".
 */
export function buildExtensionRecord(injected: unknown, fallbacks: ExtensionIdentity): PellionExtensionRecord {
  const data: Fields = isRecord(injected) ? injected : {};
  const meta = data.extension_meta;
  const app: Fields = isRecord(meta) && isRecord(meta.appObj) ? meta.appObj : data;
  const source = sourceWidget(app, data);
  const widget: WidgetDescriptor = {
    name: first('ConnectionsTester', source.name),
    location: WIDGET_LOCATION,
    url: first(DEFAULT_WIDGET_URL, source.url),
  };
  return {
    id: first(fallbacks.extensionId, app.id, data.id),
    appId: first(fallbacks.extensionId, app.appId, app.id, data.id),
    version: first('1.0', app.version),
    revision: first('r3', app.revision),
    vappid: first(fallbacks.appUUID, data.appuuid, app.vappid, app.appUUID),
    appUUID: first(fallbacks.appUUID, data.appuuid, app.appUUID, app.vappid),
    hashkey: first(fallbacks.hashKey, app.hashkey, app.encryptedHash),
    appName: first('Connector Support', data.name, app.appName),
    serviceName: first('IOT', app.serviceName),
    modules: { widgets: [widget] },
  };
}

/**
 * Takes the UUID from the finished record, with `vappid` as second choice; the other fields are
 * constants.
 */
export function buildMetaRecord(record: PellionExtensionRecord): MetaRecord {
  return {
    appUUID: first(undefined, record.appUUID, record.vappid),
    record: {},
    layoutId: 'default',
    module: { apiName: 'devices' },
  };
}
