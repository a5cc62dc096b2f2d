// Guarded windows in every engine. The opened page reports how it was opened over a broadcast
// channel, since the page that opened it may hold no reference to it. Clicks are real clicks, so
// they carry the user's gesture that pop-up blockers want; `open` called without one may be
// refused (WebKit refuses it), but never opens a window that can reach back.
import { expect, origins, test, type Tab } from '../../../tools/testing/pw.ts';
import {
  BREAKOUT_ADDRESS,
  BREAKOUT_NAME,
  NAVIGATING_LINKS,
  OPENING_LINKS,
  UNDER_BASE_TARGET,
  UNGUARDED,
} from './redirector-cases.ts';
import { clickPath, settle, underGesture } from './windows.ts';

const PAGE = '/fixtures/security/redirector.html';

/**
 * What an opened page says about itself: its query tells which case opened it, `name` is its
 * window name, and `opener` whether it can reach the page that opened it.
 */
interface Opened {
  search: string;
  name: string;
  opener: 'none' | 'kept';
}

declare global {
  interface Window {
    opened: Opened[];
  }
}

async function openPage(tab: Tab): Promise<void> {
  await tab.goto(origins.a + PAGE);
  // Both must exist before a case clicks: the library to guard the page, and the list to take the
  // reports.
  await tab.waitFor(() => typeof window.VSEC?.secureRedirector === 'function' && Array.isArray(window.opened));
}

/** The reports of the opened pages once `count` have come and a little more time has passed. */
async function reports(tab: Tab, count: number): Promise<Opened[]> {
  // With a count of 0 there is no event to wait for, so absence is judged after a longer pause,
  // 500 ms against 200. After expected reports the short pause gives a surplus window time to show
  // up in the list.
  if (count > 0) await tab.waitFor((count) => window.opened.length >= count, count, 10_000);
  await settle(tab, count > 0 ? 200 : 500);
  return tab.evaluate(() => window.opened);
}

/** What `open` gave, as a text: "open", "closed" or "null". */
const SUMMARY = `function summary(child) { return child ? (child.closed ? 'closed' : 'open') : String(child); }`;

/** Markup added to the watched area, or to the shadow root of its host, maybe inside a new shadow root. */
interface Late {
  /**
   * `area` appends to the watched element itself, `shadow` to the open shadow root of
   * `#shadow-host`.
   */
  into: 'area' | 'shadow';
  /**
   * Puts the markup into a shadow root of the added box instead of its ordinary children.
   */
  shadow: boolean;
  markup: string;
}

const pathname = (tab: Tab) => tab.evaluate(() => location.pathname);
/**
 * Counts the iframes of the document itself; those inside shadow roots are not seen.
 */
const frames = (tab: Tab) => tab.evaluate(() => document.querySelectorAll('iframe').length);

