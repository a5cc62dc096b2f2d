// After the control deletes something itself, a space next to the deletion may have become one
// the layout collapses: at a line's start or end, or beside another space. Such a space turns into
// a no-break space, so that it stays visible.
import { besideOnLine, type Beside } from '../content/beside.ts';
import { replaceCharacter } from '../content/text-edit.ts';

const charOf = (b: Beside) => (typeof b === 'string' ? null : b.text.data[b.index]);
const isBoundary = (b: Beside) => b === 'break' || b === 'edge';

/** Keeps the spaces on both sides of a collapsed range visible; the range stays where it was. */
export function keepSpacesVisible(area: Node, range: Range): void {
  if (!range.collapsed) return;
  const node = range.startContainer;
  const offset = range.startOffset;
  const before = besideOnLine(area, node, offset, -1);
  const after = besideOnLine(area, node, offset, 1);
  if (charOf(before) === ' ' && (isBoundary(after) || charOf(after) === ' ') && typeof before !== 'string')
    replaceCharacter(before.text, before.index, '\u00a0');
  if (charOf(after) === ' ' && (isBoundary(before) || charOf(before) === ' ') && typeof after !== 'string')
    replaceCharacter(after.text, after.index, '\u00a0');
}
