// What every part of the control works on: the area, the options and the instance state.
import type { AutocompleteList } from './autocomplete/list.ts';
import type { SuggestionItem, Trigger, TriggerEntry, WordCallback } from './options.ts';

export interface Control {
  readonly area: HTMLElement;
  triggers: Trigger[];
  regexes: WordCallback[];
  /** The trigger entry found at the caret by the latest detection, or null. */
  current_trigger: TriggerEntry | null;
  /** A copy of the latest caret range. */
  currentRange: Range | null;
  /** Set when a list selection was inserted; the next Enter key-up then skips its fix-up. */
  selectionEntered: boolean;
  /** True from the list's open event to its close event. */
  autocomplete_open: boolean;
  readonly list: AutocompleteList<SuggestionItem>;
  /**
   * The key code of the latest key down until its input event comes: the key handlers have acted
   * on Backspace, Delete and Enter then; input without one of those before it is acted on there.
   */
  keyDownCode: number | null;
  /** An Enter in a list that only an input event reported, left to the engine: cleaned up after it. */
  listEnterPending: boolean;
}
