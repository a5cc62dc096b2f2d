// Attributes in every engine: patterns never reach a form control (nor the parse document, where
// one engine runs them as it parses), customised elements lose their customisation, data- names
// are read whole, and an element with very many attributes comes out as each attribute alone would.
import { expect, test } from '../../../../tools/testing/pw.ts';
import type { Evaluate } from './live-run.ts';
import { expectPurified, openPurifierTab } from './support.ts';

const PURIFIERS = [undefined, 'page'] as const;
const name = (purifier: (typeof PURIFIERS)[number]) => purifier ?? 'base';

/** Backtracks on 30 letters for about a minute where the engine runs patterns as it parses. */
const LONG = 'a'.repeat(30);

test.describe('attributes', { tag: '@webkit' }, () => {
  for (const purifier of PURIFIERS) {
    test(`patterns go wherever the tokenizer reads them, and the word stays where it is text: ${name(purifier)} purifier`, async ({
      tab,
    }) => {
      await expectPurified(
        await openPurifierTab(tab),
        [
          [`<input pattern="(a+)+b" value="${LONG}">`, `<input value="${LONG}">`],
          [`<input PATTERN = "(a+)+b" value="${LONG}">`, `<input value="${LONG}">`],
          [`<input value="${LONG}"pattern="(a+)+b">`, `<input value="${LONG}">`],
          [`<input type="text"/pattern=(a+)+b value="${LONG}">`, `<input type="text" value="${LONG}">`],
          [`<input </pattern="(a+)+b" value="${LONG}">`, `<input value="${LONG}">`],
          [
            `<template><input pattern="(a+)+b" value="${LONG}"></template>`,
            `<template><input value="${LONG}"></template>`,
          ],
          ['<input pattern value="aa">', '<input value="aa">'],
          [
            '<p title="a pattern = b" data-pattern="x">a pattern = b, /pattern=c "pattern"=d</p>',
            '<p title="a pattern = b" data-pattern="x">a pattern = b, /pattern=c "pattern"=d</p>',
          ],
          ['<textarea>a pattern = b</textarea>', '<textarea>a pattern = b</textarea>'],
        ],
        purifier,
      );
    });
  }

  test('patterns go from whole documents and returned trees; an SVG pattern stays', async ({ tab }) => {
    const evaluate = await openPurifierTab(tab);
    await expectPurified(
      evaluate,
      [
        [
          '<svg><pattern id="dots" patternUnits="userSpaceOnUse" width="4" height="4"></pattern></svg>',
          '<svg><pattern id="dots" patternUnits="userSpaceOnUse" width="4" height="4"></pattern></svg>',
        ],
        [
          '<style>p[title="a pattern = b"] { color: red }</style>',
          '<style>p[title="a pattern = b"] { color: red }</style>',
        ],
      ],
      'page',
    );
    await expectPurified(
      evaluate,
      [[`<input pattern="(a+)+b" value="${LONG}">`, `<html><head></head><body><input value="${LONG}"></body></html>`]],
      undefined,
      { WHOLE_DOCUMENT: true },
    );
    const tree = await evaluate(
      (markup) => ((window as any).VSEC.HTMLPurifier.sanitize(markup, { RETURN_DOM: true }) as Element).innerHTML,
      `<input pattern="(a+)+b" value="${LONG}">`,
    );
    expect(tree).toBe(`<input value="${LONG}">`);
  });

  for (const purifier of PURIFIERS) {
    test(`an element customised with "is" comes out as a plain one: ${name(purifier)} purifier`, async ({ tab }) => {
      const evaluate = await openPurifierTab(tab);
      const many = Array.from({ length: 40 }, (_, i) => ` zz${i}="v"`).join('');
      await expectPurified(
        evaluate,
        [
          ['<button is="fancy-button">go</button>', '<button>go</button>'],
          ['<p is="x-p" title="t">t</p>', '<p title="t">t</p>'],
          ['<ul is="x-list"><li is="x-item">a</li></ul>', '<ul><li>a</li></ul>'],
          ['<template><div is="x-d">t</div></template>', '<template><div>t</div></template>'],
          [
            '<table><tbody><tr is="x-r"><td is="x-c">c</td></tr></tbody></table>',
            '<table><tbody><tr><td>c</td></tr></tbody></table>',
          ],
          [`<button is="x-b"${many} title="t">go</button>`, '<button title="t">go</button>'],
        ],
        purifier,
      );
      // The tree itself holds no customisation that serialising would write back.
      const tree = await evaluate(
        (markup) => ((window as any).VSEC.HTMLPurifier.sanitize(markup, { RETURN_DOM: true }) as Element).innerHTML,
        '<button is="fancy-button">go</button>',
      );
      expect(tree).toBe('<button>go</button>');
    });
  }

  test('data- attribute names are read whole', async ({ tab }) => {
    await expectPurified(await openPurifierTab(tab), [
      [
        '<p data-x"y="1" data-a<b="2" data-ok="3" data-\u00e9="4" data-a.b_c-d="5" data-="6">t</p>',
        '<p data-ok="3" data-\u00e9="4" data-a.b_c-d="5">t</p>',
      ],
    ]);
  });
});

