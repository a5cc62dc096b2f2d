/*
 * Clicks, drags and presses vertical arrows on the demo page, then compares where the caret or
 * range ends up around objects, the elements carrying `data-value`. Each test opens the page, sets
 * content whose `^` places the starting caret, acts, and reads the result back through `shape`. In
 * that result `^` is the caret or range start and `$` the range end; a mark inside quotes sits in
 * a text node, one outside quotes sits between nodes.
 */
import { expect, test } from '../../../tools/testing/pw.ts';
import { open, setContent, shape } from './fixture.ts';

// Objects whose text the engine lets the caret into, so that clicks and vertical movement can land inside.
const open1 = '<b data-value="1">Annabel</b>';
const open2 = '<b data-value="2">Bartholomew</b>';
const pixel = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';

test.describe('mouse', () => {
  test('a click inside an object moves the caret to just before it and marks it', async ({ page }) => {
    await open(page);
    // The object starts with a class of its own, so the final `x highlight` shows that marking
    // adds to the class attribute instead of replacing it.
    await setContent(page, `ab|~${open1.replace('data-value', 'class="x" data-value')}~|cd^`);
    await page.locator('#editor b').click();
    expect(await shape(page)).toBe('"ab" "~^" b#1("Annabel") "~" "cd"');
    expect(await page.locator('#editor b').getAttribute('class')).toBe('x highlight');
  });

  test('a click on an embedded image selects its whole paragraph', async ({ page }) => {
    await open(page);
    await setContent(page, `ab^<p data-value="img"><img data-value="f1" src="${pixel}" width="40" height="40"></p>cd`);
    await page.locator('#editor img').click();
    expect(await shape(page)).toBe('"ab^" p#img(img#f1) "$~" "cd"');
  });

  test('a range dragged from inside one object to inside another is widened to both', async ({ page }) => {
    await open(page);
    await setContent(page, `xy^ ${open1} and ${open2} z`);
    const from = await page.locator('#editor b').first().boundingBox();
    const to = await page.locator('#editor b').last().boundingBox();
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
    await page.mouse.down();
    // Both ends of the drag are the centres of the names, so the raw range would start and end
    // inside the objects' text.
    await page.mouse.move(to!.x + to!.width / 2, to!.y + to!.height / 2, { steps: 5 });
    await page.mouse.up();
    expect(await shape(page)).toBe('"xy " ^ b#1("Annabel") " and " b#2("Bartholomew") $ " z"');
  });

  test('a click on a scroll bar (the area not focused) changes nothing', async ({ page }) => {
    await open(page);
    await setContent(page, `ab^${open1}`);
    await page.evaluate(() => {
      (document.activeElement as HTMLElement).blur();
      // The event has to bubble from the object to reach listeners on the area, and the blur has
      // to come first so that they run while focus is elsewhere.
      document.querySelector('#editor b')!.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    });
    expect(await shape(page)).toBe('"ab^" b#1("Annabel")');
  });
});

test.describe('vertical movement', () => {
  // Four letters precede the caret, and the same distance along the other line falls within
  // "Annabel" after the "x". Up is expected to leave the caret before the object, Down after it.
  const cases = [
    { key: 'ArrowUp', content: `x|~${open1}~<br>~|abcd^efgh`, shape: '"x" "~^" b#1("Annabel") "~" br "~" "abcdefgh"' },
    {
      key: 'ArrowDown',
      content: `abcd^efgh|~<br>~|x|~${open1}~`,
      shape: '"abcdefgh" "~" br "~" "x" "~" b#1("Annabel") "~^"',
    },
  ];
  for (const c of cases) {
    test(`${c.key} that lands inside an object leaves the caret outside it`, async ({ page }) => {
      await open(page);
      await setContent(page, c.content);
      await page.keyboard.press(c.key);
      expect(await shape(page)).toBe(c.shape);
    });
  }
});
