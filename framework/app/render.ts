// Placing widgets into frames and dropping their records again.
import { MessageManager } from '../MessageManager.ts';
import { getLogger } from '../util/logger.ts';
import { findElement, isFrameElement } from '../util/page.ts';
import { generateSecretKey } from '../util/secretKey.ts';
import type { WidgetDescriptor } from '../records.ts';
import { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { dropRecordWithFrame } from './frameRemoval.ts';
import { keepModel } from './models.ts';
import { locationKey, REGISTER_CHECK_TIMEOUT, state } from './state.ts';
import { getResolvedAppURL } from './widgetAddress.ts';

/** A widget whose frame loaded but which never registered loses its record; the frame stays. */
function ScheduleRegisterCheck(uniqueID: string): void {
  setTimeout(() => {
    const runtime = state.WidgetRuntimes.get(uniqueID);
    if (runtime && runtime._hasLoaded && !runtime._hasRegistered) state.WidgetRuntimes.delete(uniqueID);
  }, REGISTER_CHECK_TIMEOUT);
}

/** Whether a descriptor's location (one id or a list of them) takes in the location. */
export function belongsAt(where: unknown, location: unknown): boolean {
  return Array.isArray(where) ? where.includes(location) : where === location;
}

/** The runtime recorded for the frame, when the frame is the one its record finds. */
function holderOf(frame: HTMLIFrameElement): VWidgetRuntime | undefined {
  const holder = state.WidgetRuntimes.get(frame.id);
  return holder && holder.getIFrame() === frame ? holder : undefined;
}

export interface RenderRules {
  /** Refuse a frame that already holds a recorded widget, rather than taking it over. */
  freshFrame?: boolean;
}

export function RenderWidget(
  location: unknown,
  runtime: VWidgetRuntime,
  envData?: unknown,
  rules: RenderRules = {},
): VWidgetRuntime {
  const uniqueID = generateSecretKey();
  runtime._uniqueID = uniqueID;
  runtime._resolvedURL = getResolvedAppURL(runtime, envData);
  if (typeof state.preRenderApp === 'function') state.preRenderApp(runtime);
  const handlers = state.RenderHandlers;
  if (!handlers) throw new Error('Bootstrap not yet initialized.');
  const frame = handlers.WidgetHandler(location, runtime);
  if (!isFrameElement(frame)) {
    getLogger().Info(`[windowRef] is not an IFrameElement.${String(location)} , ${String(runtime.getURL())}`);
    return runtime;
  }
  // Taking over the frame would leave its widget recorded without a window.
  const holder = rules.freshFrame ? holderOf(frame) : undefined;
  if (holder) throw new Error(`The frame holds the widget ${String(holder.getUniqueID())}`);
  frame.setAttribute('data-location', locationKey(location));
  frame.id = uniqueID;
  state.WidgetRuntimes.set(uniqueID, runtime);
  if (findElement(uniqueID) === frame) dropRecordWithFrame(uniqueID, frame, runtime);
  frame.onload = () => MessageManager.WidgetLoadHandler(runtime);
  ScheduleRegisterCheck(uniqueID);
  if (typeof state.postRenderApp === 'function') state.postRenderApp(runtime);
  return runtime;
}

/** Renders, anew, every known widget descriptor that belongs to the location. */
export function RenderWidgets(locationID: unknown, model?: unknown, envData?: unknown): void {
  const log = getLogger();
  log.Info('Render Apps with LocationID => ', locationID);
  const widgets = state.Widgets.filter((widget) => belongsAt(widget?.location, locationID));
  // The model goes to the extensions of these widgets only, not to whatever comes to the location later.
  keepModel(locationID, model, widgets);
  for (const widget of widgets) {
    try {
      RenderWidget(locationID, new VWidgetRuntime(widget), envData);
    } catch (failure) {
      log.Error('Exception while Rendering Widget ==> ', failure);
    }
  }
}

export function LoadWidget(widget: WidgetDescriptor): VWidgetRuntime | undefined {
  const log = getLogger();
  if (!state.isInit) {
    log.Error('Bootstrap not yet initialized.');
    return undefined;
  }
  log.Info('Load App : [ ', widget.url, ',', widget.location, ']');
  if (!widget.ondemand) state.Widgets.push(widget);
  keepModel(widget.location, widget.meta, [widget]);
  return RenderWidget(widget.location, new VWidgetRuntime(widget));
}

/** With force, the record and the frame go; without, the record goes only once the frame is gone. */
export function DeleteWidgetInstance(uniqueID: unknown, force?: unknown): void {
  if (typeof uniqueID !== 'string') return;
  const element = findElement(uniqueID);
  if (force) {
    state.WidgetRuntimes.delete(uniqueID);
    element?.parentNode?.removeChild(element);
  } else if (!element) {
    state.WidgetRuntimes.delete(uniqueID);
  }
}
