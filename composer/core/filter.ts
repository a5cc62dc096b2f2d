// Picks at most `length` records whose name or e-mail id matches a term: exact matches first, then
// prefixes, then any other occurrence, each group in the records' order. Case is ignored and the
// term is taken literally.
import type { MentionRecord } from '../bridge.ts';

type Test = (text: string, term: string) => boolean;

const PASSES: Test[] = [
  (text, term) => text === term,
  (text, term) => text.startsWith(term),
  (text, term) => text.includes(term),
];

export function mentionsFilter(
  array: readonly MentionRecord[] | null | undefined,
  term: string,
  result?: MentionRecord[] | null,
  matchedUsers?: Iterable<unknown> | null,
  length?: number | null,
  isExcludeOrgGrps?: boolean | null,
): MentionRecord[] {
  const out = result ? result.slice() : [];
  const taken = new Set<unknown>(matchedUsers ?? []);
  const limit = length ?? 10;
  const needle = String(term ?? '').toLowerCase();
  const records = (Array.isArray(array) ? array : []) as readonly MentionRecord[];
  for (const test of PASSES) {
    for (const record of records) {
      if (out.length >= limit) break;
      if (!record || typeof record !== 'object') continue;
      const type = record.type ?? 'C';
      if (type === 'P' || (isExcludeOrgGrps && type === 'OG') || taken.has(record.id)) continue;
      const texts = [record.name, record.emailId].filter((t): t is string => typeof t === 'string');
      if (texts.some((t) => test(t.toLowerCase(), needle))) {
        out.push(record);
        taken.add(record.id);
      }
    }
  }
  return out;
}
