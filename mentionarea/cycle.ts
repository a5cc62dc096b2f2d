// The autocomplete cycle: trigger search, the list's source step, the select step and the list's
// placement at every open.
import { AutocompleteList } from './autocomplete/list.ts';
import { placeList } from './autocomplete/position.ts';
import type { Control } from './control.ts';
import { replaceWord } from './insertion.ts';
import type { ObjectSelection, Respond, SuggestionItem } from './options.ts';
import { pageOf } from './page.ts';
import { firstRange } from './selection.ts';
import { settings } from './settings.ts';
import { checkForTrigger, type TriggerEntry } from './trigger.ts';

/** Searches with the trigger word at the caret; true when there was one. */
export function search(c: Control): boolean {
  const entry = checkForTrigger(c);
  if (entry && entry.word) {
    c.list.search(entry.word);
    return true;
  }
  return false;
}

const GUEST_OFF = new Set(['', 'false', '0', 'null', 'undefined']);

/** The area's guest flag, data-is-guest: set unless absent or a false-like text. */
export function isGuest(area: HTMLElement): boolean {
  const flag = area.dataset.isGuest;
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

export function renderItem(c: Control, item: SuggestionItem): Node | string {
  const page = pageOf(c.area);
  const render = page.ParlenEditor?.mentionRenderItem ?? page.mentionRenderItem;
  if (typeof render === 'function') {
    const out = render.call(page.ParlenEditor ?? page, item);
    if (out instanceof Node || typeof out === 'string') return out;
    // A list-like of nodes (one element wrapped by a helper library).
    const firstNode = (out as ArrayLike<unknown> | null)?.[0];
    if (firstNode instanceof Node) return firstNode;
  }
  const label = item.label ?? item.name ?? item.value?.value;
  return c.area.ownerDocument.createTextNode(label == null ? '' : String(label));
}

/** Places the open list under or above the caret line. */
export function positionList(c: Control): void {
  const area = c.area;
  const page = pageOf(area);
  const view = area.ownerDocument.defaultView ?? window;
  const list = c.list.element;
  const range = firstRange(area);
  if (range) page.rng = range;
  const rect = range?.getClientRects()[0] ?? range?.getBoundingClientRect();
  list.style.maxHeight = '';
  const parent = area.parentElement;
  if (parent) list.style.width = `${parent.getBoundingClientRect().width}px`;
  if (rect) {
    const placed = placeList({
      caretTop: rect.top,
      caretHeight: rect.height,
      scrollY: view.scrollY,
      viewHeight: view.innerHeight,
      listHeight: list.offsetHeight,
    });
    list.style.top = `${placed.top}px`;
    if (placed.maxHeight !== undefined) list.style.maxHeight = `${placed.maxHeight}px`;
  }
  list.style.position = 'absolute';
  list.style.overflowY = 'scroll';
  list.classList.add('full-ui-autocomplete', 'fntSiz12');
}

export function createList(c: Control): AutocompleteList<SuggestionItem> {
  const area = c.area;
  return new AutocompleteList<SuggestionItem>(area, {
    autoFocus: true,
    html: true,
    delay: settings.listDelayMs,
    container: () => {
      const doc = area.ownerDocument;
      return (pageOf(area).isNewUI ? doc.getElementById('mainContainer') : null) ?? doc.body;
    },
    source: (_request, respond) => sourceStep(c, respond),
    render: (item) => renderItem(c, item),
    onOpen: () => {
      c.autocomplete_open = true;
      positionList(c);
    },
    onClose: () => {
      c.autocomplete_open = false;
    },
    onFocus: (event) => event.preventDefault(),
    onSelect: (event) => {
      event.preventDefault();
      selectStep(c, event.item);
    },
  });
}
