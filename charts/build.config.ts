import { defineProgram } from '../tools/program.ts';

export default defineProgram({
  out: 'dist',
  bundles: {
    'VLPageChart.js': 'VLPageChart/index.ts',
    // Published layout libraries, one bundle per kind; each adds itself to the page's `d3` or `topojson`.
    'lib/d3-array.js': 'layouts/libs/d3-array.ts',
    'lib/d3-geo.js': 'layouts/libs/d3-geo.ts',
    'lib/d3-geo-projection.js': 'layouts/libs/d3-geo-projection.ts',
    'lib/topojson-client.js': 'layouts/libs/topojson-client.ts',
    'lib/d3-hierarchy.js': 'layouts/libs/d3-hierarchy.ts',
    'lib/d3-wordcloud.js': 'layouts/libs/d3-wordcloud.ts',
    'lib/d3-sankey.js': 'layouts/libs/d3-sankey.ts',
    // The chart library's word-cloud build: our layer over the placement library.
    'lib/vl-wordcloud.js': 'layouts/libs/vl-wordcloud.ts',
    // Service scripts of the layout pages.
    'geoMap.js': 'layouts/scripts/geoMap.ts',
    'VL-geoMap.js': 'layouts/scripts/geoMap.ts',
    'sunburstclass.js': 'layouts/scripts/sunburstclass.ts',
    'VL-sunburstclass.js': 'layouts/scripts/VL-sunburstclass.ts',
    'wordcloud.js': 'layouts/scripts/wordcloud.ts',
    'bubblepackclass.js': 'layouts/scripts/bubblepackclass.ts',
    'VL-PackedBubbleJSLayout.js': 'layouts/scripts/VL-PackedBubbleJSLayout.ts',
    'SankeyGenerator.js': 'layouts/scripts/SankeyGenerator.ts',
    'VL-SankeyGenerator.js': 'layouts/scripts/SankeyGenerator.ts',
  },
  // The geo map page loads d3-array.js, d3-geo.js and d3-geo-projection.js in this order; each
  // takes what it builds on from the page's d3 instead of carrying its own copy.
  pageGlobals: {
    'lib/d3-geo.js': { 'd3-array': 'd3' },
    'lib/d3-geo-projection.js': { 'd3-array': 'd3', 'd3-geo': 'd3' },
  },
  // pages/: the layout pages; assets/: the sample data under data/.
  static: ['pages', 'assets'],
  // Gzipped bytes (see tools/program.ts).
  budgets: {
    'VLPageChart.js': 7_200,
    'lib/d3-array.js': 6_700,
    'lib/d3-geo.js': 15_300,
    'lib/d3-geo-projection.js': 26_500,
    'lib/topojson-client.js': 3_000,
    'lib/d3-hierarchy.js': 6_500,
    'lib/d3-wordcloud.js': 15_600,
    'lib/d3-sankey.js': 3_400,
    'lib/vl-wordcloud.js': 1_200,
    'geoMap.js': 1_200,
    'VL-geoMap.js': 1_200,
    'sunburstclass.js': 600,
    'VL-sunburstclass.js': 600,
    'wordcloud.js': 2_400,
    'bubblepackclass.js': 900,
    'VL-PackedBubbleJSLayout.js': 900,
    'SankeyGenerator.js': 900,
    'VL-SankeyGenerator.js': 900,
    '*.html': 400,
    'data/ChartData.json': 1_600,
    'data/cities.json': 2_000,
    'data/location.json': 1_100,
    'data/marker_data.json': 7_800,
    'data/map_marker.xml': 600,
  },
});
