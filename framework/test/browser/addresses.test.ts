// Every place where the framework hands an address to the platform, fed script addresses: nothing
// is framed or fetched, nothing runs, and the refusal is logged or answered.
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import { SCRIPT_ADDRESSES } from '../../../tools/testing/script-addresses.ts';
import { hostLines, hostURL, openHost, registered, renderExtension, tell, widgetURL } from './tab-kit.ts';

/** Tells the host page, should a script address run after all. */
const RAN = "top.postMessage('__ran__','*')";

const forms = [
  ...SCRIPT_ADDRESSES,
  'java\rscript:alert(1)',
  '&#x6A;avascript:alert(1)',
  '&#0000106avascript:alert(1)',
  'java&Tab;script&NewLine;:alert(1)',
]
  .map((address) => address.replace(/alert\([^)]*\)/, RAN))
  // Descriptors' addresses count as absolute when they hold "http"; a comment keeps the script whole.
  .map((address) => `${address}//http`);

interface Place {
  name: string;
  /** Hands the address to the framework in the host page; what the framework said (a thrown failure, an answer), if anything. */
  feed(tab: Tab, address: string, widget: string): Promise<unknown>;
  /** What the framework says: the feed's result, and its first log line. */
  said: (address: string) => { result: unknown; line: unknown };
}

const refusedRender = expect.stringMatching(
  /^log: Exception while Rendering Widget ==> {2}Error: Invalid widget URL: /,
);
const refused = expect.stringMatching(/^Invalid widget URL: /);

/** Renders the descriptors of a passing extension at its location, then forgets the extension. */
const renderOnce = (tab: Tab, widgets: unknown[], extra: Record<string, unknown>, env?: Record<string, unknown>) =>
  tab.evaluate(
    ({ widgets, extra, env }) => {
      const w = window as any;
      w.kit.extension('passing', widgets, extra);
      w.VApp.RenderWidgets('passing', {}, env);
      w.VApp.DeleteExtension('passing');
    },
    { widgets, extra, env },
  );

const loadWidget = (tab: Tab, descriptor: Record<string, unknown>) =>
  tab.evaluate((descriptor) => {
    try {
      (window as any).VApp.LoadWidget({ ...descriptor, location: 'passing', ondemand: true });
      return 'rendered';
    } catch (failure) {
      return (failure as Error).message;
    }
  }, descriptor);

const places: Place[] = [
  {
    name: "a descriptor's address, rendered at its location",
    feed: (tab, address) => renderOnce(tab, [{ url: address, location: 'passing' }], {}),
    said: () => ({ result: null, line: refusedRender }),
  },
  {
    name: 'a descriptor handed to LoadWidget',
    feed: (tab, address) => loadWidget(tab, { url: address }),
    said: () => ({ result: refused, line: null }),
  },
  {
    name: "the address for the page's data centre",
    feed: (tab, address) => loadWidget(tab, { url: widgetURL(), other_dc_urls: { US: address } }),
    said: () => ({ result: refused, line: null }),
  },
  {
    name: "a placeholder filled from the host's environment data",
    feed: (tab, address) => renderOnce(tab, [{ url: '{{entry}}#http', location: 'passing' }], {}, { entry: address }),
    said: () => ({ result: null, line: refusedRender }),
  },
  {
    name: "a placeholder filled from the extension's configuration",
    feed: (tab, address) =>
      renderOnce(tab, [{ url: '{{entry}}#http', location: 'passing' }], { config: [{ entry: address }] }),
    said: () => ({ result: null, line: refusedRender }),
  },
  {
    name: 'a new instance a widget asks for',
    feed: (tab, address, widget) => tell(tab, widget, 'createInstance', { url: address, location: 'main' }),
    said: () => ({ result: ['failed', refused], line: null }),
  },
  {
    name: 'the default render handler, given a runtime by the host',
    feed: (tab, address) =>
      tab.evaluate((address) => {
        const frame = document.getElementById('slot') as HTMLIFrameElement;
        const before = frame.src;
        const result = (window as any).DefaultRenderHandlers.WidgetHandler(frame, { getResolvedURL: () => address });
        return [result === undefined ? 'declined' : 'taken', frame.src === before ? 'unchanged' : frame.src];
      }, address),
    said: (address) => ({ result: ['declined', 'unchanged'], line: `log: Invalid widget URL: ${address}` }),
  },
];

