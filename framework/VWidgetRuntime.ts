// The record of one rendered widget. It never holds its frame: it finds it by its unique ID.
import { eventMessage, type HostEvent, type WidgetInfo } from './protocol.ts';
import type { WidgetDescriptor } from './records.ts';
import { findElement, isFrameElement } from './util/page.ts';
import { hasOwn } from './util/values.ts';

/** A host callback taking a runtime (`preRenderApp`, `postRenderApp`). */
export type RuntimeCallback = (runtime: VWidgetRuntime) => unknown;

/**
 * What a runtime reaches beyond itself: the data centre in use, the other runtimes by unique ID,
 * and the channel to a widget. The framework's state hands these over once it is loaded, so this
 * module imports nothing that imports it.
 */
export interface RuntimeSurroundings {
  dcType(): string | undefined;
  runtime(uniqueID: string): VWidgetRuntime | undefined;
  send(recipient: VWidgetRuntime, message: HostEvent): Promise<unknown> | undefined;
}

let around: RuntimeSurroundings = {
  dcType: () => undefined,
  runtime: () => undefined,
  send: () => undefined,
};

export function surroundRuntimes(surroundings: RuntimeSurroundings): void {
  around = surroundings;
}

export class VWidgetRuntime {
  /** The widget descriptor this runtime renders. */
  __WIDGET__: WidgetDescriptor;
  /** The unique ID: key of the runtime, id of its frame. */
  _uniqueID: string | undefined = undefined;
  /** The address the frame was given. */
  _resolvedURL: string | undefined = undefined;
  /** Whether the frame has loaded. */
  _hasLoaded = false;
  /** Whether the widget has registered and takes messages. */
  _isActive = false;
  /** Whether the widget has answered the registration. */
  _hasRegistered = false;
  /** Origin of the resolved address. */
  _origin: string | undefined = undefined;
  /** Event name → binder unique ID → the count the binder sent (never read). */
  _bindedEvents: Map<string, Map<string, unknown>> = new Map();
  /** Never set by the framework; kept for hosts that read it. */
  AppOnLoadDelay: number | undefined = undefined;

  /** A runtime for a widget descriptor; not rendered yet. */
  constructor(widget: WidgetDescriptor) {
    this.__WIDGET__ = widget;
  }

  /** What widget listing and instance creation send about this widget. */
  getWidgetInfo(): WidgetInfo {
    return { url: this.getURL(), location: this.getLocation(), widgetID: this._uniqueID, name: this.__WIDGET__?.name };
  }

  /** Whether the frame has loaded. */
  hasLoaded(): boolean {
    return !!this._hasLoaded;
  }

  /** Whether the widget has registered and takes messages. */
  isActive(): boolean {
    return this._isActive;
  }

  /** Origin of the resolved address. */
  getOrigin(): string | undefined {
    return this._origin;
  }

  /** Marks the runtime active; true. */
  activate(_flag?: unknown): boolean {
    this._isActive = true;
    return true;
  }

  /** Marks the runtime inactive; false. */
  deActivate(_flag?: unknown): boolean {
    this._isActive = false;
    return false;
  }

  /** The descriptor's configuration. */
  getConfig(): unknown {
    return this.__WIDGET__?.config;
  }

  /** The widget's address in the current data centre. */
  getURL(): string | undefined {
    const widget = this.__WIDGET__;
    const other = widget?.other_dc_urls;
    const dc = around.dcType();
    if (other && typeof other === 'object' && dc !== undefined && hasOwn(other, dc)) {
      const url = other[dc];
      if (typeof url === 'string' && url) return url;
    }
    return widget?.url;
  }

  /** The descriptor's location. */
  getLocation(): unknown {
    return this.__WIDGET__?.location;
  }

  /** The extension's ID. */
  getExtensionID(): string | undefined {
    return this.__WIDGET__?.extension_id;
  }

  /** The descriptor's widget meta data. */
  getWidgetMeta(): unknown {
    return this.__WIDGET__?.widgetmeta;
  }

  /** The extension's version. */
  getExtensionVersion(): string | undefined {
    return this.__WIDGET__?.extension_version;
  }

  /** The extension's app ID. */
  getVAppID(): string | undefined {
    return this.__WIDGET__?.vappid;
  }

  /** The address the frame was given. */
  getResolvedURL(): string | undefined {
    return this._resolvedURL;
  }

  /** The unique ID. */
  getUniqueID(): string | undefined {
    return this._uniqueID;
  }

  /** A field of the descriptor. */
  getProp(name: string): unknown {
    return this.__WIDGET__?.[name];
  }

  /** The frame whose id is the unique ID, if in the document. */
  getIFrame(): HTMLIFrameElement | undefined {
    if (typeof this._uniqueID !== 'string') return undefined;
    const el = findElement(this._uniqueID);
    return isFrameElement(el) ? el : undefined;
  }

  /** The frame's window. */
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
        const binder = around.runtime(binderID);
        if (!binder || !binder.isActive()) continue;
        results.push(around.send(binder, message));
      }
    }
    return flag ? results : undefined;
  }

  /** Does nothing; kept for callers. */
  addEventInfo(): void {}

  /** Does nothing; kept for callers. */
  removeEventInfo(): void {}

  /** Names of the events other widgets bound on this one. */
  getEvents(): string[] {
    return [...this._bindedEvents.keys()];
  }
}
