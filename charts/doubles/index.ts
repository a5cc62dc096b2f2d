// Test doubles of the platform pieces chart support talks to, and a helper that puts them on a page.
import { createChartLibrary, type ChartLibraryDouble } from './chartLibrary.ts';
import {
  createHostChannel,
  createMobileChartBridge,
  type HostChannelDouble,
  type MobileChartDouble,
} from './mobileChart.ts';
import { createPageRuntime, type PageRuntimeDouble } from './pageRuntime.ts';
import type { OnCall } from './record.ts';

export * from './record.ts';
export * from './chartLibrary.ts';
export * from './mobileChart.ts';
export * from './pageRuntime.ts';

export interface InstallOptions {
  onCall?: OnCall;
  /** Which native bridge form to install: the object, the host channel, or none (default "object"). */
  bridge?: 'object' | 'channel' | 'none';
  /** Install the page runtime (web pages). */
  pageRuntime?: boolean;
  appMeta?: { APPTHEME?: number | string };
  rtl?: boolean;
  componentAttribute?: string;
}

export interface InstalledDoubles {
  vl: ChartLibraryDouble;
  bridge?: MobileChartDouble;
  channel?: HostChannelDouble;
  runtime?: PageRuntimeDouble;
}

/** Assigns the doubles as page globals of `target` (a window, or globalThis in Node). */
export function installChartDoubles(target: Record<string, unknown>, options: InstallOptions = {}): InstalledDoubles {
  const { onCall } = options;
  const installed: InstalledDoubles = { vl: createChartLibrary({ onCall }) };
  target.$VL = installed.vl;
  if ((options.bridge ?? 'object') === 'object') {
    installed.bridge = createMobileChartBridge({ onCall });
    target.vlMobileChart = installed.bridge;
  } else if (options.bridge === 'channel') {
    installed.channel = createHostChannel({ onCall });
    target.webkit = installed.channel.webkit;
  }
  if (options.pageRuntime) {
    const doc = (target as { document?: Document }).document;
    installed.runtime = createPageRuntime({ onCall, document: doc, componentAttribute: options.componentAttribute });
    target.PAGE = installed.runtime.PAGE;
    target.DOM = installed.runtime.DOM;
    target.LIB = installed.runtime.LIB;
    target.stopPropogation = installed.runtime.stopPropogation;
  }
  if (options.appMeta) target.appMeta = options.appMeta;
  if (options.rtl !== undefined) target.VLGlobal = { appDirectionMeta: { isRTL: options.rtl } };
  return installed;
}
