import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { encodeForCSS, encodeForHTML, encodeForHTMLAttribute, encodeForJavaScript } from '../../encoder/encoder.ts';
import {
  IMMUNE_HTML,
  IMMUNE_HTML_ATTRIBUTE,
  cssReplacement,
  hexTable,
  htmlReplacement,
  javascriptReplacement,
} from '../../encoder/replacements.ts';
import { characterToEntityMap } from '../../encoder/entities.ts';
import { filterXML } from '../../text-filter.ts';

const E = { html: encodeForHTML, attr: encodeForHTMLAttribute, js: encodeForJavaScript, css: encodeForCSS };

describe('encoder', () => {
  // Each row is context, input, output. Beyond U+FFFF the contexts differ: U+1F600 is one
  // reference in HTML and CSS, but JavaScript escapes its UTF-16 halves: 0x1F600 - 0x10000 =
  // 0xF600, whose upper ten bits give D83D and lower ten DE00. The space that ends a CSS escape
  // belongs to it; without it a following hex digit would be read as part of the number.
  it.each([
    ['html', "a<b & 'c'", 'a&lt;b &amp; &#x27;c&#x27;'],
    ['attr', 'a b', 'a&#x20;b'],
    ['html', '\u0001', '&#x20;'],
    ['html', '\u007f', '&#x20;'],
    ['html', '\u0085', '&#x20;'],
    ['attr', '\u009f', '&#x20;'],
    ['html', '\t\n\r', '&#x9;&#xa;&#xd;'],
    ['html', '\u00a0\u00ff', '&nbsp;&yuml;'],
    ['js', '\u00ff', '\\xFF'],
    ['css', '\u00ff', '\\ff '],
    ['html', '\u{1F600}', '&#x1f600;'],
    ['css', '\u{1F600}', '\\1f600 '],
    ['js', '\u{1F600}', '\\uD83D\\uDE00'],
    ['css', '-_.,', '\\2d \\5f \\2e \\2c '],
    ['html', ',.-_ ', ',.-_ '],
    ['attr', ',.-_ ', ',.-_&#x20;'],
    ['js', ',._- ', ',._\\x2D\\x20'],
    ['js', '<\u00e9\u2028"\'\\', '\\x3C\\xE9\\u2028\\x22\\x27\\x5C'],
    ['html', 'Ω≤€—‘', '&Omega;&le;&euro;&mdash;&lsquo;'],
    ['html', '\u2329\u4e2d', '&#x2329;&#x4e2d;'],
    ['html', 'x\ud800y\udc00', 'x&#xd800;y&#xdc00;'],
    ['css', '\udbff', '\\dbff '],
    ['js', '\ud800', '\\uD800'],
    ['html', 'plain Text 123', 'plain Text 123'],
    ['css', 'Ab9', 'Ab9'],
  ] as const)('%s encodes %j as %j', (context, input, expected) => {
    expect(E[context](input)).toBe(expected);
  });

  it.each(Object.keys(E) as Array<keyof typeof E>)(
    '%s hands non-text back unchanged and keeps the empty text',
    (context) => {
      const o = { toString: () => '<' };
      for (const value of [undefined, null, 42, o, ['<']]) expect(E[context](value)).toBe(value);
      expect(E[context]('')).toBe('');
    },
  );

  it('hex table: no entry for letters and digits, lower-case hexadecimal without leading zeros for the rest', () => {
    const hex = hexTable();
    expect([hex[9], hex[10], hex[60], hex[255], hex[48], hex[65], hex[122]]).toEqual([
      '9',
      'a',
      '3c',
      'ff',
      '',
      '',
      '',
    ]);
  });

  it('entity map holds the HTML 4 references in ascending order, starting with the markup characters', () => {
    const map = characterToEntityMap();
    const keys = [...map.keys()];
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect([...map].slice(0, 7)).toEqual([
      [34, '&quot'],
      [38, '&amp'],
      [60, '&lt'],
      [62, '&gt'],
      [160, '&nbsp'],
      [161, '&iexcl'],
      [162, '&cent'],
    ]);
    // Every Latin-1 code point from U+00A0 has a name, and the Greek letters do.
    for (let c = 160; c <= 255; c++) expect(map.has(c), String(c)).toBe(true);
    for (const c of [913, 937, 945, 962, 969, 977, 978, 982]) expect(map.has(c), String(c)).toBe(true);
  });
});

