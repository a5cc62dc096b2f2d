/*
 * Runs clipboard HTML through filterPastedMarkup and compares the whole output string, so one
 * extra space or line break fails a case. A table of small inputs takes the rules one at a time,
 * then two saved clipboard fixtures check them together on longer markup. In the expected results
 * lines end in a br, basic formats, lists and web links stay without their other attributes, and
 * the rest is reduced to its text or dropped with its contents.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filterPastedMarkup } from '../../core/paste-filter.ts';

describe('paste filter', () => {
  // A row holds a title, the markup and the exact result, and some rows pin more than their title
  // says. In the https link row the b around "go" is lost too, so a kept link holds plain text. In
  // the template row the "u" after the inner end tag must also go, so ending at the first end tag
  // would let it through. In the heading row "intro" gets its break from the h2 that starts after
  // it, "Title" and "body" get theirs from their own ends, and "tail" gets none because no block
  // encloses it.
  it.each([
    ['two paragraphs', '<p>One</p><p>Two</p>', 'One<br/>Two<br/>'],
    [
      'blocks lose the filler line break at their end',
      '<div>One<br></div><p class="x">Two<BR></P>',
      'One<br/>Two<br/>',
    ],
    ['strong and em become b and i', '<strong class="s">a</strong><em>b</em>', '<b>a</b><i>b</i>'],
    ['a styled span keeps only its text', '<span style="color:red">red</span>', 'red'],
    ['style elements go with their rules', '<STYLE type="text/css">\np { color: red }\n</style >x', 'x'],
    ['a style element left open takes the rest', 'a<style>p{}<b>b</b>', 'a'],
    [
      'a list item loses class and style',
      '<ul class="u"><li class="x" style="color:red">item</li></ul>',
      '<ul><li>item</li></ul>',
    ],
    [
      'a link to https loses every attribute but href',
      '<a class="c" href="https://x.example/?a=1&amp;b=2" target="_blank"><b>go</b></a>',
      '<a href="https://x.example/?a=1&amp;b=2">go</a>',
    ],
    ['a mailto link keeps its text', '<a href="mailto:a@x.example">mail</a>', 'mail'],
    ['an HTTP link in capitals keeps its text', '<a href="HTTP://X.EXAMPLE">caps</a>', 'caps'],
    ['a link without href keeps its text', '<a name="n">anchor</a>', 'anchor'],
    ['a link never closed keeps only its text', 'x<a href="javascript:alert(1)">click', 'xclick'],
    ['a closing tag without its link goes', 'a</a>b', 'ab'],
    [
      'an href written back cannot open an attribute',
      `<a href='http://x.example/"onmouseover="alert(1)'>t</a>`,
      '<a href="http://x.example/&quot;onmouseover=&quot;alert(1)">t</a>',
    ],
    [
      'a ">" inside a quoted value does not end the tag',
      '<a title="a>b" href="https://x.example/">go</a>',
      '<a href="https://x.example/">go</a>',
    ],
    ['a tag name ends at white space or a slash', '<b\n>x</b>\t<br/>y<li\tclass=a>z', '<b>x</b><br/>y<li>z'],
    ['a "<" that opens no tag is text', 'a < b > c <3', 'a &lt; b > c &lt;3'],
    ['a tag the markup never ends shows nothing, as on a page', 'a <img src=x onerror=alert(1)', 'a '],
    ['a "</" without a name leaves nothing', 'a</ >b', 'ab'],
    [
      'comments, declarations and scripts leave nothing',
      '<!DOCTYPE html><?xml version="1.0"?><!-- c --><!-->a<!--->b<script>alert(1)</script>',
      'ab',
    ],
    ['line breaks of the source become spaces', 'a\r\nb\nc\rd', 'a b c d'],
    ['entities stay as they are', 'a &amp; &lt;b&gt; &nbsp;', 'a &amp; &lt;b&gt; &nbsp;'],
    // what a page never shows
    [
      'the title, script, noscript, template, textarea and frame contents go',
      '<title>T</title><script>s()</script><noscript>n</noscript><template><p>t<template>i</template>u</p></template><textarea>ta</textarea><iframe>f</iframe>shown',
      'shown',
    ],
    [
      'raw text ends at its own end tag only',
      '<script>if (a < b) x = "<b>";</script>after<textarea><b>not bold</b></textarea>',
      'after',
    ],
    [
      'conditional comments take their XML with them',
      '<!--[if gte mso 9]><xml><o:Author>Jane</o:Author></xml><![endif]-->text',
      'text',
    ],
    [
      'list bullets a word processor draws as text go',
      `<p><![if !supportLists]><span style='mso-list:Ignore'>·<span>&nbsp; </span></span><![endif]>item</p>`,
      'item<br/>',
    ],
    [
      'a bullet span outside the conditional goes too',
      `<p><span style="mso-list: Ignore">2.<span style='font:7pt'>&nbsp;</span></span>two</p>`,
      'two<br/>',
    ],
    // lines
    [
      'headings and other blocks end their line, and start one after text',
      'intro<h2>Title</h2><section>body</section>tail',
      'intro<br/>Title<br/>body<br/>tail',
    ],
    [
      'a block right after a block adds no empty line',
      '<div><ul><li>x</li></ul></div><div><h3>y</h3></div>',
      '<ul><li>x</li></ul>y<br/>',
    ],
    ['an empty line block keeps its one line', '<div>a</div><div><br></div><div>b</div>', 'a<br/><br/>b<br/>'],
    [
      'table cells are kept apart, and rows end their lines',
      '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></table>',
      'a b<br/>c<br/>',
    ],
    [
      'white space of the source collapses as on a page',
      '\n  <p>\n   One   <b> two</b>\n  </p>\n',
      'One <b>two</b><br/>',
    ],
  ])('%s', (_why, html, expected) => {
    // The comparison is exact, which matters most for white space: in the last row the indentation
    // around the paragraph leaves nothing, while the spaces between "One" and "two" shrink to a
    // single one that stands before the b, not inside it.
    expect(filterPastedMarkup(html)).toBe(expected);
  });

  // The path starts from this test's own directory, so the working directory of the run does not
  // matter. Reading as utf8 gives the filter a string with its non-ASCII characters intact.
  const fixture = (name: string) => readFileSync(join(import.meta.dirname, '../fixtures/clipboard', name), 'utf8');

  it("keeps what a word processor's clipboard shows, and none of its document properties, styles or drawn bullets", () => {
    // The list entries are expected as plain lines ended by a br, without ul or li, and the
    // ampersand stays escaped because the result is markup again.
    expect(filterPastedMarkup(fixture('word-processor.html'))).toBe(
      'Quarterly plan<br/>Our <b>goals</b> for the <i>next quarter</i> &amp; beyond:<br/>Hire two engineers<br/>' +
        'Ship the <u>new</u> sync<br/>Review with <a href="https://intranet.example.com/plan">the plan</a> in hand<br/>',
    );
  });

  it("keeps what a web page's clipboard shows, and none of its scripts, templates or form fields", () => {
    // The list is followed directly by "Plan Price", since a list already ends its line. The two
    // table rows become two lines with one space between cells, and the ampersand in the link's
    // address stays escaped.
    expect(filterPastedMarkup(fixture('web-page.html'))).toBe(
      'Release notes<br/>Version <b>2.4</b> adds <i>offline</i> drafts. Read the <a href="https://docs.example.com/sync?from=app&amp;v=2.4">sync guide</a> first.<br/>' +
        '<ul><li>Faster sync</li><li>Fewer <code>409</code> errors</li></ul>Plan Price<br/>Team €4<br/>Posted by the team<br/>',
    );
  });
});
