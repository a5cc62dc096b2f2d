/*
 * Drives the OAuth receiver page through its query parsing, the opening of the authorization
 * address and the forwarding of one message to the app's bridge. Most tests go through
 * openReceiver, which injects the bridge double and a message recorder before navigation, then
 * read three pieces of page state: the recorded messages, the bridge's calls and isHandled. A test
 * that expects no forward must first wait with seenCount, or it would pass merely because the
 * message had not arrived. The last group uses a Tab and a captured error list to cover an engine
 * that refuses the window.
 */
import type { Page } from '@playwright/test';
import { captureRoutePrefix, type PageProblem } from '../../../tools/testing/error-capture.ts';
import { expect, origins, test, type Tab } from '../../../tools/testing/pw.ts';
import { defaultPageConfig, workbenchPageUrl } from '../../../workbench/page-config.ts';
import { refusedWindowMessage } from '../../oauthconnection_postmessage_receiver/receiver.ts';
import { fixture, hostPage, injectDoubles, recordConsole } from './support.ts';

// The app injects its bridge before the page's script; every message the page sees is noted too,
// so a test can wait until a message has arrived before asserting that it was not forwarded.
async function openReceiver(page: Page, query: string, bridge = true) {
  // This listener is registered ahead of the page's own, but both run in the same event dispatch.
  // Once a poll sees the message in __seen, the receiver's listener has had its turn too.
  await injectDoubles(
    page,
    `${bridge ? 'window.VLoomwrightMobile = HostPageDoubles.createVLoomwrightMobile();' : ''}
     window.__seen = [];
     addEventListener('message', (e) => window.__seen.push(e.data), true);`,
  );
  // The page opens its window while loading, so the listener must be in place before goto. The
  // array keeps filling after it is returned, which is why tests poll its length.
  const popups: Page[] = [];
  page.on('popup', (p) => popups.push(p));
  const log = recordConsole(page);
  await page.goto(hostPage('oauthconnection_postmessage_receiver', query));
  return { popups, log };
}

/**
 * Gives undefined while no bridge exists, and otherwise a copy of the calls so far, so it has to
 * be read again after each new message.
 */
const forwarded = (page: Page) =>
  page.evaluate(() => window.VLoomwrightMobile && (window.VLoomwrightMobile as any).calls);
/**
 * The count runs from page load, not from the previous wait: a test that has waited for 3 messages
 * waits for 4 to see one more.
 */
const seenCount = (page: Page, n: number) => page.waitForFunction((n) => (window as any).__seen.length >= n, n);
const q = (params: Record<string, string>) => '?' + new URLSearchParams(params).toString();

test.describe('OAuth receiver: query', () => {
  const cases: { name: string; query: string; title: string; authUrl: string }[] = [
    { name: 'no window_title gives an empty title', query: '', title: '', authUrl: '' },
    {
      name: '"+" is a space, percent escapes are decoded',
      query: '?window_title=Sign+in%20to%20%C3%A9lan',
      title: 'Sign in to élan',
      authUrl: '',
    },
    {
      name: 'the last of repeated keys wins',
      query: `?window_title=first&auth_url=${encodeURIComponent('https://a.test/x')}&window_title=second&auth_url=${encodeURIComponent('https://b.test/y')}`,
      title: 'second',
      authUrl: 'https://b.test/y',
    },
  ];
  for (const c of cases) {
    // The route belongs to the context because the address opens in a new window, whose first
    // request a route on the page would not catch.
    test(c.name, async ({ page, context }) => {
      // Nothing may leave the machine: the opened address answers from here.
      await context.route(/https:\/\/[ab]\.test\//, (route) =>
        route.fulfill({ body: 'auth page', contentType: 'text/html' }),
      );
      await openReceiver(page, c.query);
      expect(await page.title()).toBe(c.title);
      // No message has been sent yet, so isHandled must still be false, even in the case where a
      // window was opened.
      expect(await page.evaluate(() => [window.authUrl, window.windowTitle, window.isHandled])).toEqual([
        c.authUrl,
        c.title,
        false,
      ]);
    });
  }
});

test.describe('OAuth receiver: only an http(s) address is opened', () => {
  // The relative path would resolve to an http address against the page, yet it must be refused,
  // so the address has to be absolute. The script address would call the bridge itself if it ran,
  // which the empty call list also rules out.
  for (const authUrl of [
    '',
    'javascript:opener.VLoomwrightMobile.onMessageReceived(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/hosts',
    '/relative/auth',
    'ftp://127.0.0.1/auth',
    'not a url',
  ]) {
    test(`"${authUrl}" opens nothing and forwards nothing`, async ({ page }) => {
      const { popups, log } = await openReceiver(page, q({ auth_url: authUrl, window_title: 'T' }));
      // With a refused address even the page's own message is not forwarded. The same message does
      // go through when the address was acceptable, as later tests show.
      await page.evaluate(() => postMessage({ code: 'from itself' }, '*'));
      await seenCount(page, 1);
      expect(popups).toHaveLength(0);
      expect(await page.evaluate(() => [window.newWindow, window.isHandled])).toEqual([null, false]);
      expect(await forwarded(page)).toEqual([]);
      expect(log.lines.filter((l) => l.type === 'error').map((l) => l.text)).toEqual([
        `auth_url is not an http or https address; nothing opened: ${authUrl}`,
      ]);
    });
  }
});

