// Markup already in the form parsing gives is not parsed a second time unless the pass reshaped
// it: every way the pass can reshape such a tree, in every engine, must still give a result that
// parsing gives back unchanged.
import { expect, test } from '../../../../tools/testing/pw.ts';
import { openPurifierTab } from './support.ts';

/** Canonical input, the profile it goes through, what the pass does to it, and the result. */
const CASES: ReadonlyArray<readonly [string, string, object | 'page' | undefined, string]> = [
  [
    'a node taken from the front of a pre, before a line break',
    '<pre><script>x</script>\n\ny</pre>',
    undefined,
    '<pre>y</pre>',
  ],
  [
    'children moved up out of an element the parser relied on',
    '<p><button><div>x</div></button></p>',
    { GLOBAL_TAGS: ['p', 'div'], EXTENDS: [] },
    '<p></p><div>x</div><p></p>',
  ],
  [
    'the type of a hidden input in a table',
    '<table><input type="hidden"></table>',
    { GLOBAL_TAGS: ['table', 'input'], GLOBAL_ATTRIBUTES: [], EXTENDS: [] },
    '<input><table></table>',
  ],
  [
    // Read without its encoding, the annotation holds no HTML: the paragraph goes.
    'the encoding that made an annotation hold HTML',
    '<math><annotation-xml encoding="text/html"><p>x</p></annotation-xml></math>',
    { GLOBAL_TAGS: ['math', 'annotation-xml', 'p'], GLOBAL_ATTRIBUTES: [], EXTENDS: [] },
    '<math><annotation-xml></annotation-xml></math>',
  ],
  [
    'a colour added to a font in SVG, which takes it out of SVG',
    '<svg><font></font></svg>',
    {
      GLOBAL_TAGS: ['svg', 'font'],
      GLOBAL_ATTRIBUTES: ['color'],
      GLOBAL_APPEND_ATTRIBUTES: [{ NAME: 'color', VALUE: 'red' }],
      EXTENDS: [],
    },
    '<svg color="red"></svg><font color="red"></font>',
  ],
  [
    'whole nodes taken out elsewhere',
    '<p>a<script>x</script>b</p><b onclick="x">c</b>',
    undefined,
    '<p>ab</p><b>c</b>',
  ],
];

test.describe('results reshaped by the pass are parsed again', { tag: '@webkit' }, () => {
  test('each way of reshaping a canonical tree still gives a result that parsing gives back', async ({ tab }) => {
    const evaluate = await openPurifierTab(tab);
    const results = await evaluate(
      (cases) =>
        cases.map(([, markup, profile]) => {
          const w = window as any;
          const holder = document.implementation.createHTMLDocument('').createElement('div');
          holder.innerHTML = markup;
          const canonical = holder.innerHTML === markup;
          const purifier =
            profile === undefined
              ? w.VSEC.HTMLPurifier
              : w.VSEC.HTMLPurifier(profile === 'page' ? w.HtmlPage_Config_Obj : profile);
          const result = purifier.sanitize(markup) as string;
          holder.innerHTML = result;
          return { canonical, result, reparsed: holder.innerHTML };
        }),
      CASES as unknown as Array<[string, string, object | 'page' | undefined, string]>,
    );
    expect(results).toEqual(CASES.map(([, , , result]) => ({ canonical: true, result, reparsed: result })));
  });
});
