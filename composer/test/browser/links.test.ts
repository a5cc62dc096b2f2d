// Inserting and rewriting links, the tap on a link, and links offered for a preview.
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { argsOf, call, clearCalls, handOver, openComposer, selectWith, setContent } from './support.ts';

/**
 * Guard characters (U+FEFF) are taken out of the markup, so the expected strings hold only what a
 * person would see and don't depend on where the editor places its guards.
 */
const text = (page: Page) => page.locator('#editor').evaluate((e) => e.innerHTML.replace(/\uFEFF/g, ''));

test.describe('links', () => {
  test.beforeEach(async ({ page }) => {
    await openComposer(page);
  });

  test('a bare host with nothing selected becomes a link to itself; the editor is focused and the placeholder hidden', async ({
    page,
  }) => {
    // The focus is taken away first, so the activeElement check below can pass only if addLink
    // brings it back.
    await page.locator('#editor').evaluate((e) => e.blur());
    await call(page, 'addLink', 'ignored', ' example.com ');
    expect(await text(page)).toBe('<a href="http://example.com">http://example.com</a>');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('editor');
    await expect(page.locator('#placeHolder')).toBeHidden();
    // Typing on shows where the caret was left: " more" has to land behind the closing tag, not
    // become part of the link text.
    await page.keyboard.type(' more');
    expect((await handOver(page))[0]).toBe("<a href='http://example.com'>http://example.com</a> more");
  });

  test('selected text becomes the link text; an address of another scheme is made an http address', async ({
    page,
  }) => {
    await page.keyboard.type('read this');
    // Four characters back from the end of "read this" selects "this", so "read " with its blank
    // must stay outside the link.
    await selectWith(page, 'ArrowLeft', 4);
    await call(page, 'addLink', '', 'ftp://files.example/a b');
    expect(await text(page)).toBe('read <a href="http://ftp://files.example/a b">this</a>');
  });

  test('an invalid address inserts nothing but still focuses the editor, with the caret where it stood', async ({
    page,
  }) => {
    await page.keyboard.type('ab');
    // The caret now stands between "a" and "b". The "!" typed at the end of the test shows whether
    // that place survived the trip through the title field.
    await page.keyboard.press('ArrowLeft');
    const before = await text(page);
    await call(page, 'toggleTitle');
    // With the focus in the title, the later check that the editor has it proves something;
    // otherwise it would have been there all along.
    await page.click('#title');
    await call(page, 'addLink', '', '   ');
    expect(await text(page)).toBe(before);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('editor');
    await page.keyboard.type('!');
    expect((await handOver(page))[0]).toBe('a!b');
  });

  test('with the caret in a link inside a list item, addLink replaces the link and keeps its text', async ({
    page,
  }) => {
    await setContent(page, '<ul><li>see <a href="http://old.example">old text</a> here</li></ul>');
    // The click only puts the caret into the link and selects nothing, so addLink has to find the
    // link from the caret. Its empty text argument leaves "old text" standing.
    await page.locator('#editor a').click();
    await call(page, 'addLink', '', 'new.example');
    expect(await text(page)).toBe('<ul><li>see <a href="http://new.example">old text</a> here</li></ul>');
  });

  test('changeLinkUrl with the caret in a link rewrites it with the address as its text', async ({ page }) => {
    await setContent(page, 'a <a href="http://old.example">old</a> b');
    await page.locator('#editor a').click();
    // Unlike addLink above, this call carries no text, and the old link text is not kept: the new
    // address becomes both href and text.
    await call(page, 'changeLinkUrl', 'https://new.example/x');
    expect(await text(page)).toBe('a <a href="https://new.example/x">https://new.example/x</a> b');
  });

  test('changeLinkUrl replaces a selected text with a new link', async ({ page }) => {
    await page.keyboard.type('pick me');
    await selectWith(page, 'ArrowLeft', 2);
    await call(page, 'changeLinkUrl', 'x.example');
    expect(await text(page)).toBe('pick <a href="http://x.example">http://x.example</a>');
  });

  test('removeLink and the toolbar command unwrap the link at the caret; elsewhere nothing changes', async ({
    page,
  }) => {
    await setContent(page, '<a href="http://a.example">one</a> mid <a href="http://b.example">two</a>');
    // Two links match here, and Playwright refuses to click an ambiguous locator, hence first().
    // After removeLink only one is left, so the next click can do without it.
    await page.locator('#editor a').first().click();
    await call(page, 'removeLink');
    await page.locator('#editor a').click();
    await call(page, 'triggerRichEdit', 'removeLink');
    expect(await text(page)).toBe('one mid two');
    // No link is left in the editor by now, so this call covers the case of nothing to unwrap.
    await call(page, 'removeLink');
    expect(await text(page)).toBe('one mid two');
  });

  test('a tap on a link goes to the native dialog, one trailing "/" less, and is never followed', async ({ page }) => {
    await setContent(page, 'x <a href="http://example.com">site</a> <a href="https://e.example/a/b//">deep</a>');
    // Calls recorded while loading are dropped, so the list below holds just what the two taps
    // caused.
    await clearCalls(page);
    const url = page.url();
    await page.locator('#editor a').first().click();
    await page.locator('#editor a').last().click();
    // Exactly one slash goes: "/a/b//" arrives as "/a/b/". The first address has none at its end
    // and arrives as written.
    expect(await argsOf(page, 'changeLinkPopup')).toEqual([['http://example.com'], ['https://e.example/a/b/']]);
    expect(page.url()).toBe(url);
  });
});

