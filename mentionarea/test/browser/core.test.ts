/*
 * Exercises the area in a real page, from attaching and choosing suggestions to inserting,
 * deleting and placing the list. Most tests open the fixture page, set or type content, act
 * through keys or the control, and compare a textual picture of the area. In those pictures ^ is
 * the caret, ~ a zero-width U+FEFF, each quoted piece a text node, and span#42("Joanna") an object
 * with its value. Content passed to setContent uses the same ^ and ~, with | splitting a text into
 * nodes and $ marking the other end of a selection. Tests that depend on timing stop the page
 * clock first and advance it by hand.
 */
import { expect, test } from '../../../tools/testing/pw.ts';
import { listOpen, open, optionTexts, setContent, shape, stopClock, visibleText } from './fixture.ts';

test.describe('attaching', () => {
  test('scrivel attaches once and updates the options of an area that has a control', async ({ page }) => {
    await open(page);
    const result = await page.evaluate(() => {
      const editor = document.getElementById('editor')!;
      const first = (window as any).area;
      // A second call on an attached area must not build a second control. It returns the existing
      // one with its trigger list replaced by the new one, not extended, which is why only "#" is
      // left.
      const again = window.scrivel(editor, { triggers: [{ trigger: '#', callback: () => {} }] });
      return {
        same: again === first && window.scrivel.instance(editor) === first,
        triggers: again.triggers.map((t: { trigger: string }) => t.trigger),
        none: window.scrivel.instance(document.body) === undefined,
      };
    });
    expect(result).toEqual({ same: true, triggers: ['#'], none: true });
  });
});

// The engine may type a space before another character as a no-break space; what shows is the same.
const spaced = (text: string) => text.replace(/\u00a0/g, ' ');

// Enter and Tab take the active option, which is the first one after opening, so all three ways
// must end in Joanna with the same nodes around it.
test.describe('choosing a suggestion', { tag: '@webkit' }, () => {
  for (const choose of ['Enter', 'Tab', 'click'] as const) {
    test(`"Hello @jo" then ${choose} replaces the trigger word with the object`, async ({ tab }) => {
      await open(tab);
      await tab.type('Hello @jo');
      expect(await optionTexts(tab)).toEqual(['Joanna', 'Jon']);
      expect(await listOpen(tab)).toBe(true);
      if (choose === 'click') await tab.click('[role=option]');
      else await tab.press(choose);
      expect(spaced(await shape(tab))).toBe('"Hello " "~" span#42("Joanna") "~^" ""');
      expect(await listOpen(tab)).toBe(false);
      const object = await tab.evaluate(() => {
        const span = document.querySelector('#editor span')!;
        return { cls: span.className, text: span.textContent, editable: span.getAttribute('contenteditable') };
      });
      expect(object).toEqual({ cls: 'highlight', text: 'Joanna', editable: 'false' });
      // Typing goes on after the object, on the same line.
      await tab.type('x y');
      // visibleText writes an object as its value in braces and leaves out the zero-width
      // characters, so this checks what a reader sees and not how the nodes are split.
      expect(spaced(await visibleText(tab))).toBe('Hello {42}x y^');
    });
  }
});

