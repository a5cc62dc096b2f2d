// Stored content naming what the page uses (document and window members, the page's own ids) is
// loaded, and then the whole command set runs and the post is handed over.
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import {
  NODE_MEMBERS,
  PAGE_NAMES_AND_MEMBERS,
  SHADOWING_NAMES,
  UPLOAD_ID,
  shadowingContent,
} from './shadowing-names.ts';
import { callIn, handOverIn, openComposerTab, pasteIn, suggestionsShown } from './support.ts';

/**
 * Handed to addEmbImgAtPos as the page's base address. The image sources expected below are paths
 * without a host, so it leaves no trace in the post.
 */
const BASE = 'https://img.loomwright.example/nativeapi/';

/**
 * Names under which the document or the window now answers with something other than its own
 * member (read from the prototypes), or, for names that are no member, with an element of the editor.
 */
function shadowed(tab: Tab, names: string[]): Promise<string[]> {
  // The callback runs inside the page, so its helpers are defined within it and the names travel
  // as an argument.
  return tab.evaluate((names) => {
    const editor = document.getElementById('editor')!;
    // Finds the genuine member by walking the chain, nearest object first, and runs a getter
    // against the real target. The result is wrapped in an object so that a member whose value is
    // null or undefined still differs from "no such member".
    const member = (target: object, chain: object[], name: string): { value: unknown } | undefined => {
      for (const o of chain) {
        const d = Object.getOwnPropertyDescriptor(o, name);
        if (d) return { value: d.get ? d.get.call(target) : d.value };
      }
      return undefined;
    };
    // The walk starts at the prototype because a named image or form shows up as an own property
    // of the document itself; starting there would return the intruder as the genuine value.
    const docChain: object[] = [];
    for (let o = Object.getPrototypeOf(document); o; o = Object.getPrototypeOf(o)) docChain.push(o);
    // The window does come first here, since browsers keep many of its members as own properties.
    // Elements reachable by id live on a separate object of the prototype chain, which this list
    // leaves out.
    const winChain = [window, Window.prototype, EventTarget.prototype, Object.prototype];
    const taken = (target: Record<string, unknown>, chain: object[], name: string) => {
      const own = member(target, chain, name);
      const seen = target[name];
      // A real member must be identical to what plain access gives. For other names, an element
      // inside the editor counts as taking the name; the editor is excluded by hand because
      // contains() is true for the node itself and "editor" is one of the names checked.
      return own ? seen !== own.value : seen instanceof Node && seen !== editor && editor.contains(seen);
    };
    return names.filter(
      (n) =>
        taken(document as unknown as Record<string, unknown>, docChain, n) ||
        taken(window as unknown as Record<string, unknown>, winChain, n),
    );
  }, names);
}

