// Writing a post with real key presses, then the native side asks for it.
import { expect, test } from '../../../tools/testing/pw.ts';
import { argsOf, call, handOver, openComposer, paste, selectWith } from './support.ts';

/**
 * Writes posts through real keys and native-side calls, then compares what the page hands over, as
 * a pair of text and title. This helper types a mention word, waits until a suggestion is visible,
 * and accepts it with Enter; without the wait, Enter could arrive before the list and break the
 * line instead. The tests go from single rules, such as hidden titles and emptiness, to one long
 * post that mixes formatting, uploads, a link and a paste.
 */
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
    // A click puts the caret wherever it lands, so End moves it to the end of the line before
    // typing.
    await page.keyboard.press('End');
    await typeMention(page, 'Hi ', '@an');
    // The mention must be in place before the next Enter, which is meant as a line break.
    await expect(page.locator('#editor .highlight')).toHaveText('Ann Lee');
    await page.keyboard.press('Enter');
    await page.keyboard.type('bye & <see you>');
    expect(await argsOf(page, 'mentionCall')).toContainEqual(['an']);
    // The two parts follow different rules: the text is markup, so a typed & becomes &amp;, while
    // the title is handed over exactly as typed.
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
    // sendTitle still returns the field's text, so hiding the title affects the handover and not
    // the stored value.
    expect(await call(page, 'sendTitle')).toBe('Kept but hidden');
  });

  test('getDraftText hands the same text to saveDraft', async ({ page }) => {
    await openComposer(page);
    await typeMention(page, 'Draft for ', '@ancie');
    // The longer word makes a group the first suggestion, and a group is written with its own tag
    // instead of the user one.
    expect(await handOver(page, 'getDraftText')).toEqual([
      'Draft for <group:mention>gx:Ancient Group</group:mention>',
      '',
    ]);
  });

  test('an editor holding only its guard character is empty, and a line break is content', async ({ page }) => {
    await openComposer(page);
    // The page's test answers whether there is content, so the result is negated here.
    const empty = () =>
      page.evaluate(() => !(window as any).ParlenEditor.isRichTextNotEmpty(document.getElementById('editor')));
    expect(await page.locator('#editor').evaluate((e) => e.textContent)).toBe('\uFEFF');
    expect(await empty()).toBe(true);
    expect(await handOver(page)).toEqual(['', '']);
    // After this Enter the emptiness test and the handover differ: the editor counts as filled,
    // yet the text sent is still empty.
    await page.keyboard.press('Enter');
    expect(await empty()).toBe(false);
    expect(await handOver(page)).toEqual(['', '']); // a line break alone trims away
  });
});

test('a post built with the toolbar, two uploads, a link and a paste is handed over in the post format', async ({
  page,
}) => {
  const BASE = 'https://img.loomwright.example/nativeapi/';
  await openComposer(page);
  await page.keyboard.type('Plan');
  await selectWith(page, 'Home');
  await call(page, 'triggerRichEdit', 'bold');
  // This collapses the selection to its right end, after Plan. The next bold call then affects
  // only what is typed afterwards, not the word itself.
  await page.keyboard.press('ArrowRight');
  await call(page, 'triggerRichEdit', 'bold'); // typing goes on unbolded
  await page.keyboard.type(' for');
  await call(page, 'triggerRichEdit', 'code');
  await page.keyboard.type('today');
  await call(page, 'triggerRichEdit', 'code'); // out of the code element again
  await page.keyboard.press('Enter');
  // The spinner holds the place for an upload. The following call passes the same id, so each
  // finished file lands where its own spinner stood.
  await call(page, 'loadSpinner', 'up1');
  // In the post 501 becomes the fileId, 9001 the scopeID, and 300 and 200 the width and height.
  // The base address passed here does not appear there; the src is a path from the site root.
  await call(page, 'addEmbImgAtPos', 'up1', 501, '9001', BASE, true, 300, 200);
  await call(page, 'loadSpinner', 'up2');
  await call(
    page,
    'addEmbFileAtPos',
    'up2',
    'f77',
    'notes.pdf',
    '12 KB',
    'application/pdf',
    'pdf',
    'image/ic_image_close.png',
    true,
  );
  await page.keyboard.type('see');
  await call(page, 'addLink', '', 'loomwright.example/docs?a=1&b=2');
  // Pasted markup is reduced to the post format: strong becomes b, its class goes, and the
  // coloured span leaves only its word.
  await paste(page, {
    html: '<p>Pasted <strong class="x">bold</strong> &amp; <span style="color:red">plain</span></p>',
  });
  const [text, title] = await handOver(page);
  expect(title).toBe('');
  expect(text).toBe(
    '<b>Plan</b> for<code>today</code>\n' + // the engine types this space as U+00A0
      "<img src='/kelvane/viewTempFile.do?scopeID=9001&fileId=501' fileId='501' width='300' height='200' purpose='colorbox'>" +
      "<fileEmbed fileId='f77'/>" +
      "see<a href='http://loomwright.example/docs?a=1&b=2'>http://loomwright.example/docs?a=1&amp;b=2</a>" +
      'Pasted <b>bold</b> &amp; plain',
  );
});