test.describe('typing a trigger word and choosing a suggestion', () => {
  test('Down moves through the options and the area announces the active one', async ({ page }) => {
    await open(page);
    await page.keyboard.type('@jo');
    // Follows the ids from the area to the option and the list, as assistive technology does. Once
    // the list is closed, no active option can be found, so active and selected become undefined.
    const aria = () =>
      page.evaluate(() => {
        const editor = document.getElementById('editor')!;
        const active = document.getElementById(editor.getAttribute('aria-activedescendant') ?? '');
        const list = document.getElementById(editor.getAttribute('aria-controls') ?? '');
        return {
          shown: list?.hidden === false,
          active: active?.textContent,
          selected: active?.getAttribute('aria-selected'),
        };
      });
    expect(await aria()).toEqual({ shown: true, active: 'Joanna', selected: 'true' });
    await page.keyboard.press('ArrowDown');
    expect(await aria()).toEqual({ shown: true, active: 'Jon', selected: 'true' });
    await page.keyboard.press('Enter');
    expect(await shape(page)).toBe('"" "~" span#7("Jon") "~^" ""');
    expect(await aria()).toEqual({ shown: false, active: undefined, selected: undefined });
  });

  test('a lone trigger character asks nothing; Escape closes and runs no search', async ({ page }) => {
    await open(page);
    await page.keyboard.type('@');
    expect(await page.evaluate(() => (window as any).calls)).toEqual([]);
    await page.keyboard.type('a');
    expect(await listOpen(page)).toBe(true);
    await page.keyboard.press('Escape');
    expect(await listOpen(page)).toBe(false);
    // The calls are the same as before Escape: releasing the key did not start another search,
    // which would have opened the list again.
    expect(await page.evaluate(() => (window as any).calls)).toEqual(['a']);
  });

  test('with the guest flag set no list is shown', async ({ page }) => {
    await open(page);
    await page.evaluate(() => document.getElementById('editor')!.setAttribute('data-is-guest', 'true'));
    await page.keyboard.type('@jo');
    expect(await listOpen(page)).toBe(false);
    // The flag stops the search itself, not just the display: the source is never asked. It is set
    // after the area was attached, so it has to be read at the time of typing.
    expect(await page.evaluate(() => (window as any).calls)).toEqual([]);
  });

  test('Space after a trigger word closes the list and searches again with the space', async ({ page }) => {
    await open(page);
    await page.keyboard.type('@jo');
    await expect(page.locator('[role=option]')).toHaveText(['Joanna', 'Jon']);
    await page.keyboard.type(' ');
    const calls: string[] = await page.evaluate(() => (window as any).calls);
    // The space becomes part of the term, and "jo " matches no name, so the list stays closed.
    expect(calls.at(-1)).toBe('jo ');
    expect(await listOpen(page)).toBe(false);
    await page.keyboard.type('@anna');
    await page.keyboard.type(' ');
    // Here the term "anna " still matches Anna Lee, so the new search opens the list again. Joanna
    // drops out because no space follows the letters in that name.
    expect(await listOpen(page)).toBe(true);
    await expect(page.locator('[role=option]')).toHaveText(['Anna Lee']);
  });
});

