// Installs window.scrivel: attaches the mention text area to an editable element, or updates the
// options of the one already attached.
import type { ScrivelOptions } from './options.ts';
import { Scrivel } from './scrivel.ts';

export type {
  ObjectSelection,
  ScrivelOptions,
  SuggestionItem,
  Trigger,
  TriggerEntry,
  WordCallback,
  WordEntry,
} from './options.ts';
export type { Scrivel };

export interface ScrivelGlobal {
  /** Attaches the control to the area, or replaces the options given of the one attached; returns it. */
  (area: HTMLElement, options?: ScrivelOptions): Scrivel;
  /** The control attached to an area, if any. */
  instance(area: HTMLElement): Scrivel | undefined;
}

declare global {
  interface Window {
    scrivel: ScrivelGlobal;
  }
}

const instances = new WeakMap<HTMLElement, Scrivel>();

function attach(area: HTMLElement, options?: ScrivelOptions): Scrivel {
  const existing = instances.get(area);
  if (existing) {
    existing.setOptions(options);
    return existing;
  }
  const control = new Scrivel(area, options);
  instances.set(area, control);
  return control;
}

const present = (window as Partial<Window>).scrivel;
if (typeof present === 'function') {
  if (typeof present.instance !== 'function') present.instance = (area) => instances.get(area);
} else {
  window.scrivel = Object.assign(attach, { instance: (area: HTMLElement) => instances.get(area) });
}
