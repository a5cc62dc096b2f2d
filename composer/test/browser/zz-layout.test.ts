/*
 * Prints the height each markup sample takes in the editor, to compare engines; it asserts
 * nothing.
 */
import { test } from '../../../tools/testing/pw.ts';
import { openComposerTab } from './support.ts';
/**
 * Many neighbouring samples differ only in where a U+FEFF stands, which shows its effect on the
 * height.
 */
const cases = [
  'a<br><ol><li>x</li></ol>',
  'a<br>\uFEFF<ol><li>x</li></ol>',
  'a<br>\uFEFF\uFEFF<ol><li>x</li></ol>',
  '<pre>p</pre><br>b',
  '<pre>p</pre>\uFEFF<br>b',
  '<pre>p</pre>\uFEFF<br>\uFEFFb',
  '<pre>p</pre>b',
  '<pre>p</pre>\uFEFF',
  '<pre>p</pre>',
  'a<br>',
  'a<br>\uFEFF',
  '<div>a<br></div>b',
  '<div>a<br>\uFEFF</div>b',
  'a<b><br></b>b',
  'a<span></span><br>b',
];
test.describe('layout', { tag: '@webkit' }, () => {
  test('heights', async ({ tab }) => {
    await openComposerTab(tab);
    const out = await tab.evaluate(
      (cases) =>
        cases.map((c) => {
          const ed = document.getElementById('editor')!;
          // Without this, a minimum height could hide the differences between short samples.
          ed.style.minHeight = '0';
          ed.innerHTML = c;
          return `${JSON.stringify(c.replace(/\uFEFF/g, '~'))}: ${Math.round(ed.getBoundingClientRect().height - 24)}`;
        }),
      cases,
    );
    console.log(tab.engine + '\n' + out.join('\n'));
  });
});
