// Every place where chart support hands an address to the platform, fed script addresses: the
// drill-down task (to the bridge object and to the host view's channel), the report popup of the
// page runtime, and the word-cloud page's font files. Each hands over nothing and says so.
import { expect, origins, test, type Tab } from '../../../tools/testing/pw.ts';
import { SCRIPT_ADDRESSES } from '../../../tools/testing/script-addresses.ts';
import { doublesBundle } from './support.ts';

type Json = Record<string, any>;

/**
 * A report with ordinary names throughout. Each place below copies it and replaces one field, so a
 * refusal can be traced to that field.
 */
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

/**
 * A refusal needs both halves: empty `tasks` and `popups`, and a message in `warned`. Empty lists
 * alone could also mean that the event never reached its handler.
 */
interface Handed {
  /** Texts handed to the app's bridge or channel. */
  tasks: string[];
  /** Attributes of every popup the page runtime was asked to load. */
  popups: Array<Record<string, string>>;
  /** What the console was told. */
  warned: string[];
}

/** Loads the description with fresh doubles, fires one plot event, reports what went out. */
async function drill(
  tab: Tab,
  description: Json,
  event: 'tap' | 'click',
  options: { bridge?: 'object' | 'channel'; pageRuntime?: boolean; componentAttribute?: string } = {},
): Promise<Handed> {
  // Loading the page anew for every call drops the doubles, the chart and the replaced
  // `console.warn` of the call before.
  await tab.goto(`${origins.a}/fixtures/charts/pagechart.html`);
  await tab.evaluate(
    (code) => {
      const script = document.createElement('script');
      script.textContent = code;
      // An inline script runs as it is attached, so `chartDoubles` is defined before the next
      // `evaluate` starts.
      document.head.append(script);
    },
    await doublesBundle(),
  );
  // This function runs in the page and sees nothing of the test's scope, so its inputs come as an
  // argument and its result has to be plain data.
  return tab.evaluate(
    ({ description, event, options }) => {
      const w = window as any;
      const warned: string[] = [];
      // Replaced before the chart loads, so warnings given during loading are recorded along with
      // those from the event.
      console.warn = (...args: unknown[]) => void warned.push(args.map(String).join(' '));
      const installed = w.chartDoubles.installChartDoubles(w, options);
      w.VLPageChart.loadVLChart('#chart', JSON.stringify(description), true);
      // The handlers are read from the `bar` options, so a description passed to `drill` must be
      // of a type that puts them there, as 'Column' does.
      const events = installed.vl.drawn[0].config.chart.plot.plotoptions.bar.events;
      // The three data cells are category, value and series. The first one comes back in the
      // expected address as `Region=North`.
      events[event](
        { type: event, stopPropagation() {} },
        { data: [{ value: 'North' }, { value: 1 }, { value: 'Revenue' }] },
      );
      // Without `pageRuntime` there may be no runtime double, and the fallback then gives an empty
      // list of popups.
      const loaded = (installed.runtime?.calls ?? []).filter((c: any) => c.method === 'loadComponents');
      // Bridge and channel calls are joined, so a task shows up whichever way it went. Popup
      // elements cannot leave the page, so their attributes are copied into plain records.
      return {
        tasks: [...(installed.bridge?.calls ?? []), ...(installed.channel?.calls ?? [])].map((c: any) =>
          String(c.args[0]),
        ),
        popups: loaded.map((c: any) =>
          Object.fromEntries(Array.from((c.args[0] as Element).attributes, (a) => [a.name, a.value])),
        ),
        warned,
      };
    },
    { description, event, options },
  );
}

/** The word-cloud page opened with a font at the address, then asked once more to add the fonts. */
async function fonts(tab: Tab, address: string): Promise<{ atLoad: Json; again: Json }> {
  // The address is encoded so that characters such as & or # in it stay part of the font value;
  // the comma that ends the family name is left plain.
  const search = `?font=Brand,${encodeURIComponent(address)}`;
  await tab.goto(`${origins.a}/charts/WordCloudLayout.html${search}`);
  return tab.evaluate((search) => {
    const w = window as any;
    // Looks at the whole document, so a later call also counts what earlier steps added.
    const seen = () => ({
      // The page's own sheet aside.
      rules: Array.from(document.querySelectorAll('style'), (s) => s.textContent ?? '').filter((t) =>
        t.includes('customfontload'),
      ),
      probes: document.querySelectorAll('[class^="customfontload"]').length,
    });
    const atLoad = seen();
    const warned: string[] = [];
    // The load is over by now and its warnings went unrecorded. The call below repeats the work
    // with the same query so that the message can be caught.
    console.warn = (...args: unknown[]) => void warned.push(args.map(String).join(' '));
    w.addCustomFontStyle(document, search);
    return { atLoad, again: { ...seen(), warned } };
  }, search);
}

