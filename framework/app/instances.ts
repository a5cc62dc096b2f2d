// New instances that widgets ask for: rendered only where their own extension may place widgets,
// and never into a frame that holds another widget.
import type { WidgetDescriptor } from '../records.ts';
import { extensionKey } from '../util/extensionId.ts';
import { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { belongsAt, RenderWidget } from './render.ts';
import { state } from './state.ts';

/**
 * A location is open to the requester when its extension's descriptors declare it, when it is
 * the requester's own, or when the host's render handlers name it. Anything else (a host frame,
 * another widget's frame, another extension's location) is out of its reach.
 */
function openTo(requester: VWidgetRuntime, location: unknown): boolean {
  if (typeof location !== 'string' && typeof location !== 'number') return false;
  // The default handler takes a location as an element id: a widget's ID names its frame.
  if (state.WidgetRuntimes.has(String(location))) return false;
  if (belongsAt(requester.getLocation(), location)) return true;
  if (state.RenderHandlers?.InstanceLocations?.includes(location)) return true;
  const extensionID = extensionKey(requester.getExtensionID());
  return (
    extensionID !== undefined &&
    state.Widgets.some((w) => w?.extension_id === extensionID && belongsAt(w.location, location))
  );
}

export function RenderInstance(requester: VWidgetRuntime, descriptor: WidgetDescriptor): VWidgetRuntime {
  const location = descriptor.location;
  if (!openTo(requester, location))
    throw new Error(
      `No new instance at ${JSON.stringify(location) ?? String(location)}: not a location of the widget's extension`,
    );
  return RenderWidget(location, new VWidgetRuntime(descriptor), undefined, { freshFrame: true });
}
