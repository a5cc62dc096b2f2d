// Unique IDs and widget address resolution, against the platform's own builders, in the page.
import { defineBench } from '../../tools/benchmark.ts';

const script = 'framework/bench/core.page.ts';

export default defineBench([
  {
    name: 'generateSecretKey vs crypto.randomUUID',
    engines: ['chromium', 'webkit'],
    script,
    // 31 draws of the page's uniform random source are inherent to the ID rule. Chromium's
    // randomUUID is slow (0.28 measured), WebKit's quick (1.6-2.2).
    maxRatio: { chromium: 0.4, webkit: 2.5 },
    subject: { label: 'generateSecretKey', op: 'generateSecretKey' },
    baseline: { label: 'crypto.randomUUID', op: 'randomUUID' },
  },
  {
    name: 'getResolvedAppURL vs a new URL() build',
    engines: ['chromium', 'webkit'],
    script,
    // The address checked as given and as resolved, each parsed once (no base for a text that
    // takes none), the page's origin parsed once per page address: Chromium 1.5-1.6, WebKit
    // 1.4-1.6 measured; twice the work 2.9-3.2.
    maxRatio: 2.2,
    subject: { label: 'getResolvedAppURL', op: 'getResolvedAppURL' },
    baseline: { label: 'new URL() build', op: 'plainURLBuild' },
  },
]);
