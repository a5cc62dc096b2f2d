// Attachment placeholders and embeds, as the native client drives them after an upload.
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { argsOf, call, handOver, openComposer } from './support.ts';

const BASE = 'https://img.loomwright.example/nativeapi/';
/**
 * Guard characters can't be seen in a failed comparison, so they are shown as ~; the rest is the
 * editor's exact markup.
 */
const text = (page: Page) => page.locator('#editor').evaluate((e) => e.innerHTML.replace(/\uFEFF/g, '~'));

test.describe('attachment flow', () => {
  // Each test in this group starts with the word and the placeholder s1 already there, which is
  // why the posts begin with 'before' and the calls name s1.
  test.beforeEach(async ({ page }) => {
    await openComposer(page);
    await page.keyboard.type('before');
    await call(page, 'loadSpinner', 's1');
  });

  test('the placeholder stands at the caret between guard characters', async ({ page }) => {
    expect(await text(page)).toBe(
      '~before~<p data-value="img" class="embededImg" id="s1" contenteditable="false"><span data-value="spinner" class="spinner"><span class="spinnerItem1"></span><span class="spinnerItem2"></span><span class="spinnerItem3"></span></span></p>~',
    );
    // Typing goes on behind the placeholder, and a placeholder still waiting writes nothing to the
    // post.
    await page.keyboard.type('after');
    expect((await handOver(page))[0]).toBe('beforeafter');
  });

  // Each row gives the test's name, the arguments after the placeholder id, the address in the
  // editor, and the post. The two addresses differ: the editor loads from BASE, the post names a
  // server path, with fileId for a temporary image and rel for a stored one.
  const images: [string, unknown[], string, string][] = [
    [
      'a temporary image with its size',
      [77, '9001', BASE, true, 640, 480],
      `${BASE}previewFile?scopeID=9001&fileId=77`,
      "before<img src='/kelvane/viewTempFile.do?scopeID=9001&fileId=77' fileId='77' width='640' height='480' purpose='colorbox'>",
    ],
    [
      'a stored image of width 0',
      [78, '9001', BASE, false, 0, 480],
      `${BASE}viewImage?scopeID=9001&fileId=78`,
      "before<img src='/parlen/viewFile.do?scopeID=9001&fileId=78' rel='78' purpose='colorbox'>",
    ],
  ];
  for (const [why, args, src, post] of images) {
    test(`${why} fills the placeholder and serialises`, async ({ page }) => {
      await call(page, 'addEmbImgAtPos', 's1', ...args);
      const img = page.locator('#s1 > img');
      // A width of 0 counts as no size, so the height goes too: the second row passes 0 and 480
      // and both attributes must be missing, while the first row's 640 and 480 land as strings.
      expect(
        await img.evaluate((i) => [
          i.getAttribute('src'),
          i.getAttribute('fileid'),
          i.getAttribute('data-value'),
          i.getAttribute('width'),
          i.getAttribute('height'),
        ]),
      ).toEqual([src, String(args[0]), 'img', ...(args[4] ? [String(args[4]), String(args[5])] : [null, null])]);
      expect((await handOver(page))[0]).toBe(post);
    });
  }

  test('a failed upload (-1) leaves the spinner until removeLoaded', async ({ page }) => {
    const before = await text(page);
    // The failure mark comes as a number and as a string; both must leave the placeholder as it
    // was, and so must an id that no element has.
    await call(page, 'addEmbImgAtPos', 's1', -1, '9001', BASE, true, 1, 1);
    await call(page, 'addEmbFileAtPos', 's1', '-1', 'a.pdf', '1 KB', 'application/pdf', 'pdf', 'i.png', true);
    await call(page, 'addAudioRecordFileAtPos', 's1', -1, 'r.m4a', '3 s', 'audio/mp4', 'm4a', 'u1', '/tmp/r.m4a');
    await call(page, 'addEmbImgAtPos', 'nope', 5, '9001', BASE, true, 1, 1);
    expect(await text(page)).toBe(before);
    await call(page, 'removeLoaded', 's1');
    // Only the placeholder goes; the guard characters on its two sides stay, now next to each
    // other.
    expect(await text(page)).toBe('~before~~');
  });

  test('a file card: values land as attributes and text, the post is its file id', async ({ page }) => {
    await call(
      page,
      'addEmbFileAtPos',
      's1',
      'f1',
      '<img src=x onerror=alert(1)>.pdf',
      '1 KB',
      'application/pdf',
      'pdf',
      'icons/pdf.png',
      true,
    );
    const card = page.locator('#editor .attachedFile');
    expect(
      await card.evaluate((c) => [
        c.getAttribute('purpose'),
        c.getAttribute('data-value'),
        c.getAttribute('filename'),
        c.getAttribute('fromeditor'),
        c.hasAttribute('contenteditable'),
      ]),
    ).toEqual(['fileEmbedAttachment', 'File', '<img src=x onerror=alert(1)>.pdf', 'true', false]);
    expect(await card.locator('.fileName').textContent()).toBe('<img src=x onerror=alert(1)>.pdf');
    expect(
      await card.locator('img').evaluateAll((is) => is.map((i) => `${i.className}:${i.getAttribute('src')}`)),
    ).toEqual(['fileicon:icons/pdf.png', 'close:image/ic_image_close.png']);
    // The card's own images both have a class, so one without would be an element parsed out of
    // the file name.
    expect(await page.locator('#editor img:not([class])').count()).toBe(0);
    expect((await handOver(page))[0]).toBe("before<fileEmbed fileId='f1'/>");
  });

  test('deleting a file card between two words keeps both words', async ({ page }) => {
    await call(
      page,
      'addEmbFileAtPos',
      's1',
      'f1',
      'a.pdf',
      '1 KB',
      'application/pdf',
      'pdf',
      'image/ic_image_close.png',
      false,
    );
    await page.keyboard.type('after');
    await page.locator('#editor .attachedFile .close').click();
    expect(await page.locator('#editor .attachedFile').count()).toBe(0);
    // One guard character is left between the words, and the caret stands before it, as the |
    // typed next shows.
    expect(await text(page)).toBe('~before~after');
    await page.keyboard.type('|');
    expect(await text(page)).toBe('~before|~after');
  });

  for (const [why, emptyTexts] of [
    ['next to it', false],
    ['past the empty text nodes beside it', true],
  ] as const) {
    test(`a card is removed with the guard character on each side of it, ${why}, and only those`, async ({ page }) => {
      // Two guard characters stand before the card and one after. One from each side goes with it,
      // so the outer one is left: w1~w2.
      await call(
        page,
        'setContentInEditor',
        'w1\uFEFF\uFEFF<div purpose="fileEmbedAttachment" data-value="File" fileid="x"><img class="close" purpose="fileEmbedDelete"></div>\uFEFFw2',
        '',
        false,
        false,
        false,
        'Comment',
      );
      // Parsed markup holds no empty text nodes, so they are put in by hand. The guard character
      // is then no longer the card's direct neighbour, and removal has to look past them.
      await page.locator('#editor div').evaluate((card, add) => {
        if (add) card.before(document.createTextNode(''), document.createTextNode(''));
        if (add) card.after(document.createTextNode(''));
      }, emptyTexts);
      // The icon has no src, and Playwright's own click waits for a visible box; a click sent in
      // the page needs none.
      await page.locator('#editor img.close').evaluate((i) => (i as HTMLElement).click());
      expect(await text(page)).toBe('w1~w2');
    });
  }

  test('a recording card: a tap opens the recording, its close icon removes it without opening', async ({ page }) => {
    await call(page, 'addAudioRecordFileAtPos', 's1', 'r1', 'r.m4a', '3 s', 'audio/mp4', 'm4a', 'u9', '/tmp/r "1".m4a');
    const card = page.locator('#editor .fileBorder');
    expect(
      await card.evaluate((c) => [
        c.getAttribute('contenteditable'),
        c.getAttribute('isaudioembed'),
        c.getAttribute('filepath'),
        c.getAttribute('userid'),
      ]),
    ).toEqual(['false', 'true', '/tmp/r "1".m4a', 'u9']);
    expect((await handOver(page))[0]).toBe("before<audioembeded id='r1' type='voice' userid='u9'></audioembeded>");
    await card.locator('.equi-label').click();
    expect(await argsOf(page, 'openEmbedTempAudioFile')).toEqual([['/tmp/r "1".m4a']]);
    await card.locator('.closeAudio').click();
    // Still the one call from the label: the tap on the icon must not open the recording as well.
    expect(await argsOf(page, 'openEmbedTempAudioFile')).toHaveLength(1);
    expect(await page.locator('#editor .fileBorder').count()).toBe(0);
  });

  test('an uploaded video shows its play icon in the middle once the thumbnail has loaded', async ({ page }) => {
    // A real picture at a full address, so that its load event comes; the play icon waits for
    // that.
    const thumb = await page.evaluate(() => new URL('image/ic_image_close.png', location.href).href);
    await call(page, 'addEmbVideoAtPos', 's1', 'v1', 'clip.mp4', '9001', thumb);
    const icon = page.locator('#editor .embedvideodiv .embedvideoimg');
    await expect(icon).toBeVisible();
    // The icon's place and the block's real size are read in the same step: a block 300 wide must
    // give (300 - 58) / 2, so left is 121px.
    const placed = await page.locator('#editor .embedvideodiv').evaluate((block: HTMLElement) => {
      const icon = block.querySelector<SVGElement>('.embedvideoimg')!;
      return [
        icon.style.left,
        icon.style.top,
        `${(block.offsetWidth - 58) / 2}px`,
        `${(block.offsetHeight - 58) / 2}px`,
      ];
    });
    expect(placed.slice(0, 2)).toEqual(placed.slice(2));
    expect((await handOver(page))[0]).toBe("before\n<videoembeded id='v1'></videoembeded>");
  });

  test('a linked video, and removeEmbedLinkVideo emptying its block', async ({ page }) => {
    await call(page, 'addEmbedLinkVideo', 's1', 'youtube', 'abc', "It's <here>", 'https://v.example.com/t.jpg');
    // The title sits in single quotes, so its apostrophe becomes &#39; while < stays as it is. The
    // block starts a line of its own in the post, hence the \n.
    expect((await handOver(page))[0]).toBe(
      "before\n<embedVdo type='youtube' vdoId='abc' title='It&#39;s <here>' imgUrl='https://v.example.com/t.jpg'/>",
    );
    await page.locator('#editor .embedvideodiv').evaluate((d) => (d.id = 'lv'));
    await call(page, 'removeEmbedLinkVideo', 'lv');
    // The block stays, without children, and the selection runs from the start of the node before
    // it into the node after it, with the editor focused.
    expect(
      await page.locator('#lv').evaluate((d) => {
        const r = getSelection()!.getRangeAt(0);
        return [
          d.childNodes.length,
          r.startContainer === d.previousSibling,
          r.startOffset,
          r.endContainer === d.nextSibling,
          document.activeElement?.id,
        ];
      }),
    ).toEqual([0, true, 0, true, 'editor']);
    // No element has this id; the call only has to come back without an error.
    await call(page, 'removeEmbedLinkVideo', 'missing');
  });
});

test('an upload started while the title field has focus goes where the caret stood in the editor', async ({ page }) => {
  await openComposer(page);
  await page.keyboard.type('hello world');
  // Five steps left from the end of 'hello world' put the caret right before 'world'. The focus
  // then moves to the title, and the placeholder must still split the words there.
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
  await call(page, 'toggleTitle');
  await page.click('#title');
  await call(page, 'loadSpinner', 's1');
  expect(await page.evaluate(() => document.activeElement?.id)).toBe('editor');
  expect(await text(page)).toMatch(/^~hello ~<p [^>]*id="s1"[^>]*>.*<\/p>~world$/);
  await page.keyboard.type('!');
  expect(await text(page)).toMatch(/<\/p>~!world$/);
});
