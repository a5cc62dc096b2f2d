// The URL sanitiser over the inputs of the URL test data, against the browser's own parser
// making an address of each, in the same page.
import { defineBench } from '../../tools/benchmark.ts';

export default defineBench({
  name: 'URLValidator.sanitize, the URL test data, vs new URL()',
  engines: ['chromium', 'webkit'],
  page: '/fixtures/security/bench-url.html',
  subject: { label: 'sanitize', op: 'sanitize' },
  baseline: { label: 'new URL().href', op: 'parse' },
  maxRatio: 1.5,
});
