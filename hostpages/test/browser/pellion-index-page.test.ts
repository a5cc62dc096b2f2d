/*
 * Loads the pellion_index host page and checks its start-up, its render handler, its log of
 * incoming messages and a full render by the framework double. The page answers the loader's
 * requests with nothing and places a frame only when its WidgetHandler is called, so most tests
 * call the handler themselves through frameThroughHandler. Messages are then posted from that
 * frame or from the page, and the tagged console lines are compared in order. The last test lets
 * the framework call the handler and follows the widget's registration in both directions.
 */
import type { Page } from '@playwright/test';
import { expect, origins, test } from '../../../tools/testing/pw.ts';
import { settings } from '../../settings.ts';
import { fixture, hostPage, injectDoubles, recordConsole } from './support.ts';

/**
 * With the loader, a load and a meta request are sent. The address "x" need not exist, because the
 * page is expected to frame nothing for it.
 */
async function openPellionIndex(page: Page, loader: boolean) {
  await injectDoubles(
    page,
    loader
      ? 'HostPageDoubles.installPellionLoader(window, { requests: [{ type: "load", widgetUrl: "x" }, { type: "meta" }] });'
      : '',
  );
  const log = recordConsole(page);
  await page.goto(hostPage('pellion_index'));
  return log;
}

/** Places a frame through the page's own render handler, as the framework would, and waits for its load. */
async function frameThroughHandler(page: Page, location: unknown, src: string) {
  // evaluate takes a single argument, hence the pair. The returned frame is left on the window
  // because an element cannot be passed back as a value, and later checks compare against it.
  await page.evaluate(
    ([location, src]) => {
      (window as any).__returned = window.CustomRenderHandler.WidgetHandler(location, { getResolvedURL: () => src });
    },
    [location, src] as const,
  );
  // Frames are matched by their exact address, so src must be absolute and already in the form the
  // browser reports.
  await expect.poll(() => page.frames().some((f) => f.url() === src)).toBe(true);
  const frame = page.frames().find((f) => f.url() === src)!;
  await frame.waitForLoadState();
  return frame;
}

/**
 * No data is injected in these tests, so this record is built from the page's fixed settings
 * alone.
 */
const diagnostic = {
  id: settings.diagnostic.extensionId,
  version: '1.0',
  revision: 'r3',
  vappid: settings.diagnostic.appUUID,
  appUUID: settings.diagnostic.appUUID,
  hashkey: settings.diagnostic.hashKey,
  modules: { widgets: [{ name: 'Live Listener', location: 'widget-container', url: '/app/widget.html' }] },
};

test.describe('pellion_index start-up', () => {
  for (const loader of [false, true]) {
    test(
      loader ? 'with the loader: asks for the fixed widget and renders nothing' : 'without the loader',
      async ({ page }) => {
        const log = await openPellionIndex(page, loader);
        // The loadWidget line is expected in both runs, so it does not show that a loader was
        // present; only the callback lines do.
        const expected = ['[PellionHost] Host page script start', '[PELLION] loadWidget START'];
        if (loader)
          expected.push(
            '[PELLION] extensionVsCallback invoked, type = load',
            '[PELLION] extensionVsCallback invoked, type = meta',
          );
        expect(log.texts().filter((t) => /^\[(PELLION|PellionHost)\]/.test(t))).toEqual(expected);
        // The missing double is turned into null so that its absence is stated in the comparison;
        // toEqual would overlook an undefined field.
        const state = await page.evaluate(() => ({
          record: window.pellionExtensionData,
          ctxt: window.RODE!.ctxt,
          handler: typeof window.CustomRenderHandler?.WidgetHandler,
          frames: document.querySelectorAll('iframe').length,
          returns: (window.RODE as any).double?.returns ?? null,
          loaderArgs: (window.RODE as any).double?.calls[0].args.slice(0, 2) ?? null,
        }));
        // Two undefined answers mean that both requests reached the callback and neither gave a
        // frame or a meta record, unlike on the index page.
        expect(state).toEqual({
          record: diagnostic,
          ctxt: {
            env: { pellionHostServer: `${settings.diagnostic.appUUID}.${settings.localExtensionServerDomain}` },
            appInfo: { appId: settings.diagnostic.extensionId, appName: 'Velora IoT' },
          },
          handler: 'function',
          frames: 0,
          returns: loader ? [undefined, undefined] : null,
          loaderArgs: loader ? [diagnostic, diagnostic.modules.widgets[0]] : null,
        });
      },
    );
  }
});

