// A host event with promise to a registered widget on another origin and back, against a bare
// postMessage echo between the same two frames. The widget's frame runs in the page's process, as
// in the app's web views (and in both engines here), so its work is on the page's thread: the
// processor time of that thread counts both ends, and nothing else.
import { defineBench } from '../../tools/benchmark.ts';

export default defineBench({
  name: 'widget round trip',
  engines: ['chromium', 'webkit'],
  page: '/fixtures/framework/bench-host.html',
  subject: { label: 'SendEvent with promise', op: 'framework' },
  baseline: { label: 'bare postMessage echo', op: 'bare' },
  maxRatio: 1.5,
  clock: 'cpu',
  runs: 11,
});
