// Trigger words: a trigger character and what was typed after it, up to the caret, within the
// caret's text node and the text node before it.
import { parentOf, previousOf } from '../content/dom.ts';
import { settleCaret } from '../caret/position.ts';
import type { Control } from '../control.ts';
import { hasTag, isText } from '../content/nodes.ts';
import type { Trigger, TriggerEntry } from '../options.ts';

/** The first trigger (in list order) whose character occurs in the text, at its last occurrence. */
export function isTriggerCharInWord(triggers: readonly Trigger[], text: string): (Trigger & { index: number }) | null {
  for (const definition of triggers) {
    if (!definition.trigger) continue;
    const index = text.lastIndexOf(definition.trigger);
    if (index !== -1) return { trigger: definition.trigger, callback: definition.callback, index };
  }
  return null;
}

function findTrigger(c: Control, node: Node, caret: number): TriggerEntry | null {
  if (!isText(node) || caret === 0) return null;
  if (hasTag(parentOf(node), 'CODE', 'A', 'BLOCKQUOTE')) return null;
  if (node.length === 0) return null;
  const prev = previousOf(node);
  const before = isText(prev) ? prev.data : '';
  const searched = before + node.data.slice(0, caret);
  const found = isTriggerCharInWord(c.triggers, searched);
  if (!found) return null;
  const typed = searched.slice(found.index + found.trigger.length);
  if (!typed) return null;
  // The engine types a space at the end of a line, or beside another, as a no-break space; the
  // person typed a space.
  const word = typed.replace(/\u00a0/g, ' ');
  const inPrevious = isText(prev) && found.index < before.length;
  return {
    ...found,
    startNode: inPrevious ? prev : node,
    startOffset: inPrevious ? found.index : caret - word.length - found.trigger.length,
    endNode: node,
    endOffset: caret,
    word,
  };
}

/** The trigger entry for a text position; stored in current_trigger, entry or null. */
export function isTrigger(c: Control, node: Node, caret: number): TriggerEntry | null {
  const entry = findTrigger(c, node, caret);
  c.current_trigger = entry;
  return entry;
}

/** The trigger entry at the caret. Without a caret in a text node, current_trigger keeps its value. */
export function checkForTrigger(c: Control): TriggerEntry | null {
  const position = settleCaret(c);
  if (!position || position.offset === -1) return null;
  return isTrigger(c, position.dom_node, position.offset);
}