test.describe('pellion_index render handler', () => {
  // As text the array would read "widget-container,x", which names no element, so it must end in
  // the default container like the unknown name.
  for (const c of [
    {
      name: 'an unknown location falls back to "widget-container"',
      location: 'nowhere',
      container: 'widget-container',
    },
    {
      name: 'a location that is not text falls back to "widget-container"',
      location: ['widget-container', 'x'],
      container: 'widget-container',
    },
    { name: 'an existing location holds the frame', location: 'side', container: 'side' },
  ]) {
    test(c.name, async ({ page }) => {
      const log = await openPellionIndex(page, false);
      // The extra container is added after the page has loaded, so the handler has to look it up
      // when called. It is present in each case, which shows that the fallback does not simply
      // take the last element.
      await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<div id="side"></div>'));
      // The case name makes the address distinct, and encoding it keeps spaces and quotes from
      // changing the address the frame reports.
      const src = fixture('blank.html') + '?r=' + encodeURIComponent(c.name);
      await frameThroughHandler(page, c.location, src);
      await expect
        .poll(() => log.tagged('[IFRAME-DIAG] iframe ONLOAD FIRED'))
        .toEqual([`[IFRAME-DIAG] iframe ONLOAD FIRED ${src}`]);
      // The creation line is matched by its start only, since the rest is the browser's own
      // printing of the element. The order also shows that the load handler was attached before
      // the load fired.
      expect(log.texts().filter((t) => t.startsWith('[IFRAME-DIAG]'))).toEqual([
        expect.stringMatching(/^\[IFRAME-DIAG\] iframe created /),
        `[IFRAME-DIAG] iframe src = ${src}`,
        '[IFRAME-DIAG] iframe.onload handler attached',
        `[IFRAME-DIAG] iframe ONLOAD FIRED ${src}`,
      ]);
      expect(
        await page.evaluate(() => {
          const frame = (window as any).__returned as HTMLIFrameElement;
          return [frame.parentElement!.id, frame.src];
        }),
      ).toEqual([c.container, src]);
      // The frame itself is what the creation line carries.
      const created = log.lines.find((l) => l.text.startsWith('[IFRAME-DIAG] iframe created'))!;
      // The second console argument is held as a handle, so it can be compared by identity inside
      // the page instead of by its printed text.
      expect(await created.handles[1]!.evaluate((e) => e === (window as any).__returned)).toBe(true);
    });
  }
});

