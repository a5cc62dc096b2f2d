// The guarded window opener with real pop-ups in Chromium.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, origins } from '../../../tools/testing/pw.ts';
import { findChromium } from '../../../tools/chromium.ts';

const PAGE = '/fixtures/security/redirector.html';
const TARGET = '/fixtures/security/target.html';

async function openPage(page: Page): Promise<void> {
  await page.goto(origins.a + PAGE);
}

/** The pop-up that `action` opens, once it has loaded. */
async function popupOf(page: Page, action: () => Promise<unknown>): Promise<Page> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), action()]);
  await popup.waitForLoadState();
  return popup;
}

const openerOf = (popup: Page) => popup.evaluate(() => window.opener);

/** Counts the pages of the context from now on. */
function countPages(context: BrowserContext): () => number {
  let opened = 0;
  context.on('page', () => opened++);
  return () => opened;
}

test.describe('guarded links', () => {
  test.beforeEach(async ({ page }) => {
    await openPage(page);
  });

  const opening: Array<[string, string, Array<'Control' | 'Shift' | 'Meta'>]> = [
    ['a "_blank" link', '#blank', []],
    ['a "_BLANK" link', '#upper-blank', []],
    ['a link without target, with Ctrl held', '#plain', ['Control']],
    ['a link without target, with Shift held', '#plain', ['Shift']],
    ['a "_self" link, with Meta held', '#self', ['Meta']],
    ['an SVG link that asks for a new window', '#svg', []],
    ['a MathML element with an address, with Ctrl held', '#math', ['Control']],
  ];
  for (const [name, selector, modifiers] of opening) {
    test(`${name} opens one window without an opener; the page stays`, async ({ page, context }) => {
      const opened = countPages(context);
      const popup = await popupOf(page, () => page.click(selector, { modifiers }));
      expect(await openerOf(popup)).toBeNull();
      expect(new URL(popup.url()).pathname).toBe(TARGET);
      // The click's own default action was cancelled: no second window, no navigation here.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
      expect(opened()).toBe(1);
      expect(new URL(page.url()).pathname).toBe(PAGE);
      expect(await page.locator('iframe').count()).toBe(0);
    });
  }

  test('an unguarded link outside the area keeps its opener, which shows the guard makes the difference', async ({ page }) => {
    const popup = await popupOf(page, () => page.click('#outside'));
    expect(await popup.evaluate(() => window.opener !== null)).toBe(true);
  });

  for (const selector of ['#self', '#self-upper', '#plain', '#empty-target']) {
    test(`${selector} without a modifier navigates this page as usual`, async ({ page, context }) => {
      const opened = countPages(context);
      await Promise.all([page.waitForURL(/target\.html/), page.click(selector)]);
      expect(opened()).toBe(0);
    });
  }

  test('a click the page cancelled opens nothing', async ({ page, context }) => {
    const opened = countPages(context);
    await page.click('#cancelled');
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    expect(opened()).toBe(0);
    expect(new URL(page.url()).pathname).toBe(PAGE);
  });

  test('links added after the watch started are guarded, deep inside added nodes too', async ({ page }) => {
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.innerHTML = '<p><a id="late" href="target.html?late" target="_blank" rel="opener">late</a></p>';
      document.getElementById('area')!.append(box);
    });
    const popup = await popupOf(page, () => page.click('#late'));
    expect(await openerOf(popup)).toBeNull();
  });

  test('without the watch flag, added links are left alone; text and non-elements are ignored', async ({ page }) => {
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.id = 'unwatched';
      document.body.append(box);
      const redirect = window.VSEC.secureRedirector!;
      redirect(box);
      redirect('#unwatched');
      redirect([document.createTextNode('x'), null, 42]);
      box.innerHTML = '<a id="added" href="target.html?added" target="_blank" rel="opener">added</a>';
    });
    const popup = await popupOf(page, () => page.click('#added'));
    expect(await popup.evaluate(() => window.opener !== null)).toBe(true);
  });

  test('guarding the same element twice opens one window per click', async ({ page, context }) => {
    await page.evaluate(() => window.VSEC.secureRedirector!([document.getElementById('area')!], true));
    const opened = countPages(context);
    await popupOf(page, () => page.click('#blank'));
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    expect(opened()).toBe(1);
  });
});

