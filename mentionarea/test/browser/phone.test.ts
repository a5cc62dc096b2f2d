// The area on a phone: touch, a phone's viewport and pixel ratio (Android's WebView is one), and a
// view as short as a phone's with its keyboard open. Chromium only (touch emulation).
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { listOpen, open, optionTexts, setContent, shape, visibleText } from './fixture.ts';

/**
 * Shared by both groups; the second overrides only the viewport. tap and touchscreen need
 * hasTouch.
 */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/** The view point at the left edge of a character of the area's text (or at its right edge, after the last). */
function pointAt(page: Page, text: string, index: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([text, index]) => {
      const walker = document.createTreeWalker(document.getElementById('editor')!, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
        // Only a text node whose whole data equals the text counts. A text that is split, or that
        // holds a zero-width character, is not found.
        if (n.data !== text) continue;
        const r = document.createRange();
        // One character is measured, and its left or right edge used. In "hello world", index 5
        // measures the space and gives its left edge; index 11 measures the final d and gives its
        // right edge.
        const after = index >= n.length;
        r.setStart(n, after ? n.length - 1 : index);
        r.setEnd(n, after ? n.length : index + 1);
        const box = r.getBoundingClientRect();
        return { x: after ? box.right : box.left, y: box.top + box.height / 2 };
      }
      // Failing here is clearer than a tap at a wrong point, which would show up only as a wrong
      // caret later.
      throw new Error(`no text ${text}`);
    },
    [text, index] as const,
  );
}

test.describe('on a phone', () => {
  test.use(phone);

  test('a tap on a suggestion chooses it, and typing goes on after it', async ({ page }) => {
    await open(page);
    await page.keyboard.type('Hello @jo');
    expect(await optionTexts(page)).toEqual(['Joanna', 'Jon']);
    await page.locator('[role=option]', { hasText: 'Jon' }).tap();
    expect(await shape(page)).toBe('"Hello " "~" span#7("Jon") "~^" ""');
    expect(await listOpen(page)).toBe(false);
    await page.keyboard.type(' hi');
    expect(await visibleText(page)).toBe('Hello {7} hi^');
  });

  test('a tap into the text puts the caret there', async ({ page }) => {
    await open(page);
    await setContent(page, 'hello world^');
    // Index 5 is the gap between "hello" and the space, hence "helloX^ world" below.
    const at = await pointAt(page, 'hello world', 5);
    await page.touchscreen.tap(at.x, at.y);
    await page.keyboard.type('X');
    expect(await visibleText(page)).toBe('helloX^ world');
  });

  test('a tap on a mention puts the caret before it; a tap past the end of its line, after it', async ({ page }) => {
    await open(page);
    // Loaded content: no zero-width characters frame the mention.
    await setContent(page, 'ab <span data-value="1" contenteditable="false">Ann</span><br>next^');
    const mention = (await page.locator('#editor span').boundingBox())!;
    await page.touchscreen.tap(mention.x + mention.width / 2, mention.y + mention.height / 2);
    await page.keyboard.type('X');
    expect(await visibleText(page)).toBe('ab X^{1}\nnext');
    // The box was measured before the X went in, which moved the mention right by about a letter.
    // 200 px beyond its old right edge still clears it, and the height is still that of the first
    // line.
    await page.touchscreen.tap(mention.x + mention.width + 200, mention.y + mention.height / 2);
    await page.keyboard.type('Y');
    expect(await visibleText(page)).toBe('ab X{1}Y^\nnext');
  });
});

test.describe('on a phone with its keyboard open', () => {
  // The spread comes first so that the short viewport replaces the one in phone; touch and pixel
  // ratio stay.
  test.use({ ...phone, viewport: { width: 390, height: 300 } });

  test('the list opens where it can be seen, scrolling within the room there, and a tap chooses', async ({ page }) => {
    await open(page);
    // Rows as tall as the composer's, with a photo.
    await page.addStyleTag({ content: '.scrivel-suggestions li { height: 64px; }' });
    // The @ stands on the third line, so the list has to find room around a caret that is not at
    // the top of a view 300 px high.
    await setContent(page, 'one<br>two<br>@^');
    await page.keyboard.type('a');
    expect(await optionTexts(page)).toEqual(['Joanna', 'Ann', 'Anna Lee']);
    // All boxes are read in one call, so they describe the same moment. The list must lie within
    // the visual viewport, wholly above or wholly below the caret's line. Three rows of 64 px need
    // at least 192 px, and a scrollHeight above the box's height shows that the list was cut to
    // the room and scrolls.
    const seen = await page.evaluate(() => {
      const list = (document.querySelector('[role=listbox]') as HTMLElement).getBoundingClientRect();
      const caret = getSelection()!.getRangeAt(0).getClientRects()[0]!;
      const view = window.visualViewport!;
      return {
        inView: list.top >= view.offsetTop && list.bottom <= view.offsetTop + view.height,
        clearOfCaretLine: list.top >= caret.bottom || list.bottom <= caret.top,
        scrolls: (document.querySelector('[role=listbox]') as HTMLElement).scrollHeight > list.height,
      };
    });
    expect(seen).toEqual({ inView: true, clearOfCaretLine: true, scrolls: true });
    // hasText ignores case and matches parts of words, so "Ann" also matches "Joanna", the first
    // option. That is why the mention expected below is 42, Joanna's value, and not Ann's.
    await page.locator('[role=option]', { hasText: 'Ann' }).first().tap();
    await page.keyboard.type('x');
    expect(await visibleText(page)).toBe('one\ntwo\n{42}x^');
  });
});
