import { defineBench, type Benchmark, type PageEngine } from '../../tools/benchmark.ts';

// The paste handler on one line of clipboard markup of 100 KB, 400 KB and 1 MB, in both engines,
// in an editor set as the composer's is (no spelling checks: WebKit's would check a pasted 400 KB
// for two seconds after it). Up to the insertion (the filter and the inert parse of what it keeps)
// against the engine's own parse of the same markup: at most about twice the parse at every size
// (Chromium 1.4-1.7, WebKit 1.9-2.2 measured), so that it grows linearly as the parse does.
// The whole paste, until the frame after it is painted, against the least any paste of that
// markup does (parse, insert, caret after it, painted): the filter keeps less than the page held,
// so it costs no more (0.8-1.1 measured). Its doubled form pastes twice into one fresh editor and
// paints once. In WebKit only at 100 KB: under the test display its frame after 400 KB comes tens
// of seconds late, the browser's side painting.
const page = '/fixtures/composer/bench-paste.html';
const both: PageEngine[] = ['chromium', 'webkit'];
const size = (label: string, op: string, whole: PageEngine[]): Benchmark[] => [
  {
    name: `composer: paste filter on ${label} of clipboard markup, up to the insertion, vs DOMParser`,
    engines: both,
    page,
    subject: { label: 'paste handler', op: `paste${op}` },
    baseline: { label: 'DOMParser', op: `parse${op}` },
    maxRatio: { chromium: 2.2, webkit: 2.8 },
  },
  {
    name: `composer: whole paste of ${label} of clipboard markup vs parsing and inserting it bare`,
    engines: whole,
    page,
    subject: { label: 'paste handler', op: `wholePaste${op}`, doubled: `wholePasteTwice${op}` },
    baseline: { label: 'bare paste', op: `barePaste${op}` },
    maxRatio: 1.4,
    // The wait for the frame is idle: the page's thread does the paste, its layout and its paint.
    clock: 'cpu',
    runs: 11,
  },
];

export default defineBench([
  ...size('100 KB', '100k', both),
  ...size('400 KB', '400k', ['chromium']),
  ...size('1 MB', '1m', ['chromium']),
]);
