// What the native side may get wrong: answers that are not JSON, values holding quotes and markup.
import { collectConsole, expect, test } from '../../../tools/testing/pw.ts';
import { argsOf, call, handOver, openComposer, paste } from './support.ts';

// Each test opens the composer on its own page, feeds it malformed or hostile data from the native
// side, acts as a person would, and then looks at both the page and the handed-over post. The data
// takes four routes: mention answers, placeholder values, stored post content, and a bridge that
// lacks its functions. Script execution is watched through a window flag, __ran, which each
// payload would write to, so an untouched flag means that none of them ran.
test.describe('bad input from the native side', () => {
  // Two of these, the lone object and null, parse as JSON without error but are not lists, so
  // catching a parse failure alone would not cover them.
  for (const answer of ['not json', '{"id":1,"name":"Ann"}', '', 'null']) {
    test(`a mention answer of ${JSON.stringify(answer)} shows no list and leaves the word`, async ({ page }) => {
      await openComposer(page, { mentionAnswer: answer });
      await page.keyboard.type('Hi @an');
      // This proves the lookup really went out, with the @ stripped from the word. Without it, the
      // zero options below would also pass if typing had never asked for suggestions.
      expect(await argsOf(page, 'mentionCall')).toContainEqual(['an']);
      await expect(page.locator('.full-ui-autocomplete [role="option"]')).toHaveCount(0);
      expect(await handOver(page)).toEqual(['Hi @an', '']);
    });
  }

  test('an answer with entries that are not records offers only the records', async ({ page }) => {
    // null is the awkward entry: reading a property of it throws, and one throw would lose the
    // good record that comes last.
    await openComposer(page, { mentionAnswer: '[null, 3, "x", {"id": 5, "name": "Ann <b>"}]' });
    await page.keyboard.type('@an');
    await expect(page.locator('.full-ui-autocomplete [role="option"]')).toHaveText(['Ann <b>']);
    await page.keyboard.press('Enter');
    // Enter picks the suggestion instead of breaking the line. The id and name are joined by a
    // colon, and the name is escaped on the way out, so Ann <b> is handed over as Ann &lt;b&gt;.
    expect(await handOver(page)).toEqual(['<user:mention>5:Ann &lt;b&gt;</user:mention>', '']);
  });

  test('placeholder values holding quotes and markup land as text and attribute values', async ({ page }) => {
    // The leading quotes and bracket would close an attribute in either quoting style, and the
    // trailing &amp; would turn into a bare & if the value were parsed as markup. Each payload in
    // this test writes a different number to __ran, so a failure names the value that got through.
    const evil = `"'><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>&amp;`;
    const dialogs: string[] = [];
    // PHColor tries to open an alert instead of setting the flag. Once a dialog listener is
    // attached, Playwright leaves the dialog to it, and the page would hang if it were not
    // dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openComposer(page, {
      values: {
        titleHolder: evil,
        editorHolder: evil,
        direction: evil,
        baseDomain: evil,
        scopeID: `";window.__ran=3;"`,
        userIAMImg: '</script><script>window.__ran=4</script>',
        PHColor: `red;background:url(javascript:alert(1))`,
        color: '"}</style><script>window.__ran=5</script>',
        styleFile: 'https://evil.example/x',
        NIGHT_MODE_HTML: evil,
      },
    });
    // Attributes and text are read back through the DOM, so they can be compared with the raw
    // values without any unescaping.
    const seen = await page.evaluate(() => ({
      ran: (window as any).__ran ?? null,
      images: document.images.length,
      scripts: document.scripts.length,
      title: document.getElementById('title')!.getAttribute('placeholder'),
      placeholder: document.getElementById('placeHolder')!.textContent,
      dir: document.body.getAttribute('dir'),
      baseDomain: (window as any).baseDomain,
      scopeID: (window as any).scopeID,
      userIAMImg: (window as any).userIAMImg,
      sheets: Array.from(document.querySelectorAll('link[rel=stylesheet]')).map((l) => l.getAttribute('href')),
      night: document.body.classList.contains('nightMode'),
    }));
    // The image and script counts catch markup that became elements even if it did not run. The
    // sheet list shows that the styleFile address was not loaded, and night stays false although
    // its value is a non-empty string.
    expect(seen).toEqual({
      ran: null,
      images: 0,
      scripts: 3, // the page's own: its inline script, the mention area and editor.js
      title: evil,
      placeholder: evil,
      dir: evil,
      baseDomain: evil,
      scopeID: `";window.__ran=3;"`,
      userIAMImg: '</script><script>window.__ran=4</script>',
      sheets: ['style.css', 'Forums.css'],
      night: false,
    });
    expect(dialogs).toEqual([]);
  });

  test("content of a stored post cannot run script, while the calls of the page's own embeds still work", async ({
    page,
  }) => {
    // Replacing alert with a recorder makes each attempt leave its argument in __ran, including
    // the one the iframe would make through parent.
    await openComposer(page, {
      beforeScript: 'window.__ran = []; window.alert = (m) => window.__ran.push(String(m));',
    });
    // The numbers 1 to 11 each mark one way to run script. The js2 link adds a leading space,
    // mixed case and a tab, which browsers ignore when they read the scheme. The two spans differ
    // only in what follows the embed call: one is that call alone, the other adds a second
    // statement.
    const content =
      '<b onclick="alert(1)">bold</b><img src="x" onerror="alert(2)"><script>alert(3)</script>' +
      '<a href="javascript:alert(4)">js</a><a href=" JaVa\tScRiPt:alert(5)">js2</a><iframe srcdoc="<script>parent.alert(6)</script>"></iframe>' +
      '<svg><animate attributeName="href" to="javascript:alert(7)"/><a href="https://x.example/">svg link</a></svg>' +
      '<form><button formaction="javascript:alert(8)">f</button></form><details open ontoggle="alert(9)">d</details>' +
      `<span class="audio" onclick="openEmbedAudioFile('/rec/a.m4a', 'a.m4a')">play</span>` +
      `<span id="bad" onclick="openEmbedAudioFile('x'); alert(10)">no</span>` +
      '<img src="data:image/png;base64,iVBORw0KGgo=" data-value="smilie" match=":)"><a href="data:text/html,<script>alert(11)</script>">d</a>';
    await page.evaluate((c) => (window as any).setContentInEditor(c, '', false, false, false, 'Comment'), content);
    // Image errors and toggle events fire asynchronously, so the content gets time to misbehave
    // before it is inspected.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    const seen = await page.locator('#editor').evaluate((e) => ({
      handlers: Array.from(e.querySelectorAll('*')).flatMap((el) =>
        Array.from(el.attributes)
          .filter((a) => a.name.startsWith('on'))
          .map((a) => `${el.tagName}:${a.value}`),
      ),
      hrefs: Array.from(e.querySelectorAll('a')).map((a) => a.getAttribute('href')),
      tags: Array.from(new Set(Array.from(e.querySelectorAll('*')).map((el) => el.tagName.toLowerCase()))),
      imgs: Array.from(e.querySelectorAll('img')).map((i) => i.getAttribute('src')),
    }));
    // The null hrefs belong to the two javascript links and the data link, while the https link
    // inside the svg keeps its address. Tags are listed in order of first appearance; script,
    // iframe, animate, form, button and details are gone.
    expect(seen).toEqual({
      handlers: [`SPAN:openEmbedAudioFile('/rec/a.m4a', 'a.m4a')`],
      hrefs: [null, null, 'https://x.example/', null],
      tags: ['b', 'img', 'a', 'svg', 'span'],
      imgs: ['x', 'data:image/png;base64,iVBORw0KGgo='],
    });
    await page.locator('#editor span.audio').click();
    await page.locator('#editor #bad').click();
    // Both spans were clicked but one call is recorded, so the span with the extra statement lost
    // its handler altogether.
    expect(await argsOf(page, 'openEmbedAudioFile')).toEqual([['/rec/a.m4a', 'a.m4a']]);
    expect(await page.evaluate(() => (window as any).__ran)).toEqual([]);
    // Removed wrappers leave their words behind, such as f from the button and d from the details,
    // and the emoji is written as its match text.
    expect((await handOver(page))[0]).toBe('<b>bold</b>jsjs2svg linkfdplayno:)d');
  });

  // Each row gives a name, a script that changes the bridge, and what __sent must hold at the end.
  // It is null in the first row because there is no addStream to receive the post.
  const bridges: [string, string, unknown][] = [
    ['no bridge at all', 'delete window.JSIf;', null],
    [
      'a bridge with addStream alone',
      'window.JSIf = { addStream: (text, title) => { window.__sent = [text, title]; } };',
      ['Hi @an <b>x</b>https://news.example.com/a', ''],
    ],
  ];
  for (const [why, script, sent] of bridges) {
    test(`with ${why} the page works on and calls only what is there`, async ({ page }) => {
      // Collecting starts before the page opens so that errors during loading count too.
      const lines = collectConsole(page);
      await openComposer(page, { beforeScript: script });
      await page.keyboard.type('Hi @an ');
      await call(page, 'triggerRichEdit', 'bold');
      await page.keyboard.type('x');
      await paste(page, { text: 'https://news.example.com/a' });
      await page.keyboard.press('Enter');
      await page.click('#editor');
      await call(page, 'loadSpinner', 's1');
      await call(page, 'removeLoaded', 's1');
      await page.keyboard.press('Backspace');
      // This triggers the handover, which reaches __sent only where addStream exists.
      await page.evaluate(() => (window as any).ParlenEditor.getText());
      // Work the page has put off gets the chance to fail before the collected lines are read.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 150)));
      expect(lines.filter((l) => l.type === 'pageerror' || l.type === 'error')).toEqual([]);
      expect(await page.evaluate(() => (window as any).__sent ?? null)).toEqual(sent);
    });
  }
});
