// Content that shadows what the page reads, loaded into the area, then keys and the suggestion
// list, in every engine: the area works as with any other content.
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import { areaDocumentMembers, joinSteps, shadowingContent, steps, type ShadowingContent } from './shadowing-cases.ts';
import { open, optionTexts, setContent, visibleText } from './fixture.ts';

/**
 * An engine may store a typed space as a no-break space, so both kinds compare as equal.
 */
const spaced = (text: string) => text.replace(/\u00a0/g, ' ');

/**
 * Steps share one page and build on each other: each expected text assumes the earlier steps
 * succeeded, so their order matters.
 */
async function run(tab: Tab, c: ShadowingContent): Promise<void> {
  await open(tab, c.query, true);
  await setContent(tab, c.content);
  expect(await visibleText(tab)).toBe(`${c.before}ab{1}cd^`);
  for (const step of steps) {
    if (step.type) await tab.type(step.type);
    for (const key of step.keys ?? []) await tab.press(key);
    if (step.options) expect(await optionTexts(tab)).toEqual(step.options);
    expect(spaced(await visibleText(tab)), `after ${step.type ?? step.keys?.join(' ')}`).toBe(c.before + step.text);
  }
  // These steps compare without `c.before`, since Home and Backspace remove the line break it
  // stands for: `\nabx {42}^d` becomes `^abx {42}d`.
  for (const step of c.joins ? joinSteps : []) {
    if (step.type) await tab.type(step.type);
    for (const key of step.keys ?? []) await tab.press(key);
    expect(spaced(await visibleText(tab)), `after ${step.type ?? step.keys?.join(' ')}`).toBe(step.text);
  }
  // Checked last, so an error raised during any step fails the test even if every text matched.
  expect(await tab.evaluate(() => (window as any).__pageErrors)).toEqual([]);
}

test.describe('content that shadows what the page reads', { tag: '@webkit' }, () => {
  for (const c of shadowingContent) test(c.name, ({ tab }) => run(tab, c));
  // Each name also gets a page of its own, so its effect can't be hidden by the other images. The
  // part after the first `~<br>~` of the first case is the plain line `ab{1}cd^`, reused so the
  // same steps apply.
  for (const name of areaDocumentMembers) {
    test(`an image named "${name}" alone`, ({ tab }) =>
      run(tab, {
        name,
        content: `<img name="${name}" alt="">~<br>~${shadowingContent[0]!.content.split('~<br>~')[1]}`,
        before: '\n',
        joins: true,
      }));
  }
});
