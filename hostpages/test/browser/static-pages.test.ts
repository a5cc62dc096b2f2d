import type { Page, Route } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { fillWebTabErrorPage } from '../../doubles/index.ts';
import { settings } from '../../settings.ts';
import { hostPage, recordConsole } from './support.ts';

/**
 * Loopback hosts pass on whatever port they use, so the test servers stay reachable. A data: URL
 * has an empty hostname and would count as outside without its own condition.
 */
const outside = (url: URL) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost' && url.protocol !== 'data:';

/** Answers every request that would leave the machine the way an offline device sees it. */
async function offline(page: Page, how: 'fail' | 'hang'): Promise<string[]> {
  // Returned while still empty and filled later by the route handler, so callers must read it
  // after the page has made its requests.
  const asked: string[] = [];
  await page.route(outside, (route: Route) => {
    asked.push(route.request().url());
    // 'fail' ends the request at once with a network error. 'hang' never settles and never answers
    // the route, so the request stays pending as on a stalled connection.
    return how === 'fail' ? route.abort('internetdisconnected') : new Promise<void>(() => undefined);
  });
  return asked;
}

test.describe('myerrorpage with its font and icon services unreachable', () => {
  const viewports = [
    { width: 320, height: 568, headline: 72 },
    { width: 390, height: 844, headline: 72 },
    { width: 1280, height: 800, headline: 96 },
  ];
  for (const how of ['fail', 'hang'] as const) {
    for (const vp of viewports) {
      test(`requests ${how}, ${vp.width}x${vp.height}: centred box, fallback font, text inside the box`, async ({
        page,
      }) => {
        await page.setViewportSize(vp);
        const asked = await offline(page, how);
        await page.goto(hostPage('myerrorpage'), { waitUntil: 'commit' });
        // The box is painted while the style sheets are still pending (or failed).
        await page.locator('#error-box p').waitFor();
        await page.screenshot({ timeout: 5_000 });
        const layout = await page.evaluate(() => {
          const box = document.getElementById('error-box')!.getBoundingClientRect();
          const h1 = document.querySelector('h1')!;
          const p = document.querySelector('p')!;
          const inside = (e: Element) => {
            const r = e.getBoundingClientRect();
            return r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top && r.bottom <= box.bottom;
          };
          return {
            box: { width: box.width, height: box.height, cx: box.left + box.width / 2, cy: box.top + box.height / 2 },
            headline: h1.textContent,
            text: p.textContent,
            headlineSize: parseFloat(getComputedStyle(h1).fontSize),
            faded: Number(getComputedStyle(h1).opacity) < 1,
            family: getComputedStyle(p).fontFamily,
            fits: inside(h1) && inside(p) && h1.scrollWidth <= h1.clientWidth && p.scrollWidth <= p.clientWidth,
            scripts: document.scripts.length,
            controls: document.querySelectorAll('a, button, input').length,
          };
        });
        expect(layout).toMatchObject({
          box: { width: Math.min(320, vp.width), height: 400, cx: vp.width / 2, cy: vp.height / 2 },
          headline: 'Oops!',
          text: 'An unknown error has occurred here. Please try again after some time.',
          headlineSize: vp.headline,
          faded: true,
          fits: true,
          scripts: 0,
          controls: 0,
        });
        expect(layout.family).toMatch(/^"Source Sans Pro", .*sans-serif$/);
        expect(asked.sort()).toEqual(
          [settings.errorPage.fontStylesheetUrl, settings.errorPage.iconStylesheetUrl].sort(),
        );
      });
    }
  }
});

/**
 * The array lives in the page and exists only where an init script has created it; each call
 * returns a fresh copy.
 */
const violations = (page: Page) => page.evaluate(() => (window as any).__violations as string[]);

/** Serves a page as the app shows it: its template with `fill` applied. */
async function filled(page: Page, name: string, fill: (template: string) => string): Promise<void> {
  // The real response is fetched and handed back with a new body, so its status and headers still
  // apply to the filled page. This must be in place before the page is opened.
  await page.route(hostPage(name), async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: fill(await response.text()) });
  });
}

