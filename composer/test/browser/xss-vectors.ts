// Every markup vector of the public XSS and mutation-XSS corpora.
import { readCorpus } from '../../../tools/testing/corpora.ts';

export const CORPORA = [
  'xss-vectors-html5sec.json',
  'xss-vectors-owasp-filter-evasion.json',
  'mxss-quirks-sonarsource.json',
  'sanitizer-api-wpt-testcases.json',
] as const;

type Json = Record<string, unknown>;
/**
 * Keeps the non-empty strings, so a corpus entry that lacks one of its optional fields adds
 * nothing.
 */
const strings = (...values: unknown[]) => values.filter((v): v is string => typeof v === 'string' && v !== '');

/**
 * Each corpus has its own layout. The parameter is limited to the names in CORPORA, so a name
 * added there needs a case here too.
 */
function fromCorpus(name: (typeof CORPORA)[number], data: Json): string[] {
  switch (name) {
    case 'xss-vectors-html5sec.json':
      return (data.vectors as Json[]).flatMap((v) => strings(v.data, v.data_expanded));
    case 'xss-vectors-owasp-filter-evasion.json':
      return (data.vectors as Json[]).flatMap((v) => strings(v.vector, v.vector_normalised));
    case 'mxss-quirks-sonarsource.json':
      // parse_chains may be absent, and a chain is either a list of strings or a single one. Each
      // string in it becomes a vector of its own.
      return [
        ...(data.quirks as Json[]).flatMap((q) =>
          ((q.parse_chains as unknown[] | undefined) ?? []).flatMap((chain) =>
            Array.isArray(chain) ? strings(...chain) : strings(chain),
          ),
        ),
        ...(data.historic_bypass_payloads as Json[]).flatMap((p) => strings(p.payload, p.payload_expanded)),
      ];
    case 'sanitizer-api-wpt-testcases.json':
      return Object.values(data.files as Record<string, { tests: Json[] }>).flatMap((f) =>
        f.tests.flatMap((t) => strings(t.data)),
      );
  }
}

/** The vectors, without repeats, and the names of the corpus files that were absent. */
export function xssVectors(): { vectors: string[]; missing: string[] } {
  const all = new Set<string>();
  const missing: string[] = [];
  for (const name of CORPORA) {
    const data = readCorpus<Json>(name);
    // An absent corpus is recorded and the rest are still read. The host is filled in before the
    // Set sees the string, so vectors that become equal through it count once.
    if (!data) missing.push(name);
    else for (const v of fromCorpus(name, data)) all.add(v.replace(/\{\{host\}\}/g, 'wpt.example'));
  }
  return { vectors: [...all], missing };
}
