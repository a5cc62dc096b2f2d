// Clipboard markup of a word processor and of a web page pasted between typing, in every engine.
import { expect, test } from '../../../tools/testing/pw.ts';
import { callIn, handOverIn, openComposerTab, pasteIn } from './support.ts';

/**
 * Pastes clipboard content between typed text and compares the exact post afterwards, since a lost
 * caret shows up as misplaced words. The first group takes saved HTML from fixtures and expects
 * its visible text and supported formatting. The second pastes plain text into a code snippet and
 * checks where later keys land. In these rows the last string is the whole post, from the typed
 * words before the paste to those after it.
 */
const rows: [string, string, string][] = [
  [
    'a word processor',
    'word-processor.html',
    'Notes: Quarterly plan\nOur <b>goals</b> for the <i>next quarter</i> &amp; beyond:\nHire two engineers\nShip the <u>new</u> sync\n' +
      "Review with <a href='https://intranet.example.com/plan'>the plan</a> in hand ok\nend",
  ],
  [
    'a web page',
    'web-page.html',
    "Notes: Release notes\nVersion <b>2.4</b> adds <i>offline</i> drafts. Read the <a href='https://docs.example.com/sync?from=app&v=2.4'>sync guide</a> first.\n" +
      '<ul><li>Faster sync</li><li>Fewer <code>409</code> errors</li></ul>Plan Price\nTeam €4\nPosted by the team ok\nend',
  ],
];

test.describe('pasting what other programs put on the clipboard', { tag: '@webkit' }, () => {
  for (const [from, fixture, post] of rows) {
    test(`from ${from}: only what it showed arrives, line by line, and typing goes on after it`, async ({ tab }) => {
      await openComposerTab(tab);
      await tab.type('Notes: ');
      // The event is built inside the page because DataTransfer and ClipboardEvent are browser
      // objects. A scripted paste event inserts nothing by itself, so whatever arrives was put
      // there by the page's own handler. The plain version differs from the markup on purpose: if
      // the editor fell back to it, its words would appear in the post.
      await tab.evaluate(async (name) => {
        const html = await (await fetch(`/fixtures/composer/clipboard/${name}`)).text();
        const data = new DataTransfer();
        data.setData('text/html', html);
        data.setData('text/plain', 'the same as plain text');
        document
          .getElementById('editor')!
          .dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      }, fixture);
      await tab.type(' ok');
      await tab.press('Enter');
      await tab.type('end');
      expect(await handOverIn(tab)).toEqual([post, '']);
    });
  }
});

test.describe('text pasted into a code snippet, then typing straight on', { tag: '@webkit' }, () => {
  // Y typed right after the paste must join the last pasted line: X becomes XY, while X and Z give
  // the lines X and ZY. The word before the snippet stays outside the block.
  const rows: [string, string, string][] = [
    ['one line', 'X', "on<pre purpose='codeMirror'><label>XY</label><label>end!</label></pre>"],
    ['two lines', 'X\nZ', "on<pre purpose='codeMirror'><label>X</label><label>ZY</label><label>end!</label></pre>"],
  ];
  for (const [why, text, post] of rows) {
    test(`${why}: the keys after a new line stay on that line once the caret's late move is due`, async ({ tab }) => {
      await openComposerTab(tab);
      await tab.type('on');
      await callIn(tab, 'triggerRichEdit', 'snippet');
      await pasteIn(tab, { text });
      await tab.type('Y');
      await tab.press('Enter');
      await tab.type('end');
      // The wait outlasts the delayed caret move. The exclamation mark typed afterwards shows
      // where the caret ended up: it must follow end on the new line, not jump back to the pasted
      // one.
      await tab.evaluate(() => new Promise((done) => setTimeout(done, 150)));
      await tab.type('!');
      expect(await handOverIn(tab)).toEqual([post, '']);
    });
  }
});
