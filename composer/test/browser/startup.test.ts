// Start-up, the page functions of the title area, and preparing the composer for an activity.
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { bridgeCalls, call, clearCalls, handOver, openComposer } from './support.ts';

/**
 * Answers the id because an element itself cannot be returned from the page.
 */
const active = (page: Page) => page.evaluate(() => document.activeElement?.id);

test.describe('start-up', () => {
  test('JSIf hears loaded before the ready step, then the first focus asks for the keyboard once', async ({ page }) => {
    // Wraps the double's loaded method before the page's script runs. The snapshot is taken before
    // the original is called, so it shows the page as it stood at that moment: still parsing, with
    // a body, and with nothing in the editor yet.
    await openComposer(page, {
      beforeScript: `const jsif = window.JSIf, loaded = jsif.loaded;
        jsif.loaded = function () { window.__atLoaded = { state: document.readyState, body: !!document.body, content: document.getElementById('editor').textContent }; return loaded.apply(this, arguments); };`,
    });
    expect(await page.evaluate(() => (window as any).__atLoaded)).toEqual({
      state: 'loading',
      body: true,
      content: '',
    });
    const methods = (await bridgeCalls(page)).map((c) => c.method);
    // The order of the first four bridge calls is what counts here; later ones are left open.
    expect(methods.slice(0, 4)).toEqual(['loaded', 'openKeyboard', 'selectedViews', 'disableTags']);
    // By now the editor holds a lone U+FEFF guard character, which was absent when loaded was
    // called.
    expect(await page.locator('#editor').evaluate((e) => [e.textContent, e.getAttribute('isFirst')])).toEqual([
      '\uFEFF',
      'true',
    ]);
    expect(await active(page)).toBe('editor');
    // Leaving and re-entering the editor produces a second focus. The count below must still be
    // one, since the keyboard is requested on the first focus alone.
    await page.locator('#editor').evaluate((e) => {
      e.blur();
      e.focus();
    });
    await page.keyboard.type('x');
    expect((await bridgeCalls(page)).filter((c) => c.method === 'openKeyboard')).toHaveLength(1);
  });

  // The value is compared exactly: "TRUE" leaves night mode off, as does a placeholder nobody
  // filled.
  for (const [value, on] of [
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [undefined, false],
  ] as const) {
    test(`night mode value ${value ?? '(unfilled)'} turns night mode ${on ? 'on' : 'off'}`, async ({ page }) => {
      await openComposer(page, { values: { NIGHT_MODE_HTML: value } });
      const body = page.locator('#mainContainer');
      expect(await body.evaluate((b) => b.classList.contains('nightMode'))).toBe(on);
      const colour = () => body.evaluate((b) => getComputedStyle(b).backgroundColor);
      const before = await colour();
      // Calls the opposite of the starting state, so the rows between them cover both switching on
      // and switching off.
      await call(page, on ? 'removeNightMode' : 'addNightMode');
      expect(await body.evaluate((b) => b.classList.contains('nightMode'))).toBe(!on);
      expect(await colour()).not.toBe(before); // the sheets give night mode its own look
    });
  }

  test('with the colour placeholder unfilled the toggle stays and every focus sets the bottom inset', async ({
    page,
  }) => {
    // An explicit undefined overrides the default colour, because spreading the options copies the
    // key; leaving the key out would keep #8a929b.
    await openComposer(page, { values: { PHColor: undefined } });
    expect(await page.locator('#titleToggler').evaluate((t) => getComputedStyle(t).visibility)).toBe('visible');
    // The padding is zeroed between blur and focus, so the 15px found below can only have been set
    // by the new focus, not left over from start-up.
    await page.locator('#editor').evaluate((e) => {
      e.blur();
      e.style.paddingBottom = '0px';
      e.focus();
    });
    expect(await page.locator('#editor').evaluate((e) => e.style.paddingBottom)).toBe('15px');
    expect(await page.locator('#placeHolder').evaluate((p) => getComputedStyle(p).color)).toBe('rgb(107, 115, 124)');
  });

  test('with the colour filled the toggle is invisible from the start and the placeholder takes the colour', async ({
    page,
  }) => {
    await openComposer(page, { values: { PHColor: '#ff0000' } });
    const toggle = page.locator('#titleToggler');
    // Hidden by visibility while display stays block, so the toggle still takes up its place in
    // the layout.
    expect(await toggle.evaluate((t) => [getComputedStyle(t).visibility, getComputedStyle(t).display])).toEqual([
      'hidden',
      'block',
    ]);
    expect(await page.locator('#placeHolder').evaluate((p) => getComputedStyle(p).color)).toBe('rgb(255, 0, 0)');
    expect(await page.locator('#editor').evaluate((e) => e.style.paddingBottom)).toBe('15px');
  });

  test('a resize of the page reports the caret position for scrolling', async ({ page }) => {
    await openComposer(page);
    await page.keyboard.type('abc');
    // Typing may have reported scrolling already; clearing the calls ties the ones counted below
    // to the resize.
    await clearCalls(page);
    await page.setViewportSize({ width: 360, height: 500 });
    // The page handles the resize some time after setViewportSize returns, so the calls are polled
    // for instead of read once.
    await expect
      .poll(async () => (await bridgeCalls(page)).filter((c) => c.method === 'scroll').length)
      .toBeGreaterThan(0);
  });

  test('the caret colour of editable blocks comes from its placeholder', async ({ page }) => {
    await openComposer(page, { values: { color: '#00ff00' } });
    expect(await page.locator('#editor').evaluate((e) => getComputedStyle(e).caretColor)).toBe('rgb(0, 255, 0)');
  });

  test('native commands arriving before the ready step run after it, in the order they came', async ({ page }) => {
    // The listener is registered before the page's own script, so at "interactive" it is called
    // ahead of any readystatechange listener the page adds. Both commands therefore come early.
    // The order shows in the title: "First" is set with the content and "Later" replaces it, while
    // the reverse order would end with "First".
    await openComposer(page, {
      beforeScript: `document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        window.setContentInEditor('<b>early</b>', 'First', false, false, false, 'createIDEA');
        window.setTitle('Later');
      });`,
    });
    // The exact markup also shows that start-up's guard character does not remain beside the early
    // content.
    expect(await page.locator('#editor').innerHTML()).toBe('<b>early</b>');
    expect(await handOver(page)).toEqual(['<b>early</b>', 'Later']);
  });
});