test.describe('pellion_index message log', () => {
  // Without an origin argument the fixture is served from origins.b, so the widget frame is of a
  // different origin from the page.
  const widgetSrc = () => fixture('blank.html');
  // parsed is left out only where parsing fails. The text "null" is valid JSON that yields no
  // object, so looking for a type or event name on it must not throw.
  const cases: { name: string; data: unknown; parsed?: unknown; important: boolean; parseError?: boolean }[] = [
    {
      name: 'JSON text of a PELLION_IOT_EVENT',
      data: JSON.stringify({ eventName: 'PELLION_IOT_EVENT', data: { t: 21.5 } }),
      parsed: { eventName: 'PELLION_IOT_EVENT', data: { t: 21.5 } },
      important: true,
    },
    {
      name: 'a "__REGISTER__" record',
      data: { type: '__REGISTER__', uniqueID: 'u' },
      parsed: { type: '__REGISTER__', uniqueID: 'u' },
      important: true,
    },
    {
      name: 'JSON text of an ordinary type',
      data: '{"type":"__EMIT__"}',
      parsed: { type: '__EMIT__' },
      important: false,
    },
    { name: 'JSON text null', data: 'null', parsed: null, important: false },
    { name: 'text that is not JSON', data: 'hello {', important: false, parseError: true },
  ];
  for (const c of cases) {
    test(`${c.name} from a widget frame`, async ({ page }) => {
      const log = await openPellionIndex(page, false);
      const frame = await frameThroughHandler(page, 'widget-container', widgetSrc());
      await frame.evaluate((data) => parent.postMessage(data, '*'), c.data);
      // The iframe line ends the sequence for one message, so once it is there the earlier lines
      // can be compared without further waiting.
      await expect.poll(() => log.tagged('[MESSAGE-IFRAME]')).toHaveLength(1);
      const tagsInOrder = log
        .texts()
        .filter((t) =>
          /^\[(RAW-MESSAGE|RAW-MESSAGE-PARSED|RAW-MESSAGE-PARSE-ERROR|PELLION-IMPORTANT-MESSAGE|MESSAGE-SECURITY|MESSAGE-IFRAME)\]/.test(
            t,
          ),
        )
        .map((t) => t.split(' ')[0]);
      // Parsed and parse-error lines exclude each other, and the important line, when present,
      // comes between parsing and the origin report.
      expect(tagsInOrder).toEqual([
        '[RAW-MESSAGE]',
        ...(c.parseError ? ['[RAW-MESSAGE-PARSE-ERROR]'] : ['[RAW-MESSAGE-PARSED]']),
        ...(c.important ? ['[PELLION-IMPORTANT-MESSAGE]'] : []),
        '[MESSAGE-SECURITY]',
        '[MESSAGE-IFRAME]',
      ]);
      const [raw] = await log.values('[RAW-MESSAGE]');
      // Index 0 is the tag and index 4 the source window, which is skipped because it has no plain
      // value to compare.
      expect([raw![1], raw![2], raw![3], raw![5], raw![6]]).toEqual([
        'origin =',
        origins.b,
        'source =',
        'data =',
        c.data,
      ]);
      if (!c.parseError) expect((await log.values('[RAW-MESSAGE-PARSED]'))[0]![1]).toEqual(c.parsed);
      // The flagged record is logged as text indented by two spaces, not as an object, so the
      // comparison is with an exact string.
      if (c.important)
        expect((await log.values('[PELLION-IMPORTANT-MESSAGE]'))[0]![1]).toBe(JSON.stringify(c.parsed, null, 2));
      // The source is judged by window identity: the widget's window is the frame's and not the
      // page's parent.
      expect((await log.values('[MESSAGE-SECURITY]'))[0]![1]).toEqual({
        origin: origins.b,
        sourceIsParent: false,
        sourceIsIframe: true,
      });
      expect((await log.values('[MESSAGE-IFRAME]'))[0]![1]).toEqual({
        iframeOrigin: origins.b,
        iframeSrc: widgetSrc(),
      });
    });
  }

  test('a record with no JSON form is still flagged, and is no parse error', async ({ page }) => {
    const log = await openPellionIndex(page, false);
    await page.evaluate(() => {
      // postMessage can clone both a BigInt and a cycle, while JSON.stringify throws on either, so
      // the record arrives intact but cannot be printed as JSON text.
      const cyclic: Record<string, unknown> = { type: '__EVENT_RESPONSE__', n: BigInt(1) };
      cyclic.self = cyclic;
      postMessage(cyclic, '*');
    });
    await expect.poll(() => log.tagged('[MESSAGE-IFRAME]')).toHaveLength(1);
    expect(
      log
        .texts()
        .map((t) => t.split(' ')[0]!)
        .filter((t) => /^\[(RAW|PELLION-IMPORTANT|MESSAGE)-/.test(t)),
    ).toEqual([
      '[RAW-MESSAGE]',
      '[RAW-MESSAGE-PARSED]',
      '[PELLION-IMPORTANT-MESSAGE]',
      '[MESSAGE-SECURITY]',
      '[MESSAGE-IFRAME]',
    ]);
    // With no JSON text to log, the record itself is expected as the argument. The cycle is
    // checked through the handle, where self still refers to the same object.
    const [important] = log.lines.filter((l) => l.text.startsWith('[PELLION-IMPORTANT-MESSAGE]'));
    expect(await important!.handles[1]!.evaluate((m: any) => [m.type, m.self === m])).toEqual([
      '__EVENT_RESPONSE__',
      true,
    ]);
  });

  test('a message from the page itself, with no frame on the page', async ({ page }) => {
    const log = await openPellionIndex(page, false);
    await page.evaluate(() => postMessage({ type: '__EVENT__' }, '*'));
    await expect.poll(() => log.tagged('[MESSAGE-IFRAME]')).toHaveLength(1);
    // A top-level window is its own parent, so a message the page posts to itself counts as coming
    // from the parent.
    expect((await log.values('[MESSAGE-SECURITY]'))[0]![1]).toEqual({
      origin: origins.a,
      sourceIsParent: true,
      sourceIsIframe: true,
    });
    // The printed text is compared because it shows both keys with the value undefined, which
    // toEqual would not tell apart from missing keys.
    expect(log.tagged('[MESSAGE-IFRAME]')).toEqual([
      '[MESSAGE-IFRAME] {iframeOrigin: undefined, iframeSrc: undefined}',
    ]);
    expect(log.tagged('[PELLION-IMPORTANT-MESSAGE]')).toHaveLength(1);
  });
});

test('the framework renders through CustomRenderHandler and the widget registers', async ({ page }) => {
  const widgetUrl = fixture('widget-register.html');
  // This plan gives the double a framework to run instead of a list of requests, and names the
  // handler object by its global name.
  const plan = {
    framework: {
      widgetUrl,
      renderHandlers: 'CustomRenderHandler',
      locale: { code: 'en', content: { hello: 'Hello' } },
    },
  };
  await injectDoubles(page, `HostPageDoubles.installPellionLoader(window, ${JSON.stringify(plan)});`);
  const log = recordConsole(page);
  await page.goto(hostPage('pellion_index'));
  // A registration counts as important, so this line marks the moment when the widget's first
  // message has reached the page.
  await expect.poll(() => log.tagged('[PELLION-IMPORTANT-MESSAGE]')).toHaveLength(1);

  const rendered = await page.evaluate(() => {
    const frame = document.querySelector('#widget-container > iframe') as HTMLIFrameElement;
    // The framework finds its widget by the frame's id, so a null here would mean that the frame
    // and the runtime were not tied together. The id is 36 characters long: 32 hexadecimal digits
    // and 4 hyphens.
    const runtime = (window as any).VApp.GetWidgetInstance(frame.id);
    return {
      frames: document.querySelectorAll('iframe').length,
      location: frame.getAttribute('data-location'),
      idLength: frame.id.length,
      registered: runtime?._hasRegistered ?? null,
      widget: runtime?.getWidgetInfo().name ?? null,
    };
  });
  expect(rendered).toEqual({
    frames: 1,
    location: 'widget-container',
    idLength: 36,
    registered: true,
    widget: 'Live Listener',
  });

  // The framework's load handling replaced the handler's own, so its line never comes.
  expect(log.tagged('[IFRAME-DIAG] iframe.onload handler attached')).toHaveLength(1);
  // Reading this after the registration matters: the frame has run its script by then, and the
  // handler's load line is still absent although the handler had been attached.
  expect(log.tagged('[IFRAME-DIAG] iframe ONLOAD FIRED')).toEqual([]);
  const [important] = await log.values('[PELLION-IMPORTANT-MESSAGE]');
  // The logged argument is JSON text, so it is parsed before its fields are matched.
  expect(JSON.parse(important![1] as string)).toMatchObject({
    type: '__REGISTER__',
    uniqueID: expect.stringMatching(/^[0-9a-f-]{36}$/),
  });
  // Matching by the start of the address allows for a query or fragment added to it.
  const widget = page.frames().find((f) => f.url().startsWith(widgetUrl))!;
  // The first message the widget received is the host's half of the registration, with the
  // location from the page's descriptor and the locale code from the plan.
  const hostRegister = (await widget.evaluate(() => (window as any).received))[0];
  expect(hostRegister).toMatchObject({ type: '__REGISTER__', data: { location: 'widget-container', locale: 'en' } });
});
