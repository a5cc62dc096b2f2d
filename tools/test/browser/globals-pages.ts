// How the run-time check opens each page of the reference tables as the app would: HTML pages
// through the workbench's route (template filled, the programs' bridge doubles injected), scripts
// on a blank page of their own with the doubles of what they read.

export interface PageOpening {
  /** Path under dist/ as the reference table names it. */
  path: string;
  /** What the workbench is told about this opening (its page config). */
  config?: Record<string, unknown>;
  /** Query of the page's own address; "{a}" stands for origin A, percent-encoded. */
  query?: string;
  /** For a script: the page that loads it, with what else goes before it. */
  scripts?: string[];
}

/** The extension data the app places on `index`, in its wrapped form. */
export const injectedExtensionData = {
  extension_meta: {
    appObj: {
      id: 'demo-extension',
      version: '1.0',
      modules: { widgets: [{ name: 'Demo widget', url: '/app/widget.html' }] },
    },
  },
};

export const openings: Record<string, Omit<PageOpening, 'path'>> = {
  'framework/VFramework.js': { scripts: ['/framework/VFramework.js'] },
  'security/vlSecurity.js': { scripts: ['/security/vlSecurity.js'] },
  'mentionarea/scrivel.js': { scripts: ['/mentionarea/scrivel.js'] },
  'charts/VLPageChart.js': { scripts: ['chart-doubles', '/charts/VLPageChart.js'] },
  'hostpages/index.html': { config: { extensionData: injectedExtensionData } },
  'hostpages/oauthconnection_postmessage_receiver.html': {
    query: 'auth_url={a}%2Fhostpages%2Fwhite_screen.html&window_title=Sign%20in',
  },
};
