// Stored content ending in an object, or holding objects with no text beside them, then typing.
import { expect, test } from '../../../tools/testing/pw.ts';
import { loadedRows, PLACES } from './loaded-cases.ts';
import { callIn, handOverIn, openComposerTab } from './support.ts';

/**
 * The constant tuple keeps its length and order, so it can be spread into callIn as the function
 * name followed by its arguments.
 */
const load = (content: string) => ['setContentInEditor', content, '', false, false, false, 'Comment'] as const;

test.describe('loaded content with objects', { tag: '@webkit' }, () => {
  for (const [why, content, post] of loadedRows) {
    test(`${why}: the first keys after loading go after it`, async ({ tab }) => {
      await openComposerTab(tab);
      // Nothing is clicked between loading and typing, so "xy" goes wherever loading itself left
      // the caret.
      await callIn(tab, ...load(content));
      await tab.type('xy');
      expect(await handOverIn(tab)).toEqual([post, '']);
    });
  }

  test('a tap at the end of content ending in an image types after the image', async ({ tab }) => {
    await openComposerTab(tab);
    // The fixed width and height give the image the same box whether or not its source loads,
    // which keeps the tap below independent of it.
    await callIn(
      tab,
      ...load(
        'Look<p data-value="img" class="embededImg" id="s1" contenteditable="false"><img data-value="img" src="/parlen/viewFile.do?scopeID=9001&amp;fileId=79" rel="79" width="80" height="40"></p>',
      ),
    );
    await tab.type('a');
    // The tap point is 40 px in from the right edge and 8 px up from the bottom: an editor ending
    // at 400, 300 is tapped at 360, 292.
    const [x, y] = await tab.evaluate(() => {
      const r = document.getElementById('editor')!.getBoundingClientRect();
      return [r.right - 40, r.bottom - 8];
    });
    await tab.clickAt(x, y);
    await tab.type('b');
    expect((await handOverIn(tab))[0]).toBe(
      "Look<img src='/parlen/viewFile.do?scopeID=9001&fileId=79' rel='79' purpose='colorbox'>ab",
    );
  });

  test('objects at a line start and side by side each get a caret place on both sides', async ({ tab }) => {
    await openComposerTab(tab);
    await callIn(tab, ...load(PLACES));
    const unframed = await tab.evaluate(() => {
      // The class is spelled out because \s in JavaScript also matches U+FEFF; with \S a guard
      // character would not count as a caret place.
      const place = (n: Node | null) => !!n && n.nodeType === Node.TEXT_NODE && /[^ \t\n\r]/.test((n as Text).data);
      // Only outermost objects are checked. The image paragraph holds an img with its own
      // data-value, which needs no caret places inside the object.
      return Array.from(document.querySelectorAll('#editor [data-value]:not([data-value] [data-value])'))
        .filter((el) => !place(el.previousSibling) || !place(el.nextSibling))
        .map((el) => el.outerHTML);
    });
    expect(unframed).toEqual([]);
  });
});
