// Writing a post with real key presses, then the native side asks for it.
import { expect, test } from '../../../tools/testing/pw.ts';
import { argsOf, handOver, openComposer } from './support.ts';

const call = (page: import('@playwright/test').Page, fn: string, ...args: unknown[]) =>
  page.evaluate(({ fn, args }) => (window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn]!(...args), { fn, args });

async function typeMention(page: import('@playwright/test').Page, before: string, word: string) {
  await page.keyboard.type(before + word);
  await expect(page.locator('.full-ui-autocomplete [role="option"]').first()).toBeVisible();
  await page.keyboard.press('Enter'); // the first suggestion is focused on open
}

test.describe('writing a post', () => {
  test('title, text, a chosen mention and a line break reach addStream in the post format', async ({ page }) => {
    await openComposer(page);
    await call(page, 'toggleTitle');
    await page.click('#title');
    await page.keyboard.type('Weekly <update> & "notes"');
    await page.click('#editor');
    await page.keyboard.press('End');
    await typeMention(page, 'Hi ', '@an');
    await expect(page.locator('#editor .highlight')).toHaveText('Ann Lee');
    await page.keyboard.press('Enter');
    await page.keyboard.type('bye & <see you>');
    expect(await argsOf(page, 'mentionCall')).toContainEqual(['an']);
    expect(await handOver(page)).toEqual([
      'Hi <user:mention>42:Ann Lee</user:mention>\nbye &amp; &lt;see you&gt;',
      'Weekly <update> & "notes"',
    ]);
  });

  test('a hidden title is handed over as "" although the field holds text', async ({ page }) => {
    await openComposer(page);
    await call(page, 'setContentInEditor', '', 'Kept but hidden', false, false, false, 'Comment');
    await expect(page.locator('#title')).toBeHidden();
    await page.keyboard.type('Agreed');
    expect(await handOver(page)).toEqual(['Agreed', '']);
    expect(await call(page, 'sendTitle')).toBe('Kept but hidden');
  });

  test('getDraftText hands the same text to saveDraft', async ({ page }) => {
    await openComposer(page);
    await typeMention(page, 'Draft for ', '@ancie');
    expect(await handOver(page, 'getDraftText')).toEqual(['Draft for <group:mention>gx:Ancient Group</group:mention>', '']);
  });

  test('an editor holding only its guard character is empty, and a line break is content', async ({ page }) => {
    await openComposer(page);
    const empty = () => page.evaluate(() => !(window as any).ParlenEditor.isRichTextNotEmpty(document.getElementById('editor')));
    expect(await page.locator('#editor').evaluate((e) => e.textContent)).toBe('\uFEFF');
    expect(await empty()).toBe(true);
    expect(await handOver(page)).toEqual(['', '']);
    await page.keyboard.press('Enter');
    expect(await empty()).toBe(false);
    expect(await handOver(page)).toEqual(['', '']); // a line break alone trims away
  });
});