describe('filterXML', () => {
  it.each([
    [
      'drops controls, non-characters and lone surrogates, keeps astral pairs',
      '\u0000a\u000b\ufffe\ud800\u{1F600}\uffff',
      'a\u{1F600}',
    ],
    [
      'keeps tab, line feed, carriage return and the edges of the ranges',
      '\t\n\r \ud7ff\ue000\ufffd\u{10000}\u{10FFFF}',
      '\t\n\r \ud7ff\ue000\ufffd\u{10000}\u{10FFFF}',
    ],
    ['drops a high surrogate before a non-surrogate and a trailing low one', '\udbffx\udc00', 'x'],
    ['keeps the empty text', '', ''],
  ])('%s', (_, input, expected) => {
    expect(filterXML(input)).toBe(expected);
  });
});

describe('encoder against its rule', () => {
  // The fast forms (pattern, texts, packed bytes, named bytes) are derived from the one rule of
  // replacements.ts: each code point, alone and among others in a dense text, encodes as the rule says.
  const rules = {
    html: (c: number) => htmlReplacement(c, IMMUNE_HTML),
    attr: (c: number) => htmlReplacement(c, IMMUNE_HTML_ATTRIBUTE),
    js: javascriptReplacement,
    css: cssReplacement,
  };
  const points = [
    ...Array.from({ length: 0x2800 }, (_, c) => c).filter((c) => c < 0xd800),
    0xd7ff,
    0xe000,
    0xfffd,
    0xffff,
    0x10000,
    0x1f600,
    0x10ffff,
  ];
  it.each(Object.keys(E) as Array<keyof typeof E>)('%s encodes every code point as its rule says', (context) => {
    const rule = (c: number) => {
      const ch = String.fromCodePoint(c);
      // Script strings take each code unit of a pair apart.
      if (context === 'js')
        return [...Array(ch.length).keys()].map((k) => rules.js(ch.charCodeAt(k)) || ch[k]).join('');
      return rules[context](c) || ch;
    };
    const wrong = points.filter((c) => E[context](String.fromCodePoint(c)) !== rule(c));
    // Dense: every code point, on the byte writer's path, three times over with a shift between,
    // so that its buffer fills and is read back at every kind of replacement.
    const once = points.map((c) => String.fromCodePoint(c)).join('');
    const dense = E[context](once + 'x' + once + 'xy' + once);
    const expected = points.map(rule).join('');
    // The longest replacements, each repeated until the buffer has filled many times over.
    const longest = [...points].sort((a, b) => rule(b).length - rule(a).length).slice(0, 3);
    const runs = longest.filter((c) => E[context](String.fromCodePoint(c).repeat(30_000)) !== rule(c).repeat(30_000));
    expect([wrong, dense === expected + 'x' + expected + 'xy' + expected, runs]).toEqual([[], true, []]);
  });
});

describe('encoder on long texts', () => {
  // Long texts switch from copying kept runs to writing bytes once encodings get dense; the
  // result must not depend on where that happens.
  const codePoint = fc.oneof(
    fc.constantFrom(
      'a',
      'Z',
      '7',
      ' ',
      '-',
      '_',
      '.',
      ',',
      '<',
      '&',
      '"',
      '\u00e9',
      '\u03a9',
      '\u4e2d',
      '\u{1F600}',
      '\ud800x',
      'x\udc00',
      '\u0001',
    ),
    // Lone surrogates come with a neighbour so that joining parts never pairs them.
    fc.integer({ min: 0, max: 0x10ffff }).map((c) => String.fromCodePoint(c) + (c >= 0xd800 && c <= 0xdfff ? 'x' : '')),
  );
  it.each(Object.keys(E) as Array<keyof typeof E>)(
    '%s: encoding a text equals encoding its code points one by one',
    (context) => {
      fc.assert(
        fc.property(
          fc.array(codePoint, { maxLength: 600, size: 'max' }),
          fc.integer({ min: 0, max: 400 }),
          (units, plain) => {
            // A plain stretch first keeps the early part on the sparse path for a while.
            const parts = ['x'.repeat(plain), ...units];
            const encodePart = (p: string) =>
              context === 'js'
                ? [...p].map((ch) => Array.from({ length: ch.length }, (_, k) => E.js(ch[k]!)).join('')).join('')
                : E[context](p);
            expect(E[context](parts.join(''))).toBe(parts.map(encodePart).join(''));
          },
        ),
        { numRuns: 300 },
      );
    },
  );
});
