// Model data stays with the extension it was given for. The host gives it for a location
// (`RenderWidgets`) or with a descriptor (`LoadWidget`, its `meta`); a widget of another extension
// rendered at that location later, such as a new instance a widget asks for at "__MODAL__", does
// not receive it. A widget without an extension id is an extension of its own: its descriptor is
// the owner.
import type { WidgetDescriptor } from '../records.ts';
import { extensionKey } from '../util/extensionId.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { locationKey, state } from './state.ts';

export type ModelOwner = string | WidgetDescriptor;

function ownerOf(descriptor: WidgetDescriptor | undefined): ModelOwner | undefined {
  if (!descriptor || typeof descriptor !== 'object') return undefined;
  return extensionKey(descriptor.extension_id) ?? descriptor;
}

/** Keeps the model for the location (as `GetMeta` gives it) and for the owners of the descriptors. */
export function keepModel(location: unknown, model: unknown, descriptors: readonly WidgetDescriptor[]): void {
  const key = locationKey(location);
  state.MetaStore.set(key, model);
  let owners = state.ModelsByOwner.get(key);
  if (!owners) state.ModelsByOwner.set(key, (owners = new Map<ModelOwner, unknown>()));
  for (const descriptor of descriptors) {
    const owner = ownerOf(descriptor);
    if (owner !== undefined) owners.set(owner, model);
  }
}

/** The model kept at the location for the runtime's extension (or, without one, its own descriptor). */
export function GetModelFor(location: unknown, runtime: VWidgetRuntime): unknown {
  const owner = ownerOf(runtime.__WIDGET__);
  return owner === undefined ? undefined : state.ModelsByOwner.get(locationKey(location))?.get(owner);
}