test.describe('webtab_errorpage', () => {
  const sentence = (address: string) =>
    `The webpage at ${address} might be temporarily down or it may have moved permanently to a new web address.`;

  for (const address of [
    'https://intranet.example.com/a?x=1&y=<2>',
    'https://example.com/"quoted"/\'single\'/&amp;',
    'http://example.com/<script>document.title="run"</script>',
  ]) {
    test(`the address ${address} is shown literally, centred`, async ({ page }) => {
      await filled(page, 'webtab_errorpage', (t) => fillWebTabErrorPage(t, address));
      await page.goto(hostPage('webtab_errorpage'));
      const shown = await page.evaluate(() => {
        const r = document.getElementById('webtab-error-message')!.getBoundingClientRect();
        return {
          text: document.body.innerText.trim(),
          cx: r.left + r.width / 2,
          cy: r.top + r.height / 2,
          title: document.title,
        };
      });
      const vp = page.viewportSize()!;
      expect(shown.text).toBe(sentence(address));
      expect(shown.title).toBe('Web page not available');
      expect(Math.abs(shown.cx - vp.width / 2)).toBeLessThan(1);
      expect(Math.abs(shown.cy - vp.height / 2)).toBeLessThan(1);
    });
  }

  test('an address written in unescaped still runs, loads and submits nothing', async ({ page }) => {
    const requests: string[] = [];
    // Requests refused by the policy are reported too, as failed; only answered ones count.
    page.on('requestfinished', (r) => requests.push(r.url()));
    const attack =
      '<img src="/__status/200?body=img" onerror="document.title=\'handler ran\'">' +
      '<script>document.title="script ran"</script>' +
      '<iframe src="/__status/200?body=frame"></iframe>' +
      '<form action="/__status/200?body=form"><button id="go">go</button></form>';
    await filled(page, 'webtab_errorpage', (t) => t.replace('$WEB_TAB_URL$', attack));
    await page.addInitScript(() => {
      (window as any).__violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as any).__violations.push(e.effectiveDirective),
      );
    });
    await page.goto(hostPage('webtab_errorpage'));
    await page.evaluate(() => document.querySelector('form')!.requestSubmit());
    // The blocked submission is reported; by then the image and the frame were refused too.
    await expect.poll(() => violations(page)).toContain('form-action');
    expect(await page.evaluate(() => document.title)).toBe('Web page not available');
    expect(requests.filter((u) => u.includes('/__status/'))).toEqual([]);
  });
});

test('white_screen is blank, white and fills the viewport', async ({ page }) => {
  await page.goto(hostPage('white_screen'));
  const vp = page.viewportSize()!;
  expect(
    await page.evaluate(() => {
      const body = getComputedStyle(document.body);
      const r = document.body.getBoundingClientRect();
      return {
        title: document.title,
        children: document.body.children.length + document.body.textContent!.trim().length,
        margin: body.margin,
        background: body.backgroundColor,
        size: [r.width, r.height],
      };
    }),
  ).toEqual({
    title: 'Blank Page',
    children: 0,
    margin: '0px',
    background: 'rgb(255, 255, 255)',
    size: [vp.width, vp.height],
  });
});

test.describe('tos', () => {
  test('title, date, notice and 24 sections, offline', async ({ page }) => {
    const asked = await offline(page, 'fail');
    const log = recordConsole(page);
    await page.goto(hostPage('tos'));
    const page_ = await page.evaluate(() => {
      const h1 = document.querySelector('h1')!;
      const updated = document.querySelector('.updated')!;
      const notice = getComputedStyle(document.querySelector('.notice')!);
      const sections = [...document.querySelectorAll('section')];
      return {
        title: h1.textContent,
        centred: getComputedStyle(h1).textAlign,
        updated: [updated.textContent, getComputedStyle(updated).fontStyle],
        notice: notice.borderTopStyle !== 'none' && notice.backgroundColor !== 'rgba(0, 0, 0, 0)',
        sections: sections.length,
        eachHeadedAndFilled: sections.every(
          (s) => s.firstElementChild?.tagName === 'H2' && s.querySelector('p, ul') !== null,
        ),
        bullets: [...new Set([...document.querySelectorAll('ul')].map((u) => getComputedStyle(u).listStyleType))],
        viewport: document.querySelector('meta[name=viewport]')!.getAttribute('content'),
        overflow: document.documentElement.scrollWidth > innerWidth,
        // Names written into sentences must not double their full stops ("Ltd.." ).
        doubledStops: document.body.innerText.match(/[^.]\.\.(?!\.)/g),
      };
    });
    expect(page_).toEqual({
      title: 'Terms of Service',
      centred: 'center',
      updated: [`Last updated: ${settings.terms.lastUpdated}`, 'italic'],
      notice: true,
      sections: 24,
      eachHeadedAndFilled: true,
      bullets: ['circle'],
      viewport: expect.stringMatching(/initial-scale=1\.0.*maximum-scale=1\.0.*user-scalable=no/),
      overflow: false,
      doubledStops: null,
    });
    expect(asked).toEqual([]);
    expect(log.lines.filter((l) => l.type === 'error')).toEqual([]);
  });

  test('links: privacy policy twice, complaints page once, contact mail four times, each marked', async ({ page }) => {
    await page.goto(hostPage('tos'));
    const links = await page.evaluate(() =>
      [...document.querySelectorAll('a')].map((a) => ({
        href: a.getAttribute('href'),
        marked: a.nextElementSibling?.matches('svg.elsewhere') ?? false,
        newWindow: a.target === '_blank' ? a.rel : null,
      })),
    );
    const count = (href: string) => links.filter((l) => l.href === href).length;
    const { privacyPolicyUrl, ipComplaintsUrl, contactMail } = settings.terms;
    expect([count(privacyPolicyUrl), count(ipComplaintsUrl), count(`mailto:${contactMail}`)]).toEqual([2, 1, 4]);
    expect(links).toHaveLength(7);
    expect(links.every((l) => l.marked)).toBe(true);
    expect(links.filter((l) => l.newWindow !== null).map((l) => l.newWindow)).toEqual(
      Array(3).fill('noopener noreferrer'),
    );
  });
});
