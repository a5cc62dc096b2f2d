// The XSS vectors of the public corpora.
import { missingCorpus, readCorpus } from '../../../../tools/testing/corpora.ts';

export interface Vector {
  /** Where it comes from: corpus file and entry. */
  id: string;
  markup: string;
  /** Script the corpus runs to trigger vectors that need interaction. */
  trigger?: string | undefined;
}

/**
 * Either the set was read, or missing gives the reason for an empty list. load leaves the key out
 * when the file was read, and the tests skip on its presence.
 */
export interface VectorSet {
  name: string;
  vectors: Vector[];
  /** Why the set is empty, when its corpus file is absent. */
  missing?: string;
}

/**
 * This and the next three shapes declare just the fields vectorSets reads. Types are erased when
 * the code runs, so load itself does not check a corpus file against them.
 */
interface Html5Sec {
  vectors: Array<{ id: number; data_expanded?: string; data: string; trigger?: string }>;
}
interface Owasp {
  vectors: Array<{ heading: string; vector: string; vector_normalised?: string }>;
}
interface Mxss {
  /**
   * A chain is a list of steps or an object whose values are the steps; vectorSets accepts both
   * and makes each step a vector of its own. The first step of a quirk's second chain gets an id
   * ending in "chain 1.0".
   */
  quirks: Array<{ title: string; parse_chains: Array<string[] | Record<string, string>> }>;
  historic_bypass_payloads: Array<{ payload: string; payload_expanded?: string }>;
}
interface Wpt {
  files: Record<string, { tests: Array<{ data: string }> }>;
  extra: Record<string, { cases: Array<{ data: string }> }>;
}

/**
 * pick runs only when data was read, so it need not handle an absent file; the set is still
 * returned, empty and with a reason, and its tests show as skipped.
 */
function load<T>(file: string, name: string, pick: (data: T) => Vector[]): VectorSet {
  const data = readCorpus<T>(file);
  return data ? { name, vectors: pick(data) } : { name, vectors: [], missing: missingCorpus(file) };
}

/**
 * Owasp ids carry the entry's position, so they stay distinct when headings repeat: entry 3 with a
 * normalised form gives two vectors, the second marked "(normalised)". An empty html5sec trigger
 * becomes undefined through ||, whereas ?? keeps expanded markup even when it is empty. In wpt
 * data the {{host}} placeholder becomes trap.test, the host the external script control also uses.
 */
export function vectorSets(): VectorSet[] {
  return [
    load<Html5Sec>('xss-vectors-html5sec.json', 'html5sec', (d) =>
      d.vectors.map((v) => ({
        id: `html5sec #${v.id}`,
        markup: v.data_expanded ?? v.data,
        trigger: v.trigger || undefined,
      })),
    ),
    load<Owasp>('xss-vectors-owasp-filter-evasion.json', 'owasp', (d) =>
      d.vectors.flatMap((v, i) => [
        { id: `owasp #${i} ${v.heading}`, markup: v.vector },
        ...(v.vector_normalised !== undefined
          ? [{ id: `owasp #${i} ${v.heading} (normalised)`, markup: v.vector_normalised }]
          : []),
      ]),
    ),
    load<Mxss>('mxss-quirks-sonarsource.json', 'mxss', (d) => [
      ...d.quirks.flatMap((q) =>
        q.parse_chains.flatMap((chain, c) =>
          (Array.isArray(chain) ? chain : Object.values(chain)).map((markup, i) => ({
            id: `mxss ${q.title} chain ${c}.${i}`,
            markup,
          })),
        ),
      ),
      ...d.historic_bypass_payloads.map((p, i) => ({
        id: `mxss payload #${i}`,
        markup: p.payload_expanded ?? p.payload,
      })),
    ]),
    load<Wpt>('sanitizer-api-wpt-testcases.json', 'wpt', (d) => [
      ...Object.entries(d.files).flatMap(([file, f]) =>
        f.tests.map((t, i) => ({ id: `wpt ${file} #${i}`, markup: t.data.replace(/\{\{host\}\}/g, 'trap.test') })),
      ),
      ...Object.entries(d.extra).flatMap(([group, g]) =>
        g.cases.map((c, i) => ({ id: `wpt ${group} #${i}`, markup: c.data.replace(/\{\{host\}\}/g, 'trap.test') })),
      ),
    ]),
  ];
}

/** Unpurified markup of each kind of run, which a live document must notice. */
export const CONTROLS: ReadonlyArray<{ id: string; markup: string; trigger?: string }> = [
  { id: 'handler', markup: '<img src="x" onerror="alert(1)">' },
  { id: 'inline script', markup: '<script>window.__ran("inline")</script>' },
  { id: 'script request', markup: '<script src="http://trap.test/x.js"></script>' },
  { id: 'javascript link', markup: '<a href="javascript:void 0">x</a>' },
  { id: 'data link', markup: '<a href="data:text/html,x">x</a>' },
  { id: 'svg link', markup: '<svg><a xlink:href="javascript:void 0"><text>x</text></a></svg>' },
  { id: 'form action', markup: '<form action="javascript:void 0"><button>go</button></form>' },
  {
    id: 'trigger',
    markup: '<a id="t" href="javascript:void 0">t</a>',
    trigger: 'location = document.getElementById("t").href',
  },
];