test.describe('public operations', () => {
  test('insertObject before the area was ever touched appends the object at the end', async ({ page }) => {
    await open(page, '?bare');
    const result = await page.evaluate(() => {
      const editor = document.getElementById('editor')!;
      editor.innerHTML = 'abc';
      const control = window.scrivel.instance(editor)!;
      // Without a kept range the control has no place to insert at, and the object goes to the end
      // of the area.
      control.currentRange = null;
      // White space and U+FEFF around the markup are dropped, and only the first element is
      // inserted: the b becomes the object with value v1, and the i is left out.
      control.insertObject('  \uFEFF<b>one</b><i>two</i> \uFEFF ', 'v1');
      return (window as any).shape();
    });
    expect(result).toBe('"abc" "~" b#v1("one") "~^" ""');
    expect(await page.evaluate(() => document.querySelector('#editor b')!.className)).toBe('highlight');
  });

  test('two objects inserted one after the other are separated by two zero-width nodes', async ({ page }) => {
    await open(page, '?bare');
    await setContent(page, 'ab^');
    await page.evaluate(() => {
      const control = (window as any).area;
      control.insertObject('<span>A</span>', '1');
      control.insertObject('<span>B</span>', '2');
    });
    // The second object goes in at the caret, inside the zero-width node that follows A, and
    // brings its own node in front. That gives two in a row between the objects; the empty text
    // nodes at the end are left over from the insertions.
    expect(await shape(page)).toBe('"ab" "~" span#1("A") "~" "~" span#2("B") "~^" "" ""');
  });

  test('deleteObject removes the object and the zero-width character after it', async ({ page }) => {
    await open(page);
    await setContent(page, 'abc<span data-value="1">A</span>def^');
    // The caret starts after "def" and must end where the object stood, at the end of "abc".
    await page.evaluate(() => (window as any).area.deleteObject(document.querySelector('#editor span')));
    // A zero-width node went between the object and the letters; deleting leaves the letters.
    expect(await shape(page)).toBe('"abc^" "" "def"');
  });

  test('detectTag looks no higher than the area', async ({ page }) => {
    await open(page);
    const result = await page.evaluate(() => {
      const editor = document.getElementById('editor')!;
      const outer = document.createElement('li');
      editor.parentNode!.insertBefore(outer, editor);
      // The area now sits inside a list item of the page. A search that went past the area would
      // find this outer LI and answer true for the text outside the inner list.
      outer.appendChild(editor);
      (window as any).setContent('<ul><li>in</li></ul>out');
      const control = (window as any).area;
      const inItem = editor.querySelector('li')!.firstChild;
      const outside = editor.lastChild;
      // A null node is accepted and gives false.
      return [control.detectTag(inItem, ['LI']), control.detectTag(outside, ['LI']), control.detectTag(null, ['LI'])];
    });
    expect(result).toEqual([true, false, false]);
  });

  test('_insertEmptyNode reuses a neighbour only when it holds characters', async ({ page }) => {
    await open(page, '?bare');
    // [content (| splits a text into nodes), where, force] → the shape afterwards | the answered node's text
    const cases: Array<[string, string, boolean, string]> = [
      ['ab<b>x</b>', 'before', false, '"ab" b("x") | ab'],
      ['ab<b>x</b>', 'before', true, '"ab" "~" b("x") | ~'],
      ['|<b>x</b>', 'before', false, '"" "" "~" b("x") | ~'],
      ['<b>x</b>cd', 'after', false, 'b("x") "cd" | cd'],
      ['<b>x</b>|', 'after', false, 'b("x") "~" "" "" | ~'],
      ['<b>x</b>|', 'child', false, 'b("x") "" "" | '],
      ['ab<b>x</b>', 'child', true, '"ab" b("x") "~" | ~'],
    ];
    const got: string[] = [];
    // Read the cases as pairs. With "ab" before the b, the unforced call answers "ab" and adds
    // nothing, while the forced one puts a new zero-width node between them. Empty neighbours do
    // not count for before and after, so a new node is added there too. For child without force,
    // an existing empty text node is the answer and nothing is added.
    for (const [content, where, force] of cases) {
      await setContent(page, content);
      got.push(
        await page.evaluate(
          ([where, force]) => {
            const w = window as any;
            const editor = document.getElementById('editor')!;
            // For child the target is the area itself, and the node is wanted as its last child.
            // For before and after it is the b whose neighbour is examined.
            const target = where === 'child' ? editor : editor.querySelector('b')!;
            const text = w.area._insertEmptyNode(target, where, force);
            // The picture marks the caret, so the selection is cleared to keep ^ out of the
            // expected strings.
            getSelection()!.removeAllRanges();
            return `${w.shape()} | ${text.data.replace(/\uFEFF/g, '~')}`;
          },
          [where, force] as const,
        ),
      );
    }
    expect(got).toEqual(cases.map((c) => c[3]));
  });

  test('replaceWord replaces a word callback entry', async ({ page }) => {
    await open(page, '?bare');
    await setContent(page, 'see ab~cd^ now');
    const result = await page.evaluate(() => {
      const control = (window as any).area;
      const text = document.getElementById('editor')!.firstChild as Text;
      // Position 8 is the "d". The word runs from offset 4 up to 9, and the zero-width character
      // between "ab" and "cd" is inside the range but not in the word, so replacing the entry
      // removes it as well.
      const entry = control._getWord(text, 8);
      control.replaceWord(entry, '<a href="#x">link</a>', 'L');
      return { word: entry.word, shape: (window as any).shape() };
    });
    expect(result).toEqual({ word: 'abcd', shape: '"see " "~" a#L("link") "~^" " now"' });
  });
});

