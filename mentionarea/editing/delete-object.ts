// Deleting an object through its object range.
import { deleteContentsKeepingStart } from '../content/selection.ts';
import { getObjectRange } from '../caret/relative.ts';
import type { Control } from '../control.ts';
import { settleAfterDeletion } from './settle.ts';

/** Removes an object with the zero-width character after it; the caret stays where the object stood. */
export function deleteObject(c: Control, object: Element): void {
  const range = getObjectRange(c, object);
  if (!range) return;
  deleteContentsKeepingStart(range);
  settleAfterDeletion(c, range);
}
