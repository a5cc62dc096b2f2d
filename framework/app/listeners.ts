// The host's event listeners, called for widgets' custom events.
import type { HostEventRecord, HostListener } from '../records.ts';
import { state } from './state.ts';

export function AttachEventListener(eventName: string, listener: HostListener): void {
  const key = String(eventName);
  const list = state._EventListeners.get(key);
  if (list) list.push(listener);
  else state._EventListeners.set(key, [listener]);
}

/** Calls the listeners in order of attachment; a listener's failure stops the rest and reaches the caller. */
export function TriggerEventListeners(eventName: string, event: HostEventRecord): void {
  const list = state._EventListeners.get(String(eventName));
  if (!list) return;
  for (const listener of [...list]) listener(event);
}
