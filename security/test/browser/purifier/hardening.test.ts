// Results that must not turn into something else when parsed again (mutation-based bypasses).
import { build } from 'esbuild';
import { expect, test } from '../../../../tools/testing/pw.ts';
import { within } from './live-run.ts';
import { expectPurified, openPurifierPage, purify } from './support.ts';

test.beforeEach(async ({ page }) => openPurifierPage(page));

// An element in the wrong place may go with its content, as foreignobject does here, or leave its
// children behind, as x-unknown leaves its circle. HTML is legal inside an SVG desc or title, so
// those cases come back unchanged.
test('foreign content: elements stay only where the parser would put them', async ({ page }) => {
  await expectPurified(
    page,
    [
      [
        '<svg><foreignobject><p>x</p><img src="x"></foreignobject><circle r="1"></circle></svg>',
        '<svg><circle r="1"></circle></svg>',
      ],
      ['<svg><desc><p>text</p></desc></svg>', '<svg><desc><p>text</p></desc></svg>'],
      ['<svg><x-unknown><circle r="2"></circle></x-unknown></svg>', '<svg><circle r="2"></circle></svg>'],
      ['<svg><title><svg><rect></rect></svg></title></svg>', '<svg><title><svg><rect></rect></svg></title></svg>'],
    ],
    'page',
  );
  // Once the form around it is gone, an HTML mglyph under mtext would come back as MathML.
  const profile = {
    GLOBAL_TAGS: ['math', 'mtext', 'mglyph', 'style', 'img'],
    ALLOWED_STYLE: 'ALL',
    STYLE_VALIDATION: false,
    EXTENDS: [],
  };
  // As MathML, the style would no longer hold raw text, and the img inside it would become a real
  // element with its onerror. The expected result therefore keeps nothing below mtext.
  await expectPurified(
    page,
    [
      [
        '<math><mtext><form><mglyph><style><img src=x onerror=alert(1)></style></mglyph></form></mtext></math>',
        '<math><mtext></mtext></math>',
      ],
    ],
    profile,
  );
});

