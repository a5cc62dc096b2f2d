// Purified links, image maps, forms and frames in every engine, tapped: nothing opened from the
// result keeps its opener, and nothing the result frames can leave its sandbox or navigate the
// page. The opened and framed pages report how they were opened (fixtures/purifier/framed.html,
// fixtures/target.html); each case runs unpurified too, to show the guard makes the difference.
import { expect, origins, test, type Tab } from '../../../../tools/testing/pw.ts';
import { expectPurified, openPurifierTab } from './support.ts';

/**
 * Held as a bare path because the tests compare it with location.pathname, which leaves out origin
 * and query. openPage puts the origin in front.
 */
const PAGE = '/fixtures/security/purifier/opening.html';
type Through = 'base' | 'page' | 'none';

interface Opened {
  /**
   * The query ties a report to its case: it must equal the third item of the OPENERS entry that
   * was tapped.
   */
  search: string;
  opener: 'none' | 'kept';
}
interface Framed {
  framed: string;
  sandboxed: boolean;
  navigation: string;
  opener: string;
}

/** The page's own globals (fixtures/purifier/opening.html). */
interface OpeningPage {
  /**
   * Grows as reports arrive, some time after the tap, so the helpers poll its length before they
   * read it.
   */
  opened: Opened[];
  framed: Framed[];
  /**
   * The returned text is the markup as placed, which the SVG and frame tests compare with what
   * they expect.
   */
  placeMarkup(markup: string, purifier: Through): string;
}

/**
 * Waits for placeMarkup to exist, because the tests call it straight away and a call made before
 * the page had defined it would throw.
 */
async function openPage(tab: Tab): Promise<void> {
  await tab.goto(origins.a + PAGE);
  await tab.waitFor(() => typeof (window as unknown as OpeningPage).placeMarkup === 'function');
}

/**
 * The function runs inside the page and cannot see the test's variables, so markup and purifier
 * are handed over as an argument.
 */
const place = (tab: Tab, markup: string, purifier: Through) =>
  tab.evaluate(({ markup, purifier }) => (window as unknown as OpeningPage).placeMarkup(markup, purifier), {
    markup,
    purifier,
  });

const settle = (tab: Tab, ms: number) => tab.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), ms);

