// What a pass over one parse document works with, and what it records.
import type { CallSettings } from './call-settings.ts';
import type { Hooks } from './hooks.ts';
import type { ParserProbes } from './probes.ts';

/** What was removed: an element or other node, or an attribute together with its element. */
export type RemovalRecord = { element: Node } | { attribute: Attr; from: Element };

export interface Pass {
  readonly settings: CallSettings;
  readonly hooks: Hooks;
  readonly probes: ParserProbes;
  /** The parse document. */
  readonly doc: Document;
  /** An empty form, whose members an `id` or `name` must not name. */
  form(): HTMLFormElement;
  record(entry: RemovalRecord): void;
  /** Counts one step of the walk; throws once the walk has taken more steps than the tree has nodes to give. */
  step(): void;
  /** Widens the bound by the nodes of template content about to be walked. */
  allow(content: DocumentFragment): void;
}