test('raw text that could close its element, in any namespace, takes the element with it', async ({ page }) => {
  // In SVG the entities in a style decode, so its text really holds an end tag and an img. In the
  // third case the quoted `</p>` is enough to lose the whole style, though a CSS parser would see
  // only a string.
  await expectPurified(
    page,
    [
      ['<svg><style>&lt;/style&gt;&lt;img src=x onerror=alert(1)&gt;</style></svg>', '<svg></svg>'],
      ['<svg><style>circle { fill: red }</style></svg>', '<svg><style>circle { fill: red }</style></svg>'],
      ['<style>p::after { content: "</p>" }</style><p>x</p>', '<p>x</p>'],
      ['<style>p { color: red }</style>', '<style>p { color: red }</style>'],
    ],
    'page',
  );
  // Removed raw-text elements leave their text as text.
  await expectPurified(page, [
    ['<xmp><img src=x onerror=alert(1)></xmp>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['<noembed><b>x</b></noembed>', '&lt;b&gt;x&lt;/b&gt;'],
  ]);
});

// With scripting off the parser reads the content of noscript as elements, so the inner
// `</noscript>` is just part of a title value. With scripting on, the same text would end the
// element and free the img.
test('noscript never stays: its markup, read here with scripting off, is purified in its place', async ({ page }) => {
  const table = [
    [
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      '<p title="&lt;/noscript&gt;&lt;img src=x onerror=alert(1)&gt;"></p>',
    ],
    ['<noscript><b>enable scripts</b></noscript>', '<b>enable scripts</b>'],
  ] as const;
  await expectPurified(page, table);
  // Allowing the tag in a profile must make no difference.
  await expectPurified(page, table, { GLOBAL_TAGS: ['noscript'] });
});

// In the third case the parser ends the comment at `--!>`, so the img is a real element and stays
// without its onerror, while the last `-->` becomes text. Comments holding `<b` or a double hyphen
// go even though the profile allows comments.
test('comments stay only when allowed and harmless', async ({ page }) => {
  await expectPurified(
    page,
    [
      ['<b>a</b><!-- plain note -->', '<b>a</b><!-- plain note -->'],
      ['<!-- a<b -->x', 'x'],
      ['<!-- --!> <img src=x onerror=alert(1)> -->', '<!-- --> <img src="x"> --&gt;'],
      ['<!-- a -- b -->x', 'x'],
    ],
    { GLOBAL_TAGS: ['#comment', 'b', 'img'], GLOBAL_ATTRIBUTES: ['src'], EXTENDS: [] },
  );
});

test('a result that the parser would rebuild differently is purified again as rebuilt', async ({ page }) => {
  const profile = { GLOBAL_TAGS: ['h1', 'h2'], EXTENDS: [] };
  // Dropping the table parts leaves the h2 directly inside the h1. Parsed again, an h2 start tag
  // closes an open h1, so `<h1><h2>x</h2></h1>` becomes an empty h1 followed by the h2, and that
  // is the form to return.
  const [result] = await purify(page, ['<h1><table><tr><td><h2>x</h2></td></tr></table></h1>'], profile);
  expect(result).toBe('<h1></h1><h2>x</h2>');
  const again = await page.evaluate((text) => {
    const div = document.createElement('div');
    div.innerHTML = text;
    return div.innerHTML;
  }, result!);
  expect(again).toBe(result);
});

test.describe('parser probes', () => {
  // Runs after the outer hook, so the page is already open when the script goes in. The bundle
  // stays in memory, and as an iife it sets window.PurifierInternals as soon as the tag is added.
  test.beforeEach(async ({ page }) => {
    const bundle = await build({
      entryPoints: [new URL('./internals-entry.ts', import.meta.url).pathname],
      bundle: true,
      write: false,
      format: 'iife',
      target: 'es2019',
    });
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
  });

  test('this Chromium has neither parser fault', async ({ page }) => {
    const probes = await page.evaluate(() => new (window as any).PurifierInternals.PurifierCore(window).probes);
    expect(probes).toEqual({ svgNesting: false, unescapedTitle: false });
  });

  test('a page that cannot make inert documents gets an unsupported purifier that returns nothing', async ({
    page,
  }) => {
    const result = await page.evaluate(() => {
      const { PurifierCore, constructionConfig, defaultConfig } = (window as any).PurifierInternals;
      const bare = { document: { createElement: () => ({}), implementation: {} } };
      const core = new PurifierCore(bare);
      return [core.isSupported, core.sanitize('<b>x</b>', constructionConfig(defaultConfig()))];
    });
    expect(result).toEqual([false, '']);
  });

  test('a result that changes every time it is parsed again is given up', async ({ page }) => {
    const result = await page.evaluate(() => {
      const { PurifierCore, constructionConfig, defaultConfig } = (window as any).PurifierInternals;
      const core = new PurifierCore(window);
      // Each pass nests a form in a form, which the parser never keeps.
      core.hooks.add('uponSanitizeElement', (node: Element) => {
        // Only a form outside another form, with no child element yet, gets a nested one, so a
        // single pass adds just one. Parsing drops the inner form and gives `<form></form>` again,
        // which the next pass fills again, so the result never settles.
        const outer = node.localName === 'form' && node.parentElement?.localName !== 'form';
        if (outer && !node.firstElementChild) node.appendChild(node.ownerDocument.createElement('form'));
      });
      return [core.sanitize('<form></form>', constructionConfig(defaultConfig())), core.removed.length > 0];
    });
    expect(result).toEqual(['', true]);
  });

  test('a walk that would never end is cut off after as many steps as the tree has nodes', async ({ page }) => {
    // Not awaited here: the promise goes to `within` below, so a walk that does hang fails after
    // 10 s with a clear message.
    const outcome = page.evaluate(() => {
      const { PurifierCore, constructionConfig, defaultConfig } = (window as any).PurifierInternals;
      const core = new PurifierCore(window);
      // Each element grows a child as it is passed, so the walk always has one more to go.
      core.hooks.add('afterSanitizeAttributes', (node: Element) =>
        node.appendChild(node.ownerDocument.createElement('b')),
      );
      // The error is caught in the page and its message returned, so that the test can compare the
      // exact text.
      try {
        return core.sanitize('<b>x</b>', constructionConfig(defaultConfig()));
      } catch (e) {
        return (e as Error).message;
      }
    });
    expect(await within(outcome, 10_000, 'the endless walk')).toBe(
      'The walk took more steps than the markup has nodes',
    );
  });

  test('where a fault is found, the element pass closes it', async ({ page }) => {
    const results = await page.evaluate(() => {
      const { PurifierCore, constructionConfig, defaultConfig } = (window as any).PurifierInternals;
      const config = constructionConfig(defaultConfig());
      // Passing probes to the constructor lets the test claim a parser fault that this browser
      // does not have.
      const run = (probes: object, markup: string) => new PurifierCore(window, probes).sanitize(markup, config);
      const title = '<title>&lt;/title&gt;&lt;img src=x&gt;</title><p title="&lt;/p&gt;">t</p>';
      return [run({}, title), run({ unescapedTitle: true }, title), run({ svgNesting: true }, title)];
    });
    // With no fault both titles stay. A claimed unescapedTitle costs the title element, and a
    // claimed svgNesting costs the p its title attribute; each leaves the other alone.
    expect(results).toEqual([
      '<title>&lt;/title&gt;&lt;img src=x&gt;</title><p title="&lt;/p&gt;">t</p>',
      '<p title="&lt;/p&gt;">t</p>',
      '<title>&lt;/title&gt;&lt;img src=x&gt;</title><p>t</p>',
    ]);
  });
});
