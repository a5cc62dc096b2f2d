/*
 * Loads small pages made from inline markup and checks what the `tab` fixture promises about them.
 * One group sends functions into the page and compares what comes back, thrown errors included;
 * another drives waiting, clicking, focusing and typing against changes the page makes on timers.
 * The tests load their own pages and lean on no earlier one, except the two storage tests, where
 * the second reads what the first left. The last test checks which browser a worker may launch.
 */
import { expect, origins, test } from '../../testing/pw.ts';

// A page made of the given markup, served by the test server.
const page = (html: string, origin = origins.a) =>
  `${origin}/__status/200?type=${encodeURIComponent('text/html; charset=utf-8')}&body=${encodeURIComponent(html)}`;

test.describe('tab: values and errors', { tag: '@webkit' }, () => {
  // Each value is made in the page, and must come back as Playwright gives it.
  const values: [string, () => unknown, unknown][] = [
    ['undefined', () => undefined, undefined],
    ['NaN', () => NaN, NaN],
    ['-0', () => -0, -0],
    ['-Infinity', () => -Infinity, -Infinity],
    ['a big integer', () => 12345678901234567890n, 12345678901234567890n],
    ['a date', () => new Date(Date.UTC(2024, 1, 29, 12)), new Date(Date.UTC(2024, 1, 29, 12))],
    ['a regular expression', () => /a.b/gi, /a.b/gi],
    ['a map, as an object of its own keys', () => new Map([['k', [1, 2]]]), {}],
    ['an element', () => document.getElementById('p'), 'ref: <Node>'],
    ['the window', () => window, 'ref: <Window>'],
    [
      'a rectangle, by its toJSON',
      () => {
        // `toJSON` turns the rectangle into a plain object inside the page. The keys are sorted so
        // that the order in which an engine lists them does not matter.
        const r = document.getElementById('p')!.getBoundingClientRect().toJSON();
        return Object.keys(r).sort();
      },
      ['bottom', 'height', 'left', 'right', 'top', 'width', 'x', 'y'],
    ],
    [
      'an object with a function and undefined',
      () => ({ fn: () => 1, u: undefined, t: 'a😀\u2028b' }),
      { fn: undefined, u: undefined, t: 'a😀\u2028b' },
    ],
  ];
  test('values come back as Playwright gives them, in every engine', async ({ tab }) => {
    await tab.goto(page('<p id="p">text</p>'));
    // All rows share one page and one test, so the name given to `expect` is what tells which
    // value failed. `toStrictEqual` also tells a key holding undefined from a missing key, which
    // the row with `fn` and `u` relies on.
    for (const [name, make, expected] of values) expect(await tab.evaluate(make), name).toStrictEqual(expected);
    const cyclic = await tab.evaluate(() => {
      const loop: any = { name: 'loop', list: [] };
      loop.self = loop;
      loop.list.push(loop);
      return loop;
    });
    expect([cyclic.self, cyclic.list[0]]).toEqual([cyclic, cyclic]);
    // Equality alone would also accept a copy one level down; identity shows that the loop was
    // closed on the very object returned.
    expect(cyclic.self).toBe(cyclic);
  });

  test('arguments reach the page whole, and a returned promise is awaited', async ({ tab }) => {
    await tab.goto(page('<p>args</p>'));
    // Plain JSON would spoil this argument: the date would become a string, `missing` would vanish
    // and NaN would turn into null. The checks therefore run in the page, where the argument
    // arrives, and mostly booleans travel back.
    const arg = { when: new Date(0), missing: undefined, nan: NaN, list: [1, 'two', null], nested: { deep: ['x'] } };
    const seen = await tab.evaluate(async (a) => {
      // Keeps the promise pending for a while, so a result taken without awaiting it could not
      // hold the fields below.
      await new Promise((ok) => setTimeout(ok, 20));
      return {
        when: a.when instanceof Date && a.when.getTime() === 0,
        hasMissing: 'missing' in a && a.missing === undefined,
        nan: Number.isNaN(a.nan),
        list: a.list,
        deep: a.nested.deep[0],
      };
    }, arg);
    expect(seen).toEqual({ when: true, hasMissing: true, nan: true, list: [1, 'two', null], deep: 'x' });
    expect(await tab.evaluate((n: number) => n * 2, 21)).toBe(42);
  });

  // The functions run in the page and can use nothing from this module. Where an Error is thrown,
  // the pattern asks for its class name as well as its text; the engine's own error is matched
  // loosely, since engines word it differently.
  const failures: { name: string; fn: () => unknown; message: RegExp }[] = [
    {
      name: 'a thrown error',
      fn: () => {
        throw new TypeError('boom here');
      },
      message: /TypeError: boom here/,
    },
    { name: 'a rejected promise', fn: () => Promise.reject(new RangeError('later')), message: /RangeError: later/ },
    {
      name: 'a thrown text',
      fn: () => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- what a page may throw
        throw 'plain words';
      },
      message: /plain words/,
    },
    { name: 'an engine error', fn: () => (null as any).property, message: /TypeError: .*null/ },
  ];
  for (const f of failures) {
    test(`${f.name} rejects with its message`, async ({ tab }) => {
      await tab.goto(page('<p>errors</p>'));
      await expect(tab.evaluate(f.fn)).rejects.toThrow(f.message);
      // The page is still there to use.
      expect(await tab.evaluate(() => document.querySelector('p')!.textContent)).toBe('errors');
    });
  }

  test('a page whose policy forbids eval still runs the functions', async ({ tab }) => {
    // `script-src 'self'` without 'unsafe-eval' makes the page refuse `eval` and `new Function`,
    // so neither `evaluate` nor `waitFor` may depend on them there.
    await tab.goto(
      page(`<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self'"><p>strict</p>`),
    );
    expect(await tab.evaluate(() => document.querySelector('p')!.textContent)).toBe('strict');
    await tab.waitFor(() => document.readyState === 'complete');
  });
});

