import { defineBench } from '../../tools/benchmark.ts';

// The paste handler on one line of clipboard markup of 100 KB, 400 KB and 1 MB, up to the engine's
// insertion, against the browser's own parse of the same markup. Goal: at most 3 times the parse
// at every size, so that it grows linearly as the parse does.
const page = '/fixtures/composer/bench-paste.html';
const size = (label: string, op: string) => ({
  name: `composer: paste filter on ${label} of clipboard markup vs DOMParser`,
  page,
  subject: { label: 'paste filter', op: `paste${op}` },
  baseline: { label: 'DOMParser', op: `parse${op}` },
  maxRatio: 3,
});

export default defineBench([size('100 KB', '100k'), size('400 KB', '400k'), size('1 MB', '1m')]);
