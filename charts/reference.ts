/*
 * Describes the chart pages as data: a path, a summary, the global declarations that go with the
 * page and what happens when it starts. Layout pages go through `layoutPage`, which supplies the
 * path and a shared first startup line, while the script page is written out in full. The two
 * generations of a layout share one startup text, so the call the renderer makes is stated once
 * for both. The finished table passes through `defineReference` and is the default export.
 */
import { defineReference, type PageReference } from '../tools/types/reference-table.ts';

/**
 * `extra` is spread last, so a field in it replaces the one built here, `path` and `startup`
 * included. The name goes into the path unchanged: 'SankeyLayout' becomes
 * 'charts/SankeyLayout.html'.
 */
const layoutPage = (
  name: string,
  summary: string,
  globals: string[],
  startup: string,
  extra: Partial<PageReference> = {},
): PageReference => ({
  path: `charts/${name}.html`,
  summary,
  globals,
  startup: ['The native chart renderer loads the page (its libraries come from lib/).', startup],
  ...extra,
});

/**
 * Passed as `extra` for the two word-cloud pages, which gives them a `query` field that the other
 * layout pages lack.
 */
const fonts = {
  query: [
    {
      name: 'any name',
      meaning:
        'a font to load before measuring: "family,location" (the location without ".ttf": relative to the page, or http, https or file; another scheme loads nothing)',
    },
  ],
};

const geo =
  'The renderer calls `initGeoObject(geojson, x, y, x1, y1, name)` first; the other functions use that projection.';
const sunburst = 'The renderer calls `doPackLayout(hierarchy, totalAngle, radius, startAngle)` per request.';
const bubble = 'The renderer calls `doBubbleLayout(hierarchy, width, height, padding)` per request.';
const sankey = 'The renderer calls `getSankeyLayout(request)` per request.';
const cloud =
  'The page adds the fonts named in its address; the renderer calls `getPrepareData(requestText)` per request.';

/**
 * The first entry bypasses `layoutPage` because it is a .js file that an app page loads: it needs
 * `bridges`, another extension and startup lines without the renderer.
 */
export default defineReference({
  title: 'Chart support',
  pages: [
    {
      path: 'charts/VLPageChart.js',
      summary: 'The page chart builder; an app page loads it and calls `VLPageChart.loadVLChart`.',
      globals: ['PageChartGlobals'],
      bridges: ['PageChartBridges'],
      startup: [
        "The page has the chart library `$VL` and, in the app, `vlMobileChart` (or the host view's channel); on a web page, `PAGE`, `DOM`, `LIB` and `stopPropogation`.",
        'The page calls `VLPageChart.loadVLChart(container, descriptionText, noAnimation)` for each chart.',
      ],
    },
    layoutPage('GeoMapLayout', 'Map projections and outlines.', ['GeoMapLibraryGlobals', 'GeoMapLayoutGlobals'], geo),
    layoutPage(
      'VL-GeoMapLayout',
      'Map projections and outlines (second generation, same service).',
      ['GeoMapLibraryGlobals', 'GeoMapLayoutGlobals'],
      geo,
    ),
    layoutPage('SunBurstLayout', 'Sunburst partitions.', ['LayoutLibraryGlobals', 'SunburstLayoutGlobals'], sunburst),
    layoutPage(
      'VL-SunBurstLayout',
      "Sunburst partitions with each node's value and depth.",
      ['LayoutLibraryGlobals', 'SunburstLayoutGlobals'],
      sunburst,
    ),
    layoutPage('PackedBubbleLayout', 'Packed bubbles.', ['LayoutLibraryGlobals', 'BubbleLayoutGlobals'], bubble),
    layoutPage(
      'VL-PackedBubbleLayout',
      "Packed bubbles with each node's value and depth.",
      ['LayoutLibraryGlobals', 'BubbleLayoutGlobals'],
      bubble,
    ),
    layoutPage('SankeyLayout', 'Flow diagrams.', ['LayoutLibraryGlobals', 'SankeyLayoutGlobals'], sankey),
    layoutPage(
      'VL-SankeyLayout',
      'Flow diagrams (second generation, same service).',
      ['LayoutLibraryGlobals', 'SankeyLayoutGlobals'],
      sankey,
    ),
    layoutPage(
      'WordCloudLayout',
      'Word-cloud placements.',
      ['WordCloudLibraryGlobals', 'WordCloudLayoutGlobals'],
      cloud,
      fonts,
    ),
    layoutPage(
      'VL-WordCloudLayout',
      'Word-cloud placements (second generation, same service).',
      ['WordCloudLibraryGlobals', 'WordCloudLayoutGlobals'],
      cloud,
      fonts,
    ),
  ],
});