test.describe('a tap before start-up has settled', () => {
  // The first focus comes 50 ms after the ready step; a person may already be in the title by then.
  const T0 = new Date('2026-01-05T09:00:00Z');
  test.beforeEach(async ({ page }) => {
    // The clock must be installed before the page opens, or the page would get real timers. Here
    // it is also paused before opening, so start-up's timers stay pending until a test runs them.
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(new Date(T0.getTime() + 1)); // no start-up timer has run yet
    await openComposer(page);
  });

  test('a title opened and tapped keeps what is typed, then the editor takes the text', async ({ page }) => {
    await call(page, 'toggleTitle');
    await page.click('#title');
    await page.keyboard.type('We');
    // 200 ms covers both the first focus at 50 ms and the focus keeping at 100 ms. The word is
    // split around it: had either moved the focus, "ek" would land in the editor and the title
    // would stay "We".
    await page.clock.runFor(200); // the first focus and any focus keeping
    await page.keyboard.type('ek');
    expect(await active(page)).toBe('title');
    await page.click('#editor');
    await page.keyboard.type('Hi');
    expect(await handOver(page)).toEqual(['Hi', 'Week']);
  });
});

test.describe('title area and focus keeping', () => {
  test.beforeEach(async ({ page }) => {
    // Unlike the group above, the page opens while the clock runs and is paused afterwards;
    // jumping five seconds ahead fires the start-up timers that are due.
    await page.clock.install({ time: new Date('2026-01-05T09:00:00Z') });
    await openComposer(page);
    await page.clock.pauseAt(new Date('2026-01-05T09:00:05Z')); // start-up's timers have run; time stands still
  });

  test('a title opened by toggleTitle loses focus to the editor after 100 ms', async ({ page }) => {
    await call(page, 'toggleTitle');
    expect(await active(page)).toBe('title');
    expect(await page.locator('#title').evaluate((t) => t.classList.contains('vl-showTitleBar'))).toBe(true);
    expect(await page.locator('#mobWrapper').evaluate((w) => w.classList.contains('vl-addTitle'))).toBe(true);
    // 99 ms and then 2 ms step across the 100 ms limit: the title still has focus just before it,
    // and the editor has it at 101 ms.
    await page.clock.runFor(99);
    expect(await active(page)).toBe('title');
    await page.clock.runFor(2);
    expect(await active(page)).toBe('editor');
    await call(page, 'toggleTitle');
    // The whole class name is compared, so closing the bar must remove vl-addTitle and leave
    // nothing else behind.
    expect(await page.locator('#mobWrapper').evaluate((w) => w.className)).toBe('vl-mobileWrapper');
  });

  test('a tap on the title field keeps its focus until the field is left', async ({ page }) => {
    await call(page, 'toggleTitle');
    // toggleTitle already focused the field; what differs is the tap, which marks it with the
    // focus attribute and so holds off the return to the editor at 100 ms.
    await page.click('#title');
    await page.clock.runFor(500);
    expect(await active(page)).toBe('title');
    expect(await page.locator('#title').getAttribute('focus')).toBe('true');
    await page.click('#editor');
    // The mark goes when the field is left. If it stayed, reopening the bar below would count as
    // tapped and the editor would not get focus back.
    expect(await page.locator('#title').getAttribute('focus')).toBeNull();
    await call(page, 'toggleTitle'); // closes the bar and focuses the editor
    await call(page, 'toggleTitle'); // opens it again: not tapped, so the editor takes focus back
    await page.clock.runFor(101);
    expect(await active(page)).toBe('editor');
  });

  test('the editor takes focus back with the caret where it stood', async ({ page }) => {
    await page.keyboard.type('hello world');
    // Five steps left from the end of the 11 characters put the caret at offset 6, just before
    // "world".
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    await call(page, 'toggleTitle');
    await page.clock.runFor(101); // focus keeping
    // Gives "hello Xworld" with the caret after the X, the place the next return to the editor has
    // to restore.
    await page.keyboard.type('X');
    await call(page, 'toggleTitle');
    await call(page, 'toggleTitle');
    await page.click('#title');
    await page.keyboard.type('T');
    // This time the focus returns from a tapped field with text in it. Y lands right behind X,
    // giving "XY", and not at the start or end of the text.
    await call(page, 'toggleTitle'); // closing the bar from the field
    await page.keyboard.type('Y');
    expect(await handOver(page)).toEqual(['hello XYworld', 'T']);
  });

  test('setTitle, sendTitle and the must-read icon', async ({ page }) => {
    await call(page, 'setTitle', 'Plan <b>');
    // The title is plain text: its angle brackets come back unescaped and are not read as markup.
    expect(await call(page, 'sendTitle')).toBe('Plan <b>');
    const icon = page.locator('#mustRead');
    await expect(icon).toBeHidden();
    await call(page, 'showMustRead', true);
    await expect(icon).toBeVisible();
    await icon.click();
    expect((await bridgeCalls(page)).some((c) => c.method === 'mustRead')).toBe(true);
    await call(page, 'showMustRead', false);
    await expect(icon).toBeHidden();
  });
});

