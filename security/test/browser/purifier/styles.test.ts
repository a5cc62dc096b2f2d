// Style modes and style validation over the browser's CSS object model.
import { expect, test } from '../../../../tools/testing/pw.ts';
import { expectPurified, openPurifierPage, purify } from './support.ts';

test.beforeEach(async ({ page }) => openPurifierPage(page));

/**
 * One attribute tells three outcomes apart: removed whole, filtered, or kept as written. color and
 * position are allowed properties and transition is not.
 */
const ATTRIBUTE = '<p style="color: red; position: absolute; transition: all 1s">t</p>';
const ELEMENT = '<style>p { color: red }</style><p>t</p>';

test.describe('style modes', () => {
  // Columns are name, profile, and the results expected for ATTRIBUTE and for ELEMENT. ELEMENT
  // holds nothing but an allowed property, so its text is the same with validation on or off.
  const cases = [
    ['the base purifier', undefined, '<p>t</p>', '<p>t</p>'],
    ['NONE', { ALLOWED_STYLE: 'none' }, '<p>t</p>', '<p>t</p>'],
    [
      '"inline" read as INLINE',
      { ALLOWED_STYLE: 'inline' },
      '<p style="color: red; position: absolute;">t</p>',
      '<p>t</p>',
    ],
    ['INTERNAL', { ALLOWED_STYLE: 'INTERNAL' }, '<p>t</p>', ELEMENT],
    ['ALL', { ALLOWED_STYLE: 'ALL' }, '<p style="color: red; position: absolute;">t</p>', ELEMENT],
    ['ALL without validation', { ALLOWED_STYLE: 'ALL', STYLE_VALIDATION: false }, ATTRIBUTE, ELEMENT],
  ] as const;
  for (const [name, profile, attribute, element] of cases) {
    test(name, async ({ page }) => {
      await expectPurified(
        page,
        [
          [ATTRIBUTE, attribute],
          [ELEMENT, element],
        ],
        profile,
      );
    });
  }
});

// The browser's style object leaves out properties it does not know. Beside color alone,
// -x-made-up therefore goes unnoticed and the text stays; once z-index has to be removed, the
// block is written anew from that object and -x-made-up is lost as well.
test('inline style: only allowed properties stay; an unchanged block keeps its text; an emptied one goes', async ({
  page,
}) => {
  await expectPurified(
    page,
    [
      ['<p style="COLOR:Red;margin:0 1px">t</p>', '<p style="COLOR:Red;margin:0 1px">t</p>'],
      [
        '<p style="font: italic 12px/1.5 serif; background: url(a.png) no-repeat">t</p>',
        '<p style="font: italic 12px/1.5 serif; background: url(a.png) no-repeat">t</p>',
      ],
      ['<p style="border-radius: 3px; --x: 1; z-index: 2">t</p>', '<p>t</p>'],
      ['<p style="color: red; -x-made-up: 1; z-index: 2">t</p>', '<p style="color: red;">t</p>'],
      ['<p style="color: red; -x-made-up: 1">t</p>', '<p style="color: red; -x-made-up: 1">t</p>'],
      ['<p style="">t</p>', '<p style="">t</p>'],
    ],
    { ALLOWED_STYLE: 'INLINE' },
  );
});

test('style elements: every rule is checked, inside media, keyframes and nested blocks too', async ({ page }) => {
  const [changed, unchanged, nested] = await purify(
    page,
    [
      '<style>p { color: red; transition: all 1s } @media print { b { position: absolute; z-index: 1 } } @keyframes k { from { color: red; transform: none } } @font-face { font-family: x } @import url(x.css);</style>',
      '<style>p{color:red}  @font-face { font-family: x }</style>',
      '<style>@supports (display: grid) { p { display: grid; z-index: 3 } } p { color: red; & b { z-index: 4 } }</style>',
    ],
    { ALLOWED_STYLE: 'INTERNAL' },
  );
  expect(changed).toBe(
    '<style>p { color: red; }\n@media print {\n  b { position: absolute; }\n}\n@keyframes k { \n  0% { color: red; }\n}</style>',
  );
  expect(unchanged).toBe('<style>p{color:red}  @font-face { font-family: x }</style>');
  expect(nested).not.toContain('z-index');
  expect(nested).toContain('color: red');
});

// Template content lives in a separate fragment, not among the template's child nodes, so the
// purifier has to enter it on purpose to reach these styles.
test('style inside template content is checked like any other', async ({ page }) => {
  const [sheet, attribute] = await purify(
    page,
    [
      '<template><style>@import url(x.css); p { color: red; z-index: 1 }</style></template>',
      '<template><p style="color: red; z-index: 1">t</p></template>',
    ],
    { ALLOWED_STYLE: 'ALL' },
  );
  expect(sheet).toBe('<template><style>p { color: red; }</style></template>');
  expect(attribute).toBe('<template><p style="color: red;">t</p></template>');
});

test('the page profile keeps style as written', async ({ page }) => {
  const sheet = '<style>p { transition: all 1s; z-index: 1 }</style>';
  await expectPurified(
    page,
    [
      [ATTRIBUTE, ATTRIBUTE],
      [sheet, sheet],
    ],
    'page',
  );
});

// A whole-document result includes the head, where a leftover base element would show. The missing
// z-index proves that the style check did run.
test('the base address the style checks need never shows in a whole-document result', async ({ page }) => {
  const [whole] = await purify(
    page,
    ['<p style="color: red; z-index: 1">t</p>'],
    { ALLOWED_STYLE: 'INLINE' },
    { WHOLE_DOCUMENT: true },
  );
  expect(whole).toBe('<html><head></head><body><p style="color: red;">t</p></body></html>');
});
