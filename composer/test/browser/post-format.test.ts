// Editor markup in, exact post format out, in every engine.
import { expect, test } from '../../../tools/testing/pw.ts';
import { postFormatRows, Z } from './post-format-cases.ts';
import { openComposerTab } from './support.ts';

// Both tests send all the rows into the page in one call, get plain strings back and compare them
// outside. The results stay in row order, so the index i links a written text to its rule.
test.describe('post format', { tag: '@webkit' }, () => {
  test('each rule writes its construct, and no guard character is ever written', async ({ tab }) => {
    await openComposerTab(tab);
    // The callback is serialised and run in the page, where the imported rows do not exist, so
    // they are passed in as an argument.
    const written = await tab.evaluate((rows) => {
      const editor = document.getElementById('editor')!;
      const core = (window as unknown as { ParlenEditor: { actualTextContent(n: NodeList): string } }).ParlenEditor;
      return rows.map(([, markup]) => {
        // Setting innerHTML drops the previous row's nodes, so rows do not affect each other. The
        // loop never yields, so a mutation observer in the page cannot run between setting the
        // markup and reading it.
        editor.innerHTML = markup;
        return core.actualTextContent(editor.childNodes);
      });
    }, postFormatRows);
    postFormatRows.forEach(([why, , expected], i) => {
      // Soft expectations let the loop go on after a failure, so one run reports every rule that
      // broke, each under its own "why".
      expect.soft(written[i], why).toBe(expected);
      // This check does not lean on the expected text: a guard character put into a row's expected
      // column by mistake would pass the comparison above and fail here.
      expect.soft(written[i]!.includes(Z), `${why}: no U+FEFF`).toBe(false);
    });
  });

  test('the same nodes handed over as a list of their own, or as part of a child list, write the same', async ({
    tab,
  }) => {
    await openComposerTab(tab);
    const written = await tab.evaluate((rows) => {
      const editor = document.getElementById('editor')!;
      const core = (window as unknown as { ParlenEditor: { actualTextContent(n: ArrayLike<Node>): string } })
        .ParlenEditor;
      return rows.map(([, markup]) => {
        editor.innerHTML = `<div>${markup}</div>`; // the rows' nodes, one level down: the DIV's own line feed comes first
        const line = editor.firstChild!;
        // The array is a detached list, but its nodes still have their parent and siblings in the
        // document. The three calls cover that array, the live child list of the DIV, and the DIV
        // itself as a child of the editor.
        return [
          core.actualTextContent(Array.from(line.childNodes)),
          core.actualTextContent(line.childNodes),
          core.actualTextContent(editor.childNodes),
        ];
      });
    }, postFormatRows);
    postFormatRows.forEach(([why, , expected], i) => {
      // For the row 'a<br>b' the three texts are 'a\nb', 'a\nb' and '\na\nb'. A row that writes
      // nothing still gives one line feed in the third place, from the DIV around it.
      expect.soft(written[i], why).toEqual([expected, expected, `\n${expected}`]);
    });
  });
});
