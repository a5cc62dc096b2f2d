// What chart support offers: the page chart builder a page loads (VLPageChart.js) with the page
// globals it reads, and the functions of each layout page that the native chart renderer calls.
import type * as topojsonClient from 'topojson-client';
import type { RTLParserLegends } from './VLPageChart/rtlLegends.ts';
import type { ChartHostGlobals } from './VLPageChart/host.ts';
import type { VLPageChartModule } from './VLPageChart/index.ts';
import type { D3 } from './layouts/d3.ts';
import type {
  geoContains,
  geoLayout,
  getFeatureInPoint,
  getFeatures,
  getGeoPoint,
  getPoint,
  getProjectionNames,
  getSVGPath,
  initGeoObject,
} from './layouts/geoMap.ts';
import type { BubbleInput, BubbleRecord } from './layouts/bubblePack.ts';
import type { SankeyRequest, SankeyResult } from './layouts/sankey.ts';
import type { SunburstInput, SunburstRecord } from './layouts/sunburst.ts';
import type { addCustomFontStyle } from './layouts/wordcloud/fonts.ts';
import type { getPrepareData, prepareConfig, prepareData } from './layouts/wordcloud/prepare.ts';
import type { WordEntry } from './layouts/wordcloud/request.ts';
import type { getScaleFunction, perToPx } from './layouts/wordcloud/sizes.ts';

export type { VLPageChartModule, ChartHostGlobals };
export type { ChartConfiguration, PageChartDescription } from './VLPageChart/types.ts';
export type { ChartLibrary, MobileChartBridge, PageRuntime, ScriptMessageChannel } from './VLPageChart/host.ts';
export type { BubbleInput, BubbleRecord, SankeyRequest, SankeyResult, SunburstInput, SunburstRecord, WordEntry };
export type { WordRecord, WordCloudRequest } from './layouts/wordcloud/request.ts';

export interface PageChartGlobals {
  /** The page chart builder. */
  VLPageChart: VLPageChartModule;
  /** The legend hook the chart library calls by name for right-to-left charts. */
  RTLParserLegends: typeof RTLParserLegends;
}

/** What the page chart builder reads from its page; each may be absent. */
export interface PageChartBridges extends ChartHostGlobals {}

/** The published layout libraries the layout pages load from lib/. */
export interface LayoutLibraryGlobals {
  /** The d3 modules the page loaded, merged. */
  d3: D3;
}

export interface GeoMapLibraryGlobals extends LayoutLibraryGlobals {
  /** The topology client. */
  topojson: typeof topojsonClient;
}

/** GeoMapLayout and VL-GeoMapLayout (geoMap.js, VL-geoMap.js). */
export interface GeoMapLayoutGlobals {
  /** Fits the named projection so that the object fills the box between (x, y) and (x1, y1). */
  initGeoObject: typeof initGeoObject;
  /** GeoJSON of a topology's first object (JSON text). */
  getFeatures: typeof getFeatures;
  /** SVG path data of an object under the current projection. */
  getSVGPath: typeof getSVGPath;
  /** [longitude, latitude] of a drawing point, or null. */
  getGeoPoint: typeof getGeoPoint;
  /** Drawing point of a longitude and latitude, or null where the projection shows nothing. */
  getPoint: typeof getPoint;
  /** Whether a feature contains a [longitude, latitude]. */
  geoContains: typeof geoContains;
  /** The first feature of a collection that contains a [longitude, latitude], or null. */
  getFeatureInPoint: typeof getFeatureInPoint;
  /** Path data under a Mercator projection fitted to width × height; the current projection stays. */
  geoLayout: typeof geoLayout;
  /** The projection names initGeoObject takes. */
  getProjectionNames: typeof getProjectionNames;
}

/** SunBurstLayout (sunburstclass.js); VL-SunBurstLayout (VL-sunburstclass.js) adds `value` and `depth`. */
export interface SunburstLayoutGlobals {
  /** One partition record per node, root first, then breadth-first; the start angle is not used. */
  doPackLayout(root: SunburstInput, totalAngle: number, radius: number, startAngle?: number): SunburstRecord[];
}

/** PackedBubbleLayout (bubblepackclass.js); VL-PackedBubbleLayout (VL-PackedBubbleJSLayout.js) adds `value` and `depth`. */
export interface BubbleLayoutGlobals {
  /** One circle per node (largest siblings first), root first, then breadth-first. */
  doBubbleLayout(root: BubbleInput, width: number, height: number, padding?: number): BubbleRecord[];
}

/** SankeyLayout and VL-SankeyLayout (SankeyGenerator.js, VL-SankeyGenerator.js). */
export interface SankeyLayoutGlobals {
  /** Node and link positions of a flow diagram request (JSON text or record). */
  getSankeyLayout(request: string | SankeyRequest): SankeyResult;
}

/** WordCloudLayout and VL-WordCloudLayout (wordcloud.js). */
export interface WordCloudLayoutGlobals {
  /** One placement record per entry of a request (JSON text), in input order. */
  getPrepareData: typeof getPrepareData;
  /** Flattens a request's series into one entry list. */
  prepareData: typeof prepareData;
  /** The layout's options for a request's configuration. */
  prepareConfig: typeof prepareConfig;
  /** The font-size scale of a request's configuration. */
  getScaleFunction: typeof getScaleFunction;
  /** A percentage of a side in pixels; other values unchanged. */
  perToPx: typeof perToPx;
  /** Adds the @font-face rules of the fonts named in the page's address. */
  addCustomFontStyle: typeof addCustomFontStyle;
  /** What the layout handed to `onload` for the latest request. */
  output: {
    /** The factor the layout scaled the words by. */
    scaleFactor?: number;
  };
  /** The flat entry list of the latest request. */
  finalData: WordEntry[];
}

/** The word-cloud layout pages' own build of the chart library (lib/vl-wordcloud.js). */
export interface WordCloudLibraryGlobals extends LayoutLibraryGlobals {
  /** The chart library's word-cloud build: `get("wordcloud.layout")` is the placement layout. */
  $VL: {
    /** A part of the library by name: "wordcloud.layout". */
    get(name: string): unknown;
  };
}
