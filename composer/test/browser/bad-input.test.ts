// What the native side may get wrong: answers that are not JSON, values holding quotes and markup.
import { expect, test } from '../../../tools/testing/pw.ts';
import { argsOf, handOver, openComposer } from './support.ts';

test.describe('bad input from the native side', () => {
  for (const answer of ['not json', '{"id":1,"name":"Ann"}', '', 'null']) {
    test(`a mention answer of ${JSON.stringify(answer)} shows no list and leaves the word`, async ({ page }) => {
      await openComposer(page, { mentionAnswer: answer });
      await page.keyboard.type('Hi @an');
      expect(await argsOf(page, 'mentionCall')).toContainEqual(['an']);
      await expect(page.locator('.full-ui-autocomplete [role="option"]')).toHaveCount(0);
      expect(await handOver(page)).toEqual(['Hi @an', '']);
    });
  }

  test('an answer with entries that are not records offers only the records', async ({ page }) => {
    await openComposer(page, { mentionAnswer: '[null, 3, "x", {"id": 5, "name": "Ann <b>"}]' });
    await page.keyboard.type('@an');
    await expect(page.locator('.full-ui-autocomplete [role="option"]')).toHaveText(['Ann <b>']);
    await page.keyboard.press('Enter');
    expect(await handOver(page)).toEqual(['<user:mention>5:Ann &lt;b&gt;</user:mention>', '']);
  });

  test('placeholder values holding quotes and markup land as text and attribute values', async ({ page }) => {
    const evil = `"'><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>&amp;`;
    const dialogs: string[] = [];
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
    expect(seen).toEqual({
      ran: null,
      images: 0,
      scripts: 5,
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
});
