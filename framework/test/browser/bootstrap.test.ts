/*
 * Checks the framework from loading its script, through `Bootstrap`, to the address a widget's
 * frame receives. The tests call the globals inside a fixture page and return plain values, which
 * are compared out here. `preset.html` holds globals made before the script and records what it
 * defines and listens to; `host.html` serves the other tests. `Bootstrap` has to come before
 * `LoadWidget`, and the last test shows what happens without it.
 */
import { collectConsole, expect, origins, test } from '../../../tools/testing/pw.ts';
import { settings } from '../../settings.ts';

const host = () => `${origins.a}/fixtures/framework/host.html`;

test.describe('loading the script', () => {
  test('defines the globals in order, merging into present ones, and starts nothing', async ({ page }) => {
    // Listening starts before the page is opened, so that the list also holds the requests made
    // while the script loads.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await page.goto(`${origins.a}/fixtures/framework/preset.html`);
    const seen = await page.evaluate(() => {
      const w = window as any;
      return {
        defined: w.defined,
        listened: w.listened,
        sameObjects: ['VAppUtil', 'MessageManager', 'VApp'].every((n) => w[n] === w.presetObjects[n]),
        kept: [w.VAppUtil.hostUtil, w.MessageManager.hostManager, w.VApp.hostMember, w.VWidgetRuntime.legacyStatic],
        members: [
          typeof w.VAppUtil.getLogger,
          typeof w.MessageManager.Init,
          typeof w.DefaultRenderHandlers.WidgetHandler,
          typeof w.VApp.Bootstrap,
        ],
        runtimeIsType:
          typeof w.VWidgetRuntime === 'function' && typeof new w.VWidgetRuntime({}).getWidgetInfo === 'function',
        initialized: w.VApp.isInitialized(),
      };
    });
    // `VAppUtil`, `MessageManager` and `VApp` are absent from this list because the script adds to
    // the objects already there, as the next check confirms by identity.
    expect(seen.defined).toEqual(['VWidgetRuntime', 'DefaultRenderHandlers']);
    expect(seen.listened).toEqual([]);
    expect(seen.sameObjects).toBe(true);
    // The fourth value is a static member of `VWidgetRuntime`: it survives although that global is
    // defined anew.
    expect(seen.kept).toEqual(['kept', 'kept', 'kept', 'kept']);
    expect(seen.members).toEqual(['function', 'function', 'function', 'function']);
    expect(seen.runtimeIsType).toBe(true);
    expect(seen.initialized).toBe(false);
    // Apart from the page and the script itself, loading must request nothing.
    expect(requests.filter((u) => !u.endsWith('preset.html') && !u.endsWith('VFramework.js'))).toEqual([]);
  });
});

test.describe('Bootstrap', () => {
  test('completes with VApp itself, attaches one message handler and logs the dev-mode line', async ({ page }) => {
    const lines = collectConsole(page);
    await page.goto(`${origins.a}/fixtures/framework/preset.html`);
    const result = await page.evaluate(async () => {
      localStorage.setItem('isLogEnabled', 'false'); // any non-empty text turns logging on
      const w = window as any;
      const app = await w.VApp.Bootstrap({ isDevMode: 'yes', TLD: 'com' });
      localStorage.removeItem('isLogEnabled');
      return {
        same: app === w.presetObjects.VApp,
        init: w.VApp.isInitialized(),
        dev: w.VApp.isDevMode(),
        listened: w.listened,
      };
    });
    // The text 'yes' comes back as `true`, so the setting is read by truthiness. A single
    // 'message' entry means that one handler was attached, and none while loading.
    expect(result).toEqual({ same: true, init: true, dev: true, listened: ['message'] });
    expect(lines).toContainEqual({ type: 'info', text: 'Running in Dev Mode :  true' });
  });

  // `isLogEnabled` is absent and `isDevMode` is empty text, so one run covers both ways of being
  // off.
  test('Info stays silent with both switches off, or set to the empty text', async ({ page }) => {
    const lines = collectConsole(page);
    await page.goto(host());
    await page.evaluate(async () => {
      localStorage.setItem('isDevMode', '');
      await (window as any).VApp.Bootstrap({});
      localStorage.removeItem('isDevMode');
    });
    expect(lines.filter((l) => l.type === 'info')).toEqual([]);
  });

  for (const bad of [undefined, null, 'text', 7]) {
    test(`fails for the configuration ${JSON.stringify(bad)}`, async ({ page }) => {
      await page.goto(host());
      // The failure is a plain text rather than an Error, so it can be returned from the page and
      // compared exactly. `init` shows that a refused configuration leaves the framework
      // uninitialized.
      const outcome = await page.evaluate(async (cfg) => {
        const w = window as any;
        try {
          await w.VApp.Bootstrap(cfg === undefined ? undefined : cfg);
          return { failed: false };
        } catch (reason) {
          return { failed: true, reason, init: w.VApp.isInitialized() };
        }
      }, bad);
      expect(outcome).toEqual({ failed: true, reason: 'Invalid configurations passed to Bootstrap.', init: false });
    });
  }

  test('applies the data centre, server entries and dev host', async ({ page }) => {
    await page.goto(host());
    const seen = await page.evaluate(async () => {
      const w = window as any;
      const ownEntry = { host: 'files.example', port: '', path: '' };
      // Only records replace an entry: the null devHost leaves the default one.
      await w.VApp.Bootstrap({
        dcType: 'EU',
        defaultLocale: '',
        serverConfig: { vappsHost: ownEntry, devHost: null, other: { host: 'x' } },
      });
      // This record has neither version nor hashkey, so their placeholders stay in the address
      // instead of becoming empty parts.
      const base = w.VApp.GetExtensionBaseURL({ vappid: 'v' });
      // An undefined host must not replace the default dev host, which is why `devBase` still
      // shows the default address after the toggle.
      w.VApp.changeDevHost(undefined);
      w.VApp.toggleDevMode();
      const devBase = w.VApp.GetExtensionBaseURL({ vappid: 'v' });
      return { dc: w.VApp.GetDCType(), tld: w.VApp.GetTopLevelDomain(), base, devBase, dev: w.VApp.isDevMode() };
    });
    // No TLD was given, so 'eu' comes from the data centre 'EU'.
    expect(seen).toEqual({
      dc: 'EU',
      tld: 'eu',
      // The given entry replaced the default one whole, host included; its path is rewritten per use.
      base: 'http://files.example/appfiles/v/{{version}}/{{hashkey}}',
      devBase: 'https://127.0.0.1:5000',
      dev: true,
    });
  });

  test("without dcType and TLD, both follow the last label of the page's host name, port aside", async ({ page }) => {
    await page.goto(host()); // 127.0.0.1:<port>
    const seen = await page.evaluate(async () => {
      const w = window as any;
      await w.VApp.Bootstrap({});
      return {
        dc: w.VApp.GetDCType(),
        tld: w.VApp.GetTopLevelDomain(),
        base: w.VApp.GetExtensionBaseURL({ vappid: 'v', version: '1', hashkey: 'h' }),
      };
    });
    expect(seen).toEqual({ dc: 'US', tld: '1', base: `http://v.${settings.appFilesDomainLabel}.1/appfiles/v/1/h` });
  });
});

