// What the control deletes beside the caret itself, where the engine's own deletion goes wrong.
import { newRange } from '../content/dom.ts';
import { besideOnLine } from '../content/beside.ts';
import { ZW_CODE } from '../content/chars.ts';
import { isElement, isText } from '../content/nodes.ts';
import { firstRange } from '../content/selection.ts';
import { settleCaret } from '../caret/position.ts';
import { walkTextNode } from '../caret/walk.ts';
import type { Control } from '../control.ts';
import { settleAfterDeletion } from './settle.ts';

/** The element right before (or after) the caret, with nothing but U+FEFF between them. */
export function elementBesideCaret(c: Control, direction: 'left' | 'right'): Element | null {
  const position = settleCaret(c);
  if (!position || !isText(position.dom_node)) return null;
  const loc = walkTextNode(c, position.dom_node, position.offset, direction);
  return loc && loc.type === 'element' && isElement(loc.dom_node) ? loc.dom_node : null;
}

/**
 * Deletes the visible character beside the caret itself where the engine's deletion would leave
 * the caret with no text on either side: its place would go and the caret move elsewhere.
 */
export function deleteLonelyCharacter(c: Control, event: Event, step: -1 | 1): boolean {
  const range = firstRange(c.area);
  if (!range || !range.collapsed) return false;
  const target = besideOnLine(c.area, range.startContainer, range.startOffset, step);
  if (typeof target === 'string') return false;
  const code = target.text.data.charCodeAt(target.index);
  if (code === ZW_CODE || (code >= 0xd800 && code <= 0xdfff)) return false;
  const far = besideOnLine(c.area, target.text, step < 0 ? target.index : target.index + 1, step);
  const near = besideOnLine(c.area, range.startContainer, range.startOffset, -step as -1 | 1);
  if (typeof far !== 'string' || typeof near !== 'string') return false;
  const [before, after] = step < 0 ? [far, near] : [near, far];
  if (!(after === 'edge' || before === 'other' || after === 'other')) return false;
  target.text.deleteData(target.index, 1);
  const caret = newRange(c.area);
  caret.setStart(target.text, target.index);
  caret.collapse(true);
  settleAfterDeletion(c, caret);
  event.preventDefault();
  return true;
}