test.describe('OAuth receiver: forwarding', () => {
  test('the opened window delivers the first message, unchanged, and only the first', async ({ page }) => {
    // The query on the address shows that it reaches the opened window whole.
    const authUrl = fixture('blank.html') + '?step=authorize';
    const { popups, log } = await openReceiver(page, q({ auth_url: authUrl }));
    await expect.poll(() => popups.length).toBe(1);
    const popup = popups[0]!;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(authUrl);
    expect(await page.evaluate(() => window.newWindow !== null && !window.newWindow.closed)).toBe(true);

    // Both messages are posted before the calls are read, and the wait for two ensures that the
    // second really arrived and was dropped.
    await popup.evaluate(() => {
      opener.postMessage({ code: 'c-1', state: { n: 1 } }, '*');
      opener.postMessage('second', '*');
    });
    await seenCount(page, 2);
    const calls = await forwarded(page);
    // The argument must still be an object, not its JSON text.
    expect(calls).toEqual([
      { bridge: 'VLoomwrightMobile', method: 'onMessageReceived', args: [{ code: 'c-1', state: { n: 1 } }] },
    ]);
    expect(await page.evaluate(() => window.isHandled)).toBe(true);
    expect(log.texts().filter((t) => t === 'On message function received')).toHaveLength(1);
  });

  test('messages from other windows are ignored and leave the forward for the opened window', async ({ page }) => {
    const { popups } = await openReceiver(page, q({ auth_url: fixture('blank.html') }));
    await expect.poll(() => popups.length).toBe(1);
    const popup = popups[0]!;
    await popup.waitForLoadState();

    // A frame of another origin, a frame of the page's own origin, and a second window of the
    // page that the receiver did not open.
    await page.evaluate(
      (srcs) => {
        // The first address serves twice, for a frame and for the extra window, so the same
        // document is tried from both positions.
        for (const src of srcs) {
          const f = document.createElement('iframe');
          f.src = src;
          document.body.append(f);
        }
        window.open(srcs[0], 'another');
      },
      [fixture('blank.html', origins.b), fixture('blank.html', origins.a)],
    );
    // Three frames are the main frame and the two added ones; slice(1) then leaves out the main
    // frame.
    await expect.poll(() => page.frames().length).toBe(3);
    await expect.poll(() => popups.length).toBe(2);
    for (const frame of page.frames().slice(1)) {
      await frame.waitForLoadState();
      await frame.evaluate(() => parent.postMessage('from a frame', '*'));
    }
    const another = popups[1]!;
    await another.waitForLoadState();
    await another.evaluate(() => opener.postMessage('from another window', '*'));
    // Two frames and one extra window make three messages, none of which may be forwarded.
    await seenCount(page, 3);
    expect(await forwarded(page)).toEqual([]);
    expect(await page.evaluate(() => window.isHandled)).toBe(false);

    // This fourth message proves that the ignored ones did not use up the single forward.
    await popup.evaluate(() => opener.postMessage('the answer', '*'));
    await seenCount(page, 4);
    expect((await forwarded(page)).map((c: any) => c.args[0])).toEqual(['the answer']);
  });

  test("the receiver's own window may deliver the message", async ({ page }) => {
    await openReceiver(page, q({ auth_url: fixture('blank.html') }));
    // The page posts to itself here, so the source is the receiver's window and not the opened
    // one.
    await page.evaluate(() => postMessage({ token: 't' }, '*'));
    await seenCount(page, 1);
    expect((await forwarded(page)).map((c: any) => c.args[0])).toEqual([{ token: 't' }]);
  });

  // The app may inject its bridge, or its operation, only after the page has loaded.
  const lateBridges = [
    {
      name: 'the bridge comes later',
      inject: () => {
        window.VLoomwrightMobile = (window as any).HostPageDoubles.createVLoomwrightMobile();
      },
    },
    {
      name: 'the bridge is there without its operation, which comes later',
      // Runs after the page has loaded but before the first message, so the receiver meets a
      // bridge object that lacks the operation.
      before: () => {
        (window as any).VLoomwrightMobile = {};
      },
      inject: () => {
        const double = (window as any).HostPageDoubles.createVLoomwrightMobile();
        // The existing object is extended, not replaced, so only the operation is new. The calls
        // list is copied with it because forwarded reads the calls from the bridge.
        Object.assign(window.VLoomwrightMobile!, { calls: double.calls, onMessageReceived: double.onMessageReceived });
      },
    },
  ];
  for (const late of lateBridges) {
    test(`without the bridge the first message is kept, and handed over once when ${late.name}`, async ({ page }) => {
      // The clock must be installed before navigation, so that the timers the page sets are the
      // ones runFor moves.
      await page.clock.install();
      const { log } = await openReceiver(page, q({ auth_url: fixture('blank.html') }), false);
      if (late.before) await page.evaluate(late.before);
      await page.evaluate(() => postMessage('early', '*'));
      await seenCount(page, 1);
      await page.clock.runFor(1_000);
      expect(await page.evaluate(() => window.isHandled)).toBe(false);
      // A full second of page time has passed, yet the waiting is reported once, not at each
      // check.
      expect(log.lines.filter((l) => l.type === 'error').map((l) => l.text)).toEqual([
        'VLoomwrightMobile.onMessageReceived is not available; message kept waiting',
      ]);
      await page.evaluate(late.inject);
      // This message arrives while the first may still be waiting. The kept one has precedence:
      // only "early" is handed over and "late" is dropped.
      await page.evaluate(() => postMessage('late', '*'));
      await seenCount(page, 2);
      await page.clock.runFor(1_000);
      expect((await forwarded(page)).map((c: any) => c.args[0])).toEqual(['early']);
      expect(await page.evaluate(() => window.isHandled)).toBe(true);
      // Checks long after find nothing more to hand over.
      await page.clock.runFor(60_000);
      expect(await forwarded(page)).toHaveLength(1);
      expect(log.texts().filter((t) => t === 'On message function received')).toHaveLength(1);
    });
  }

  test('a bridge that fails on the kept message is not called again', async ({ page }) => {
    await page.clock.install();
    const { log } = await openReceiver(page, q({ auth_url: fixture('blank.html') }), false);
    await page.evaluate(() => postMessage('early', '*'));
    await seenCount(page, 1);
    await page.evaluate(() => {
      // The counter lives on the window because the bridge function runs in the page and cannot
      // reach variables of the test.
      (window as any).__calls = 0;
      window.VLoomwrightMobile = {
        onMessageReceived: () => {
          (window as any).__calls++;
          throw new Error('the app failed');
        },
      };
    });
    // The page's failure surfaces through the clock that ran the check, once.
    await expect(page.clock.runFor(1_000)).rejects.toThrow('the app failed');
    // Ten more seconds without a rejection or a second call show that the message counts as
    // handled even though the bridge threw, hence the expected [1, true].
    await page.clock.runFor(10_000);
    expect(await page.evaluate(() => [(window as any).__calls, window.isHandled])).toEqual([1, true]);
    expect(log.texts().filter((t) => t === 'On message function received')).toHaveLength(1);
  });
});

