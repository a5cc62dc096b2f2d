// The typed scenarios on a phone: an emulated Android phone's viewport and pixel ratio, touch, taps
// to place the caret and to choose a suggestion. Chromium only (touch).
import type { Page } from '@playwright/test';
import { chromiumTab } from '../../../tools/testing/chromium-tab.ts';
import { expect, test } from '../../../tools/testing/pw.ts';
import { commandCases } from './command-cases.ts';
import { scenarios } from './scenario-cases.ts';
import { runScenario, type ScenarioDriver } from './scenario-runner.ts';
import { openComposerTab } from './support.ts';

test.use({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true });

/**
 * The tab wraps the same page that tapAt touches, so both act on one document. The driver in
 * replace.test.ts differs: it clicks through the tab and leaves chooseByTap out.
 */
const onPhone = (page: Page): ScenarioDriver => ({
  tab: chromiumTab(page),
  // The coordinates are CSS pixels from the top left of the viewport, not device pixels, so the
  // ratio of 2.75 is not multiplied in.
  tapAt: (x, y) => page.touchscreen.tap(x, y),
  chooseByTap: true,
});

test.describe('typed scenarios on a phone', () => {
  // The tests are made while the file loads, one for each entry of the joined lists. Playwright
  // refuses two tests with the same title in one group, so a "why" has to be unique across both
  // lists.
  for (const scenario of [...scenarios, ...commandCases]) {
    test(scenario.why, async ({ page }) => {
      const driver = onPhone(page);
      await openComposerTab(driver.tab);
      // runScenario gives back the post and the title as a pair, and both must match exactly. A
      // scenario without a title therefore expects an empty string.
      expect(await runScenario(driver, scenario)).toEqual([scenario.post, scenario.title]);
    });
  }

  test('the page is laid out at the phone width, and a tap on a suggestion reaches the list as touch', async ({
    page,
  }) => {
    const driver = onPhone(page);
    await openComposerTab(driver.tab);
    // The listeners go in after the composer has opened, because a navigation would discard them,
    // and before the scenario taps. The record lives on window because this callback runs in the
    // page and cannot reach the test's variables.
    await page.evaluate(() => {
      const w = window as unknown as { __touches: string[] };
      w.__touches = [];
      // Listening on document in the capture phase records a touch before handlers deeper in the
      // tree can stop it. The target may be an element inside the option, so closest() looks
      // upward from it.
      for (const type of ['touchstart', 'touchend'])
        document.addEventListener(
          type,
          (e) => w.__touches.push(`${e.type}:${(e.target as Element).closest('[role="option"]') ? 'option' : 'other'}`),
          true,
        );
    });
    // Under mobile emulation, a page that does not ask for the device width is laid out at a wider
    // default. An innerWidth of 393 thus shows that the page asks for it, not merely that the
    // viewport was set.
    expect(await page.evaluate(() => [window.innerWidth, window.devicePixelRatio, 'ontouchstart' in window])).toEqual([
      393,
      2.75,
      true,
    ]);
    expect(
      await runScenario(driver, {
        why: 'a mention',
        steps: [{ mention: '@an' }, { type: ' hi' }],
        post: '<user:mention>42:Ann Lee</user:mention> hi',
        title: '',
      }),
    ).toEqual(['<user:mention>42:Ann Lee</user:mention> hi', '']);
    // The whole record is compared, so one touch on the option is all the scenario may cause. A
    // tap step added to it, for instance to place the caret, would put "other" entries in the list
    // and fail here.
    expect(await page.evaluate(() => (window as unknown as { __touches: string[] }).__touches)).toEqual([
      'touchstart:option',
      'touchend:option',
    ]);
  });

  test('with the keyboard open (a short viewport), the list opens where it can be seen, clear of the caret line', async ({
    page,
  }) => {
    // The size changes before the composer opens, so the page is laid out in the short viewport
    // from the start. The width stays at 393, and only the height drops, from 851 to 300.
    await page.setViewportSize({ width: 393, height: 300 });
    const driver = onPhone(page);
    await openComposerTab(driver.tab);
    // Each word is followed by Enter, so the caret ends on a seventh line. That pushes it down the
    // 300 pixel viewport, where the list has little room left.
    for (const line of ['one', 'two', 'three', 'four', 'five', 'six']) {
      await page.keyboard.type(line);
      await page.keyboard.press('Enter');
    }
    await page.keyboard.type('@an');
    // The measurements below use non-null assertions and would throw if the option were not in the
    // document yet, so the wait has to come first.
    await driver.tab.waitFor(() => document.querySelector('.full-ui-autocomplete [role="option"]'));
    // All three rectangles are read in one call, so they belong to the same layout, and no scroll
    // or repositioning can fall between them.
    const seen = await page.evaluate(() => {
      const list = document.querySelector('.full-ui-autocomplete')!.getBoundingClientRect();
      const caret = getSelection()!.getRangeAt(0).getClientRects()[0]!;
      const option = document.querySelector('.full-ui-autocomplete [role="option"]')!.getBoundingClientRect();
      // The list may stand wholly above or wholly below the caret line, and touching edges count
      // as clear. With a caret from 200 to 220, a list from 40 to 190 passes and one from 210 to
      // 290 fails. Only the first option has to be in view, not the whole list.
      return {
        optionInView: option.top >= 0 && option.bottom <= innerHeight,
        clearOfCaret: list.bottom <= caret.top || list.top >= caret.bottom,
      };
    });
    expect(seen).toEqual({ optionInView: true, clearOfCaret: true });
    // The point comes back from the page as an array and is spread into the x and y arguments,
    // which is why the callback types it as a pair.
    await page.touchscreen.tap(
      ...(await page.evaluate(() => {
        // The option is measured again right before the tap, and its centre is used: a left edge
        // of 10 and a width of 100 give x = 60.
        const r = document.querySelector('.full-ui-autocomplete [role="option"]')!.getBoundingClientRect();
        return [r.left + r.width / 2, r.top + r.height / 2] as [number, number];
      })),
    );
    // Typing goes on without placing the caret again, so the expected " hi" directly after the
    // mention also shows that the tap left the caret behind it.
    await page.keyboard.type(' hi');
    expect(
      await driver.tab.evaluate(() => {
        const w = window as unknown as {
          JSIf: { calls: { method: string; args: unknown[] }[] };
          ParlenEditor: { getText(): void };
        };
        // getText() returns nothing. The post arrives as the first argument of a recorded
        // addStream call, so the record is read only after this call, and from its end, so that an
        // earlier hand-over is not taken instead.
        w.ParlenEditor.getText();
        return w.JSIf.calls.filter((c) => c.method === 'addStream').at(-1)!.args[0];
      }),
    ).toBe('one\ntwo\nthree\nfour\nfive\nsix\n<user:mention>42:Ann Lee</user:mention> hi');
  });
});