test.describe('tab: waiting and acting', { tag: '@webkit' }, () => {
  test('waitFor sees a later change, fails with a timeout that says so, and outlives a navigation', async ({ tab }) => {
    await tab.goto(page('<p>wait</p>'));
    // `void` drops the timer's id, so the call returns at once and the change comes about 150 ms
    // later, for `waitFor` to notice.
    await tab.evaluate(() => void setTimeout(() => ((window as any).ready = 'yes'), 150));
    await tab.waitFor((want: string) => (window as any).ready === want, 'yes');
    // The second parameter is the predicate's argument and the third the timeout, hence the
    // undefined in between.
    await expect(tab.waitFor(() => (window as any).never, undefined, 300)).rejects.toThrow(/Timeout 300ms exceeded/);
    // A predicate that throws must reject with its own error, not count as "not yet" until the
    // time runs out.
    await expect(
      tab.waitFor(() => {
        throw new Error('predicate broke');
      }),
    ).rejects.toThrow(/predicate broke/);

    const second = page('<title>second</title>');
    // Navigating from a timer lets this `evaluate` finish on the old page. The wait below then
    // starts before the navigation and has to go on in the new document.
    await tab.evaluate((url: string) => void setTimeout(() => location.assign(url), 150), second);
    await tab.waitFor(() => document.title === 'second', undefined, 5_000);
  });

  test('click waits for its element to appear and to be uncovered, then clicks it once', async ({ tab }) => {
    await tab.goto(page('<div id="cover" style="position:fixed;inset:0;background:#fff"></div><div id="slot"></div>'));
    await tab.evaluate(() => {
      // Between 100 and 300 ms the button exists but lies under the cover, so a click sent then
      // would hit the cover. The 2000px margin also puts it below the fold.
      setTimeout(() => {
        const b = document.createElement('button');
        b.id = 'late';
        b.textContent = 'late';
        b.style.marginTop = '2000px';
        b.onclick = () => ((window as any).clicks = ((window as any).clicks ?? 0) + 1);
        document.getElementById('slot')!.append(b);
      }, 100);
      setTimeout(() => document.getElementById('cover')!.remove(), 300);
    });
    await tab.click('#late');
    // A count, not a flag, shows a doubled click; `scrollY > 0` shows that the page was scrolled
    // to reach the button.
    expect(await tab.evaluate(() => [(window as any).clicks, scrollY > 0])).toEqual([1, true]);
  });

  test('clickAt presses the point, focus moves the focus, and a window opened by a click leaves the page in charge', async ({
    tab,
  }) => {
    await tab.goto(
      page(`<button id="opener" style="position:absolute;left:10px;top:10px;width:100px;height:30px">open</button><input id="field">
        <script>
          window.hits = [];
          addEventListener('mousedown', (e) => hits.push([e.clientX, e.clientY]));
          document.getElementById('opener').onclick = () => { window.opened = window.open('about:blank', '_blank') !== null; };
        </script>`),
    );
    // The button spans x 10 to 110 and y 10 to 40, so this point is inside it. Its handler opens a
    // window, and the later calls must still reach this page and not the new one.
    await tab.clickAt(40, 25);
    expect(await tab.evaluate(() => [(window as any).hits, (window as any).opened])).toEqual([[[40, 25]], true]);
    await tab.focus('#field');
    await tab.type('ok');
    expect(
      await tab.evaluate(() => [
        document.activeElement!.id,
        (document.getElementById('field') as HTMLInputElement).value,
      ]),
    ).toEqual(['field', 'ok']);
  });

  test('"*.test" names reach the test server as in Chromium', async ({ tab }) => {
    const port = new URL(origins.b).port;
    await tab.goto(page('<title>cross-site</title>', `http://b.test:${port}`));
    expect(await tab.evaluate(() => [document.title, location.host])).toEqual(['cross-site', `b.test:${port}`]);
  });
});

