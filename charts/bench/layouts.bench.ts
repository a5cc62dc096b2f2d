// Our layout layers against the published libraries alone, on the same input in the same page.
import { defineBench } from '../../tools/benchmark.ts';

export default defineBench([
  {
    name: 'sunburst: 50,000 nodes through doPackLayout vs. the hierarchy library partition',
    engines: ['chromium', 'webkit'],
    page: '/fixtures/charts/bench-sunburst.html',
    subject: { label: 'doPackLayout', op: 'ours' },
    baseline: { label: 'd3 partition', op: 'library' },
    // Chromium 1.0-1.05, WebKit 1.05-1.1 measured.
    maxRatio: { chromium: 1.2, webkit: 1.3 },
  },
  {
    name: 'word cloud: 300 words through getPrepareData vs. the placement library alone',
    engines: ['chromium'],
    page: '/fixtures/charts/bench-wordcloud.html',
    subject: { label: 'getPrepareData', op: 'ours' },
    baseline: { label: 'd3-cloud', op: 'library' },
    maxRatio: 1.2,
  },
]);
