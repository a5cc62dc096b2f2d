// Drill-down from a data point: the report address reaching the native bridge (tap), the web popup
// through the page runtime (click), and the page's selected filters.
import { test, expect, origins } from '../../../tools/testing/pw.ts';
import type { Page } from '@playwright/test';
import { withDoubles } from './support.ts';
import { pointsWithoutData, unparsedLabels } from './unparsedLabels.cases.ts';

type Json = Record<string, any>;

/**
 * The cases below spread their own members over this description. sharedBy, appName and compName
 * form the path of the expected address, and xFieldName names the filter a label goes into.
 */
const report = {
  charttype: 'Column',
  xTitle: 'Region',
  yTitle: 'Sales',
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

/**
 * Two Status links and the Owner link are the ones expected in a query. The Region link is
 * selected but names the x field, which the tapped label already filters. The others are not
 * selected, carry another elname or sit inside the popover. The parser turns &amp; into a plain &,
 * so the Owner value is "Ana & Bo".
 */
const filterBar = `
<div id="chart1">
  <div id="vl-page-chartfilter">
    <ul>
      <li class="selected_viewtype"><a elname="vl-reportFilterEl" filterlinkname="Status" value="Open">Open</a></li>
      <li class="selected_viewtype"><a elname="vl-reportFilterEl" filterlinkname="Region" value="North">the x field</a></li>
      <li><a elname="vl-reportFilterEl" filterlinkname="Status" value="Not selected"></a></li>
      <li class="selected_viewtype"><a elname="vl-reportFilterEl" filterlinkname="Owner" value="Ana &amp; Bo"></a></li>
      <li class="selected_viewtype"><a elname="other" filterlinkname="Status" value="Other link"></a></li>
      <li class="selected_viewtype"><a elname="vl-reportFilterEl" filterlinkname="Status" value="Closed"></a></li>
    </ul>
    <div class="vl-page-chartfilter-popover">
      <ul><li class="selected_viewtype"><a elname="vl-reportFilterEl" filterlinkname="Status" value="In popover"></a></li></ul>
    </div>
  </div>
</div>`;

/**
 * A tap without a bridge option is expected to reach the injected object, and pageRuntime has to
 * be asked for. The html becomes the whole body of the page.
 */
interface Options {
  bridge?: 'object' | 'channel' | 'none';
  pageRuntime?: boolean;
  html?: string;
}

/** Loads the chart with fresh doubles, fires one plot event and reports what the doubles saw. */
async function fire(
  page: Page,
  description: Json,
  event: 'tap' | 'click',
  label: unknown,
  series: unknown,
  options: Options = {},
): Promise<Json> {
  // The whole run happens inside the page, since handlers, elements and doubles cannot be passed
  // out of it. What comes back is plain data.
  return page.evaluate(
    ({ description, event, label, series, options }) => {
      const w = window as any;
      // Many tests call this several times on one page, so globals left by the call before are
      // removed first. Otherwise a bridge or runtime from an earlier case could still answer when
      // the present one asks for none.
      for (const name of ['vlMobileChart', 'webkit', 'PAGE', 'DOM', 'LIB', 'stopPropogation']) delete w[name];
      document.body.innerHTML = options.html ?? '';
      // The doubles must be in place before the chart is loaded, because the loading below draws
      // into them.
      const installed = w.chartDoubles.installChartDoubles(w, {
        bridge: options.bridge,
        pageRuntime: options.pageRuntime,
      });
      w.VLPageChart.loadVLChart('#chart', JSON.stringify(description), true);
      // The handlers are taken from the configuration the chart handed to the drawing double, so
      // an event can be fired without a drawn chart or a real pointer.
      const events = installed.vl.drawn[0].config.chart.plot.plotoptions.bar.events;
      let stopped = 0;
      const domEvent = { type: event, stopPropagation: () => stopped++ };
      // The point carries its label first and its series third, with a value of 1 between them. A
      // handler that throws rejects the evaluate call and fails the test.
      events[event](domEvent, { data: [{ value: label }, { value: 1 }, { value: series }] });
      const popup = installed.runtime?.popups[0] as Element | undefined;
      // A double that was not installed reports an empty list, just like one that was never
      // called. Plain lookups are filtered out of the runtime calls, so the order of the remaining
      // steps can be compared. Functions among the popup options are called and replaced by a text
      // naming their result. The loaded check compares the element itself, which is possible only
      // inside the page.
      return {
        bridge: installed.bridge?.calls.map((c: any) => c.args[0]) ?? [],
        channel: installed.channel?.calls.map((c: any) => c.args[0]) ?? [],
        runtime:
          installed.runtime?.calls
            .map((c: any) => c.method)
            .filter(
              (m: string) => m !== '_isNull' && m !== 'getElemWithId' && m !== 'PageDOM.get' && m !== 'getModel',
            ) ?? [],
        popupOptions: JSON.parse(
          JSON.stringify(
            installed.runtime?.calls.find((c: any) => c.method === 'createPopup')?.args[0] ?? null,
            (_k, v) => (typeof v === 'function' ? `[function returning ${v()}]` : v),
          ),
        ),
        attributes: popup ? Object.fromEntries(Array.from(popup.attributes).map((a) => [a.name, a.value])) : undefined,
        loaded: installed.runtime
          ? installed.runtime.calls.find((c: any) => c.method === 'loadComponents')?.args[0] === popup
          : undefined,
        stopped,
      };
    },
    { description, event, label, series, options },
  );
}

const address = (query: string) => `/acme/crm#Report:Sales_Report?${query}`;
/**
 * Tasks are compared as text, so the order of these members counts as much as their values.
 */
const task = (query: string) => JSON.stringify({ action: 'openUrl', url: address(query), target: 'popup' });

test.beforeEach(async ({ page }) => {
  await withDoubles(page);
  await page.goto(`${origins.a}/fixtures/charts/pagechart.html`);
});

/**
 * Each query is the exact text expected after the question mark. A date grouping turns its label
 * into the first and last day: "Q2 2023" gives 01-Apr-2023;30-Jun-2023. February 2024 ends on the
 * 29th, but February 1900 on the 28th, as 1900 divides by 100 and not by 400. A stacked series is
 * cut at the first " - ", so "Open - 12 - x" filters on Open. In the last row & becomes %26 and =
 * becomes %3D, so the label stays one value.
 */
const taps: Array<{ name: string; desc?: Json; label: unknown; series?: unknown; query: string }> = [
  { name: 'plain label', label: 'North', query: 'Region=North&vl_ReadOnly=true' },
  { name: 'the "Empty" label', label: 'Empty', query: 'Region_op=29&vl_ReadOnly=true' },
  { name: 'the "Unknown" label', label: 'Unknown', query: 'Region_op=29&vl_ReadOnly=true' },
  { name: 'the label 0', label: 0, query: 'Region=0&vl_ReadOnly=true' },
  { name: 'the label false', label: false, query: 'Region=false&vl_ReadOnly=true' },
  // In stack groups the x value reaches the chart as it is: an empty one filters as "Unknown" does.
  { name: 'an x value null (stack groups)', label: null, query: 'Region_op=29&vl_ReadOnly=true' },
  { name: 'an x value of the empty text (stack groups)', label: '', query: 'Region_op=29&vl_ReadOnly=true' },
  {
    name: 'year',
    desc: { dateGrouping: 'year', xFieldName: 'Closed_on' },
    label: '2024',
    query: 'Closed_on=01-Jan-2024;31-Dec-2024&Closed_on_op=58&vl_ReadOnly=true',
  },
  {
    name: 'year as a number',
    desc: { dateGrouping: 'year' },
    label: 1999,
    query: 'Region=01-Jan-1999;31-Dec-1999&Region_op=58&vl_ReadOnly=true',
  },
  {
    name: 'month of 31 days',
    desc: { dateGrouping: 'month_year', xFieldName: 'Date_field' },
    label: 'Mar 2024',
    query: 'Date_field=01-Mar-2024;31-Mar-2024&Date_field_op=58&vl_ReadOnly=true',
  },
  {
    name: 'February of a leap year',
    desc: { dateGrouping: 'month_year', xFieldName: 'Date_field' },
    label: 'Feb 2024',
    query: 'Date_field=01-Feb-2024;29-Feb-2024&Date_field_op=58&vl_ReadOnly=true',
  },
  {
    name: 'February of 1900',
    desc: { dateGrouping: 'month_year', xFieldName: 'D' },
    label: 'Feb 1900',
    query: 'D=01-Feb-1900;28-Feb-1900&D_op=58&vl_ReadOnly=true',
  },
  {
    name: 'month of 30 days',
    desc: { dateGrouping: 'month_year', xFieldName: 'D' },
    label: 'Nov 2023',
    query: 'D=01-Nov-2023;30-Nov-2023&D_op=58&vl_ReadOnly=true',
  },
  {
    name: 'first quarter',
    desc: { dateGrouping: 'quarter_year', xFieldName: 'Q' },
    label: 'Q1 2023',
    query: 'Q=01-Jan-2023;31-Mar-2023&Q_op=58&vl_ReadOnly=true',
  },
  {
    name: 'second quarter',
    desc: { dateGrouping: 'quarter_year', xFieldName: 'Q' },
    label: 'Q2 2023',
    query: 'Q=01-Apr-2023;30-Jun-2023&Q_op=58&vl_ReadOnly=true',
  },
  {
    name: 'third quarter',
    desc: { dateGrouping: 'quarter_year', xFieldName: 'Q' },
    label: 'Q3 2023',
    query: 'Q=01-Jul-2023;30-Sep-2023&Q_op=58&vl_ReadOnly=true',
  },
  {
    name: 'fourth quarter',
    desc: { dateGrouping: 'quarter_year', xFieldName: 'Q' },
    label: 'Q4 2023',
    query: 'Q=01-Oct-2023;31-Dec-2023&Q_op=58&vl_ReadOnly=true',
  },
  {
    name: 'other grouping: the label as it is',
    desc: { dateGrouping: 'week' },
    label: 'W12 2024',
    query: 'Region=W12 2024&vl_ReadOnly=true',
  },
  {
    name: 'stack by the series up to " - "',
    desc: { stackBy: 'Status' },
    label: 'North',
    series: 'Open - 12 - x',
    query: 'Region=North&vl_ReadOnly=true&Status=Open',
  },
  {
    name: 'stack by a series without " - "',
    desc: { stackBy: 'Status' },
    label: 'North',
    series: 'Closed',
    query: 'Region=North&vl_ReadOnly=true&Status=Closed',
  },
  {
    name: 'criteria: page identity and parameters',
    desc: { criteriaFileId: 'c77', pageID: 'p9', id: 'chart1', pageParameters: 'city' },
    label: 'North',
    query: 'Region=North&vl_ReadOnly=true&pageId=p9&elementId=chart1&pageParameters=city',
  },
  {
    name: 'labels cannot add parameters of their own',
    desc: { stackBy: 'Status' },
    label: 'R&D=1#x%',
    series: 'a&vl_ReadOnly=false - 1',
    query: 'Region=R%26D%3D1%23x%25&vl_ReadOnly=true&Status=a%26vl_ReadOnly%3Dfalse',
  },
];

test.describe('tap (native drill-down)', () => {
  test('each data point reaches the injected bridge with the exact task', async ({ page }) => {
    for (const t of taps) {
      // A case without a desc leaves the report as it is, since spreading undefined adds nothing.
      const seen = await fire(page, { ...report, ...t.desc }, 'tap', t.label, t.series ?? 'Revenue');
      // Comparing the whole list also catches a task that is sent twice.
      expect(seen.bridge, t.name).toEqual([task(t.query)]);
      expect(seen.channel, t.name).toEqual([]);
    }
  });

  test('without the object, the task goes to the host view channel; without either, nowhere', async ({ page }) => {
    // The channel must get the same text as the object would, so the receiving side needs one
    // format.
    const channel = await fire(page, report, 'tap', 'North', 'Revenue', { bridge: 'channel' });
    expect(channel.channel).toEqual([task('Region=North&vl_ReadOnly=true')]);
    // Besides the two empty lists, this shows that a tap with nobody to receive it does not throw,
    // as an error would reject fire.
    const none = await fire(page, report, 'tap', 'North', 'Revenue', { bridge: 'none' });
    expect(none.bridge).toEqual([]);
    expect(none.channel).toEqual([]);
  });

  test('the selected page filters join the drill-down filter', async ({ page }) => {
    // Both options are needed here: the links come from the html and are read through the page
    // runtime.
    const seen = await fire(page, { ...report, dateGrouping: 'year' }, 'tap', '2021', 'Revenue', {
      pageRuntime: true,
      html: filterBar,
    });
    // The page filters stand between the date range and vl_ReadOnly. The two Status values are
    // gathered into one list in the order of the page, and the & in the Owner value is encoded so
    // that it does not start a new parameter.
    expect(seen.bridge).toEqual([
      task(
        'Region=01-Jan-2021;31-Dec-2021&Region_op=58&Status=["Open","Closed"]&Status_op=18&Owner=["Ana %26 Bo"]&Owner_op=18&vl_ReadOnly=true',
      ),
    ]);
  });

  test('no page filter without the filter bar, or without the page runtime', async ({ page }) => {
    // Only the id of the bar changes, so the same selected links are still on the page but no
    // longer count as page filters.
    const withoutBar = filterBar.replace('id="vl-page-chartfilter"', 'id="another"');
    const noBar = await fire(page, report, 'tap', 'North', 'Revenue', { pageRuntime: true, html: withoutBar });
    expect(noBar.bridge).toEqual([task('Region=North&vl_ReadOnly=true')]);
    // This is the opposite half: the bar is there, but without the runtime the query stays the
    // plain one.
    const noRuntime = await fire(page, report, 'tap', 'North', 'Revenue', { html: filterBar });
    expect(noRuntime.bridge).toEqual([task('Region=North&vl_ReadOnly=true')]);
  });
});

/** Members a description may leave out, and what a tap and a click then hand over. */
const missing: Array<{
  name: string;
  desc: Json;
  /**
   * Null is a value of its own here and is handed on as the series. Only a case without this
   * member falls back to 'Revenue'.
   */
  series?: unknown;
  /** The query of the task and of the popup (before "&vl_ReadOnly…"); none when nothing may go out. */
  tap?: string;
  /**
   * Written in readable form, because the test decodes the attribute before comparing it.
   */
  click?: string;
  /** What the console says when nothing goes out. */
  refused?: RegExp;
}> = [
  {
    name: 'no x field',
    desc: { xFieldName: undefined },
    refused: /VLPageChart: drill-down refused: the filter needs xFieldName, and it is missing/,
  },
  { name: 'an x field null', desc: { xFieldName: null }, refused: /needs xFieldName/ },
  {
    name: 'no owner (the popup does not name one)',
    desc: { sharedBy: undefined },
    click: 'Region=North&vl_ReadOnly=true&vl_ShowAs=false',
    refused: /VLPageChart: drill-down refused: the report address needs sharedBy, and it is missing/,
  },
  { name: 'no application', desc: { appName: null }, refused: /needs appName, and it is missing/ },
  {
    name: 'criteria without page id and page parameters',
    desc: { criteriaFileId: 'c1' },
    tap: 'Region=North&vl_ReadOnly=true&elementId=chart1',
    click: 'Region=North&vl_ReadOnly=true&vl_ShowAs=false&elementId=chart1',
  },
  {
    name: 'criteria without an element id',
    desc: { criteriaFileId: 'c1', id: undefined, pageID: 'p2', pageParameters: null },
    tap: 'Region=North&vl_ReadOnly=true&pageId=p2',
    click: 'Region=North&vl_ReadOnly=true&vl_ShowAs=false&pageId=p2',
  },
  {
    name: 'a stack field and a point without series',
    desc: { stackBy: 'Status' },
    series: null,
    tap: 'Region=North&vl_ReadOnly=true',
    click: 'Region=North&vl_ReadOnly=true&vl_ShowAs=false',
  },
  {
    name: 'a private link of null',
    desc: { privatelink: null },
    tap: 'Region=North&vl_ReadOnly=true',
    click: 'Region=North&vl_ReadOnly=true&vl_ShowAs=false',
  },
];

test.describe('members the description leaves out', () => {
  test('add no text to a task or popup; where one cannot be made without them, nothing goes out and the console says why', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // The listener stays on the page for the whole test and gathers the warnings of both the tap
    // and the click.
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    for (const c of missing) {
      // The array is emptied in place, since the listener keeps writing to this same one. Without
      // it the warnings of one case would count against the next.
      warnings.length = 0;
      // A member set to undefined overrides the one in report and is then dropped when fire writes
      // the description as JSON. One set to null arrives as null, so both kinds of missing are
      // covered.
      const desc = { ...report, ...c.desc };
      const tapped = await fire(page, desc, 'tap', 'North', 'series' in c ? c.series : 'Revenue');
      const clicked = await fire(page, desc, 'click', 'North', 'series' in c ? c.series : 'Revenue', {
        pageRuntime: true,
      });
      // All text that left the chart is joined, from the task and from the attributes of the
      // popup, so one search finds a missing member that was written out as a word.
      const handed = [...tapped.bridge, ...Object.values(clicked.attributes ?? {})].join(' ');
      expect(handed, c.name).not.toMatch(/undefined|null/);
      // A case without a tap query expects no task at all, not a task with a shorter address.
      expect(tapped.bridge, c.name).toEqual(c.tap === undefined ? [] : [task(c.tap)]);
      // No attributes means that no popup was created. The case without an owner shows why tap and
      // click are judged apart: its task is refused, yet its popup still opens.
      if (c.click === undefined) expect(clicked.attributes, c.name).toBeUndefined();
      else expect(decodeURI(clicked.attributes.params), c.name).toBe(c.click);
      // The warnings of both events are searched together, so one refusal is enough. A case that
      // names no refusal must leave the console without warnings.
      if (c.refused) expect(warnings.join('\n'), c.name).toMatch(c.refused);
      else expect(warnings, c.name).toEqual([]);
    }
  });
});

