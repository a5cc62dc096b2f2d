import { defineBench } from '../../tools/benchmark.ts';

// The post format of a 10,000-node editor against reading innerHTML of the same tree.
export default defineBench({
  name: 'composer: actualTextContent of a 10,000-node editor vs. innerHTML',
  engines: ['chromium', 'webkit'],
  page: '/fixtures/composer/bench-serialize.html',
  subject: { label: 'actualTextContent', op: 'serialize' },
  baseline: { label: 'innerHTML', op: 'innerHTML' },
  maxRatio: 3,
});
