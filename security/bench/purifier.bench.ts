// The purifier against the browser's own parse-and-serialise of the same input (the floor) and
// against the browser's built-in HTML sanitizer, on a 100 KB rich document and on the XSS corpora.
import { defineBench } from '../../tools/benchmark.ts';

const page = '/fixtures/security/purifier/bench.html';
const floor = (op: string) => ({ label: 'parse and serialise', op });
const builtIn = (op: string) => ({ label: 'Element.setHTML', op });

export default defineBench([
  {
    name: 'purifier: 100 KB rich document, base purifier vs the floor',
    engines: ['chromium'],
    page,
    subject: { label: 'purify', op: 'purifyDocument' },
    baseline: floor('parseDocument'),
    maxRatio: 5,
  },
  {
    name: 'purifier: 100 KB rich document, page purifier vs the floor',
    engines: ['chromium'],
    page,
    subject: { label: 'purify', op: 'purifyDocumentPage' },
    baseline: floor('parseDocument'),
    maxRatio: 5,
  },
  {
    name: 'purifier: 100 KB rich document, base purifier vs setHTML',
    engines: ['chromium'],
    page,
    subject: { label: 'purify', op: 'purifyDocument' },
    baseline: builtIn('builtInDocument'),
  },
  {
    name: 'purifier: XSS corpora, base purifier vs the floor',
    engines: ['chromium'],
    page,
    subject: { label: 'purify', op: 'purifyCorpus' },
    baseline: floor('parseCorpus'),
    maxRatio: 5,
  },
  {
    name: 'purifier: XSS corpora, page purifier vs the floor',
    engines: ['chromium'],
    page,
    subject: { label: 'purify', op: 'purifyCorpusPage' },
    baseline: floor('parseCorpus'),
    maxRatio: 5,
  },
  {
    name: 'purifier: XSS corpora, base purifier vs setHTML',
    engines: ['chromium'],
    page,
    subject: { label: 'purify', op: 'purifyCorpus' },
    baseline: builtIn('builtInCorpus'),
  },
]);