/** Attribute i of an element with many: name, value as written in markup, and what it tests. */
const KINDS: ReadonlyArray<(i: number) => string> = [
  (i) => ` x${i}=v`, // not allowed
  (i) => ` data-k${i}=" spaced "`, // kept, trimmed
  (i) => ` data-q${i}="a&amp;b&quot;c&lt;"`, // kept, escaped
  (i) => ` aria-l${i}="label"`, // kept
  (i) => ` onx${i}="alert(1)"`, // a handler
  (i) => ` data-u${i}="unchanged"`, // kept as it is
];

/** Elements, how to write one in its place, and the selector that finds it in the result. */
const HOLDERS: ReadonlyArray<readonly [string, (el: string) => string, string]> = [
  ['p', (el) => el, 'p'],
  ['td', (el) => `<table><tbody><tr>${el}</tr></tbody></table>`, 'td'],
  ['option', (el) => `<select>${el}</select>`, 'option'],
  ['template', (el) => el, 'template'],
  ['a', (el) => el, 'a'],
  ['img', (el) => el, 'img'],
  // With an element inside, the element's start tag is read from a bare copy of it.
  ['ul', (el) => el.replace('>x</ul>', '><li>x</li></ul>'), 'ul'],
];

/** Which kinds of attribute, how many: most going, most staying, few changing, none changing. */
const MIXES: Record<string, (i: number) => number> = {
  'most going': (i) => (i % 6 === 1 ? 1 : i % 2 ? 0 : 4),
  'most staying': (i) => (i % 9 === 0 ? 0 : i % 2 ? 2 : 3),
  'few changing': (i) => (i % 12 === 0 ? 1 : i % 12 === 6 ? 4 : 5),
  'none changing': (i) => (i % 2 ? 3 : 5),
};

/** The element's attributes as the purifier leaves them, and the names of the removed ones. */
async function attributesAfter(
  evaluate: Evaluate,
  markups: string[],
  selector: string,
  purifier: 'base' | 'page',
  options: object = {},
): Promise<Array<{ kept: Array<[string, string]>; removed: string[] }>> {
  return evaluate(
    ({ markups, selector, purifier, options }) => {
      const w = window as any;
      const p =
        purifier === 'base' ? w.VSEC.HTMLPurifier : (w.__pagePurifier ??= w.VSEC.HTMLPurifier(w.HtmlPage_Config_Obj));
      return markups.map((markup) => {
        const tree = p.sanitize(markup, { ...options, RETURN_DOM: true }) as Element;
        const found = tree.matches(selector) ? tree : tree.querySelector(selector)!;
        const kept = [...found.attributes].map((a): [string, string] => [a.name, a.value]);
        const removed = (p.removed as Array<{ attribute?: Attr }>).flatMap((r) =>
          r.attribute ? [r.attribute.name] : [],
        );
        return { kept, removed: removed.sort() };
      });
    },
    { markups, selector, purifier, options },
  );
}

test.describe('elements with very many attributes', { tag: '@webkit' }, () => {
  for (const purifier of ['base', 'page'] as const) {
    test(`come out as each attribute alone would, through the ${purifier} purifier`, async ({ tab }) => {
      const evaluate = await openPurifierTab(tab);
      for (const [tag, place, selector] of HOLDERS) {
        for (const [mix, kindOf] of Object.entries(MIXES)) {
          const attributes = Array.from({ length: 48 }, (_, i) => KINDS[kindOf(i)]!(i));
          const element = (attrs: string[]) => place(`<${tag}${attrs.join('')}>${tag === 'img' ? '' : 'x'}</${tag}>`);
          const [whole] = await attributesAfter(evaluate, [element(attributes)], selector, purifier);
          const alone = await attributesAfter(
            evaluate,
            attributes.map((a) => element([a])),
            selector,
            purifier,
          );
          expect(whole, `${tag}, ${mix}`).toEqual({
            kept: alone.flatMap((a) => a.kept),
            removed: alone.flatMap((a) => a.removed).sort(),
          });
        }
      }
    });
  }

  test('the document root and body, which no lone start tag can make again, come out the same', async ({ tab }) => {
    const evaluate = await openPurifierTab(tab);
    // Enough changes that the element would be made again, which the parser cannot do for these.
    const attributes = Array.from({ length: 96 }, (_, i) => KINDS[i % KINDS.length]!(i));
    const page = (attrs: string[]) => `<html${attrs.join('')}><body${attrs.join('')}><p>t</p></body></html>`;
    const whole = { WHOLE_DOCUMENT: true, FORCE_BODY: false };
    for (const selector of ['html', 'body']) {
      const [all] = await attributesAfter(evaluate, [page(attributes)], selector, 'base', whole);
      const alone = await attributesAfter(
        evaluate,
        attributes.map((a) => page([a])),
        selector,
        'base',
        whole,
      );
      expect(all!.kept, selector).toEqual(alone.flatMap((a) => a.kept));
    }
  });
});
