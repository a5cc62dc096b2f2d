// A render handler table double: makes a frame for each widget in a container, or declines.
import type { RenderHandlerTable } from '../DefaultRenderHandlers.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { recorder, type Call, type OnCall } from './calls.ts';

export interface RenderHandlerDouble {
  table: RenderHandlerTable;
  calls: Call[];
  frames: HTMLIFrameElement[];
}

export interface RenderHandlerDoubleOptions {
  /** Where frames go (an element or its id); a detached frame when absent. */
  container?: Element | string;
  /** Return this instead of a frame (declining the render). */
  decline?: () => unknown;
  /** Locations, besides those extensions declare, where widgets may ask for new instances. */
  instanceLocations?: readonly unknown[];
  onCall?: OnCall;
}

export function createRenderHandlerDouble(opts: RenderHandlerDoubleOptions = {}): RenderHandlerDouble {
  const { calls, record } = recorder('RenderHandlers', opts.onCall);
  const frames: HTMLIFrameElement[] = [];
  const table: RenderHandlerTable = {
    ...(opts.instanceLocations ? { InstanceLocations: opts.instanceLocations } : {}),
    WidgetHandler(location: unknown, runtime: VWidgetRuntime) {
      record('WidgetHandler', [location, runtime.getResolvedURL()]);
      if (opts.decline) return opts.decline();
      const frame = document.createElement('iframe');
      frame.src = runtime.getResolvedURL() ?? '';
      frames.push(frame);
      const container = typeof opts.container === 'string' ? document.getElementById(opts.container) : opts.container;
      container?.appendChild(frame);
      return frame;
    },
  };
  return { table, calls, frames };
}
