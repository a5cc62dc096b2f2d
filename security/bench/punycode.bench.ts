// toASCII over 100,000 host names (half of them internationalised) against the browser's own
// host conversion (the URL parser), in the same page.
import { defineBench } from '../../tools/benchmark.ts';

export default defineBench({
  name: 'toASCII, 100,000 host names, vs the browser URL parser',
  engines: ['chromium', 'webkit'],
  page: '/fixtures/security/bench-hosts.html',
  subject: { label: 'VSEC punycode.toASCII', op: 'toASCII' },
  baseline: { label: 'new URL().hostname', op: 'browser' },
  // Under the browser's own conversion in Chromium; in WebKit, whose parser converts faster,
  // within half as much again (its samples spread widely).
  maxRatio: { chromium: 0.9, webkit: 1.5 },
});
