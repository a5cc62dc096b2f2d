// Rules applied in the page: links, frames, embedded documents and the HTML page profile.
import { expect, test } from '../../../../tools/testing/pw.ts';
import { expectPurified, fixture, openPurifierPage, purify } from './support.ts';
import { origins } from '../../../../tools/testing/pw.ts';

// Each test starts on a freshly loaded page where VSEC.HTMLPurifier already exists. Tests that add
// a base element or freeze HtmlPage_Config_Obj rely on this to leave the others unaffected.
test.beforeEach(async ({ page }) => openPurifierPage(page));

const BUILT_IN = 'allow-popups allow-forms allow-scripts allow-same-origin';
const PAGE = `${BUILT_IN} allow-presentation allow-downloads`;
/** A profile that allows frames but brings no frame rules of its own. */
const FRAMES = {
  GLOBAL_TAGS: ['iframe', 'embed', 'object'],
  GLOBAL_ATTRIBUTES: ['src', 'sandbox', 'type', 'data', 'title'],
};

test.describe('frames', () => {
  const cross = `${origins.b}/frame.html`;
  const same = fixture('frame.html');
  // Columns are name, markup, and the sandbox expected under FRAMES and under the page profile;
  // null means the attribute is absent. The origin of the resolved address decides: a foreign
  // frame gets the full list even if its own was narrower, so "allow-scripts" becomes BUILT_IN,
  // while a same-origin frame keeps what it carries.
  const cases = [
    ['cross-origin without sandbox', `<iframe src="${cross}"></iframe>`, BUILT_IN, PAGE],
    [
      'cross-origin with its own sandbox',
      `<iframe src="${cross}" sandbox="allow-scripts allow-top-navigation"></iframe>`,
      BUILT_IN,
      PAGE,
    ],
    [
      'cross-origin with a harmless sandbox',
      `<iframe src="${cross}" sandbox="allow-scripts"></iframe>`,
      BUILT_IN,
      PAGE,
    ],
    ['same origin without sandbox', `<iframe src="${same}"></iframe>`, null, null],
    [
      'same origin, relative',
      '<iframe src="frame.html" sandbox="allow-scripts"></iframe>',
      'allow-scripts',
      'allow-scripts',
    ],
    ['without an address', '<iframe title="t"></iframe>', null, null],
    [
      'another scheme is another origin',
      `<iframe src="${origins.a.replace('http:', 'https:')}/x"></iframe>`,
      BUILT_IN,
      PAGE,
    ],
  ] as const;
  for (const [name, markup, builtIn, pageProfile] of cases) {
    test(name, async ({ page }) => {
      // Both purifiers run in one round trip. Reading the attribute from the returned tree tells
      // an absent sandbox (null) from an empty one.
      const sandboxes = await page.evaluate(
        ({ markup, profile }) => {
          const w = window as any;
          return [w.VSEC.HTMLPurifier(profile), w.VSEC.HTMLPurifier(w.HtmlPage_Config_Obj)].map((p) => {
            const tree = p.sanitize(markup, { RETURN_DOM: true });
            return tree.querySelector('iframe').getAttribute('sandbox');
          });
        },
        { markup, profile: FRAMES },
      );
      expect(sandboxes).toEqual([builtIn, pageProfile]);
    });
  }

  test('a frame on a safe domain gets no sandbox added, and one it carries is replaced', async ({ page }) => {
    const results = await page.evaluate(
      ({ profile, host }) => {
        const w = window as any;
        const p = w.VSEC.HTMLPurifier(profile);
        const frames = [
          `<iframe src="http://${host}/v"></iframe>`,
          `<iframe src="http://${host}/v" sandbox="allow-scripts"></iframe>`,
        ];
        const sandbox = (markup: string, options?: object) =>
          p
            .sanitize(markup, { RETURN_DOM: true, ...options })
            .querySelector('iframe')
            .getAttribute('sandbox');
        // The three passes must run in this order on the same purifier, because the option given
        // in the second changes what the third returns. Until then media.test is an ordinary
        // foreign host and both frames get BUILT_IN.
        const before = frames.map((f) => sandbox(f));
        const during = frames.map((f) => sandbox(f, { SANDBOX_SAFE_DOMAINS: [host] }));
        // Given once, the safe domain stays for later calls; a pattern found in the host works too.
        const after = frames.map((f) => sandbox(f));
        const pattern = w.VSEC.HTMLPurifier({ ...profile, SANDBOX_SAFE_DOMAINS: [/\.media\.test$/] }).sanitize(
          '<iframe src="http://cdn.media.test/v"></iframe>',
        );
        // A second purifier made from the same profile still adds the sandbox, so the remembered
        // domain belongs to p and was not written into the profile.
        return { before, during, after, pattern, other: w.VSEC.HTMLPurifier(profile).sanitize(frames[0]) };
      },
      { profile: FRAMES, host: 'media.test' },
    );
    // A safe domain spares a frame from gaining a sandbox, but a frame that arrives with one still
    // ends with BUILT_IN, even in during and after.
    expect(results).toEqual({
      before: [BUILT_IN, BUILT_IN],
      during: [null, BUILT_IN],
      after: [null, BUILT_IN],
      pattern: '<iframe src="http://cdn.media.test/v"></iframe>',
      other: `<iframe src="http://media.test/v" sandbox="${BUILT_IN}"></iframe>`,
    });
  });

  test("a relative address is read against the page's base address", async ({ page }) => {
    const sandboxes = await page.evaluate(
      ({ profile, elsewhere }) => {
        const w = window as any;
        const p = w.VSEC.HTMLPurifier(profile);
        const sandbox = () =>
          p
            .sanitize('<iframe src="frame.html"></iframe>', { RETURN_DOM: true })
            .querySelector('iframe')
            .getAttribute('sandbox');
        // The same purifier and markup serve both readings. First frame.html resolves to the
        // page's own origin and gets no sandbox; with the base element in the head it resolves to
        // origins.b and gets BUILT_IN. The address is thus resolved when sanitizing, not when the
        // purifier is derived.
        const before = sandbox();
        const base = document.createElement('base');
        base.href = elsewhere;
        document.head.appendChild(base);
        return [before, sandbox()];
      },
      { profile: FRAMES, elsewhere: `${origins.b}/` },
    );
    expect(sandboxes).toEqual([null, BUILT_IN]);
  });

  // The HTML parser reads what stands between iframe tags as plain text, so the b here is never an
  // element that tag rules could judge; the text itself has to go.
  test('a frame keeps no fallback content', async ({ page }) => {
    await expectPurified(
      page,
      [['<iframe src="frame.html"><b>old browsers</b></iframe>', '<iframe src="frame.html"></iframe>']],
      'page',
    );
  });
});

