// What the host pages offer the app, page by page, and what the app injects into them.
import type { LoadWidget, LoaderContext, LoaderRequest, WidgetDescriptor } from './common/rode.ts';
import type { DiagnosticExtensionRecord } from './diagnostic/data.ts';
import type { MetaRecord, PellionExtensionRecord } from './index/record.ts';
import type { RenderHandlerTable } from './pellion_index/renderHandler.ts';

export type { LoaderCallback, LoaderContext, LoaderRequest, LoadWidget, WidgetDescriptor } from './common/rode.ts';
export type { DiagnosticExtensionRecord, PellionExtensionRecord };
export type { MetaRecord, RenderHandlerTable };

/** The extension platform's loader. */
export interface PellionLoader {
  /**
   * Starts the widget; the loader calls the page's callback back for a frame ({type: "load",
   * widgetUrl}) or for the meta record ({type: "meta"}).
   * @when on DOMContentLoaded, with the page's extension record, its widget descriptor and the page's callback
   */
  loadWidget: LoadWidget;
}

/** The loader's global. */
export interface RodeBridge {
  /** The loader. */
  pellion: PellionLoader;
  /** The loader's context; the page sets one when the app has not. */
  ctxt?: LoaderContext | Record<string, unknown>;
}

/** An app record as `index` reads it; every field is optional and has a fallback. */
export interface InjectedAppRecord {
  id?: string;
  appId?: string;
  version?: string;
  revision?: string;
  vappid?: string;
  appUUID?: string;
  hashkey?: string;
  /** Read when `hashkey` is absent. */
  encryptedHash?: string;
  appName?: string;
  serviceName?: string;
  /** The first widget is shown; without one, "IOT Extension" at "/app/widget.html". */
  modules?: { widgets?: Array<{ name?: string; url?: string }> };
}

/** The app record itself, or a wrapper holding it as `extension_meta.appObj`. */
export interface InjectedExtensionData extends InjectedAppRecord {
  extension_meta?: { appObj?: InjectedAppRecord };
  /** The app UUID, taken before the record's own. */
  appuuid?: string;
  /** The app name, taken before the record's own. */
  name?: string;
}

/** The extension record and widget descriptor a page hands to the loader. */
interface LoaderData<R> {
  /** The extension record handed to the loader. */
  pellionExtensionData: R;
  /** The widget descriptor handed to the loader. */
  widgetData: WidgetDescriptor;
}

/** `index`: one extension widget full screen. */
export interface IndexPageGlobals extends LoaderData<PellionExtensionRecord> {
  /** The page's loader callback: "load" gets a new frame (replacing an earlier one), "meta" the meta record. */
  extensionVsCallback(request: LoaderRequest): HTMLIFrameElement | MetaRecord | undefined;
  /** Asks the loader for the widget; runs on DOMContentLoaded. */
  runIframeRenderPoc(): void;
}

export interface IndexPageBridges {
  /** The loader, injected before the page's script. */
  RODE: RodeBridge;
  /** The extension to show, placed before the page's script; may be absent. */
  __DYNAMIC_PELLION_EXTENSION_DATA__: InjectedExtensionData;
}

/** `pellion_index`: the diagnostic host that logs every message. */
export interface PellionIndexPageGlobals extends LoaderData<DiagnosticExtensionRecord> {
  /** A render handler table for whoever boots the framework on the page: logged frames. */
  CustomRenderHandler: RenderHandlerTable;
  /** Asks the loader for the fixed test widget; runs on DOMContentLoaded. */
  runDiagnosticLoadWidget(): void;
}

export interface LoaderBridges {
  /** The loader, injected before the page's script. */
  RODE: RodeBridge;
}

/** `rode_task1_host`: shows whether the framework loaded. */
export interface Task1PageGlobals {
  /** Marks a step's badge passed or failed, with a label. */
  updateStep(id: string, passed: boolean, label?: string): void;
  /** Adds a line to the error box and shows it. */
  showError(text: string): void;
}

/** `rode_task5_host`: frames the widget itself and answers its registration. */
export interface Task5PageGlobals extends LoaderData<DiagnosticExtensionRecord> {
  /** Frames the widget at the address the app wrote into the page; runs on DOMContentLoaded. */
  initializeHostAndIframe(): void;
}

/** `rode_task5_host`: the loader's global, from the loader script the app writes into the page. */
export interface Task5PageBridges {
  /** The loader's global; the page sets its context when the script has not. */
  RODE: Partial<RodeBridge>;
}

/** `oauthconnection_postmessage_receiver`: opens the authorization page, hands its message back. */
export interface OAuthReceiverGlobals {
  /** The query's "auth_url". */
  authUrl: string;
  /** The query's "window_title", also the page's title. */
  windowTitle: string;
  /** The window opened at the authorization address, or null. */
  newWindow: Window | null;
  /** Whether the message has been handed to the app. */
  isHandled: boolean;
}

/** The app's bridge on the OAuth receiver. */
export interface VLoomwrightMobileBridge {
  /**
   * The data of the first message from the opened window (or this page), unchanged.
   * @when that message arrives, or once the bridge is there when the message came before it; at most once
   */
  onMessageReceived(data: unknown): void;
}

export interface OAuthReceiverBridges {
  /** The app's bridge; without it a message waits. */
  VLoomwrightMobile: VLoomwrightMobileBridge;
}
