// What VFramework.js offers a host page: the globals it installs, in this order.
import type { DefaultRenderHandlers } from './DefaultRenderHandlers.ts';
import type { MessageManager } from './MessageManager.ts';
import type { VApp } from './VApp.ts';
import type { VAppUtil } from './VAppUtil.ts';
import type { VWidgetRuntime } from './VWidgetRuntime.ts';

export type { BootstrapConfig } from './app/bootstrap.ts';
export type {
  ConnectorRecord,
  ExtensionRecord,
  HostEventRecord,
  HostListener,
  RequestHandler,
  RequestPromise,
  ServerEntry,
  WidgetDescriptor,
} from './records.ts';
export type { RenderHandlerTable } from './DefaultRenderHandlers.ts';
export type { RuntimeCallback } from './VWidgetRuntime.ts';

export interface FrameworkGlobals {
  /** Logger, local-storage switches, query and address tools, placeholder patching. */
  VAppUtil: typeof VAppUtil;
  /** The record of one rendered widget; it finds its frame by its unique ID. */
  VWidgetRuntime: typeof VWidgetRuntime;
  /** The host side of the widget protocol. */
  MessageManager: typeof MessageManager;
  /** The render handler table used when Bootstrap is given none. */
  DefaultRenderHandlers: typeof DefaultRenderHandlers;
  /** The framework's public surface: boot, load extensions, render widgets, find runtimes. */
  VApp: typeof VApp;
}