test('the list renders with the page-level renderer absent', async ({ page }) => {
  await open(page, '?bare');
  // Matching looks inside names and ignores case, so "ann" also finds Joanna.
  await page.keyboard.type('@ann');
  await expect(page.locator('[role=option]')).toHaveText(['Joanna', 'Ann', 'Anna Lee']);
});

test.describe('the suggestion list', () => {
  test("opens under the caret line, as wide as the area's parent, with its classes", async ({ page }) => {
    await open(page);
    await page.keyboard.type('@jo');
    // The list is positioned by script, so its place is compared with the caret's own rectangle.
    // The width is compared as the inline style text, which must be the exact width of the parent
    // in pixels.
    const placed = await page.evaluate(() => {
      const list = document.querySelector('[role=listbox]') as HTMLElement;
      const caret = getSelection()!.getRangeAt(0).getClientRects()[0]!;
      return {
        below: list.getBoundingClientRect().top >= caret.bottom,
        width: list.style.width === `${document.getElementById('wrap')!.getBoundingClientRect().width}px`,
        classes: list.classList.contains('full-ui-autocomplete') && list.classList.contains('fntSiz12'),
        position: list.style.position,
        inBody: list.parentElement === document.body,
      };
    });
    expect(placed).toEqual({ below: true, width: true, classes: true, position: 'absolute', inBody: true });
  });

  test('opens above a caret in the lower half of the view', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 400 });
    await open(page);
    // In a view 400 pixels high, the margin of 300 puts the caret line below the middle at 200,
    // where the list has to open upwards.
    await page.evaluate(() => ((document.getElementById('editor') as HTMLElement).style.marginTop = '300px'));
    await page.keyboard.type('@a');
    const above = await page.evaluate(() => {
      const list = (document.querySelector('[role=listbox]') as HTMLElement).getBoundingClientRect();
      const caret = getSelection()!.getRangeAt(0).getClientRects()[0]!;
      return list.bottom <= caret.top;
    });
    expect(above).toBe(true);
  });

  test('with isNewUI it goes into #mainContainer; with is_native the caret is kept in rng', async ({ page }) => {
    await open(page);
    await page.evaluate(() => {
      const main = document.createElement('div');
      main.id = 'mainContainer';
      document.body.appendChild(main);
      // The flags and the container are created after the area was attached, so they must be
      // looked up when the list opens or a choice is made, not once at the start.
      Object.assign(window, { isNewUI: true, is_native: true, rng: null });
    });
    await page.keyboard.type('@jo');
    expect(await page.evaluate(() => document.querySelector('[role=listbox]')!.parentElement!.id)).toBe(
      'mainContainer',
    );
    await page.keyboard.press('Enter');
    // After the choice, rng must be in the same node as the live caret. A range saved before the
    // replacement would still point at the old text.
    expect(
      await page.evaluate(() => (window as any).rng?.startContainer === getSelection()!.getRangeAt(0).startContainer),
    ).toBe(true);
  });

  test('an answer that arrives after the list was closed opens nothing', async ({ page }) => {
    await open(page);
    await stopClock(page);
    await page.evaluate(() => {
      window.scrivel(document.getElementById('editor')!, {
        triggers: [
          {
            trigger: '@',
            // The source answers 50 ms later on the stopped clock and names its single option
            // after the term, so the answer stays pending until runFor passes that time.
            callback: (term, respond) =>
              setTimeout(() => respond([{ name: term, value: { value: '1', content: '<b>x</b>' } }]), 50),
          },
        ],
      });
    });
    await page.keyboard.type('@jo');
    // Home moves the caret in front of the "@" while the answer is pending. The answer then
    // arrives within the 60 ms and must be dropped.
    await page.keyboard.press('Home');
    await page.clock.runFor(60);
    expect(await listOpen(page)).toBe(false);
    // Back at the end of the word a new search starts, and its answer after 50 ms opens the list.
    // This shows that a dropped answer does not block later ones, and 60 ms is too short for the
    // delayed search to be the cause.
    await page.keyboard.press('End');
    await page.clock.runFor(60);
    expect(await listOpen(page)).toBe(true);
  });
});

