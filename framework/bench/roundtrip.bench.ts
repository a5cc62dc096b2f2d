// A host event with promise to a registered widget on another origin and back, against a bare
// postMessage echo between the same two frames.
import { defineBench } from '../../tools/benchmark.ts';

export default defineBench({
  name: 'widget round trip',
  engines: ['chromium'],
  page: '/fixtures/framework/bench-host.html',
  subject: { label: 'SendEvent with promise', op: 'framework' },
  baseline: { label: 'bare postMessage echo', op: 'bare' },
  maxRatio: 1.5,
});
