import { defineBench, type Benchmark } from '../../tools/benchmark.ts';

// The paste handler on one line of clipboard markup of 100 KB, 400 KB and 1 MB. Up to the
// insertion (the filter and the inert parse of what it keeps) against the browser's own parse of
// the same markup. Goal: at most 3 times the parse at every size, so that it grows linearly as the
// parse does. The whole paste, insertion and the layout it forces included, is set against the
// least any paste of that markup does (parse, insert, caret after it).
const page = '/fixtures/composer/bench-paste.html';
const size = (label: string, op: string): Benchmark[] => [
  {
    name: `composer: paste filter on ${label} of clipboard markup, up to the insertion, vs DOMParser`,
    engines: ['chromium'],
    page,
    subject: { label: 'paste handler', op: `paste${op}` },
    baseline: { label: 'DOMParser', op: `parse${op}` },
    maxRatio: 3,
  },
  {
    name: `composer: whole paste of ${label} of clipboard markup vs parsing and inserting it bare`,
    engines: ['chromium'],
    page,
    subject: { label: 'paste handler', op: `wholePaste${op}` },
    baseline: { label: 'bare paste', op: `barePaste${op}` },
  },
];

export default defineBench([...size('100 KB', '100k'), ...size('400 KB', '400k'), ...size('1 MB', '1m')]);
