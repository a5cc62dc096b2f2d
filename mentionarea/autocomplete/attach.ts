// The suggestion list attached to the area with the control's settings and events.
import { bodyIn, elementById } from '../content/dom.ts';
import type { Control } from '../control.ts';
import type { SuggestionItem } from '../options.ts';
import { isSet, pageOf } from '../page.ts';
import { settings } from '../settings.ts';
import { selectStep, sourceStep } from './cycle.ts';
import { AutocompleteList } from './list.ts';
import { positionList } from './place.ts';
import { renderItem } from './render.ts';

export function createList(c: Control): AutocompleteList<SuggestionItem> {
  const area = c.area;
  return new AutocompleteList<SuggestionItem>(area, {
    autoFocus: true,
    html: true,
    delay: settings.listDelayMs,
    name: settings.listName,
    container: () => {
      return (isSet(pageOf(area).isNewUI) ? elementById(area, 'mainContainer') : null) ?? bodyIn(area)!;
    },
    // The source takes the trigger word at the caret itself: the whole area's text, read after each
    // pause in typing, would cost a long post its length for nothing.
    term: () => c.current_trigger?.word ?? '',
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
