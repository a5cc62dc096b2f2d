// The registry of loaded extensions, their widget descriptors and connectors.
import { state } from './state.ts';
import { getLogger } from '../util/logger.ts';
import { extensionKey } from '../util/extensionId.ts';
import { isRecord } from '../util/values.ts';
import type { ConfigEntry, ConnectorRecord, ExtensionRecord } from '../records.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';

/**
 * Takes JSON text or a record object. An object is stored itself, not copied, so the caller's own
 * object loses its modules and connectors. Failures inside the try end in the log instead of
 * reaching the caller.
 */
export function LoadExtension(extension: unknown): void {
  const log = getLogger();
  if (!state.isInit) log.Error('Bootstrap not yet initialized.');
  try {
    const record = (typeof extension === 'string' ? JSON.parse(extension) : extension) as ExtensionRecord;
    if (!isRecord(record)) {
      log.Error('Invalid extension config passed');
      return;
    }
    // Ids are texts everywhere (a 19-digit id as a number has already lost its last digits).
    if (extensionKey(record.id) === undefined) {
      log.Error(`Invalid extension id: ${describeId(record.id)}; an extension id is a non-empty text`);
      return;
    }
    // Checked before anything is pushed to the state, so a record refused here leaves no widgets
    // or connectors behind.
    if (!record.modules) {
      log.Error('Invalid modules properties');
      throw new Error('Invalid modules properties');
    }
    const widgets = record.modules.widgets;
    if (Array.isArray(widgets)) {
      for (const widget of widgets) {
        // The owner's id is stamped on each descriptor because DeleteExtension and the location
        // check for new instances match descriptors by it.
        widget.extension_id = record.id;
        widget.extension_version = record.version;
        state.Widgets.push(widget);
      }
    }
    if (Array.isArray(record.connectors)) {
      for (const connector of record.connectors) {
        connector.extension_id = record.id;
        connector.extension_version = record.version;
        state.Connectors.push(connector);
      }
    }
    // Widgets never see secure configuration entries, unless in dev mode.
    if (!state._isDevMode) {
      // A config that is not a list cannot be filtered entry by entry, so it is removed whole.
      if (Array.isArray(record.config))
        record.config = (record.config as ConfigEntry[]).filter((entry) => !entry?.secure);
      else delete record.config;
    }
    delete record.modules;
    delete record.connectors;
    // Registered last: for a new id, GetExtensionInstance finds nothing until this line has run.
    state.ExtensionData.set(String(record.id), record);
  } catch (failure) {
    log.Error('Error in Loading App Data ', failure);
  }
}

/**
 * Gives the type with the value, so the number 12 reads "number 12" and an empty text reads
 * 'string ""'.
 */
function describeId(id: unknown): string {
  if (id === undefined) return 'none';
  return `${typeof id} ${typeof id === 'string' ? JSON.stringify(id) : String(id)}`;
}

export function GetExtensionInstance(extensionID: unknown): ExtensionRecord | undefined {
  const key = extensionKey(extensionID);
  return key === undefined ? undefined : state.ExtensionData.get(key);
}

export function GetExtensionConfig(extensionID: unknown): unknown {
  return GetExtensionInstance(extensionID)?.config;
}

export function GetConnectors(extensionID: unknown): ConnectorRecord[] {
  // The first test keeps connectors without an id from matching a call that passes undefined.
  return state.Connectors.filter((c) => c.extension_id && c.extension_id === extensionID);
}

export function GetWidgetsByEvent(eventName: unknown): string[] {
  const ids: string[] = [];
  for (const [id, runtime] of state.WidgetRuntimes) if (runtime._bindedEvents.has(String(eventName))) ids.push(id);
  return ids;
}

function removeFrame(runtime: VWidgetRuntime): void {
  const frame = runtime.getIFrame();
  frame?.parentNode?.removeChild(frame);
}

export function DeleteExtension(extensionID: unknown): void {
  // An id that is not a text names no extension: widgets without one are not an extension to delete.
  if (extensionKey(extensionID) === undefined) return;
  // Walks a copy, since each delete calls the drop listeners, which may change the map.
  for (const [id, runtime] of [...state.WidgetRuntimes]) {
    if (runtime.getExtensionID() !== extensionID) continue;
    removeFrame(runtime);
    // Deleted in the same run as the frame's removal: the mutation observer fires later, finds the
    // record gone and does not drop it a second time.
    state.WidgetRuntimes.delete(id);
  }
  state.Widgets = state.Widgets.filter((w) => w.extension_id !== extensionID);
  state.Connectors = state.Connectors.filter((c) => c.extension_id !== extensionID);
  state.ExtensionData.delete(extensionID as string);
}

export function DeleteAllExtensions(): void {
  // Frames go first, while the map still lists their runtimes.
  for (const runtime of state.WidgetRuntimes.values()) removeFrame(runtime);
  state.ExtensionData.clear();
  state.Widgets = [];
  // RuntimeMap's clear deletes id by id, so the drop listeners hear of each runtime.
  state.WidgetRuntimes.clear();
  state.Connectors = [];
}
