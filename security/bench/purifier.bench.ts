// The purifier against the browser's own parse-and-serialise of the same input (the floor), in
// both engines: a 100 KB rich document and short posts through both profiles, the XSS corpora,
// the inputs that once froze or slowed it (patterns, a purifier's thousandth call, thousands of
// attributes), and, as information, against the browser's built-in HTML sanitizer.
import { defineBench, type Benchmark } from '../../tools/benchmark.ts';

const page = '/fixtures/security/purifier/bench.html';
const engines: Benchmark['engines'] = ['chromium', 'webkit'];
const floor = (op: string) => ({ label: 'parse and serialise', op });
const purify = (op: string) => ({ label: 'purify', op });
const builtIn = (op: string) => ({ label: 'Element.setHTML', op });

/** Rows of `<p x0=v … xN=v>`: linear, at most 3 times the floor at every size. */
const attributeRows = [4000, 8000, 16000].map((count): Benchmark => ({
  name: `purifier: <p> with ${count.toLocaleString('en')} attributes that go, base purifier vs the floor`,
  engines,
  page,
  subject: purify(`purify${count}`),
  baseline: floor(`parse${count}`),
  maxRatio: 3,
}));

export default defineBench([
  {
    name: 'purifier: 100 KB rich document, page purifier vs the floor',
    engines,
    page,
    subject: purify('purifyDocumentPage'),
    baseline: floor('parseDocument'),
    maxRatio: { chromium: 3, webkit: 4 },
  },
  {
    name: 'purifier: 100 KB rich document, base purifier vs the floor',
    engines,
    page,
    subject: purify('purifyDocument'),
    baseline: floor('parseDocument'),
    maxRatio: { chromium: 2.5, webkit: 3.5 },
  },
  {
    // Markup that parsing rewrites (implied table bodies and list item ends) is parsed again.
    name: 'purifier: the same document written loosely, base purifier vs the floor',
    engines,
    page,
    subject: purify('purifyLoose'),
    baseline: floor('parseLoose'),
  },
  {
    name: 'purifier: 1,000 fragments of 200 bytes, base purifier vs the floor',
    engines,
    page,
    subject: purify('purifyFragments'),
    baseline: floor('parseFragments'),
    maxRatio: { chromium: 2, webkit: 3 },
  },
  {
    name: 'purifier: 1,000 fragments of 200 bytes, page purifier vs the floor',
    engines,
    page,
    subject: purify('purifyFragmentsPage'),
    baseline: floor('parseFragments'),
  },
  {
    name: "purifier: 128 KB of forms, a purifier's thousandth call vs a new purifier's first",
    engines,
    page,
    subject: { label: 'used purifier', op: 'purifyUsed' },
    baseline: { label: 'new purifier', op: 'purifyNew' },
    maxRatio: 1.3,
  },
  {
    // A pattern run on its value would take 2^10 times as long on twice the letters.
    name: 'purifier: 50 inputs whose pattern backtracks, values of 20 letters vs the same with 10, base purifier',
    engines,
    page,
    subject: { label: '20 letters', op: 'purifyPatterns' },
    baseline: { label: '10 letters', op: 'purifyShortPatterns' },
    maxRatio: 1.3,
  },
  {
    name: 'purifier: 50 inputs whose pattern backtracks, base purifier vs the floor without patterns',
    engines,
    page,
    subject: purify('purifyPatterns'),
    baseline: floor('parsePatternFloor'),
  },
  ...attributeRows,
  {
    name: 'purifier: <p> with 16,000 data- attributes that stay, base purifier vs the floor',
    engines,
    page,
    subject: purify('purifyKept'),
    baseline: floor('parseKept'),
  },
  {
    name: 'purifier: XSS corpora, base purifier vs the floor',
    engines,
    page,
    subject: purify('purifyCorpus'),
    baseline: floor('parseCorpus'),
    maxRatio: { chromium: 2.2, webkit: 1.3 },
  },
  {
    name: 'purifier: XSS corpora, page purifier vs the floor',
    engines,
    page,
    subject: purify('purifyCorpusPage'),
    baseline: floor('parseCorpus'),
    maxRatio: { chromium: 2.6, webkit: 1.8 },
  },
  {
    name: 'purifier: 100 KB rich document, base purifier vs setHTML',
    engines: ['chromium'],
    page,
    subject: purify('purifyDocument'),
    baseline: builtIn('builtInDocument'),
  },
  {
    name: 'purifier: XSS corpora, base purifier vs setHTML',
    engines: ['chromium'],
    page,
    subject: purify('purifyCorpus'),
    baseline: builtIn('builtInCorpus'),
  },
]);
