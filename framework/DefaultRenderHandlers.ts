// The render handler used when Bootstrap is given none: it fills a frame the page already holds.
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
  if (isFrameElement(element)) element.src = runtime.getResolvedURL() ?? '';
  return element;
}

/** Fills the frame whose id is the location (or the frame given) with the widget's address. */
export const DefaultRenderHandlers: RenderHandlerTable = { WidgetHandler };
