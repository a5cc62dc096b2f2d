// A link holds text: an object or a line break put in at a place inside a link goes before or
// after it at its ends, and splits it in the middle, so that each line's part of the link stays a
// link of its own and an object never becomes part of a link's text.
import { insertAfter, newRange } from '../content/dom.ts';
import { closestBelow, hasTag } from '../content/nodes.ts';
import { showsNothing } from '../content/selection.ts';

/** Moves the collapsed range out of the link that holds its start, if one does. */
export function moveOutOfLink(area: Node, range: Range): void {
  const link = closestBelow(area, range.startContainer, (n): n is Element => hasTag(n, 'A'));
  if (!link) return;
  const left = newRange(area);
  left.setStartBefore(link);
  left.setEnd(range.startContainer, range.startOffset);
  const right = newRange(area);
  right.setStart(range.startContainer, range.startOffset);
  right.setEndAfter(link);
  if (showsNothing(right)) range.setStartAfter(link);
  else if (showsNothing(left)) range.setStartBefore(link);
  else {
    insertAfter(link, right.extractContents()); // the link again, holding what followed the place
    range.setStartAfter(link);
  }
  range.collapse(true);
}