test('embedded documents never stay, whatever type they claim; fallback content does', async ({ page }) => {
  const table = [
    ['<embed src="doc.pdf" type="application/pdf" typemustmatch="true">', ''],
    ['<p>a</p><embed src="doc.pdf" type="text/html"><p>b</p>', '<p>a</p><p>b</p>'],
    ['<object data="doc.pdf" type="application/pdf" typemustmatch=""><b>fallback</b></object>', '<b>fallback</b>'],
  ] as const;
  // FRAMES lists embed and object as allowed tags, so this pass shows that their removal does not
  // depend on the tag list. An object's children move into its place.
  await expectPurified(page, table, FRAMES);
  await expectPurified(page, table, 'page');
});

// Near pairs mark the limits of the value tests: a refresh of "5" stays but one with a url loses
// its content, frameborder "0" stays and "2" goes, and allow accepts "microphone" but not "camera;
// microphone". A failed test costs the element that attribute, not its place in the result.
test('the page profile: meta refresh, media flags, access keys, frame permissions', async ({ page }) => {
  await expectPurified(
    page,
    [
      ['<meta http-equiv="refresh" content="5">', '<meta http-equiv="refresh" content="5">'],
      ['<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">', '<meta http-equiv="refresh">'],
      ['<meta http-equiv="set-cookie" content="5">', '<meta content="5">'],
      ['<video controls autoplay="yes" muted=""></video>', '<video controls="" muted=""></video>'],
      // Rules named with capitals (controlsList, allowFullScreen) never meet the lower-case names of HTML attributes.
      [
        '<video controlslist="nodownload noplaybackrate"></video>',
        '<video controlslist="nodownload noplaybackrate"></video>',
      ],
      ['<b accesskey="a 1">x</b><b accesskey="<">y</b>', '<b accesskey="a 1">x</b><b>y</b>'],
      [
        '<iframe src="frame.html" allow="microphone" frameborder="0" scrolling="YES" allowtransparency="maybe"></iframe>',
        '<iframe src="frame.html" allow="microphone" frameborder="0" scrolling="YES"></iframe>',
      ],
      [
        '<iframe src="frame.html" allow="camera; microphone" frameborder="2" allowfullscreen=""></iframe>',
        '<iframe src="frame.html" allowfullscreen=""></iframe>',
      ],
      ['<dialog open>x</dialog><dialog open="open">y</dialog>', '<dialog open="">x</dialog><dialog>y</dialog>'],
      [
        '<vl_mobile_invitation referralcode="AB12"></vl_mobile_invitation>',
        '<vl_mobile_invitation referralcode="AB12"></vl_mobile_invitation>',
      ],
      [
        '<vl_mobile_invitation referralcode="<b>x</b>"></vl_mobile_invitation>',
        '<vl_mobile_invitation></vl_mobile_invitation>',
      ],
    ],
    'page',
  );
});

