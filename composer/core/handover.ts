// Hands the post or a draft to the native client, in the post format.
import { byId } from '../dom.ts';
import { callNative } from '../page.ts';
import { postText } from './text.ts';

/** The title field's value when it is displayed (not hidden by an activity), else "". */
export function visibleTitle(): string {
  const field = byId('title') as HTMLInputElement | null;
  if (!field || getComputedStyle(field).display === 'none') return '';
  return field.value;
}

export function handOver(method: 'addStream' | 'saveDraft', serialized: string): void {
  callNative(method, postText(serialized), visibleTitle());
}
