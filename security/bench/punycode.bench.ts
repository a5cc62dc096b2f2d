// toASCII over 100,000 host names (half of them internationalised) against the browser's own
// host conversion (the URL parser), in the same page.
import { defineBench } from '../../tools/benchmark.ts';

export default defineBench({
  name: 'toASCII, 100,000 host names, vs the browser URL parser',
  engines: ['chromium'],
  page: '/fixtures/security/bench-hosts.html',
  subject: { label: 'VSEC punycode.toASCII', op: 'toASCII' },
  baseline: { label: 'new URL().hostname', op: 'browser' },
});