// A test leaves nothing behind for the next one, as a fresh context gives in Chromium.
test.describe('tab: one test leaves no state to the next', { tag: '@webkit' }, () => {
  // Serial mode keeps the two tests in order; run alone or first, the second would prove nothing.
  test.describe.configure({ mode: 'serial' });
  const read = () => [localStorage.getItem('left'), sessionStorage.getItem('left'), document.cookie];
  test('a test stores on both origins', async ({ tab }) => {
    for (const origin of [origins.a, origins.b]) {
      await tab.goto(page('<p>store</p>', origin));
      await tab.evaluate(() => {
        localStorage.setItem('left', 'behind');
        sessionStorage.setItem('left', 'behind');
        document.cookie = 'left=behind; max-age=600';
      });
      // Reading the values back shows that storing worked; otherwise the next test could pass
      // because nothing had ever been stored.
      expect(await tab.evaluate(read)).toEqual(['behind', 'behind', 'left=behind']);
    }
  });

  test('the next test finds nothing stored on either', async ({ tab }) => {
    for (const origin of [origins.a, origins.b]) {
      await tab.goto(page('<p>read</p>', origin));
      expect(await tab.evaluate(read), origin).toEqual([null, null, '']);
    }
  });
});

test.describe('tab: the engine of a worker', { tag: '@webkit' }, () => {
  test("a WebKit worker refuses Playwright's Chromium, so that no test runs there unnoticed", async ({
    engine,
    playwright,
    launchOptions,
  }) => {
    // Not awaited yet, because the engine decides whether this launch must fail or succeed. A
    // browser that did start has to be closed here.
    const launching = playwright.chromium.launch(launchOptions);
    if (engine === 'webkit') {
      await expect(launching).rejects.toThrow(/This test runs in WebKit: take `tab`/);
    } else {
      await (await launching).close();
    }
  });
});
