import { defineBench, type BenchPage, type Benchmark, type Side } from '../../tools/benchmark.ts';
import { blankPage, freshScripts, shippedPage, startupPage, startupTime } from '../../tools/testing/startup.ts';

// The layout pages and a page chart's script, as the app loads them, to the first frame after
// their start-up, against a blank page; in Chromium with the CPU slowed 4×, in WebKit at the
// machine's speed. The geo map page's four libraries are also measured one by one on a blank
// page, to name what the page costs. Information: what a page loads is the published libraries'
// code, which start-up can only parse and run.
const blank = blankPage();
const pages: Record<string, () => string> = {
  blank: () => blank,
  ...Object.fromEntries(
    ['GeoMapLayout', 'SunBurstLayout', 'WordCloudLayout', 'PackedBubbleLayout', 'SankeyLayout'].map((name) => [
      name,
      () => shippedPage(`charts/${name}.html`),
    ]),
  ),
  'VLPageChart.js': () => blank.replace('</body>', '<script src="VLPageChart.js"></script></body>'),
  ...Object.fromEntries(
    ['d3-array', 'd3-geo', 'd3-geo-projection', 'topojson-client'].map((lib) => [
      `lib/${lib}.js`,
      // Each library with the ones it takes from the page's d3 before it, timed with them.
      () =>
        blank.replace(
          '</body>',
          `${['d3-array', 'd3-geo', 'd3-geo-projection']
            .slice(0, lib === 'd3-geo' ? 1 : lib === 'd3-geo-projection' ? 2 : 0)
            .map((dep) => `<script src="lib/${dep}.js"></script>`)
            .join('')}<script src="lib/${lib}.js"></script></body>`,
        ),
    ]),
  ),
};

const sample = (page: BenchPage, side: Side) =>
  startupTime(page, () => startupPage(freshScripts(pages[side.op as string]!()), 'charts'), {
    slowdown: page.engine === 'chromium' ? 4 : 1,
  });

const row = (name: string, label: string): Benchmark => ({
  name: `charts: start-up of ${label} (Chromium at 4× CPU slow-down) vs a blank page`,
  engines: ['chromium', 'webkit'],
  page: '/fixtures/tools/bench-startup.html',
  subject: { label: name, op: name },
  baseline: { label: 'blank page', op: 'blank' },
  sample,
  runs: 11,
});

export default defineBench([
  ...['GeoMapLayout', 'SunBurstLayout', 'WordCloudLayout', 'PackedBubbleLayout', 'SankeyLayout'].map((p) =>
    row(p, `${p}.html`),
  ),
  row('VLPageChart.js', 'a blank page loading VLPageChart.js'),
  row('lib/d3-array.js', 'a blank page loading lib/d3-array.js'),
  row('lib/d3-geo.js', 'a blank page loading lib/d3-array.js and lib/d3-geo.js'),
  row('lib/d3-geo-projection.js', 'a blank page loading lib/d3-array.js, d3-geo.js and d3-geo-projection.js'),
  row('lib/topojson-client.js', 'a blank page loading lib/topojson-client.js'),
]);
