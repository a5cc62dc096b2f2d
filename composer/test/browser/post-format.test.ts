// Editor markup in, exact post format out, in every engine.
import { expect, test } from '../../../tools/testing/pw.ts';
import { postFormatRows, Z } from './post-format-cases.ts';
import { openComposerTab } from './support.ts';

test.describe('post format', { tag: '@webkit' }, () => {
  test('each rule writes its construct, and no guard character is ever written', async ({ tab }) => {
    await openComposerTab(tab);
    const written = await tab.evaluate((rows) => {
      const editor = document.getElementById('editor')!;
      const core = (window as unknown as { ParlenEditor: { actualTextContent(n: NodeList): string } }).ParlenEditor;
      return rows.map(([, markup]) => {
        editor.innerHTML = markup;
        return core.actualTextContent(editor.childNodes);
      });
    }, postFormatRows);
    postFormatRows.forEach(([why, , expected], i) => {
      expect.soft(written[i], why).toBe(expected);
      expect.soft(written[i]!.includes(Z), `${why}: no U+FEFF`).toBe(false);
    });
  });
});