// WebKit, like a web view that does not let pages open windows by themselves, gives no window to a
// window.open made without a tap: the receiver must say so rather than wait in silence.
test.describe('OAuth receiver: a web view that gives no window', { tag: '@webkit' }, () => {
  // The list is not filtered by kind, so comparing it whole also shows that the page had no other
  // recorded problem.
  const errorsOf = (tab: Tab) => tab.evaluate(() => (window as any).__pageErrors as PageProblem[]);

  test('the refusal is logged with the address, and the page still forwards its own message once', async ({ tab }) => {
    const authUrl = fixture('blank.html') + '?step=authorize';
    await tab.goto(
      `${origins.a}${captureRoutePrefix}/fixtures/hostpages/oauth-receiver-refused.html${q({ auth_url: authUrl, window_title: 'T' })}`,
    );
    // The address was acceptable but newWindow stayed null, so the message differs from the one
    // for a refused address, and forwarding stays possible.
    expect(await errorsOf(tab)).toEqual([{ kind: 'console.error', text: `${refusedWindowMessage}: ${authUrl}` }]);
    expect(await tab.evaluate(() => [window.newWindow, window.isHandled, document.title])).toEqual([null, false, 'T']);
    await tab.evaluate(() => {
      postMessage({ code: 'from the app' }, '*');
      postMessage('second', '*');
    });
    await tab.waitFor(() => (window.VLoomwrightMobile as any).calls.length > 0);
    // This page has no message recorder to wait on, so a short pause gives the second message time
    // to arrive before the calls are counted.
    await tab.evaluate(() => new Promise((ok) => setTimeout(ok, 50)));
    // The bridge on this fixture page records the bare message, without the bridge, method and
    // args fields of the double used above.
    expect(await tab.evaluate(() => [(window.VLoomwrightMobile as any).calls, window.isHandled])).toEqual([
      [{ code: 'from the app' }],
      true,
    ]);
  });

  test('the page as the app loads it logs exactly when the engine gives no window', async ({ tab }) => {
    const authUrl = fixture('blank.html');
    await tab.goto(
      `${origins.a}${captureRoutePrefix}${workbenchPageUrl('/hostpages/oauthconnection_postmessage_receiver.html', defaultPageConfig, q({ auth_url: authUrl }))}`,
    );
    // The expected log follows from what the page actually got, so the test ties the two together
    // on either engine.
    const refused = await tab.evaluate(() => window.newWindow === null);
    // WebKit blocks a window opened while the page loads; Playwright's Chromium lets it open.
    expect(refused).toBe(tab.engine === 'webkit');
    expect(await errorsOf(tab)).toEqual(
      refused ? [{ kind: 'console.error', text: `${refusedWindowMessage}: ${authUrl}` }] : [],
    );
  });
});
