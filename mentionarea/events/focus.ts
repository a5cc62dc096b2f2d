// The suggestion list belongs to the area's caret: it closes when the focus leaves the area (a tap
// on the title field, say), or it would stay over the page while the person types elsewhere. The
// list's options keep the focus in the area while the pointer chooses one.
import { closeList } from '../autocomplete/cycle.ts';
import type { Control } from '../control.ts';
import { containsNode } from '../content/dom.ts';

export function onFocusOut(c: Control, event: FocusEvent): void {
  const next = event.relatedTarget;
  if (next instanceof Node && (containsNode(c.area, next) || c.list.element.contains(next))) return;
  closeList(c);
}
