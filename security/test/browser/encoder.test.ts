// The encoders' output, read back by the browser's own parsers over many random texts.
import fc from 'fast-check';
import { test, expect, origins } from '../../../tools/testing/pw.ts';

/**
 * Texts per test, not checks: the script test evaluates each text twice and the attribute test
 * parses it in three forms.
 */
const RUNS = 10_000;
/**
 * `fromCodePoint` is needed for the range above 0xffff, where it yields a surrogate pair;
 * `fromCharCode` would cut the number to 16 bits.
 */
const code = (min: number, max: number) => fc.integer({ min, max }).map((c) => String.fromCodePoint(c));
/**
 * The weights add up to 12, so a third of the units come from printable ASCII, a sixth from the
 * list of syntax pieces, and one in twelve from each remaining range. The last range gives single
 * surrogates, which stay unpaired unless a high one happens to be followed by a low one.
 */
const unit = fc.oneof(
  { weight: 4, arbitrary: code(0x20, 0x7e) },
  {
    weight: 2,
    arbitrary: fc.constantFrom('<', '>', '&', '"', "'", '`', '=', '/', '\\', ' ', '-->', '</script>', '${', '*/'),
  },
  { weight: 1, arbitrary: code(0x00, 0x1f) },
  { weight: 1, arbitrary: code(0x7f, 0xff) },
  { weight: 1, arbitrary: code(0x100, 0xd7ff) },
  { weight: 1, arbitrary: code(0xe000, 0xffff) },
  { weight: 1, arbitrary: code(0x10000, 0x10ffff) },
  { weight: 1, arbitrary: code(0xd800, 0xdfff) },
);
/**
 * `maxLength` counts units, so `</script>` is one of the 40. `size: 'max'` lets lengths go up to
 * that limit, where the default size would keep the texts shorter.
 */
const texts = (seed: number) => fc.sample(fc.string({ unit, maxLength: 40, size: 'max' }), { numRuns: RUNS, seed });

