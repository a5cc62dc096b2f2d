// What loading vlSecurity.js costs a page beyond parsing and compiling it: evaluating the script
// against evaluating the same text wrapped so that it does not run (`if (false) { ... }`).
import { defineBench, type BenchPage, type Side } from '../../tools/benchmark.ts';

// Evaluations per sample: enough that WebKit's clock, which steps by 1 ms, averages out.
const OPS = 24;

const sample = (page: BenchPage, side: Side, work: number) =>
  page.tab.evaluate(
    ({ kind, ops, work }) =>
      (window as unknown as { bench: { sample(k: string, o: number, w: number): number } }).bench.sample(
        kind,
        ops,
        work,
      ),
    { kind: side.op as string, ops: OPS, work },
  );

export default defineBench({
  name: 'vlSecurity.js start-up: evaluating it vs parsing and compiling it alone',
  engines: ['chromium', 'webkit'],
  page: '/fixtures/security/bench-startup.html',
  subject: { label: 'evaluate', op: 'run' },
  baseline: { label: 'parse and compile', op: 'parse' },
  sample,
  maxRatio: 1.3,
});
