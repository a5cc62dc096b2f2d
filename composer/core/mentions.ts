// The "@" trigger: suggestions come from the native client, each becomes a mention element.
import type { MentionRecord } from '../bridge.ts';
import { newElement } from '../dom.ts';
import { callNative, page } from '../page.ts';
import type { SuggestionItem } from './scrivel-types.ts';

export type MentionItem = MentionRecord & SuggestionItem;

/** The mention element's markup: a span with the type as an attribute and the name as text, then one space. */
export function mentionMarkup(record: MentionRecord): string {
  const span = newElement('span');
  span.setAttribute('type', typeof record.type === 'string' && record.type !== '' ? record.type : 'C');
  span.setAttribute('spellcheck', 'false');
  span.setAttribute('contenteditable', 'false');
  span.textContent = String(record.name ?? '');
  return span.outerHTML + ' ';
}

/** Parses `mentionCall`'s answer; anything but a JSON array gives undefined. */
export function parseMentionAnswer(answer: unknown): MentionRecord[] | undefined {
  if (typeof answer !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  return parsed.filter((r): r is MentionRecord => r !== null && typeof r === 'object' && !Array.isArray(r));
}

/** The trigger callback: asks the native client and responds at once, in the order received. */
export function suggestMentions(term: string, respond: (items: SuggestionItem[]) => void): void {
  // a space the engine typed as U+00A0 is a space of the word
  const records = parseMentionAnswer(callNative('mentionCall', String(term).replace(/\u00A0/g, ' ')));
  if (!records) return; // not a JSON array: no list, the typed word stays
  for (const record of records as MentionItem[]) {
    record.value = { value: String(record.id ?? ''), content: mentionMarkup(record) };
  }
  respond(records as MentionItem[]);
}

/** Creates the mention area on the editor, or updates the existing one, with the "@" trigger only. */
export function bindUserMention(editor: HTMLElement, _mentionList?: unknown): void {
  const scrivel = page().scrivel;
  if (typeof scrivel === 'function') scrivel(editor, { triggers: [{ trigger: '@', callback: suggestMentions }] });
}

const COUNTED_TYPES = ['C', 'OG', 'G'];

/** True when the editor holds a user, organisation group or group mention. */
export function isMentionExists(editor: Element | null | undefined): boolean {
  if (!editor) return false;
  const typed = Array.from(editor.querySelectorAll('[type]'));
  return COUNTED_TYPES.some((type) => {
    const first = typed.find((el) => el.getAttribute('type') === type);
    return !!first && !!first.getAttribute('data-value');
  });
}