interface Place {
  name: string;
  feed(tab: Tab, address: string): Promise<Handed>;
}

/**
 * The font location is not in this list because `fonts` reports style rules and probes instead of
 * a `Handed`.
 */
const PLACES: Place[] = [
  {
    name: 'a tap, the owner name, to the bridge object',
    feed: (tab, a) => drill(tab, { ...report, sharedBy: a }, 'tap'),
  },
  {
    name: 'a tap, the application, to the host channel',
    // The same drill-down as the tap above, but the task is expected among the channel's calls.
    feed: (tab, a) => drill(tab, { ...report, appName: a }, 'tap', { bridge: 'channel' }),
  },
  { name: 'a tap, the report', feed: (tab, a) => drill(tab, { ...report, compName: a }, 'tap') },
  {
    name: 'a click, the application of the popup',
    feed: (tab, a) => drill(tab, { ...report, appName: a }, 'click', { pageRuntime: true }),
  },
  {
    name: 'a click, the report of the popup',
    feed: (tab, a) => drill(tab, { ...report, compName: a }, 'click', { pageRuntime: true }),
  },
];

test.describe('chart support refuses script addresses at every address place', { tag: '@webkit' }, () => {
  for (const place of PLACES) {
    test(place.name, async ({ tab }) => {
      for (const address of SCRIPT_ADDRESSES) {
        const { tasks, popups, warned } = await place.feed(tab, address);
        const what = `${place.name} fed ${JSON.stringify(address)}`;
        // Both lists are compared whatever the event was, so a tap that opened a popup would fail
        // too.
        expect({ tasks, popups }, what).toEqual({ tasks: [], popups: [] });
        // Other warnings may stand beside the refusal, and either wording is accepted.
        expect(warned, what).toContainEqual(expect.stringMatching(/^VLPageChart: (drill-down|report popup) refused: /));
      }
    });
  }

  test('the word-cloud page, a font location', async ({ tab }) => {
    for (const address of SCRIPT_ADDRESSES) {
      const { atLoad, again } = await fonts(tab, address);
      const what = JSON.stringify(address);
      expect(atLoad, what).toEqual({ rules: [], probes: 0 });
      // Stricter than the check for the places above: exactly one warning, and it must name the
      // font.
      expect(again, what).toEqual({
        rules: [],
        probes: 0,
        warned: [expect.stringMatching(/^Word cloud: font "Brand" not loaded: /)],
      });
    }
  });

  // The counterpart of the refusals: it shows that the doubles do record tasks, popups and fonts
  // when the names are ordinary.
  test('the same places take what a report really names, and a font beside the page', async ({ tab }) => {
    const tap = await drill(tab, report, 'tap');
    // Compared as text, so the key order counts as well. The path is built from `sharedBy`,
    // `appName` and `compName`: 'acme', 'crm' and 'Sales_Report'.
    expect(tap.tasks).toEqual([
      JSON.stringify({
        action: 'openUrl',
        url: '/acme/crm#Report:Sales_Report?Region=North&vl_ReadOnly=true',
        target: 'popup',
      }),
    ]);
    const click = await drill(tab, report, 'click', { pageRuntime: true });
    expect(click.popups).toEqual([expect.objectContaining({ applinkname: 'crm', compname: 'Sales_Report' })]);
    // One location relative to the page, one https and one file. The page adds the extension
    // itself: 'fonts/Brand' must appear as 'fonts/Brand.ttf'.
    for (const location of ['fonts/Brand', 'https://cdn.example/fonts/Brand', 'file:///android_asset/fonts/Brand']) {
      const { atLoad } = await fonts(tab, location);
      expect(atLoad.probes, location).toBe(1);
      expect(atLoad.rules.join(''), location).toContain(`src:url('${location}.ttf')`);
    }
  });

  test('a popup is given no attribute that would make it act, whatever the page runtime names', async ({ tab }) => {
    // The report itself is ordinary here, so the attribute name alone causes the refusal. The list
    // has event handlers in two spellings, attributes that carry addresses or styles, a name with
    // a space and an empty one.
    for (const componentAttribute of ['onclick', 'OnLoad', 'href', 'src', 'style', 'x y', '']) {
      const { popups, warned } = await drill(tab, report, 'click', { pageRuntime: true, componentAttribute });
      expect(popups, componentAttribute).toEqual([]);
      expect(warned, componentAttribute).toContainEqual(expect.stringMatching(/^VLPageChart: report popup refused: /));
    }
  });
});
