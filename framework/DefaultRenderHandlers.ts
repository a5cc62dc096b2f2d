// The render handler used when Bootstrap is given none: it fills a frame the page already holds.
import { pointFrame } from './addresses.ts';
import { getLogger } from './util/logger.ts';
import { findElement, isFrameElement } from './util/page.ts';
import type { VWidgetRuntime } from './VWidgetRuntime.ts';

export interface RenderHandlerTable {
  /**
   * Finds or makes the widget's frame, points it at the resolved URL, returns it.
   * @when a widget is rendered (RenderWidgets, LoadWidget)
   */
  WidgetHandler(location: unknown, runtime: VWidgetRuntime): unknown;
  /**
   * Locations where widgets may ask for new instances besides those their extension declares
   * (for example "__MODAL__"), for handlers that make a fresh frame there.
   */
  InstanceLocations?: readonly unknown[];
}

function WidgetHandler(location: unknown, runtime: VWidgetRuntime): Element | null | undefined {
  const element =
    typeof location === 'string' ? findElement(location) : isFrameElement(location) ? location : undefined;
  if (!isFrameElement(element)) return element;
  // A runtime handed in by a host may carry any address: a frame it may not load is declined,
  // not taken over with whatever it holds.
  const address = runtime.getResolvedURL();
  if (pointFrame(element, address)) return element;
  getLogger().Error(`Invalid widget URL: ${String(address)}`);
  return undefined;
}

/** Fills the frame whose id is the location (or the frame given) with the widget's address. */
export const DefaultRenderHandlers: RenderHandlerTable = { WidgetHandler };
