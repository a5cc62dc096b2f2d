// What a pass over one parse document works with, and what it records.
import type { CallSettings } from './call-settings.ts';
import type { Hooks } from './hooks.ts';
import type { ParserProbes } from './probes.ts';
import type { MemberNames } from './shadowing.ts';
import type { ParentCache } from './structure.ts';

/** What was removed: an element or other node, or an attribute together with its element. */
export type RemovalRecord = { element: Node } | { attribute: Attr; from: Element };

export interface Pass {
  readonly settings: CallSettings;
  readonly hooks: Hooks;
  readonly probes: ParserProbes;
  /** The namespace of the parent the structure check asked about last. */
  readonly parent: ParentCache;
  /** Whether handlers are registered at uponSanitizeElement and beforeSanitizeAttributes (asked once per walk). */
  readonly elementHandlers: boolean;
  readonly beforeHandlers: boolean;
  /** The member names of documents and forms, which an `id` or `name` must not shadow. */
  readonly members: MemberNames;
  /** The marker the markup's `pattern` attributes were renamed with before parsing (pattern-guard.ts). */
  readonly marker: string | undefined;
  record(entry: RemovalRecord): void;
  /**
   * Set when the pass changed the tree in a way that could make the parser build something else
   * from its text: children moved up out of a removed element, a node taken from the front of a
   * pre, an attribute the tree builder reads changed, or a handler changed an element. Taking whole
   * nodes out, and attributes it does not read, leave the rest parsed as before.
   */
  reshaped: boolean;
  /** Set when the pass changed anything at all; a tree left as parsed serialises as it did. */
  changed: boolean;
  /** Counts one step of the walk; throws once the walk has taken more steps than the tree has nodes to give. */
  step(): void;
  /** Widens the bound by the nodes of template content about to be walked. */
  allow(content: DocumentFragment): void;
}