/** Frames of the page pointed at anything but an http(s) address, and the render handler's calls. */
const handedOver = (tab: Tab) =>
  tab.evaluate(() => ({
    frames: [...document.querySelectorAll('iframe')]
      .filter((f) => f.getAttribute('src') !== null && !/^https?:/.test(f.src))
      .map((f) => f.getAttribute('src')),
    calls: (window as any).kit.render.calls.length as number,
  }));

test.describe('script addresses reach no frame of the framework', { tag: '@webkit' }, () => {
  for (const place of places) {
    test(place.name, async ({ tab }) => {
      await openHost(tab);
      await tab.evaluate(
        (payment) => {
          const w = window as any;
          w.__ran = [];
          addEventListener('message', (e) => e.data === '__ran__' && w.__ran.push(e.origin));
          w.kit.slot('slot', payment);
        },
        widgetURL().replace('widget.html', 'payment.html'),
      );
      const [widget] = await renderExtension(tab, 'ext1', [{ url: widgetURL(), location: 'main' }], 'main');
      await registered(tab, widget!);
      const before = await handedOver(tab);
      for (const address of forms) {
        await test.step(JSON.stringify(address), async () => {
          const lines = await hostLines(tab);
          const result = (await place.feed(tab, address, widget!)) ?? null;
          const line = (await lines()).find((l) => l.startsWith('log: ')) ?? null;
          expect({ result, line }).toEqual(place.said(address));
          expect(await handedOver(tab)).toEqual(before);
        });
      }
      // A widget framed after them has loaded and registered: a script address framed before it would have run.
      const [later] = await renderExtension(tab, 'ext2', [{ url: widgetURL(), location: 'side' }], 'side');
      await registered(tab, later!);
      expect(await tab.evaluate(() => (window as any).__ran)).toEqual([]);
    });
  }
});

test.describe("a script scheme in the dev host's entry", { tag: '@webkit' }, () => {
  for (const protocol of ['javascript:', 'JavaScript:', 'vbscript:', 'data:', 'java\tscript:']) {
    test(`${JSON.stringify(protocol)} frames no relative widget address and fetches no locale file`, async ({
      tab,
    }) => {
      await tab.goto(hostURL());
      await tab.evaluate(() => localStorage.setItem('isLogEnabled', '1'));
      await tab.evaluate((devHost) => (window as any).kit.boot({ devHost }), {
        protocol,
        host: '127.0.0.1',
        port: '1',
        path: '/fixtures/framework/ext',
      });
      const lines = await hostLines(tab);
      const relative = await tab.evaluate(() => {
        const w = window as any;
        w.kit.extension('rel', [{ url: '/widget.html', location: 'rel' }]);
        w.VApp.RenderWidgets('rel');
        return [w.kit.render.calls.length, w.kit.ids().length];
      });
      expect(relative).toEqual([0, 0]);
      // An absolute widget address still renders; its extension's locale file is on the dev host.
      const [a] = await renderExtension(tab, 'abs', [{ url: widgetURL(), location: 'main' }], 'main');
      await registered(tab, a!);
      const registration = (await tell<any[]>(tab, a!, 'received', '__REGISTER__'))[0];
      await tab.evaluate(() => localStorage.removeItem('isLogEnabled'));
      expect(Object.keys(registration.data)).not.toContain('locale');
      const said = (await lines()).map((l) => l.split('\n')[0]);
      expect(said).toContainEqual(
        expect.stringMatching(/^log: Exception while Rendering Widget ==> {2}Error: Invalid widget URL: /),
      );
      expect(said).toContainEqual(
        expect.stringMatching(/^info: Error occured while fetching I18NResource {2}Error: Invalid locale file URL: /),
      );
    });
  }
});