test.describe('labels that are no date of their grouping, and points without data', () => {
  test('a label that does not read as its grouping drills down on the label itself, by tap and by click', async ({
    page,
  }) => {
    for (const c of unparsedLabels) {
      // The field is named D in all these cases, matching the filter text each case expects.
      const desc = { ...report, xFieldName: 'D', dateGrouping: c.dateGrouping };
      const tapped = await fire(page, desc, 'tap', c.label, 'Revenue');
      expect(tapped.bridge, c.name).toEqual([task(`${c.filter}&vl_ReadOnly=true`)]);
      // The same label is then clicked, as the popup has to fall back to the label in the way the
      // task does.
      const clicked = await fire(page, { ...desc, privatelink: '' }, 'click', c.label, 'Revenue', {
        pageRuntime: true,
      });
      expect(decodeURI(clicked.attributes.params), c.name).toBe(`${c.filter}&vl_ReadOnly=true&vl_ShowAs=false`);
    }
  });

  test('a point without data sends no task and opens no popup', async ({ page }) => {
    for (const { name, point } of pointsWithoutData) {
      // This does not go through fire, which wraps its label and series in a complete point. Here
      // the second argument of the handler is the odd point itself.
      const seen = await page.evaluate((point) => {
        const w = window as any;
        // The loop stays on one page, so the doubles of the point before have to go first, as in
        // fire.
        for (const name of ['vlMobileChart', 'webkit', 'PAGE', 'DOM', 'LIB', 'stopPropogation']) delete w[name];
        const installed = w.chartDoubles.installChartDoubles(w, { pageRuntime: true });
        w.VLPageChart.loadVLChart(
          '#chart',
          JSON.stringify({
            charttype: 'Column',
            seriesType: [5],
            plotdata: [['North', 1]],
            seriesName: ['Revenue'],
            legendPos: 'top.center',
            compName: 'R',
            xFieldName: 'Region',
          }),
          true,
        );
        const events = installed.vl.drawn[0].config.chart.plot.plotoptions.bar.events;
        let stopped = 0;
        // Both handlers count into the same variable, so one number covers the tap and the click.
        events.tap({ stopPropagation: () => stopped++ }, point);
        events.click({ stopPropagation: () => stopped++ }, point);
        return { tasks: installed.bridge.calls.length, popups: installed.runtime.popups.length, stopped };
      }, point);
      // The count of 0 means the event is left to travel on: a point without data is not treated
      // as handled.
      expect(seen, name).toEqual({ tasks: 0, popups: 0, stopped: 0 });
    }
  });
});