test.describe('content that names what the page uses', { tag: '@webkit' }, () => {
  test('loads without taking any name, and every command after it works up to the post', async ({ tab }) => {
    await openComposerTab(tab);
    // An exception in a page listener or timer does not reject callIn's promise, so such errors
    // are gathered here, before the content loads, and compared with an empty list at the end.
    await tab.evaluate(() => {
      const w = window as unknown as { __errors: string[] };
      w.__errors = [];
      window.addEventListener('error', (e) => w.__errors.push(String(e.message)));
    });
    await callIn(tab, 'setContentInEditor', shadowingContent(), 'Plan', false, false, false, 'createIDEA');
    expect(await shadowed(tab, [...PAGE_NAMES_AND_MEMBERS, ...NODE_MEMBERS])).toEqual([]);
    // Of all the markup, the texts and the bold survive, the bold without its id; the images,
    // empty elements and form controls are gone.
    expect(await handOverIn(tab)).toEqual(['Draft <b>text</b>kept in a form and more', 'Plan']);

    await tab.type(' then');
    for (const command of ['code', 'blockquote', 'bold', 'italic', 'underline', 'strike']) {
      await callIn(tab, 'triggerRichEdit', command);
      // The command's first letter is typed inside the format and the hyphen after leaving it, so
      // "code" gives <code>c</code>- and a format that failed to end would swallow the hyphen.
      await tab.type(command[0]!);
      await callIn(tab, 'triggerRichEdit', command); // and out again
      await tab.type('-');
    }
    await tab.press('Enter');
    // loadSpinner and the add call that follows are paired by id. The stored content used this
    // same id, so the image has to reach the new placeholder.
    await callIn(tab, 'loadSpinner', UPLOAD_ID);
    // 501, 300 and 200 return in the post as fileId, width and height.
    await callIn(tab, 'addEmbImgAtPos', UPLOAD_ID, 501, '9001', BASE, true, 300, 200);
    await callIn(tab, 'loadSpinner', 'up2');
    await callIn(
      tab,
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
    await callIn(tab, 'loadSpinner', 'up3');
    await callIn(
      tab,
      'addAudioRecordFileAtPos',
      'up3',
      'r5',
      'voice.m4a',
      '3 KB',
      'audio/mp4',
      'm4a',
      'u9',
      '/tmp/voice.m4a',
    );
    await callIn(tab, 'loadSpinner', 'up4');
    await callIn(tab, 'addEmbVideoAtPos', 'up4', 'v6', 'clip.mp4', '9001', 'https://img.loomwright.example/thumb.png');
    await tab.type('see');
    await callIn(tab, 'addLink', '', 'x.example/a?b=1&c=2');
    await tab.type(' and ');
    // The paragraph and the class are dropped and strong becomes b, while the plain-text paste
    // below keeps its angle brackets as entities.
    await pasteIn(tab, { html: '<p>Pasted <strong class="x">bold</strong></p>' });
    await pasteIn(tab, { text: 'plain <text>' });
    await tab.type(' @an');
    // Enter chooses a suggestion while the list is open, so it must be showing before the key is
    // pressed.
    await suggestionsShown(tab);
    await tab.press('Enter');
    await tab.type('end');
    await tab.press('Enter');
    await tab.type('first');
    await callIn(tab, 'triggerRichEdit', 'bullet');
    await tab.press('Enter');
    await tab.type('second');
    await callIn(tab, 'triggerRichEdit', 'number'); // the item holding the caret becomes a numbered one
    await tab.type(' item');
    await tab.press('Enter');
    await tab.press('Enter'); // out of the list
    await callIn(tab, 'triggerRichEdit', 'snippet');
    await tab.type('let a = 1;');

    const post =
      'Draft <b>text</b>kept in a form and more then<code>c</code>-<blockquote>b</blockquote>-<b>b</b>-<i>i</i>-<u>u</u>-<strike>s</strike>-\n' +
      "<img src='/kelvane/viewTempFile.do?scopeID=9001&fileId=501' fileId='501' width='300' height='200' purpose='colorbox'>" +
      "<fileEmbed fileId='f77'/><audioembeded id='r5' type='voice' userid='u9'></audioembeded>\n<videoembeded id='v6'></videoembeded>" +
      "see<a href='http://x.example/a?b=1&c=2'>http://x.example/a?b=1&amp;c=2</a> and Pasted <b>bold</b>plain &lt;text&gt; " +
      '<user:mention>42:Ann Lee</user:mention>end\n<ul><li>first</li></ul><ol><li>second item</li></ol>' +
      "\n<pre purpose='codeMirror'><label>let a = 1;</label></pre>";
    expect(await handOverIn(tab)).toEqual([post, 'Plan']);
    // handOverIn empties the recorded calls first, so this reads the saveDraft call of its own
    // run. Both ways must serialise alike.
    expect(await handOverIn(tab, 'getDraftText')).toEqual([post, 'Plan']);
    expect(await shadowed(tab, [...PAGE_NAMES_AND_MEMBERS, ...NODE_MEMBERS])).toEqual([]);
    expect(await tab.evaluate(() => (window as unknown as { __errors: string[] }).__errors)).toEqual([]);
  });

  test('each name alone, as an image name and as an id, leaves the post to be handed over', async ({ tab }) => {
    await openComposerTab(tab);
    // The whole loop runs in one page, each load replacing the previous content. Failures are
    // collected instead of thrown, so one bad name does not hide the others.
    const failures = await tab.evaluate((names) => {
      const w = window as unknown as Record<string, any>;
      const out: string[] = [];
      for (const n of names) {
        try {
          w.setContentInEditor(
            `Draft text<img name="${n}" src="x.png"><span id="${n}">!</span>`,
            '',
            false,
            false,
            false,
            'Comment',
          );
          // Drops whatever the load reported, leaving the two hand-overs below as the calls
          // compared.
          w.JSIf.calls.length = 0;
          w.ParlenEditor.getText();
          w.ParlenEditor.getDraftText();
          const sent = w.JSIf.calls.map((c: { args: unknown[] }) => c.args[0]);
          // The image goes and the span is unwrapped, so both texts read "Draft text!"; an extra
          // or missing bridge call breaks the comparison too.
          if (sent.join('|') !== 'Draft text!|Draft text!') out.push(`${n}: ${sent.join('|')}`);
        } catch (e) {
          out.push(`${n}: ${String(e)}`);
        }
      }
      return out;
    }, SHADOWING_NAMES);
    expect(failures).toEqual([]);
  });

  test('an upload whose id a stored image already carries fills its own placeholder, and the stored image stays', async ({
    tab,
  }) => {
    await openComposerTab(tab);
    const stored =
      '<p data-value="img" class="embededImg" id="s1" contenteditable="false"><img data-value="img" src="/parlen/viewFile.do?scopeID=9001&amp;fileId=79" rel="79"></p>';
    await callIn(tab, 'setContentInEditor', `Before${stored}and`, '', false, false, false, 'Comment');
    await callIn(tab, 'loadSpinner', 's1');
    // File 80 against the stored 79 tells the two images apart in the post, and the sizes of 0
    // yield no width or height attributes.
    await callIn(tab, 'addEmbImgAtPos', 's1', 80, '9001', BASE, true, 0, 0);
    await tab.type('after');
    expect((await handOverIn(tab))[0]).toBe(
      "Before<img src='/parlen/viewFile.do?scopeID=9001&fileId=79' rel='79' purpose='colorbox'>and" +
        "<img src='/kelvane/viewTempFile.do?scopeID=9001&fileId=80' fileId='80' purpose='colorbox'>after",
    );
    await callIn(tab, 'loadSpinner', 's1');
    await callIn(tab, 'removeLoaded', 's1');
    expect(await tab.evaluate(() => document.querySelectorAll('#editor .spinner').length)).toBe(0);
  });
});