test.describe('links offered for a preview', () => {
  test.beforeEach(async ({ page }) => {
    // The fake clock must be in place before the composer opens, or timers set during opening
    // would run on real time. Pausing it afterwards makes time stand still until a test moves it
    // on.
    await page.clock.install({ time: new Date('2026-01-05T09:00:00Z') });
    await openComposer(page);
    await page.clock.pauseAt(new Date('2026-01-05T09:00:05Z'));
  });

  // Moving the clock by 1 ms lets timers that are already due fire before the calls are read. The
  // calls are not cleared in between, so each result lists every offer since the page opened.
  const offered = async (page: Page) => {
    await page.clock.runFor(1);
    return (await argsOf(page, 'getLinkCallback')).map((a) => a[0]);
  };

  test('an outside address is offered once after a space, and only while no preview is open', async ({ page }) => {
    await page.keyboard.type('https://news.example.com/a');
    expect(await offered(page)).toEqual([]); // no space, tab, enter or paste yet
    await page.keyboard.press('Space');
    expect(await offered(page)).toEqual(['https://news.example.com/a']);
    await page.keyboard.type('and https://other.example.org/ ');
    expect(await offered(page)).toEqual(['https://news.example.com/a']); // a preview is open
    // Closing the preview lets the waiting second address through at the next Enter. The first
    // address is still in the text but is not offered again.
    await call(page, 'removedLinkPreview');
    await page.keyboard.press('Enter');
    expect(await offered(page)).toEqual(['https://news.example.com/a', 'https://other.example.org/']);
    await call(page, 'removedLinkPreview');
    // No preview is open now, so the list staying at two shows that an address offered before is
    // not repeated, even when typed anew.
    await page.keyboard.type('https://news.example.com/a ');
    expect(await offered(page)).toHaveLength(2);
  });

  test("the maker's own hosts are offered only when they are its four services", async ({ page }) => {
    await page.keyboard.type('https://intranet.loomwright.example/x ');
    expect(await offered(page)).toEqual([]);
    // Both addresses share a parent domain and end in a space, so only the host name can make the
    // difference between them.
    await page.keyboard.type('https://docs.loomwright.example/guide ');
    expect(await offered(page)).toEqual(['https://docs.loomwright.example/guide']);
  });
});