test.describe('extension record and widget address', () => {
  // `config` supplies the value for `{{tenant}}` in the widget address. The widget listed under
  // `modules` is not the one under test: `LoadWidget` brings its own address and location.
  const record = {
    id: '4100000000000000042',
    version: '1.0',
    vappid: 'ab-12',
    hashkey: 'H',
    revision: 'r3',
    config: [{ tenant: 'acme' }],
    modules: { widgets: [{ name: 'W', url: '/app/widget#/home', location: 'nowhere' }] },
  };

  for (const devMode of [false, true]) {
    test(`LoadExtension, GetExtensionBaseURL and the resolved address, dev mode ${devMode ? 'on' : 'off'}`, async ({
      page,
    }) => {
      await page.goto(host());
      const seen = await page.evaluate(
        async ({ record, devMode }) => {
          const w = window as any;
          const render = w.FrameworkDoubles.createRenderHandlerDouble(); // detached frames: nothing loads
          await w.VApp.Bootstrap({ isDevMode: devMode, TLD: 'com', RenderHandlers: render.table });
          // The record goes in as JSON text here, and `LoadWidget` then finds it by its ID.
          w.VApp.LoadExtension(JSON.stringify(record));
          const runtime = w.VApp.LoadWidget({
            url: '/app/{{tenant}}/widget?x=1',
            location: 'L',
            extension_id: record.id,
            ondemand: true,
          });
          return {
            base: w.VApp.GetExtensionBaseURL(record.id),
            resolved: runtime.getResolvedURL(),
            recorded: w.VApp.GetWidgetInstance(runtime.getUniqueID()) === runtime,
            frameSrc: render.frames[0].src,
            frameId: render.frames[0].id,
            location: render.frames[0].getAttribute('data-location'),
            uniqueID: runtime.getUniqueID(),
          };
        },
        { record, devMode },
      );
      const serviceOrigin = encodeURIComponent(origins.a);
      // Dev mode replaces the whole base. Otherwise the vappid appears in both the host name and
      // the path, and this record, which has a revision, gets the `v2` path ending in it; the
      // record without one above got `/appfiles/v/1/h`.
      const base = devMode
        ? 'https://127.0.0.1:5000'
        : `http://ab-12.${settings.appFilesDomainLabel}.com/appfiles/v2/ab-12/1.0/H/r3`;
      const query = devMode ? `serviceOrigin=${serviceOrigin}&isDevMode=true` : `serviceOrigin=${serviceOrigin}`;
      expect(seen.base).toBe(base);
      // The framework's parameters go ahead of the widget's own: `/app/{{tenant}}/widget?x=1`
      // becomes `/app/acme/widget?serviceOrigin=…&x=1`, with `isDevMode=true` between them in dev
      // mode.
      expect(seen.resolved).toBe(`${base}/app/acme/widget?${query}&x=1`);
      expect(seen.frameSrc).toBe(seen.resolved);
      expect(seen.frameId).toBe(seen.uniqueID);
      expect(seen.location).toBe('L');
      expect(seen.recorded).toBe(true);
    });
  }

  test('LoadWidget before Bootstrap logs and renders nothing', async ({ page }) => {
    const lines = collectConsole(page);
    await page.goto(host());
    // The fallback turns a missing return value into a text that can be compared.
    const result = await page.evaluate(
      () => (window as any).VApp.LoadWidget({ url: 'https://x/w', location: 'L' }) ?? 'nothing',
    );
    expect(result).toBe('nothing');
    expect(lines).toContainEqual({ type: 'log', text: 'Bootstrap not yet initialized.' });
  });
});
