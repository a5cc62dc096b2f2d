// One suggestion's content: the host's item renderer, or the item's label as text.
import { newText } from '../content/dom.ts';
import type { Control } from '../control.ts';
import type { SuggestionItem } from '../options.ts';
import { pageOf } from '../page.ts';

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
  return newText(c.area, label == null ? '' : String(label));
}
