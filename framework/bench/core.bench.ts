// Unique IDs and widget address resolution, against the platform's own builders, in the page.
import { defineBench } from '../../tools/benchmark.ts';

const script = 'framework/bench/core.page.ts';

export default defineBench([
  {
    name: 'generateSecretKey vs crypto.randomUUID',
    engines: ['chromium', 'webkit'],
    script,
    // 31 draws of the page's uniform random source are inherent to the ID rule.
    maxRatio: 6,
    subject: { label: 'generateSecretKey', op: 'generateSecretKey' },
    baseline: { label: 'crypto.randomUUID', op: 'randomUUID' },
  },
  {
    name: 'getResolvedAppURL vs a new URL() build',
    engines: ['chromium', 'webkit'],
    script,
    maxRatio: 4,
    subject: { label: 'getResolvedAppURL', op: 'getResolvedAppURL' },
    baseline: { label: 'new URL() build', op: 'plainURLBuild' },
  },
]);
