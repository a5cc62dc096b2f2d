import { describe, expect, it } from 'vitest';
import { filterPastedMarkup } from '../../core/paste-filter.ts';

describe('paste filter', () => {
  it.each([
    ['two paragraphs', '<p>One</p><p>Two</p>', 'One<br/>Two<br/>'],
    ['blocks lose the filler line break at their end', '<div>One<br></div><p class="x">Two<BR></P>', 'One<br/>Two<br/>'],
    ['strong and em become b and i', '<strong class="s">a</strong><em>b</em>', '<b>a</b><i>b</i>'],
    ['a styled span keeps only its text', '<span style="color:red">red</span>', 'red'],
    ['style elements go with their rules', '<STYLE type="text/css">\np { color: red }\n</style >x', 'x'],
    ['a style element left open takes the rest', 'a<style>p{}<b>b</b>', 'a'],
    ['a list item loses class and style', '<ul class="u"><li class="x" style="color:red">item</li></ul>', '<ul><li>item</li></ul>'],
    ['a link to https loses every attribute but href', '<a class="c" href="https://x.example/?a=1&amp;b=2" target="_blank"><b>go</b></a>', '<a href="https://x.example/?a=1&amp;b=2">go</a>'],
    ['a mailto link keeps its text', '<a href="mailto:a@x.example">mail</a>', 'mail'],
    ['an HTTP link in capitals keeps its text', '<a href="HTTP://X.EXAMPLE">caps</a>', 'caps'],
    ['a link without href keeps its text', '<a name="n">anchor</a>', 'anchor'],
    ['a link never closed keeps only its text', 'x<a href="javascript:alert(1)">click', 'xclick'],
    ['a closing tag without its link goes', 'a</a>b', 'ab'],
    ['an href written back cannot open an attribute', `<a href='http://x.example/"onmouseover="alert(1)'>t</a>`, '<a href="http://x.example/&quot;onmouseover=&quot;alert(1)">t</a>'],
    ['a tag name ends only at a space', '<b\n>x</b>\t<br/>y<li\tclass=a>z', 'x</b>\tyz'],
    ['a "<" that opens no tag becomes text', 'a < b <img src=x onerror=alert(1)', 'a &lt; b &lt;img src=x onerror=alert(1)'],
    ['comments and scripts leave their text only', '<!-- c --><script>alert(1)</script>', 'alert(1)'],
    ['line breaks of the source become spaces', 'a\r\nb\nc\rd', 'a b c d'],
    ['entities stay as they are', 'a &amp; &lt;b&gt; &nbsp;', 'a &amp; &lt;b&gt; &nbsp;'],
  ])('%s', (_why, html, expected) => {
    expect(filterPastedMarkup(html)).toBe(expected);
  });
});