test.describe('setContentInEditor', () => {
  // [activity type, title, toggle shown, field shown, title bar open]
  const groups: [string | undefined, string, boolean, boolean, boolean][] = [
    ['Comment', '', false, false, false],
    ['update_answer', '', false, false, false],
    ['TASK_NOTES', '', false, false, false],
    ['updateIDEA', '', false, true, false],
    ['UPDATE_TOWNHALL_question', '', false, true, false],
    ['createIDEA', '', false, true, true],
    ['NEW_TOWNHALL_ANNOUNCEMENT', '', false, true, true],
    ['Comment', 'A title', false, false, true],
    ['somethingElse', '', true, true, false],
    [undefined, '', true, true, false],
  ];
  // The types come in mixed case and with words around the part that matters. Rows with an unknown
  // type or none keep the toggle and the field, with the bar closed.
  for (const [type, title, toggleShown, fieldShown, open] of groups) {
    test(`type ${type ?? '(none)'} with title "${title}"`, async ({ page }) => {
      await openComposer(page);
      await call(page, 'setContentInEditor', 'Body', title, true, true, true, type);
      // Reads the computed display, so it does not matter whether a class or an inline style hides
      // the element.
      const shown = (sel: string) => page.locator(sel).evaluate((e) => getComputedStyle(e).display !== 'none');
      expect(await shown('#titleToggler')).toBe(toggleShown);
      expect(await shown('#title')).toBe(fieldShown);
      expect(await page.locator('#title').evaluate((t) => t.classList.contains('vl-showTitleBar'))).toBe(open);
      expect(await page.locator('#mobWrapper').evaluate((w) => w.classList.contains('vl-addTitle'))).toBe(open);
      expect(await call(page, 'sendTitle')).toBe(title);
      // A hidden field's title is kept but not handed over: for "Comment" with "A title",
      // sendTitle still answers "A title" while the post goes out with an empty one.
      expect(await handOver(page)).toEqual(['Body', fieldShown ? title : '']);
    });
  }

  test('content hides the placeholder, empty content does not, and the caret ends the content', async ({ page }) => {
    await openComposer(page);
    const placeholder = page.locator('#placeHolder');
    await call(page, 'setContentInEditor', '', '', false, false, false, 'Comment');
    await expect(placeholder).toBeVisible();
    await call(page, 'setContentInEditor', 'one <b>two</b>', '', false, false, false, 'Comment');
    await expect(placeholder).toBeHidden();
    await page.keyboard.type('!');
    // The "!" falls inside the bold, so the caret is placed within the last text and not after the
    // element holding it.
    expect(await page.locator('#editor').innerHTML()).toBe('one <b>two!</b>');
  });

  test('a second activity with a title keeps the title bar open', async ({ page }) => {
    await openComposer(page);
    await call(page, 'setContentInEditor', 'a', 'First', false, false, false, 'createIDEA');
    // The bar is already open when the second activity arrives; merely toggling it would close it.
    await call(page, 'setContentInEditor', 'b', 'Second', false, false, false, 'createIDEA');
    expect(await page.locator('#title').evaluate((t) => t.classList.contains('vl-showTitleBar'))).toBe(true);
    expect(await handOver(page)).toEqual(['b', 'Second']);
  });

  test('setMentions stores the list, and the "@" trigger stays bound with or without one', async ({ page }) => {
    await openComposer(page);
    // The second pass hands over undefined, which must replace the stored list instead of leaving
    // the first one in place.
    for (const data of [[{ id: 1, name: 'x' }], undefined]) {
      await call(page, 'setMentions', data);
      expect(await page.evaluate(() => (window as any).mentionsData)).toEqual(data);
      // The leading space starts a new word, because the text of the previous pass is still in the
      // editor.
      await page.keyboard.type(' @andr');
      // The stored list holds nothing but "x", so the one suggestion for "andr" does not come from
      // it.
      await expect(page.locator('.full-ui-autocomplete [role="option"]')).toHaveCount(1);
      // Closes the list, so that the next pass cannot count an option left open by this one.
      await page.keyboard.press('Escape');
    }
  });
});
