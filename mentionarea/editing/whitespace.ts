// After the control deletes something itself, a space next to the deletion may have become one
// the layout collapses: at a line's start or end, or beside another space. Such a space turns into
// a no-break space, so that it stays visible.
import { besideOnLine, type Beside } from '../content/beside.ts';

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
    before.text.replaceData(before.index, 1, '\u00a0');
  if (charOf(after) === ' ' && (isBoundary(before) || charOf(before) === ' ') && typeof after !== 'string')
    after.text.replaceData(after.index, 1, '\u00a0');
  // Replacing a character moves a boundary right after it to before it.
  range.setStart(node, offset);
  range.collapse(true);
}
