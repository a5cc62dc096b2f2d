// Every page of the asset folder as the app loads it, for the accessibility checks: the page, the
// query the app gives it, what shows that it has started, and the states the app drives it into.
// Each case runs in every look the app can ask for; pages that take no input for night mode or
// direction are simply loaded again as they are.
import type { Direction } from '../../page-config.ts';

export interface Look {
  name: string;
  night: boolean;
  direction: Direction;
}

export const looks: Look[] = [
  { name: 'light', night: false, direction: 'ltr' },
  { name: 'night', night: true, direction: 'ltr' },
  { name: 'light rtl', night: false, direction: 'rtl' },
  { name: 'night rtl', night: true, direction: 'rtl' },
];

/** What the app does on the composer after loading it; the test knows each one's steps. */
export type ComposerState = 'loaded' | 'title open' | 'suggestions' | 'content and embeds';

export interface PageCase {
  path: string;
  /** The page's own query, as the app writes it; `{b}` stands for the second origin, `{a}` for the first. */
  query?: string;
  /** An element that exists once the page has done what it does at start-up. */
  ready?: string;
  state?: ComposerState;
  /** Template values in place of the workbench's defaults; null leaves a placeholder unfilled. */
  fill?: Record<string, string | null>;
  /**
   * Rules that must pass whatever their impact (beyond the serious and critical ones every page
   * must pass): landmarks and headings where a page is read as a document.
   */
  strict?: string[];
}

const documentRules = ['landmark-one-main', 'region', 'page-has-heading-one', 'heading-order'];
const composer = '/composer/editor.html';
const layouts = ['GeoMapLayout', 'PackedBubbleLayout', 'SankeyLayout', 'SunBurstLayout', 'WordCloudLayout'];

export const pageCases: PageCase[] = [
  ...layouts
    .flatMap((name) => [`/charts/${name}.html`, `/charts/VL-${name}.html`])
    .map((path) => ({ path, ready: '#svg' })),
  // Without the app's placeholder colour the page's own shows, and the title toggle with it.
  ...(['loaded', 'title open', 'suggestions', 'content and embeds'] as const).map((state) => ({
    path: composer,
    ready: '#editor',
    state,
    fill: { $PHColor$: null },
  })),
  { path: '/hostpages/index.html', ready: '#pellion-extension-root > iframe' },
  { path: '/hostpages/pellion_index.html', ready: '#widget-container > iframe' },
  { path: '/hostpages/rode_task5_host.html', ready: '#widget-container > iframe' },
  {
    path: '/hostpages/rode_task1_host.html',
    ready: '#step5:not(.status-pending)',
    strict: ['landmark-one-main', 'region'],
  },
  {
    path: '/hostpages/oauthconnection_postmessage_receiver.html',
    query: 'auth_url={b}/build/workbench/stages/oauth-provider.html&window_title=Connect%20your%20account',
  },
  { path: '/hostpages/myerrorpage.html', strict: documentRules },
  { path: '/hostpages/webtab_errorpage.html', strict: documentRules },
  { path: '/hostpages/tos.html', strict: documentRules },
  { path: '/hostpages/white_screen.html' },
];
