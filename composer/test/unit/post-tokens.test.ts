/*
 * Checks that readPost cuts a stored post into typed tokens and that nothing is lost on the way.
 * The table looks only at the sequence of kinds, the next test at the decoded values, and the last
 * one at a property that must hold for random text: the sources joined together give the post
 * back. Text that fits no known form is still expected as a token, of kind raw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readPost } from '../../core/post-tokens.ts';

/**
 * Drops the values, so a table row fails only when the text is cut or classed differently.
 */
const kinds = (post: string) => readPost(post).map((t) => t.kind);

describe('the post format read back', () => {
  it.each([
    ['escaped text is one text', 'a &amp; b &lt;c&gt;', ['text']],
    ['a line feed of its own', 'a\nb', ['text', 'lineFeed', 'text']],
    ['formats open and close', '<b>x</b>', ['open', 'text', 'close']],
    [
      'a snippet and its lines',
      "<pre purpose='codeMirror'>a<label>b</label></pre>",
      ['open', 'text', 'open', 'text', 'close', 'close'],
    ],
    [
      'a mention of each kind',
      '<user:mention>1:A</user:mention><group:mention>2:B</group:mention><orggroup:mention>3:C</orggroup:mention>',
      ['mention', 'mention', 'mention'],
    ],
    ['a mention tag closed by another kind is no mention', '<user:mention>1:A</group:mention>', ['raw', 'text', 'raw']],
    [
      'every embed',
      "<fileEmbed fileId='f'/><audioembeded id='r' type='voice' userid='u'></audioembeded><videoembeded id='v'></videoembeded><embedVdo type='t' vdoId='i' title='n' imgUrl='a'/>",
      ['file', 'recording', 'video', 'linkedVideo'],
    ],
    [
      'each form of image',
      "<img src='s' fileId='f' width='1' height='2' purpose='colorbox'><img src='s' fileId='f' purpose='colorbox'><img src='s' rel='r' purpose='colorbox'><img src='s' purpose='colorbox'>",
      ['image', 'image', 'image', 'image'],
    ],
    ['a link', "<a href='h'>t</a>", ['link']],
    ['an emoji\'s "<" and a lone "&" stand as written', '<3 & x', ['raw', 'text', 'raw', 'text']],
    ['markup of another form stands as written, up to its ">"', '<b class="x">y', ['raw', 'text']],
    ['upper-case tags are no formats', '<B>x</B>', ['raw', 'text', 'raw']],
  ])('%s', (_why, post, expected) => {
    // The order and number of tokens count: in the row with "<3 & x" the two special characters
    // each stand apart from the text after them, giving raw, text, raw, text.
    expect(kinds(post)).toEqual(expected);
  });

  // A mention is split at its first colon only: "7:Tom &amp; Jerry: Ops" gives the id "7", a
  // string, and the name "Tom & Jerry: Ops". The source field keeps the escaped spelling, which
  // the round trip below depends on.
  it('reads values back as they were written: quotes in attributes, escapes in names and link texts', () => {
    expect(
      readPost(
        "<user:mention>7:Tom &amp; Jerry: Ops</user:mention><a href='https://e.org/it&#39;s?a=1&b=2'>a &lt;b&gt;</a>",
      ),
    ).toEqual([
      {
        kind: 'mention',
        mention: 'user',
        id: '7',
        name: 'Tom & Jerry: Ops',
        source: '<user:mention>7:Tom &amp; Jerry: Ops</user:mention>',
      },
      {
        kind: 'link',
        href: "https://e.org/it's?a=1&b=2",
        text: 'a <b>',
        source: "<a href='https://e.org/it&#39;s?a=1&b=2'>a &lt;b&gt;</a>",
      },
    ]);
    // toEqual passes over properties that are undefined, so this holds whether the missing fileId,
    // width and height are absent or set to undefined.
    expect(readPost("<img src='s' rel='r' purpose='colorbox'>")).toEqual([
      { kind: 'image', src: 's', rel: 'r', source: "<img src='s' rel='r' purpose='colorbox'>" },
    ]);
  });

  it('loses nothing of any text: the tokens are the text, in order', () => {
    const pieces = fc.constantFrom(
      '<',
      '>',
      '&',
      '&amp;',
      '\n',
      'a',
      ' ',
      '<b>',
      '</b>',
      "'",
      '<user:mention>1:A</user:mention>',
      "<a href='x'>",
      '</a>',
      "<img src='s' purpose='colorbox'>",
      '&#39;',
    );
    // Mixing ready-made pieces with arbitrary strings yields link tags without their end, stray
    // end tags and quotes in odd places, which purely random text would seldom form. On a failure
    // fast-check shrinks the parts to a small example.
    fc.assert(
      fc.property(fc.array(fc.oneof(pieces, fc.string()), { maxLength: 20 }), (parts) => {
        const post = parts.join('');
        expect(
          readPost(post)
            .map((t) => t.source)
            .join(''),
        ).toBe(post);
      }),
      { numRuns: 500 },
    );
  });
});