// The contrast is with sharedby, params, vlpage-spacing and vlpage-headerhtml, whose value tests
// do apply: a spacing of "12px" stays, while "wide" removes the attribute.
test('rules written with capital letters never apply: those attributes stay without a value test', async ({ page }) => {
  await expectPurified(
    page,
    [
      ['<div elname="abc1" formlinkname="form_1">x</div>', '<div elname="abc1" formlinkname="form_1">x</div>'],
      [
        '<div elname="main list!" formlinkname="a-b" sharedby="a@b.example">x</div>',
        '<div elname="main list!" formlinkname="a-b" sharedby="a@b.example">x</div>',
      ],
      ['<div sharedby="a b">x</div>', '<div>x</div>'],
      [
        '<div params="a=b" vlpage-spacing="12px" vlpage-headerhtml="true">x</div>',
        '<div params="a=b" vlpage-spacing="12px" vlpage-headerhtml="true">x</div>',
      ],
      ['<div params="none" vlpage-spacing="wide" vlpage-headerhtml="yes">x</div>', '<div>x</div>'],
    ],
    'page',
  );
});

test('attributes that append rules add are checked as parsed ones are', async ({ page }) => {
  // URL parsing ignores the leading space and the tab in href, so the value still means a script
  // address and must be recognised as one. ONMOUSEOVER checks that capitals do not let an event
  // handler through. title and data-x are the controls showing that appending works at all.
  const profile = {
    GLOBAL_APPEND_ATTRIBUTES: [
      { NAME: 'onclick', VALUE: 'alert(1)' },
      { NAME: 'href', VALUE: ' java\tscript:alert(2)' },
      { NAME: 'srcdoc', VALUE: '<script>alert(3)</script>' },
      { NAME: 'name', VALUE: 'cookie' },
      { NAME: 'title', VALUE: 'kept' },
    ],
    TAG_RULES: [
      {
        NAME: 'b',
        APPEND_ATTRIBUTES: [
          { NAME: 'ONMOUSEOVER', VALUE: 'alert(4)' },
          { NAME: 'data-x', VALUE: '1' },
          { NAME: 'action', VALUE: 'javascript:alert(5)' },
        ],
      },
    ],
  };
  // The order in the expected text counts: data-x before title means that a tag's own attributes
  // are appended ahead of the global ones.
  await expectPurified(
    page,
    [
      ['<a>x</a>', '<a title="kept">x</a>'],
      ['<b>y</b>', '<b data-x="1" title="kept">y</b>'],
    ],
    profile,
  );
  // An allowed address stays, as it would when parsed.
  await expectPurified(page, [['<a>x</a>', '<a title="kept" href="/next">x</a>']], {
    GLOBAL_APPEND_ATTRIBUTES: [
      { NAME: 'title', VALUE: 'kept' },
      { NAME: 'href', VALUE: '/next' },
    ],
  });
});

