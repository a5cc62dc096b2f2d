// The record of one rendered widget. It never holds its frame: it finds it by its unique ID.
import { sendMessage } from './messaging/send.ts';
import { eventMessage, type WidgetInfo } from './protocol.ts';
import { GetDCType, GetWidgetInstance } from './app/state.ts';
import { findElement, isFrameElement } from './util/page.ts';
import { hasOwn } from './util/values.ts';

export interface WidgetDescriptor {
  url?: string;
  other_dc_urls?: Record<string, string>;
  location?: unknown;
  name?: string;
  config?: unknown;
  widgetmeta?: unknown;
  extension_id?: string;
  extension_version?: string;
  vappid?: string;
  meta?: unknown;
  ondemand?: unknown;
  onload?: unknown;
  [field: string]: unknown;
}

export class VWidgetRuntime {
  __WIDGET__: WidgetDescriptor;
  _uniqueID: string | undefined = undefined;
  _resolvedURL: string | undefined = undefined;
  _hasLoaded = false;
  _isActive = false;
  _hasRegistered = false;
  _origin: string | undefined = undefined;
  /** Event name → binder unique ID → the count the binder sent (never read). */
  _bindedEvents: Map<string, Map<string, unknown>> = new Map();
  AppOnLoadDelay: number | undefined = undefined;

  constructor(widget: WidgetDescriptor) {
    this.__WIDGET__ = widget;
  }

  getWidgetInfo(): WidgetInfo {
    return { url: this.getURL(), location: this.getLocation(), widgetID: this._uniqueID, name: this.__WIDGET__?.name };
  }

  hasLoaded(): boolean {
    return !!this._hasLoaded;
  }

  isActive(): boolean {
    return this._isActive;
  }

  getOrigin(): string | undefined {
    return this._origin;
  }

  activate(_flag?: unknown): boolean {
    this._isActive = true;
    return true;
  }

  deActivate(_flag?: unknown): boolean {
    this._isActive = false;
    return false;
  }

  getConfig(): unknown {
    return this.__WIDGET__?.config;
  }

  /** The widget's address in the current data centre. */
  getURL(): string | undefined {
    const widget = this.__WIDGET__;
    const other = widget?.other_dc_urls;
    const dc = GetDCType();
    if (other && typeof other === 'object' && dc !== undefined && hasOwn(other, dc)) {
      const url = other[dc];
      if (typeof url === 'string' && url) return url;
    }
    return widget?.url;
  }

  getLocation(): unknown {
    return this.__WIDGET__?.location;
  }

  getExtensionID(): string | undefined {
    return this.__WIDGET__?.extension_id;
  }

  getWidgetMeta(): unknown {
    return this.__WIDGET__?.widgetmeta;
  }

  getExtensionVersion(): string | undefined {
    return this.__WIDGET__?.extension_version;
  }

  getVAppID(): string | undefined {
    return this.__WIDGET__?.vappid;
  }

  getResolvedURL(): string | undefined {
    return this._resolvedURL;
  }

  getUniqueID(): string | undefined {
    return this._uniqueID;
  }

  getProp(name: string): unknown {
    return this.__WIDGET__?.[name];
  }

  getIFrame(): HTMLIFrameElement | undefined {
    if (typeof this._uniqueID !== 'string') return undefined;
    const el = findElement(this._uniqueID);
    return isFrameElement(el) ? el : undefined;
  }

  getWindow(): Window | undefined {
    return this.getIFrame()?.contentWindow ?? undefined;
  }

  /**
   * Sends an event of this widget to every active widget bound to it. With the promise flag, one
   * entry per recipient: its pending response, or undefined where its frame cannot be reached.
   */
  SendEvent(eventName: string, data?: unknown, isPromise?: unknown): Array<Promise<unknown> | undefined> | undefined {
    const flag = isPromise === undefined ? undefined : !!isPromise;
    const message = eventMessage(eventName, data, this._uniqueID, flag);
    const results: Array<Promise<unknown> | undefined> = [];
    const binders = this._bindedEvents.get(String(eventName));
    if (binders) {
      for (const binderID of [...binders.keys()]) {
        const binder = GetWidgetInstance(binderID);
        if (!binder || !binder.isActive()) continue;
        results.push(sendMessage(binder, message));
      }
    }
    return flag ? results : undefined;
  }

  addEventInfo(): void {}

  removeEventInfo(): void {}

  getEvents(): string[] {
    return [...this._bindedEvents.keys()];
  }
}
