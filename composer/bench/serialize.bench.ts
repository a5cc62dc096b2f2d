import { defineBench } from '../../tools/benchmark.ts';

// The post format of a 10,000-node editor against reading innerHTML of the same tree. Chromium's
// innerHTML of it takes half as long after a second or so of calls as before: the ratio is judged
// past that (2.4-2.5 measured; WebKit 2.2).
export default defineBench({
  name: 'composer: actualTextContent of a 10,000-node editor vs. innerHTML',
  engines: ['chromium', 'webkit'],
  page: '/fixtures/composer/bench-serialize.html',
  subject: { label: 'actualTextContent', op: 'serialize' },
  baseline: { label: 'innerHTML', op: 'innerHTML' },
  maxRatio: 3,
  warmupMs: 3000,
});
