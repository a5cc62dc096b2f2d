/*
 * Writes posts in the composer page and checks the exact text the app would receive. Typing and
 * clicks in the editor go to the phone's frame, while the buttons that play the app's part, the
 * post fields and the log belong to the workbench around it. Asking for the text makes the page
 * answer with a bridge call of its own, and the post fields show what that call carried. Each
 * attachment is a two-step exchange, a spinner first and then its outcome, and the last test
 * checks template values that take effect when the page is loaded with them.
 */
import { settings as composerSettings } from '../../../composer/settings.ts';
import { expect, test } from '../../../tools/testing/pw.ts';
import { logCalls, openWorkbench, phoneFrame, viewport } from './support.ts';

test.use({ viewport });

const editor = '/composer/editor.html';

test.describe('the composer in the workbench', () => {
  test('a post written with a mention shows its exact post format, and the bridge calls are logged', async ({
    page,
  }) => {
    const failed: string[] = [];
    // Attached before the workbench opens, so that failures during the first load are collected
    // too.
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).host));
    await openWorkbench(page, editor);
    const frame = await phoneFrame(page, editor);
    // The click gives the editor the focus and End moves the caret to the end of its line, so the
    // typing does not land in the middle of anything.
    await frame.click('#editor');
    await page.keyboard.press('End');
    await page.keyboard.type('Hi @an');
    await expect(frame.locator('.full-ui-autocomplete [role="option"]').first()).toBeVisible();
    // With the suggestions open, Enter takes the first one. The next Enter, after the mention is
    // in place, starts a new line; hence the wait for the list before and for the highlight
    // between.
    await page.keyboard.press('Enter');
    await expect(frame.locator('#editor .highlight')).toHaveText('Ann Lee');
    await page.keyboard.press('Enter');
    await page.keyboard.type('see you & <soon>');

    await page.getByRole('button', { name: 'ParlenEditor.getText' }).click();
    // The mention turns into a tag holding id and name, and typed characters such as the ampersand
    // are escaped. A text expectation folds white space, so the line break itself is proved by the
    // addStream entry further down, where it is written as a backslash and n.
    await expect(page.locator('.cmp-post-text')).toHaveText(
      'Hi <user:mention>42:Ann Lee</user:mention>\nsee you &amp; &lt;soon&gt;',
    );
    await expect(page.locator('.cmp-post-title')).toHaveText('""');

    // Newest first: the app's getText, and right above it the addStream it made.
    const calls = await logCalls(page);
    // Finds the newest getText, as the list runs from new to old. If it is at index 1, the
    // addStream it caused must be at index 0.
    const getText = calls.indexOf('ParlenEditor.getText');
    expect(calls[getText - 1]).toBe('JSIf.addStream');
    await expect(page.locator('.log-list .entry[data-method="addStream"]')).toContainText(
      'JSIf.addStream("Hi <user:mention>42:Ann Lee</user:mention>\\nsee you &amp; &lt;soon&gt;", "")',
    );
    expect(calls).toContain('JSIf.mentionCall');
    // The oldest: the app loading the page, then the page telling it that it has loaded.
    expect(calls.slice(-2)).toEqual(['JSIf.loaded', 'app.load']);
    // The last entry is the oldest: the first letter after the at sign asks for "a", the second
    // for "an", so each letter asks again.
    await expect(page.locator('.log-list .entry[data-method="mentionCall"]').last()).toContainText(
      'JSIf.mentionCall("a")',
    );
    await expect(page.locator('.log-list .entry[data-method="mentionCall"]').first()).toContainText(
      'JSIf.mentionCall("an")',
    );
    // Suggestion pictures come from the workbench; only the composer's own web server (the
    // organisation group's default picture, a deployment setting) lies outside.
    expect(failed.filter((host) => `//${host}` !== composerSettings.parlenUrl)).toEqual([]);
  });

  // The exact name of a button that ends an upload, and the post text expected after it. The text
  // is compared as shown characters, not as elements.
  const flows: Array<[string, string]> = [
    [
      'Image (temporary)',
      "<img src='/kelvane/viewTempFile.do?scopeID=scope-1&fileId=f1001' fileId='f1001' width='240' height='150' purpose='colorbox'>",
    ],
    ['Image (stored)', "<img src='/parlen/viewFile.do?scopeID=scope-1&fileId=f1001' rel='f1001' purpose='colorbox'>"],
    ['File', "<fileEmbed fileId='f1001'/>"],
    ['Recording', "<audioembeded id='f1001' type='voice' userid='u-7'></audioembeded>"],
    ['Video', "<videoembeded id='f1001'></videoembeded>"],
    [
      'Linked video',
      `<embedVdo type='youtube' vdoId='dQw4w9WgXcQ' title='Launch "keynote"' imgUrl='/build/workbench/media/video-thumb.png'/>`,
    ],
    ['Failed upload (-1)', ''],
  ];
  for (const [finish, post] of flows) {
    test(`attachment flow: loadSpinner, then ${finish}`, async ({ page }) => {
      await openWorkbench(page, editor);
      const frame = await phoneFrame(page, editor);
      // Has to come first: it puts the placeholder att-1 into the editor, which the outcome then
      // replaces. The page is new for each test, so the numbering starts again.
      await page.getByRole('button', { name: 'loadSpinner (new id)' }).click();
      await expect(frame.locator('#att-1 .spinner')).toHaveCount(1);
      // An exact name is needed because names otherwise match by part and without regard to case,
      // so "Video" would also find "Linked video".
      await page.getByRole('button', { name: finish, exact: true }).click();
      await page.getByRole('button', { name: 'ParlenEditor.getText' }).click();
      await expect(page.locator('.cmp-post-state')).toHaveText('JSIf.addStream(text, title):');
      await expect(page.locator('.cmp-post-text')).toHaveText(post);
      // A failed upload leaves its placeholder until the app removes it.
      if (finish.startsWith('Failed')) {
        await expect(frame.locator('#att-1 .spinner')).toHaveCount(1);
        await page.getByRole('button', { name: 'removeLoaded' }).click();
        await expect(frame.locator('#att-1')).toHaveCount(0);
      }
    });
  }

  test('the template values and switches reach the page as the app fills them', async ({ page }) => {
    await openWorkbench(page, editor);
    await phoneFrame(page, editor);
    // Accents, an ampersand and a tag in one value show that the placeholder receives it as text:
    // the comparison below expects the same characters back.
    await page.locator('input[data-token="$editorHolder$"]').fill('Écrivez « ici » & <b>');
    // The plus sign selects the colour picker right beside the token's text box; the next
    // expectation shows that picking a colour writes into that box.
    await page.locator('input[data-token="$color$"] + input[type="color"]').fill('#d02040');
    await expect(page.locator('input[data-token="$color$"]')).toHaveValue('#d02040');
    // A token that is not filled stays in the page as it is, which is why phColor below is the
    // token's own name.
    await page.locator('input[data-fill-token="$PHColor$"]').uncheck();
    await page.getByRole('button', { name: 'Load page with these values' }).click();
    await page.getByRole('button', { name: 'RTL', exact: true }).click();
    await page.getByRole('button', { name: 'Night', exact: true }).click();
    // Looks up the phone's current document at every poll, and allows for a missing window or body
    // while a page is being exchanged. Only then is the frame taken for reading.
    await page.waitForFunction(() =>
      (document.getElementById('phone') as HTMLIFrameElement).contentWindow?.document.body?.classList.contains(
        'nightMode',
      ),
    );
    const frame = await phoneFrame(page, editor);
    expect(
      await frame.evaluate(() => ({
        holder: document.getElementById('placeHolder')!.textContent,
        dir: document.body.getAttribute('dir'),
        night: document.body.classList.contains('nightMode'),
        styleFile: (window as any).editorValues.styleFile,
        phColor: (window as any).editorValues.placeHolderColor,
        caret: (window as any).editorValues.color,
        toggleVisible: getComputedStyle(document.getElementById('titleToggler')!).visibility,
      })),
    ).toEqual({
      holder: 'Écrivez « ici » & <b>',
      dir: 'rtl',
      night: true,
      styleFile: 'styles-rtl',
      phColor: '$PHColor$',
      caret: '#d02040',
      toggleVisible: 'visible',
    });
  });
});
