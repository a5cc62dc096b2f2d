// The open list placed under or above the caret line, as wide as the area's parent.
import { boundingRectOf, parentElementOf, viewOf } from '../content/dom.ts';
import { firstRange } from '../content/selection.ts';
import type { Control } from '../control.ts';
import { pageOf } from '../page.ts';
import { placeList } from './position.ts';

/** Places the open list under or above the caret line. */
export function positionList(c: Control): void {
  const area = c.area;
  const page = pageOf(area);
  const view = viewOf(area) ?? window;
  const list = c.list.element;
  const range = firstRange(area);
  if (range) page.rng = range;
  const rect = range?.getClientRects()[0] ?? range?.getBoundingClientRect();
  list.style.maxHeight = '';
  // A limited height holds the list's border and padding too.
  list.style.boxSizing = 'border-box';
  const parent = parentElementOf(area);
  if (parent) list.style.width = `${boundingRectOf(parent).width}px`;
  if (rect) {
    // On a phone the keyboard may cover part of the view: what shows is the visual viewport.
    const shown = view.visualViewport;
    const placed = placeList({
      caretTop: rect.top,
      caretHeight: rect.height,
      scrollY: view.scrollY,
      viewTop: shown ? shown.offsetTop : 0,
      viewHeight: shown ? shown.height : view.innerHeight,
      listHeight: list.offsetHeight,
    });
    list.style.top = `${placed.top}px`;
    if (placed.maxHeight !== undefined) list.style.maxHeight = `${placed.maxHeight}px`;
  }
  list.style.position = 'absolute';
  list.style.overflowY = 'scroll';
  list.classList.add('full-ui-autocomplete', 'fntSiz12');
}