test.describe('click (web popup)', () => {
  // This description fills in the members that add a parameter to the popup, so one click shows
  // them all together with their order.
  const web = {
    ...report,
    popupWidth: 640,
    popupHeight: '80%',
    stackBy: 'Stage',
    criteriaFileId: 3,
    pageID: 'p1',
    pageParameters: 'a',
    privatelink: 'k3y',
  };

  test('opens the report popup with its attributes and percent-encoded params', async ({ page }) => {
    // The ã is encoded as its two UTF-8 bytes, %C3%A3, and the space as %20. The series "Won - 3"
    // is cut to Won.
    const seen = await fire(page, web, 'click', 'São Paulo', 'Won - 3', { pageRuntime: true });
    // The two callbacks appear as text because fire calls them and records what they return.
    expect(seen.popupOptions).toEqual({
      bodyClass: 'vl-pb-livePopup-wrapper',
      showInSlideScreen: false,
      width: 640,
      height: '80%',
      beforeShow: '[function returning undefined]',
      afterClose: '[function returning undefined]',
    });
    // The comparison covers the full set of attributes, so an extra one fails as well as a missing
    // one.
    expect(seen.attributes).toEqual({
      class: 'vl-pb-livePopup-wrapper',
      applinkname: 'crm',
      compname: 'Sales_Report',
      params:
        'Region=S%C3%A3o%20Paulo&vl_ReadOnly=true&vl_ShowAs=false&Stage=Won&pageId=p1&elementId=chart1&pageParameters=a&privatelink=k3y',
    });
    // The order matters: the popup has to exist before its components can be loaded into it, and
    // the event is stopped last.
    expect(seen.runtime).toEqual(['getView', 'createPopup', 'getComponentName', 'loadComponents', 'stopPropogation']);
    // The element given to loadComponents is the popup that was created, not a copy or another
    // node.
    expect(seen.loaded).toBe(true);
    expect(seen.stopped).toBe(1);
    // A click is answered by the popup alone, even though a bridge is installed.
    expect(seen.bridge).toEqual([]);
  });

  test('the params attribute decodes back to the query, filters and brackets included', async ({ page }) => {
    const seen = await fire(page, { ...report, privatelink: '' }, 'click', 'Nord [Ø] 100%', 'x', {
      pageRuntime: true,
      html: filterBar,
    });
    const params = seen.attributes.params as string;
    // Two encodings lie on top of each other. The % of the label first becomes %25 and then %2525,
    // and the & of the Owner value becomes %26 and then %2526. The comma between the Status values
    // stays as it is, since encodeURI does not touch it.
    expect(params).toBe(
      'Region=Nord%20%5B%C3%98%5D%20100%2525&Status=%5B%22Open%22,%22Closed%22%5D&Status_op=18&Owner=%5B%22Ana%20%2526%20Bo%22%5D&Owner_op=18&vl_ReadOnly=true&vl_ShowAs=false',
    );
    // One decoding takes off the outer layer alone. %25 and %26 remain, so splitting the query at
    // & still gives whole parameters.
    expect(decodeURI(params)).toBe(
      'Region=Nord [Ø] 100%25&Status=["Open","Closed"]&Status_op=18&Owner=["Ana %26 Bo"]&Owner_op=18&vl_ReadOnly=true&vl_ShowAs=false',
    );
  });

  test('without the page runtime a click opens nothing and fails nothing', async ({ page }) => {
    // The bridge is present here but the runtime is not, and the click must not turn to the bridge
    // instead.
    const seen = await fire(page, web, 'click', 'North', 'Won', {});
    expect(seen.attributes).toBeUndefined();
    expect(seen.bridge).toEqual([]);
  });

  test('a chart without a report name has no drill-down', async ({ page }) => {
    const events = await page.evaluate(
      (desc) => {
        const w = window as any;
        const { vl } = w.chartDoubles.installChartDoubles(w);
        // The undefined compName is dropped by JSON.stringify, so the chart sees a description
        // without that member.
        w.VLPageChart.loadVLChart('#chart', JSON.stringify(desc));
        return vl.drawn[0].config.chart.plot.plotoptions.bar.events;
      },
      { ...report, compName: undefined },
    );
    // The handlers themselves are absent, so the test reads them directly. Going through fire
    // would throw when it tried to call one.
    expect(events).toBeUndefined();
  });
});