test.describe('encoder output read back by the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(origins.a + '/fixtures/security/page.html');
  });

  test('script strings: between double and between single quotes the output evaluates to the input', async ({
    page,
  }) => {
    // A new seed on each run varies the texts; the failure message carries it, so passing that
    // number to `texts` brings the same inputs back.
    const seed = Date.now();
    const failures = await page.evaluate((inputs) => {
      const { encodeForJavaScript } = window.VSEC.Encoder!;
      const bad: string[] = [];
      for (const input of inputs) {
        const out = encodeForJavaScript(input);
        for (const q of ['"', "'"]) {
          let back: unknown;
          try {
            // Called this way, `eval` runs in the global scope, so the encoded text cannot pick up
            // `input`, `out` or other locals of this function.
            back = (0, eval)(q + out + q);
          } catch {
            // No input is undefined, so output that does not even parse counts as a failure below.
            back = undefined;
          }
          if (back !== input) bad.push(input);
        }
      }
      return bad;
    }, texts(seed));
    expect(failures.slice(0, 5), `seed ${seed}`).toEqual([]);
  });

  test('HTML text and attribute values: the parsed result is the input, and no tag opens and no attribute ends', async ({
    page,
  }) => {
    const seed = Date.now();
    const failures = await page.evaluate((inputs) => {
      const { encodeForHTML, encodeForHTMLAttribute } = window.VSEC.Encoder!;
      // What the encoder keeps faithfully: controls become a space, lone surrogates read back as U+FFFD.
      const faithful = (s: string) =>
        s
          // eslint-disable-next-line no-control-regex -- the controls an attribute cannot hold as written
          .replace(/[\x00-\x08\x0b\x0c\x0e-\x1f\x7f-\x9f]/g, ' ')
          .replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');
      // Content of a template is inert: scripts and image loads in a wrongly encoded text would
      // not start while it is being inspected.
      const template = document.createElement('template');
      const parse = (html: string) => {
        // The closing paragraph is a marker. If the output leaves a tag, comment or quote open,
        // the paragraph is swallowed and the count of two top-level nodes no longer holds.
        template.innerHTML = html + '<p id="end"></p>';
        return template.content;
      };
      const bad: Array<[string, string]> = [];
      for (const input of inputs) {
        const expected = faithful(input);
        const text = parse('<div>' + encodeForHTML(input) + '</div>');
        const div = text.firstChild as HTMLElement;
        if (text.childNodes.length !== 2 || div.childElementCount !== 0 || div.textContent !== expected)
          bad.push(['text', input]);
        const attr = encodeForHTMLAttribute(input);
        // The bare form is the strictest, since there a space or a `>` would already end the
        // value.
        for (const form of ['"' + attr + '"', "'" + attr + "'", attr]) {
          const frag = parse('<div title=' + form + ' lang=x></div>');
          const el = frag.firstChild as HTMLElement;
          const ok =
            frag.childNodes.length === 2 &&
            el.attributes.length === 2 &&
            el.getAttribute('title') === (form === '' ? '' : expected) &&
            el.getAttribute('lang') === 'x';
          // An empty value without quotes is skipped: in `title= lang=x` the parser takes `lang=x`
          // as the title, whatever the encoder does.
          if (!ok && !(form === attr && attr === '')) bad.push(['attribute ' + form[0], input]);
        }
      }
      return bad;
    }, texts(seed));
    expect(failures.slice(0, 5), `seed ${seed}`).toEqual([]);
  });

  test("CSS: the output inside a quoted value selects exactly the input, and the sheet's rules stay whole", async ({
    page,
  }) => {
    const seed = Date.now();
    const failures = await page.evaluate((inputs) => {
      const { encodeForCSS } = window.VSEC.Encoder!;
      // CSS reads NUL and surrogate escapes as U+FFFD.
      const faithful = (s: string) =>
        s.replace(/\0|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');
      const host = document.createElement('div');
      const probe = document.createElement('span');
      host.append(probe, document.createElement('i'));
      const sheet = new CSSStyleSheet();
      const bad: Array<[string, string]> = [];
      for (const input of inputs) {
        const out = encodeForCSS(input);
        // The attribute gets the text as CSS will read it, so a NUL in the input is stored as
        // U+FFFD and can still match.
        probe.setAttribute('data-v', faithful(input));
        let found: Element | null;
        try {
          found = host.querySelector('[data-v="' + out + '"]');
        } catch {
          // A selector that does not parse throws; null makes it count as a miss.
          found = null;
        }
        if (found !== probe) bad.push(['selector', input]);
        // `replaceSync` discards the former rules, so each input is judged alone. Output that
        // closed the string early would change the number of rules or of declarations, or lose the
        // red color.
        sheet.replaceSync('#a { font-family: "' + out + '"; color: red } #end { color: blue }');
        const rules = sheet.cssRules;
        const first = rules[0] as CSSStyleRule | undefined;
        if (rules.length !== 2 || first?.style.length !== 2 || first.style.color !== 'red') bad.push(['sheet', input]);
      }
      return bad;
    }, texts(seed));
    expect(failures.slice(0, 5), `seed ${seed}`).toEqual([]);
  });

  test('every named reference of the entity map reads back as its own code point', async ({ page }) => {
    const wrong = await page.evaluate(() => {
      const { encodeForHTML } = window.VSEC.Encoder!;
      const template = document.createElement('template');
      const bad: number[] = [];
      let named = 0;
      for (let c = 1; c < 0x2700; c++) {
        const out = encodeForHTML(String.fromCharCode(c));
        // Only named references go on: `&amp;` passes, while a character left as it is or a
        // numeric form such as `&#x1;` does not.
        if (!/^&[A-Za-z][A-Za-z0-9]*;$/.test(out)) continue;
        named++;
        template.innerHTML = out;
        // The parser leaves an unknown name as text, so a misspelt reference yields several
        // characters and fails here.
        if (template.content.textContent !== String.fromCharCode(c)) bad.push(c);
      }
      return { bad, named };
    });
    expect(wrong.bad).toEqual([]);
    // Without a count, an encoder that wrote no named reference at all would pass with an empty
    // `bad` list.
    expect(wrong.named).toBe(250);
  });

  test('TextFilter.filterXML keeps only XML characters, and the module is frozen', async ({ page }) => {
    // In the first text a lone high surrogate stands right before the pair of U+1F600, so the
    // filter has to drop the one and keep the other. The second text is read back through an XML
    // parser, which answers forbidden characters with an error document instead of throwing; its
    // text would not be `abc`.
    const result = await page.evaluate(() => {
      const filter = window.VSEC.TextFilter!;
      return {
        kept: filter.filterXML('\u0000\u000b\ufffe\ud800\u{1F600}'),
        frozen: Object.isFrozen(filter),
        parses: new DOMParser().parseFromString(
          '<r>' + filter.filterXML('a\u0001\u0008b\uffffc') + '</r>',
          'application/xml',
        ).documentElement.textContent,
      };
    });
    expect(result).toEqual({ kept: '\u{1F600}', frozen: true, parses: 'abc' });
  });
});
