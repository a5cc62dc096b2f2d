// Words for the word callbacks: runs without white space across adjacent text nodes, U+FEFF skipped.
import { nextOf, previousOf } from '../content/dom.ts';
import { ZW_CODE, isWhiteSpace } from '../content/chars.ts';
import { settleCaret } from '../caret/position.ts';
import type { Control } from '../control.ts';
import { isText } from '../content/nodes.ts';
import type { WordEntry } from '../options.ts';

export const WORD_BACK_LIMIT = 200;
export const WORD_FORWARD_LIMIT = 200;

/** The word ending at or running through the character at `position` (the one before the caret; may be -1). */
export function getWord(node: Text, position: number): WordEntry | null {
  let current = node;
  let at = position;
  let found = false;
  for (let step = 1; ; step++) {
    if (step >= WORD_BACK_LIMIT) return null;
    if (at < 0) {
      const prev = previousOf(current);
      if (!isText(prev)) break;
      current = prev;
      at = prev.length - 1;
      continue;
    }
    const code = current.data.charCodeAt(at);
    if (code === ZW_CODE) {
      at--;
      continue;
    }
    if (isWhiteSpace(code)) break;
    found = true;
    at--;
  }
  if (!found) return null;
  return getWordEnd({ startNode: current, startOffset: at + 1 });
}

/** Completes an entry from its start: end just after the word's last character, and the word itself. */
export function getWordEnd(entry: Pick<WordEntry, 'startNode' | 'startOffset'>): WordEntry | null {
  let current = entry.startNode;
  let at = entry.startOffset;
  let word = '';
  for (let step = 1; step <= WORD_FORWARD_LIMIT; step++) {
    if (at >= current.length) {
      const next = nextOf(current);
      if (!isText(next)) return { ...entry, endNode: current, endOffset: current.length, word };
      current = next;
      at = 0;
      continue;
    }
    const code = current.data.charCodeAt(at);
    if (code !== ZW_CODE) {
      if (isWhiteSpace(code)) return { ...entry, endNode: current, endOffset: at, word };
      word += current.data[at];
    }
    at++;
  }
  return null;
}

/** Runs the callback of the first regular expression that matches the word before the caret. */
export function checkRegexes(c: Control, _event?: Event): void {
  if (c.regexes.length === 0) return;
  const position = settleCaret(c);
  if (!position || position.offset === -1 || !isText(position.dom_node)) return;
  const entry = getWord(position.dom_node, position.offset - 1);
  if (!entry) return;
  for (const { regex, callback } of c.regexes) {
    regex.lastIndex = 0;
    if (regex.test(entry.word)) {
      callback(entry);
      return;
    }
  }
}