test('a default value fills in the rejected value, encoded as an address component', async ({ page }) => {
  const profile = {
    GLOBAL_ATTRIBUTE_RULES: [
      { NAME: 'href', ACTION: 'REPLACE', STARTS_WITH: '/', DEFAULT_VALUE: '/go?to=${VSEC.URL_COMPONENT}' },
    ],
  };
  await expectPurified(
    page,
    [
      ['<a href="https://x.example/a b&c">x</a>', '<a href="/go?to=https%3A%2F%2Fx.example%2Fa%20b%26c">x</a>'],
      ['<a href="/inside">x</a>', '<a href="/inside">x</a>'],
    ],
    profile,
  );
  // A default that is itself a script address removes the attribute.
  const [script] = await purify(page, ['<a href="x">x</a>'], {
    GLOBAL_ATTRIBUTE_RULES: [{ NAME: 'href', ACTION: 'REPLACE', LIST: ['/'], DEFAULT_VALUE: 'javascript:${X}' }],
  });
  // "x" is not in LIST, so the default would take its place; that value is checked too, and the
  // link loses its address but keeps its text.
  expect(script).toBe('<a>x</a>');
});

test('a frozen profile derives its purifier through a copy, the page profile too', async ({ page }) => {
  const results = await page.evaluate((cross) => {
    const w = window as any;
    // Properties cannot be added to a frozen object, so a derivation that stored its results in
    // the profile would fail here. The freeze is shallow: the arrays inside could still change.
    const frozen = w.VSEC.HTMLPurifier(Object.freeze({ GLOBAL_TAGS: ['b'], EXTENDS: [] }));
    w.HtmlPage_Config_Obj = Object.freeze(w.HtmlPage_Config_Obj);
    const pagePurifier = w.VSEC.HTMLPurifier(w.HtmlPage_Config_Obj);
    return [
      frozen.sanitize('<b onclick="x">b</b><i>i</i>'),
      pagePurifier.sanitize(`<iframe src="${cross}"></iframe>`),
      'GLOBAL_TAGS' in w.HtmlPage_Config_Obj && !('ALLOWED_TAGS' in w.HtmlPage_Config_Obj),
    ];
  }, `${origins.b}/f.html`);
  expect(results).toEqual(['<b>b</b>i', `<iframe src="${origins.b}/f.html" sandbox="${PAGE}"></iframe>`, true]);
});

test('a profile that fails validation throws from the derivation and makes no purifier', async ({ page }) => {
  const errors = await page.evaluate(() => {
    const w = window as any;
    // Catching inside the page lets several profiles be tried in one round trip. A purifier is a
    // function and therefore truthy, so success gives 'made'.
    const attempt = (profile: object) => {
      try {
        return w.VSEC.HTMLPurifier(profile) && 'made';
      } catch (e) {
        return (e as Error).message;
      }
    };
    return [
      attempt({ GLOBAL_ATTRIBUTE_RULES: [{ NAME: 'x' }] }),
      attempt({ ALLOWED_TAG: [] }),
      attempt({ GLOBAL_TAGS: ['b'] }),
    ];
  });
  expect(errors[0]).toBe('ACTION must be mentioned for GLOBAL_ATTRIBUTE_RULES rules');
  expect(errors[1]).toMatch(/^Invalid Flag in configuration! Value: ALLOWED_TAG\./);
  expect(errors[2]).toBe('made');
});
