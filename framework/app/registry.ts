// The registry of loaded extensions, their widget descriptors and connectors.
import { state } from './state.ts';
import { getLogger } from '../util/logger.ts';
import { isRecord } from '../util/values.ts';
import type { VWidgetRuntime, WidgetDescriptor } from '../VWidgetRuntime.ts';

export interface ConfigEntry {
  secure?: unknown;
  [key: string]: unknown;
}

export interface ExtensionRecord {
  id?: string;
  version?: string;
  vappid?: string;
  hashkey?: string;
  revision?: string;
  extensiondata?: { appdctype?: unknown; [field: string]: unknown };
  locale?: string;
  localeResource?: unknown;
  config?: unknown; // ConfigEntry[] when well formed
  modules?: { widgets?: WidgetDescriptor[]; [field: string]: unknown };
  connectors?: ConnectorRecord[];
  [field: string]: unknown;
}

export interface ConnectorRecord {
  extension_id?: string | undefined;
  extension_version?: string | undefined;
  [field: string]: unknown;
}

export function LoadExtension(extension: unknown): void {
  const log = getLogger();
  if (!state.isInit) log.Error('Bootstrap not yet initialized.');
  try {
    const record = (typeof extension === 'string' ? JSON.parse(extension) : extension) as ExtensionRecord;
    if (!isRecord(record)) {
      log.Error('Invalid extension config passed');
      return;
    }
    if (!record.modules) {
      log.Error('Invalid modules properties');
      throw new Error('Invalid modules properties');
    }
    const widgets = record.modules.widgets;
    if (Array.isArray(widgets)) {
      for (const widget of widgets) {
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
      if (Array.isArray(record.config))
        record.config = (record.config as ConfigEntry[]).filter((entry) => !entry?.secure);
      else delete record.config;
    }
    delete record.modules;
    delete record.connectors;
    state.ExtensionData.set(String(record.id), record);
  } catch (failure) {
    log.Error('Error in Loading App Data ', failure);
  }
}

export function GetExtensionInstance(extensionID: unknown): ExtensionRecord | undefined {
  return state.ExtensionData.get(String(extensionID));
}

export function GetExtensionConfig(extensionID: unknown): unknown {
  return GetExtensionInstance(extensionID)?.config;
}

export function GetConnectors(extensionID: unknown): ConnectorRecord[] {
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
  for (const [id, runtime] of [...state.WidgetRuntimes]) {
    if (runtime.getExtensionID() !== extensionID) continue;
    removeFrame(runtime);
    state.WidgetRuntimes.delete(id);
  }
  state.Widgets = state.Widgets.filter((w) => w.extension_id !== extensionID);
  state.Connectors = state.Connectors.filter((c) => c.extension_id !== extensionID);
  state.ExtensionData.delete(String(extensionID));
}

export function DeleteAllExtensions(): void {
  for (const runtime of state.WidgetRuntimes.values()) removeFrame(runtime);
  state.ExtensionData.clear();
  state.Widgets = [];
  state.WidgetRuntimes.clear();
  state.Connectors = [];
}