test.describe('guarded windows', { tag: '@webkit' }, () => {
  test.beforeEach(async ({ tab }) => openPage(tab));
  test.afterEach(async ({ tab }) => {
    // The channel also reaches windows that this page holds no reference to, and it still works
    // after a case has navigated the tab, as long as the origin is the same.
    await tab.evaluate(() => new BroadcastChannel('opened').postMessage('close'));
  });

  for (const [name, selector, search] of OPENING_LINKS) {
    test(`${name} opens one window without an opener; the page stays`, async ({ tab }) => {
      await clickPath(tab, [selector]);
      // The whole list is compared, so a second window fails the case as much as a missing one.
      // The name is empty even where the link names a target.
      expect(await reports(tab, 1)).toEqual([{ search, name: '', opener: 'none' }]);
      expect(await pathname(tab)).toBe(PAGE);
      expect(await frames(tab)).toBe(0);
    });
  }

  // The same kinds unguarded keep their opener, which shows the guard makes the difference.
  for (const [name, selector, search, windowName] of UNGUARDED) {
    test(`unguarded, ${name} keeps its opener`, async ({ tab }) => {
      // The expected name comes from the table here, since an unguarded link hands its target on
      // as the window name.
      await tab.click(selector);
      expect(await reports(tab, 1)).toEqual([{ search, name: windowName, opener: 'kept' }]);
    });
  }

  for (const selector of NAVIGATING_LINKS) {
    test(`${selector} without a modifier navigates this page as usual`, async ({ tab }) => {
      await tab.click(selector);
      // The wait is the assertion: if the page stays where it is, it times out.
      await tab.waitFor(() => location.pathname.endsWith('/target.html'));
    });
  }

  test('a click the page cancelled opens nothing', async ({ tab }) => {
    await tab.click('#cancelled');
    expect(await reports(tab, 0)).toEqual([]);
    expect(await pathname(tab)).toBe(PAGE);
  });

  // What is added to the watched area later: where it goes, whether it sits in the shadow root of
  // a new element, its markup, the path of shadow hosts to the element to click, and the query.
  const LATE: ReadonlyArray<readonly [string, Late, string[], string]> = [
    [
      'a link deep inside an added node',
      { into: 'area', shadow: false, markup: '<p><a id="late" href="target.html?late" target="_blank">late</a></p>' },
      ['#late'],
      '?late',
    ],
    [
      'a link in the shadow root of an added element',
      { into: 'area', shadow: true, markup: '<a id="late" href="target.html?late-shadow" target="x">late</a>' },
      ['#late-box', '#late'],
      '?late-shadow',
    ],
    [
      'a link added to a shadow root that was guarded',
      { into: 'shadow', shadow: false, markup: '<a id="late" href="target.html?late-in-shadow" target="x">late</a>' },
      ['#shadow-host', '#late'],
      '?late-in-shadow',
    ],
    [
      'a form',
      {
        into: 'area',
        shadow: false,
        markup:
          '<form action="target.html" target="x"><input type="hidden" name="q" value="late-form"><button id="late">send</button></form>',
      },
      ['#late'],
      '?q=late-form',
    ],
  ];
  for (const [name, late, path, search] of LATE) {
    test(`added after the watch started, ${name} is guarded`, async ({ tab }) => {
      await tab.evaluate(({ into, shadow, markup }) => {
        // This function runs in the page, so it gets `late` as its argument and cannot use
        // variables of the test.
        const box = document.createElement('div');
        box.id = 'late-box';
        // The markup is in place before the box is attached, so a watcher of the document sees one
        // added node and has to look inside it, including its shadow root, to find the link.
        (shadow ? box.attachShadow({ mode: 'open' }) : box).innerHTML = markup;
        (into === 'area'
          ? document.getElementById('area')!
          : document.getElementById('shadow-host')!.shadowRoot!
        ).append(box);
      }, late);
      await clickPath(tab, path);
      expect(await reports(tab, 1)).toEqual([{ search, name: '', opener: 'none' }]);
    });
  }

  test('without the watch flag, added links are left alone; text and non-elements are ignored', async ({ tab }) => {
    await tab.evaluate(() => {
      const box = document.createElement('div');
      box.id = 'unwatched';
      document.body.append(box);
      const redirect = window.VSEC.secureRedirector!;
      redirect(box);
      redirect('#unwatched');
      // None of these entries is an element or a selector; the call has to get past them without
      // throwing, or the link below would not be added.
      redirect([document.createTextNode('x'), null, 42]);
      // Added once the calls are over, so only a watch could have guarded it. `rel="opener"` is
      // needed because browsers give a plain `_blank` link no opener, and then `kept` could not be
      // expected.
      box.innerHTML = '<a id="added" href="target.html?added" target="_blank" rel="opener">added</a>';
    });
    await tab.click('#added');
    expect(await reports(tab, 1)).toEqual([{ search: '?added', name: '', opener: 'kept' }]);
  });

  test('guarding the same element twice opens one window per click', async ({ tab }) => {
    // The page guards this area already. If the second call added a handler of its own, one click
    // would bring two reports.
    await tab.evaluate(() => window.VSEC.secureRedirector!([document.getElementById('area')!], true));
    await tab.click('#blank');
    expect(await reports(tab, 1)).toEqual([{ search: '?blank', name: '', opener: 'none' }]);
  });

  test('open returns the new window, which has no opener, and leaves no frame behind', async ({ tab }) => {
    // The frames are counted in the same run as `open`, right after it returns, so even a helper
    // frame that is removed a moment later would be noticed.
    const result = await underGesture(
      tab,
      `(() => { ${SUMMARY}; const child = VSEC.secureRedirector.open('target.html?direct', 'named', 'popup,width=480,height=360');
        return { child: summary(child), frames: document.querySelectorAll('iframe').length }; })`,
    );
    expect(result).toEqual({ child: 'open', frames: 0 });
    // Unlike a guarded link, `open` keeps the name it was given.
    expect(await reports(tab, 1)).toEqual([{ search: '?direct', name: 'named', opener: 'none' }]);
  });

  test('addresses and names that try to break out of the string literal are opened as they are', async ({ tab }) => {
    // `JSON.stringify` writes both texts as literals for the evaluated code, so `open` receives
    // them unchanged, quotes included.
    await underGesture(
      tab,
      `(() => VSEC.secureRedirector.open(${JSON.stringify(BREAKOUT_ADDRESS)}, ${JSON.stringify(BREAKOUT_NAME)}) && 1)`,
    );
    // Values that are no texts are made texts before they are encoded.
    await underGesture(tab, `(() => VSEC.secureRedirector.open({ toString: () => '");parent.hit=3;("' }) && 1)`);
    // One report for two calls: the second address does not lead to `target.html`, the page that
    // reports.
    const opened = await reports(tab, 1);
    // Taking off the 11 characters of `target.html` leaves the query. It is decoded first because
    // the browser percent-encodes some characters of an address.
    expect(opened.map((o) => [decodeURIComponent(o.search), o.name, o.opener])).toEqual([
      [BREAKOUT_ADDRESS.slice('target.html'.length), BREAKOUT_NAME, 'none'],
    ]);
    // Had the second address been run as code in a child frame, `parent.hit` would have set this
    // variable here.
    expect(await tab.evaluate(() => typeof (window as any).hit)).toBe('undefined');
  });

  test('open without a gesture either opens a window without an opener or, where the engine refuses, nothing', async ({
    tab,
  }) => {
    // Called from `evaluate` and not from a click, so the engine sees no user gesture.
    const child = await tab.evaluate(() => {
      const opened = window.VSEC.secureRedirector!.open('target.html?no-gesture');
      return opened ? (opened.closed ? 'closed' : 'open') : String(opened);
    });
    // A window that was opened and then closed gives `closed`, which matches neither accepted
    // outcome: the comparison below then expects `null` and fails.
    const opened = await reports(tab, child === 'open' ? 1 : 0);
    expect([child, opened]).toEqual(
      child === 'open' ? ['open', [{ search: '?no-gesture', name: '', opener: 'none' }]] : ['null', []],
    );
    expect(await frames(tab)).toBe(0);
  });

  test('a same-context target uses the page operation directly', async ({ tab }) => {
    // The capitals test the name comparison: `_TOP` is lowered to `_top`, which is in the list of
    // same-context names. `void` keeps the returned window from being passed out of the page.
    await tab.evaluate(() => void window.VSEC.secureRedirector!.open('target.html?top', '_TOP'));
    await tab.waitFor(() => location.search === '?top');
  });

  test('after patch, window.open goes through open, and "_top" behaves as before', async ({ tab }) => {
    // The patch lasts only as long as this page; the next test loads a new one.
    await tab.evaluate(() => window.VSEC.secureRedirector!.patch());
    await underGesture(tab, `(() => window.open('target.html?patched', '_blank') && 1)`);
    expect(await reports(tab, 1)).toEqual([{ search: '?patched', name: '', opener: 'none' }]);
    // No gesture is needed, since this navigates the tab itself and opens no window.
    await tab.evaluate(() => void window.open('target.html?patched-top', '_top'));
    await tab.waitFor(() => location.search === '?patched-top');
  });

  // The platform gives null for a window opened without an opener: that is no failure to open again.
  for (const features of ['noopener', 'noreferrer', 'popup,NoOpener', 'width=400 noreferrer=yes', 'noopener=0']) {
    test(`open with the features "${features}" opens one window, without an opener`, async ({ tab }) => {
      // The result is dropped on purpose, because null is a valid answer with these features; the
      // reports alone tell how many windows were opened.
      await underGesture(
        tab,
        `(() => { VSEC.secureRedirector.open('target.html?features', 'n', ${JSON.stringify(features)}); return 1; })`,
      );
      expect(await reports(tab, 1)).toEqual([{ search: '?features', name: 'n', opener: 'none' }]);
    });
  }

  test('the redirector is immutable', async ({ tab }) => {
    expect(
      await tab.evaluate(() => {
        const r = window.VSEC.secureRedirector!;
        try {
          // In strict code this assignment throws, otherwise it is silently ignored; both are
          // accepted, and the check below looks only at what is left.
          (r as any).open = () => null;
        } catch {
          /* refused */
        }
        // The replacement's own source contains `=> null`, so false means that the former function
        // is still there.
        return [Object.isFrozen(r), r.open.toString().includes('=> null')];
      }),
    ).toEqual([true, false]);
  });
});

test.describe('guarded windows under a base target', { tag: '@webkit' }, () => {
  test.beforeEach(async ({ tab }) => {
    await openPage(tab);
    // Added after the library has loaded and guarded the page, so the case holds only if the
    // target is looked up at the click. The element has no `href`, so relative addresses resolve
    // as before.
    await tab.evaluate(() => {
      const base = document.createElement('base');
      base.target = 'x';
      document.head.append(base);
    });
  });
  test.afterEach(async ({ tab }) => {
    await tab.evaluate(() => new BroadcastChannel('opened').postMessage('close'));
  });

  for (const [name, selector, search, opener] of UNDER_BASE_TARGET) {
    test(`${name} opens a new window, ${opener === 'none' ? 'without an opener' : 'keeping its opener'}`, async ({
      tab,
    }) => {
      await tab.click(selector);
      // The expected name follows from the opener: a guarded link opens a window without a name,
      // an unguarded one takes `x` from the base element.
      expect(await reports(tab, 1)).toEqual([{ search, name: opener === 'none' ? '' : 'x', opener }]);
    });
  }
});
