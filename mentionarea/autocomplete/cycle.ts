// The autocomplete cycle: the trigger search, the list's source step and its select step.
import type { Control } from '../control.ts';
import { replaceWord } from '../editing/insertion.ts';
import type { ObjectSelection, Respond, SuggestionItem } from '../options.ts';
import { checkForTrigger } from '../detection/trigger.ts';
import type { TriggerEntry } from '../options.ts';
import { datasetOf } from '../content/dom.ts';

/** Searches with the trigger word at the caret; true when there was one. */
export function search(c: Control): boolean {
  const entry = checkForTrigger(c);
  if (entry && entry.word) {
    c.list.search(entry.word);
    return true;
  }
  return false;
}

/** Closes the list; no trigger word is being completed then. */
export function closeList(c: Control): void {
  c.list.close();
  c.current_trigger = null;
}

const GUEST_OFF = new Set(['', 'false', '0', 'null', 'undefined']);

/** The area's guest flag, data-is-guest: set unless absent or a false-like text. */
export function isGuest(area: HTMLElement): boolean {
  const flag = datasetOf(area).isGuest;
  return flag !== undefined && !GUEST_OFF.has(flag.trim().toLowerCase());
}

/** The list's source: ignores the list's term and recomputes the trigger word at the caret. */
export function sourceStep(c: Control, respond: Respond): void {
  if (isGuest(c.area)) return;
  const entry = checkForTrigger(c);
  if (!entry) {
    c.list.close();
    return;
  }
  if (entry.word) entry.callback(entry.word, respond);
}

export function insertSelection(c: Control, entry: TriggerEntry, selection: ObjectSelection): void {
  replaceWord(c, entry, selection.content, selection.value);
  c.selectionEntered = true;
}

/**
 * The list's select event. The chosen word is taken afresh at the caret when the caret still stands
 * in a trigger word: a keyboard's composition may have changed the word since the last search.
 */
export function selectStep(c: Control, item: SuggestionItem): void {
  const entry = checkForTrigger(c) ?? c.current_trigger;
  if (entry && item && item.value) insertSelection(c, entry, item.value);
}
