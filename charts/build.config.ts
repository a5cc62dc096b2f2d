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
  // pages/: the layout pages; assets/: the sample data under data/.
  static: ['pages', 'assets'],
});