/** A tap at the middle of the element, as a person gives it. */
async function tap(tab: Tab, selector: string): Promise<void> {
  // Measures in viewport coordinates: a box at left 10, top 20, sized 120×40, gives the point (70,
  // 40). A selector that matches nothing throws here. For the image map, the middle of the image
  // is (60, 20) within it, which lies inside the area's coords of 0,0,120,40, so a tap on the
  // image lands on the area.
  const { x, y } = await tab.evaluate((selector) => {
    const box = document.querySelector(selector)!.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, selector);
  await tab.clickAt(x, y);
}

/** What the opened pages reported, once one has and a little more time has passed. */
async function openedAfterTap(tab: Tab): Promise<Opened[]> {
  await tab.waitFor(() => (window as unknown as OpeningPage).opened.length > 0, undefined, 10_000);
  // Gives a second window time to report as well. The tests compare the whole list with a single
  // entry, so a tap that opened two would fail instead of passing on the first report.
  await settle(tab, 200);
  // Copies just the two fields, so anything else the page records about a window stays out of the
  // exact comparison.
  return tab.evaluate(() =>
    (window as unknown as OpeningPage).opened.map(({ search, opener }) => ({ search, opener })),
  );
}

/** A 1×1 image, drawn 120×40, for an image map to lie on. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Markup that opens a window when `#go` is tapped, and the opened page's query. */
const OPENERS: ReadonlyArray<readonly [string, string, string]> = [
  [
    'a "_blank" link asking for its opener',
    '<a id="go" href="../target.html?blank" target="_blank" rel="opener">go</a>',
    '?blank',
  ],
  ['a link to a named window', '<a id="go" href="../target.html?named" target="named">go</a>', '?named'],
  [
    'a link to a named window, with rel naming others',
    '<a id="go" href="../target.html?rel" target="other" rel="nofollow opener">go</a>',
    '?rel',
  ],
  [
    'an image map area to a named window',
    `<img id="go" src="${PIXEL}" width="120" height="40" usemap="#m" alt="map"><map name="m"><area shape="rect" coords="0,0,120,40" href="../target.html?area" target="mapped" rel="opener" alt="area"></map>`,
    '?area',
  ],
  [
    'a form with a target',
    '<form action="../target.html" target="formed"><input type="hidden" name="sent" value="form"><button id="go">go</button></form>',
    '?sent=form',
  ],
];

test.describe('purified links, areas, forms and frames, tapped', { tag: '@webkit' }, () => {
  test.beforeEach(async ({ tab }) => openPage(tab));
  test.afterEach(async ({ tab }) => {
    // The page has no handle on a window that was opened without an opener, so it could not close
    // one directly. A BroadcastChannel reaches pages of the same origin without such a handle.
    await tab.evaluate(() => new BroadcastChannel('opened').postMessage('close'));
  });

  // Five openers with two purified runs and one unpurified run each give fifteen tests.
  for (const [name, markup, search] of OPENERS) {
    // Without "as const" the loop variable would be a plain string, which place does not accept as
    // a Through.
    for (const purifier of ['base', 'page'] as const) {
      test(`${name}, through the ${purifier} purifier, opens a window without an opener`, async ({ tab }) => {
        await place(tab, markup, purifier);
        await tap(tab, '#go');
        expect(await openedAfterTap(tab)).toEqual([{ search, opener: 'none' }]);
        // The page itself must not have moved: the link went to a window and did not load over the
        // page that held it.
        expect(await tab.evaluate(() => location.pathname)).toBe(PAGE);
      });
    }
    // The "_blank" link needs its rel="opener" for this run, because browsers treat "_blank"
    // without a rel as noopener. The links to named windows keep an opener without asking.
    test(`${name}, unpurified, opens a window that keeps its opener`, async ({ tab }) => {
      await place(tab, markup, 'none');
      await tap(tab, '#go');
      expect(await openedAfterTap(tab)).toEqual([{ search, opener: 'kept' }]);
    });
  }

  // rel is the whole attribute with its leading space, since it is joined directly to the closing
  // quote of target: ' rel="opener"' gives target="drawn" rel="opener".
  const svgLink = (rel: string) =>
    `<svg width="120" height="40"><a id="go" href="../target.html?svg" target="drawn"${rel}><rect width="120" height="40"></rect></a></svg>`;

  test('an SVG link to a named window, through the page purifier, opens nothing new: the page follows it', async ({
    tab,
  }) => {
    // The target is gone while rel stays as written. With no target the link loads in the page
    // that holds it, so there is no new window for rel="opener" to matter to.
    expect(await place(tab, svgLink(' rel="opener"'), 'page')).toBe(
      '<svg width="120" height="40"><a id="go" href="../target.html?svg" rel="opener"><rect width="120" height="40"></rect></a></svg>',
    );
    await tap(tab, '#go');
    // The query is read from the tapping page's own location, so this passes when that page has
    // followed the link.
    await tab.waitFor(() => location.search === '?svg', undefined, 10_000);
  });

  test('an SVG link to a named window with rel "noopener noreferrer", unpurified, opens a window', async ({ tab }) => {
    await place(tab, svgLink(' rel="noopener noreferrer"'), 'none');
    await tap(tab, '#go');
    const [opened] = await openedAfterTap(tab);
    // WebKit ignores rel on SVG links: which is why a purified one loses its target instead.
    expect(opened).toEqual({ search: '?svg', opener: tab.engine === 'webkit' ? 'kept' : 'none' });
  });

  // Returns as soon as one frame has reported, without the extra pause of openedAfterTap. A test
  // that looks for a later effect has to settle by itself.
  const framed = (tab: Tab) =>
    tab
      .waitFor(() => (window as unknown as OpeningPage).framed.length > 0, undefined, 10_000)
      .then(() => tab.evaluate(() => (window as unknown as OpeningPage).framed));

  // The frame starts without an address and the link loads the second origin into it, because
  // target and name are both "f1". A check of the frame's own src would therefore find nothing to
  // act on; the name alone has to be reason enough for a sandbox.
  const namedFrame = `<iframe name="f1" width="60" height="40"></iframe><a id="go" href="${origins.b}/fixtures/security/purifier/framed.html?named" target="f1">go</a>`;

  test('a frame named by a link, through the page purifier, is sandboxed: what the link loads stays in the sandbox', async ({
    tab,
  }) => {
    const html = await place(tab, namedFrame, 'page');
    // The sandbox must hold at least one token and be the last attribute; other attributes may
    // stand between it and the name.
    expect(html).toMatch(/^<iframe name="f1" [^>]*sandbox="[^"]+"><\/iframe>/);
    await tap(tab, '#go');
    expect(await framed(tab)).toEqual([{ framed: '?named', sandboxed: true, navigation: 'not tried', opener: 'none' }]);
  });

  test('a frame named by a link, unpurified, loads the other origin unsandboxed', async ({ tab }) => {
    await place(tab, namedFrame, 'none');
    await tap(tab, '#go');
    expect((await framed(tab)).map((f) => f.sandboxed)).toEqual([false]);
  });

  // The last two tokens are the ones expected to go. allow-scripts has to remain, or the framed
  // page could not run the script that reports.
  const navigatingFrame =
    '<iframe src="framed.html?navigate" sandbox="allow-scripts allow-same-origin allow-top-navigation allow-popups-to-escape-sandbox"></iframe>';

  test('a same-origin frame keeps its sandbox without the tokens that let it out: it cannot navigate the page', async ({
    tab,
  }) => {
    expect(await place(tab, navigatingFrame, 'page')).toBe(
      '<iframe src="framed.html?navigate" sandbox="allow-scripts allow-same-origin"></iframe>',
    );
    expect((await framed(tab)).map((f) => f.sandboxed)).toEqual([true]);
    // The frame's report can arrive before a navigation takes effect, so the page is looked at
    // only after half a second.
    await settle(tab, 500);
    expect(await tab.evaluate(() => location.pathname)).toBe(PAGE);
  });

  test('the same frame unpurified navigates the page', async ({ tab }) => {
    await place(tab, navigatingFrame, 'none');
    await tab.waitFor(() => location.search === '?navigated', undefined, 10_000);
  });
});

/**
 * Results are compared as text, so the order of the tokens counts. The profile that allows frames
 * only gives this value, and the page profile gives the longer one below.
 */
const SANDBOX = 'allow-popups allow-forms allow-scripts allow-same-origin';
const PAGE_SANDBOX = `${SANDBOX} allow-presentation allow-downloads`;

test.describe('links and frames as purified', { tag: '@webkit' }, () => {
  // Each pair is input and expected result, the same for both purifiers. Target keywords are
  // matched in any case: "_BLANK" gets a rel, "_TOP" does not. In rel, "opener" is dropped, other
  // tokens keep their place and the missing ones are appended: "OPENER noreferrer nofollow"
  // becomes "noreferrer nofollow" and then "noreferrer nofollow noopener". An empty or absent
  // target leaves even rel="opener" alone.
  const links: ReadonlyArray<readonly [string, string]> = [
    ['<a href="/x" target="_BLANK">x</a>', '<a href="/x" target="_BLANK" rel="noopener noreferrer">x</a>'],
    [
      '<a href="/x" target="_blank" rel="author">x</a>',
      '<a href="/x" target="_blank" rel="author noopener noreferrer">x</a>',
    ],
    ['<a href="/x" target="newwin">x</a>', '<a href="/x" target="newwin" rel="noopener noreferrer">x</a>'],
    [
      '<a href="/x" target="w" rel="OPENER noreferrer nofollow">x</a>',
      '<a href="/x" target="w" rel="noreferrer nofollow noopener">x</a>',
    ],
    [
      '<a href="/x" target="w" rel="noopener noreferrer">x</a>',
      '<a href="/x" target="w" rel="noopener noreferrer">x</a>',
    ],
    // A name is compared whole: this one names a new window.
    ['<a href="/x" target="_self window">x</a>', '<a href="/x" target="_self window" rel="noopener noreferrer">x</a>'],
    ['<a href="/x" target="_self" rel="opener">x</a>', '<a href="/x" target="_self" rel="opener">x</a>'],
    ['<a href="/x" target="_TOP">x</a>', '<a href="/x" target="_TOP">x</a>'],
    ['<a href="/x" target="_parent">x</a>', '<a href="/x" target="_parent">x</a>'],
    ['<a href="/x" target="">x</a>', '<a href="/x" target="">x</a>'],
    ['<a href="/x" rel="opener">x</a>', '<a href="/x" rel="opener">x</a>'],
    [
      '<map name="m"><area href="/x" target="w"></map>',
      '<map name="m"><area href="/x" target="w" rel="noopener noreferrer"></map>',
    ],
    [
      '<form action="/s" target="w" rel="opener"><button>go</button></form>',
      '<form action="/s" target="w" rel="noopener noreferrer"><button>go</button></form>',
    ],
  ];
  // Here undefined selects the base purifier, which the test title spells out as "base".
  for (const purifier of [undefined, 'page'] as const) {
    test(`links, areas and forms that can open a window get "noopener noreferrer": ${purifier ?? 'base'} purifier`, async ({
      tab,
    }) => {
      await expectPurified(await openPurifierTab(tab), links, purifier);
    });
  }

  test('SVG links open nothing new; controls lose a target of their own; whatever the profile allows', async ({
    tab,
  }) => {
    const evaluate = await openPurifierTab(tab);
    await expectPurified(
      evaluate,
      [
        [
          '<svg><a href="/x" target="w" rel="opener"><text>t</text></a></svg>',
          '<svg><a href="/x" rel="opener"><text>t</text></a></svg>',
        ],
        // The profile's own rule for links gave it a rel before its target went.
        [
          '<svg><a href="/x" target="_blank"><text>t</text></a></svg>',
          '<svg><a href="/x" rel="noopener noreferrer"><text>t</text></a></svg>',
        ],
        [
          '<svg><a href="/x" target="_self"><text>t</text></a></svg>',
          '<svg><a href="/x" target="_self"><text>t</text></a></svg>',
        ],
      ],
      'page',
    );
    // formtarget, xlink:show and target are listed on purpose: if they were not, their removal
    // would only show that the profile does not allow them.
    const allowing = {
      GLOBAL_TAGS: ['form', 'button', 'input', 'svg', 'a', 'text'],
      GLOBAL_ATTRIBUTES: ['formtarget', 'xlink:show', 'href', 'target', 'type'],
      EXTENDS: [],
    };
    await expectPurified(
      evaluate,
      [
        [
          '<form><button formtarget="w">go</button><input type="submit" formtarget="_blank"><button formtarget="_self">stay</button></form>',
          '<form><button>go</button><input type="submit"><button formtarget="_self">stay</button></form>',
        ],
        ['<svg><a href="/x" xlink:show="new"><text>t</text></a></svg>', '<svg><a href="/x"><text>t</text></a></svg>'],
        // rel is not among this profile's attributes, but the guard is no profile's to turn off.
        ['<a href="/x" target="w">x</a>', '<a href="/x" target="w" rel="noopener noreferrer">x</a>'],
      ],
      allowing,
    );
  });

  test('frames: a named one is sandboxed, and content never loosens a sandbox', async ({ tab }) => {
    const evaluate = await openPurifierTab(tab);
    const other = `${origins.b}/f.html`;
    // The inputs are the same for both profiles and only the full sandbox value differs. A named
    // frame, or one from the other origin, has its sandbox replaced by that value. A same-origin
    // frame without a name keeps its own tokens minus those that loosen it, in any letter case,
    // which can leave sandbox="", the strictest setting. A frame with neither name, address nor
    // sandbox is left alone.
    const frames = (sandbox: string): Array<[string, string]> => [
      ['<iframe name="f1"></iframe>', `<iframe name="f1" sandbox="${sandbox}"></iframe>`],
      [
        '<iframe name="f1" src="framed.html"></iframe>',
        `<iframe name="f1" src="framed.html" sandbox="${sandbox}"></iframe>`,
      ],
      [
        '<iframe name="f2" sandbox="allow-scripts allow-top-navigation"></iframe>',
        `<iframe name="f2" sandbox="${sandbox}"></iframe>`,
      ],
      [
        '<iframe src="framed.html" sandbox="allow-scripts allow-top-navigation ALLOW-POPUPS-TO-ESCAPE-SANDBOX allow-top-navigation-by-user-activation allow-top-navigation-to-custom-protocols"></iframe>',
        '<iframe src="framed.html" sandbox="allow-scripts"></iframe>',
      ],
      ['<iframe sandbox="allow-top-navigation"></iframe>', '<iframe sandbox=""></iframe>'],
      [
        '<iframe src="framed.html" sandbox="allow-forms"></iframe>',
        '<iframe src="framed.html" sandbox="allow-forms"></iframe>',
      ],
      ['<iframe title="t"></iframe>', '<iframe title="t"></iframe>'],
      [
        `<iframe src="${other}" sandbox="allow-top-navigation"></iframe>`,
        `<iframe src="${other}" sandbox="${sandbox}"></iframe>`,
      ],
    ];
    await expectPurified(evaluate, frames(PAGE_SANDBOX), 'page');
    // A small profile of its own shows that the frame rules do not depend on the page profile.
    const framesOnly = { GLOBAL_TAGS: ['iframe'], GLOBAL_ATTRIBUTES: ['src', 'sandbox', 'name', 'title'], EXTENDS: [] };
    await expectPurified(evaluate, frames(SANDBOX), framesOnly);
  });
});
