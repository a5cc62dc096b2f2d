// Every page of the asset folder as the app loads it, and what shows that it started. Addresses
// may name the test origins as {A} and {B}.
import type { Engine } from '../../testing/tab.ts';
import type { PageConfig } from '../../../workbench/page-config.ts';

export interface AssetPageCase {
  /** Path of the page in the asset folder. */
  path: string;
  /** What the app gives the page, beyond the workbench's defaults (template values, bridges). */
  config?: Partial<PageConfig>;
  /** The page's own query. */
  query?: Record<string, string>;
  /** Globals the page's scripts put on its window. */
  globals?: string[];
  /** An element that is there once the page has done what loading starts (a widget's frame, say). */
  ready?: string;
  /** Lines the page writes to the console's error channel by design, by engine. */
  consoleErrors?: Partial<Record<Engine, string[]>>;
}

const demoWidget = '{B}/build/widget-client/demo.html';
const geoFunctions = [
  'initGeoObject',
  'getFeatures',
  'getSVGPath',
  'getGeoPoint',
  'getPoint',
  'geoContains',
  'getFeatureInPoint',
  'geoLayout',
  'getProjectionNames',
];
const wordCloudFunctions = [
  'getPrepareData',
  'prepareData',
  'getScaleFunction',
  'perToPx',
  'prepareConfig',
  'addCustomFontStyle',
];
const authUrl = '{B}/build/workbench/stages/oauth-provider.html?return_origin={A}&state=s';

export const assetPageCases: AssetPageCase[] = [
  { path: '/charts/GeoMapLayout.html', globals: geoFunctions },
  { path: '/charts/VL-GeoMapLayout.html', globals: geoFunctions },
  { path: '/charts/SunBurstLayout.html', globals: ['doPackLayout'] },
  { path: '/charts/VL-SunBurstLayout.html', globals: ['doPackLayout'] },
  { path: '/charts/WordCloudLayout.html', globals: wordCloudFunctions },
  { path: '/charts/VL-WordCloudLayout.html', globals: wordCloudFunctions },
  { path: '/charts/PackedBubbleLayout.html', globals: ['doBubbleLayout'] },
  { path: '/charts/VL-PackedBubbleLayout.html', globals: ['doBubbleLayout'] },
  { path: '/charts/SankeyLayout.html', globals: ['getSankeyLayout'] },
  { path: '/charts/VL-SankeyLayout.html', globals: ['getSankeyLayout'] },
  {
    path: '/composer/editor.html',
    globals: ['scrivel', 'ParlenEditor', 'triggerRichEdit', 'setContentInEditor', 'setFocusInLastNode'],
  },
  {
    path: '/hostpages/index.html',
    config: { widgetUrl: demoWidget },
    globals: ['runIframeRenderPoc', 'pellionExtensionData', 'widgetData', 'VApp'],
    ready: '#pellion-extension-root > iframe',
  },
  {
    path: '/hostpages/pellion_index.html',
    config: { widgetUrl: demoWidget },
    globals: ['runDiagnosticLoadWidget', 'CustomRenderHandler', 'VApp'],
    ready: '#widget-container > iframe',
  },
  {
    path: '/hostpages/rode_task1_host.html',
    globals: ['updateStep', 'showError', 'VApp'],
    ready: '#step5.status-pass',
  },
  {
    path: '/hostpages/rode_task5_host.html',
    config: { widgetUrl: `${demoWidget}?serviceOrigin={A}&registerFirst=1` },
    globals: ['initializeHostAndIframe', 'VApp'],
    ready: '#rode_widget_iframe',
  },
  {
    path: '/hostpages/oauthconnection_postmessage_receiver.html',
    query: { auth_url: authUrl, window_title: 'Connect' },
    globals: ['authUrl', 'windowTitle', 'isHandled'],
    // WebKit gives no window to a window.open made while the page loads, and the page says so.
    consoleErrors: {
      webkit: [
        `The web view opened no window for auth_url (windows opened without a tap are blocked unless the app allows them): ${authUrl}`,
      ],
    },
  },
  { path: '/hostpages/myerrorpage.html' },
  { path: '/hostpages/webtab_errorpage.html' },
  { path: '/hostpages/white_screen.html' },
  { path: '/hostpages/tos.html' },
];