test.describe('open and patch', () => {
  test.beforeEach(async ({ page }) => {
    await openPage(page);
  });

  test('open returns the new window, which has no opener, and leaves no frame behind', async ({ page }) => {
    const popup = await popupOf(page, () =>
      page.evaluate(() => {
        const child = window.VSEC.secureRedirector!.open('target.html?direct', 'named', 'popup,width=320,height=240');
        (window as any).child = child;
      }),
    );
    expect(await openerOf(popup)).toBeNull();
    expect(await popup.evaluate(() => [window.name, location.search])).toEqual(['named', '?direct']);
    expect(await page.evaluate(() => [(window as any).child?.closed, document.querySelectorAll('iframe').length])).toEqual([false, 0]);
  });

  test('addresses and names that try to break out of the string literal are opened as they are', async ({ page }) => {
    const address = 'target.html?q=";parent.hit=1;"\'</script><script>parent.hit=2</script>\u2028';
    const popup = await popupOf(page, () =>
      page.evaluate((address) => {
        window.VSEC.secureRedirector!.open(address, '"x\'');
        // Values that are no texts are made texts before they are encoded.
        window.VSEC.secureRedirector!.open({ toString: () => '");parent.hit=3;("' } as unknown as string);
      }, address),
    );
    expect(await popup.evaluate(() => [decodeURIComponent(location.search), window.name])).toEqual([
      '?q=";parent.hit=1;"\'</script><script>parent.hit=2</script>\u2028',
      '"x\'',
    ]);
    expect(await page.evaluate(() => (window as any).hit)).toBeUndefined();
  });

  test('a same-context target uses the page operation directly', async ({ page, context }) => {
    const opened = countPages(context);
    await Promise.all([page.waitForURL(/\?top$/), page.evaluate(() => void window.VSEC.secureRedirector!.open('target.html?top', '_TOP'))]);
    expect(opened()).toBe(0);
  });

  test('after patch, window.open goes through open, and "_top" behaves as before', async ({ page, context }) => {
    await page.evaluate(() => window.VSEC.secureRedirector!.patch());
    const popup = await popupOf(page, () => page.evaluate(() => void window.open('target.html?patched', '_blank')));
    expect(await openerOf(popup)).toBeNull();
    const opened = countPages(context);
    await Promise.all([page.waitForURL(/\?patched-top$/), page.evaluate(() => void window.open('target.html?patched-top', '_top'))]);
    expect(opened()).toBe(0);
  });

  test('the redirector is immutable', async ({ page }) => {
    expect(
      await page.evaluate(() => {
        const r = window.VSEC.secureRedirector!;
        try {
          (r as any).open = () => null;
        } catch {
          /* refused */
        }
        return [Object.isFrozen(r), r.open.toString().includes('=> null')];
      }),
    ).toEqual([true, false]);
  });
});

test('in a browser that names itself MSIE, open uses the page operation and clears the opener', async ({ browser }) => {
  const context = await browser.newContext({ userAgent: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)' });
  const page = await context.newPage();
  await openPage(page);
  await page.evaluate(() => {
    (window as any).frames_added = 0;
    new MutationObserver((rs) => rs.forEach((r) => r.addedNodes.forEach((n) => n.nodeName === 'IFRAME' && (window as any).frames_added++))).observe(document.body, { childList: true });
  });
  const popup = await popupOf(page, () => page.evaluate(() => void window.VSEC.secureRedirector!.open('target.html?msie')));
  expect(await openerOf(popup)).toBeNull();
  expect(await page.evaluate(() => (window as any).frames_added)).toBe(0);
  await context.close();
});

test('on a page whose policy forbids inline scripts, open still opens its window, without an opener', async ({ page }) => {
  // The hidden frame inherits the policy, so its script never runs and the page opens the window itself.
  await page.goto(origins.a + '/fixtures/security/strict-policy.html');
  const popup = await popupOf(page, () =>
    page.evaluate(() => {
      (window as any).child = window.VSEC.secureRedirector!.open('target.html?strict');
    }),
  );
  expect(await openerOf(popup)).toBeNull();
  expect(new URL(popup.url()).search).toBe('?strict');
  expect(await page.evaluate(() => [(window as any).child?.closed, document.querySelectorAll('iframe').length])).toEqual([false, 0]);
});

test('with the pop-up blocker on, a guarded click still opens its window, without an opener', async ({ playwright }) => {
  // The test browser runs without pop-up blocking; this one keeps the blocker that users have.
  const browser = await playwright.chromium.launch({ executablePath: findChromium(), ignoreDefaultArgs: ['--disable-popup-blocking'] });
  try {
    const page = await browser.newPage();
    await openPage(page);
    const popup = await popupOf(page, () => page.click('#blank'));
    expect(await openerOf(popup)).toBeNull();
    expect(new URL(page.url()).pathname).toBe(PAGE);
  } finally {
    await browser.close();
  }
});