test.describe('the suggestion list and the focus', { tag: '@webkit' }, () => {
  test('closes when the focus moves to another field, and stays closed while the person types there', async ({
    tab,
  }) => {
    await open(tab);
    await tab.type('Hi @jo');
    expect(await optionTexts(tab)).toEqual(['Joanna', 'Jon']);
    await tab.click('#title');
    expect(await listOpen(tab)).toBe(false);
    await tab.type('Title');
    // The list element stays in the page after closing, so its hidden flag is read directly. The
    // title must have received every letter typed.
    const state = await tab.evaluate(() => ({
      hidden: (document.querySelector('[role=listbox]') as HTMLElement).hidden,
      title: (document.getElementById('title') as HTMLInputElement).value,
    }));
    expect(state).toEqual({ hidden: true, title: 'Title' });
    // Back in the area, typing the trigger word on asks again.
    await tab.focus('#editor');
    await tab.evaluate(() => (window as any).setContent('Hi @jo^'));
    await tab.type('a');
    expect(await optionTexts(tab)).toEqual(['Joanna']);
  });

  test('closes when the area loses the focus to nothing', async ({ tab }) => {
    await open(tab);
    await tab.type('@an');
    expect(await optionTexts(tab)).toEqual(['Joanna', 'Ann', 'Anna Lee']);
    // A blur without a new target is a case of its own: no other element receives the focus, so
    // closing cannot depend on one doing so.
    await tab.evaluate(() => (document.activeElement as HTMLElement).blur());
    expect(await listOpen(tab)).toBe(false);
  });
});

test('a composed trigger word whose delayed search comes after the focus left opens no list', async ({ page }) => {
  await open(page);
  await stopClock(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: '@an', selectionStart: 3, selectionEnd: 3 });
  // The search for the composed word is still waiting when the focus leaves, since the clock
  // stands still. Running 1000 ms goes well past settings.listDelayMs, so the search is due while
  // the area has no focus.
  await page.locator('#title').focus();
  await page.clock.runFor(1000);
  expect(await listOpen(page)).toBe(false);
});

// deleteSelection answers whether it removed anything. In the first case the two lines become one
// and the mention survives; in the second "b", the mention and "c" go; in the third it answers
// false and changes neither text nor selection.
test.describe('deleteSelection', { tag: '@webkit' }, () => {
  const mention = '<span data-value="1" contenteditable="false">Ann</span>';
  for (const [name, content, deleted, text] of [
    [
      'a range onto a line that starts with a mention',
      `<div>one^</div><div><!--$-->${mention} two</div>`,
      true,
      'oneX^{1} two',
    ],
    ['a range over a mention inside a line', `a^b${mention}c$d`, true, 'aX^d'],
    ['a range inside one line of text is left as it is', 'a^bc$d', false, 'a^bc$d'],
  ] as const) {
    test(name, async ({ tab }) => {
      await open(tab);
      await setContent(tab, content);
      expect(await tab.evaluate(() => (window as any).area.deleteSelection())).toBe(deleted);
      // Typing shows where the caret ended up: X must land at the joint, as in "aX^d". When
      // nothing was deleted, a typed letter would replace the selection and spoil the comparison.
      if (deleted) await tab.type('X');
      expect(await visibleText(tab)).toBe(text);
    });
  }
});
