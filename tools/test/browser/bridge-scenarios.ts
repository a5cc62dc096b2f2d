// What the bridge-call check does on each page that calls into the app: the app's side and the
// user's, step by step, so that every call the reference lists is made at least once.

export type Step =
  | { click: string }
  | { type: string }
  | { press: string }
  /** Script run in the page, as the app runs page functions. */
  | { run: string };

export interface Scenario {
  path: string;
  steps: Step[];
  /** Calls the reference lists that this page never makes, with the reason. */
  unreached?: Record<string, string>;
}

const report = {
  charttype: 'Column',
  seriesType: [5],
  plotdata: [['North', 1]],
  seriesName: ['Revenue'],
  legendPos: 'top.center',
  compName: 'Sales_Report',
  sharedBy: 'acme',
  appName: 'crm',
  xFieldName: 'Region',
  id: 'chart1',
};

/** Draws the report with fresh doubles of the given form and fires one plot event on its point. */
const drillDown = (event: 'tap' | 'click', options: string) => `(() => {
  const w = window;
  for (const name of ['vlMobileChart', 'webkit', 'PAGE', 'DOM', 'LIB', 'stopPropogation']) delete w[name];
  document.body.innerHTML = '<div id="chart1"></div>';
  const installed = w.__installChartDoubles(${options});
  w.VLPageChart.loadVLChart('#chart1', ${JSON.stringify(JSON.stringify(report))}, true);
  const events = installed.vl.drawn[0].config.chart.plot.plotoptions.bar.events;
  events.${event}({ type: '${event}', stopPropagation() {} }, { data: [{ value: 'North' }, { value: 1 }, { value: 'Revenue' }] });
})()`;

export const scenarios: Scenario[] = [
  {
    path: 'composer/editor.html',
    steps: [
      { click: '#editor' },
      { type: 'Hi @an' },
      { press: 'Escape' },
      { type: ' see https://example.com/a ' },
      { run: `addLink('', 'https://example.org/x/')` },
      { click: '#editor a' },
      {
        run: `loadSpinner('s1'); addAudioRecordFileAtPos('s1', 'a1', 'v.m4a', '1', 'audio/mp4', 'm4a', 'u1', '/tmp/v.m4a')`,
      },
      { click: '[isAudioEmbed="true"] .equi-label' },
      { run: `openEmbedAudioFile('/stored/v.m4a', 'v.m4a')` },
      { run: `showMustRead(true)` },
      { click: '#mustRead' },
      { run: `ParlenEditor.getText(); ParlenEditor.getDraftText()` },
    ],
  },
  { path: 'hostpages/index.html', steps: [] },
  { path: 'hostpages/pellion_index.html', steps: [] },
  {
    path: 'hostpages/oauthconnection_postmessage_receiver.html',
    steps: [{ run: `window.postMessage({ code: 'abc' }, '*'); new Promise((done) => setTimeout(done, 50))` }],
  },
  {
    path: 'charts/VLPageChart.js',
    steps: [
      { run: drillDown('tap', `{ bridge: 'object' }`) },
      { run: drillDown('tap', `{ bridge: 'channel' }`) },
      { run: drillDown('click', `{ bridge: 'none', pageRuntime: true }`) },
      {
        run: `window.__installChartDoubles({}); document.body.innerHTML = '<div class="legend"><span>a</span></div>'; RTLParserLegends(document.body)`,
      },
    ],
    unreached: {
      '$VL.get': 'the builder never asks the library for a part by name; the word-cloud pages do, of their own build',
    },
  },
];
