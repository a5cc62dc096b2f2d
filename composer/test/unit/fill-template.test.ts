import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fillTemplate } from '../../doubles/fill-template.ts';

/**
 * Holds both quotes, an ampersand, a script end tag, a comment opening and something shaped like a
 * placeholder.
 */
const hostile = `x"'<b>&</script><!--$y$`;

describe('fillTemplate', () => {
  // In the style rows a space ends each CSS escape. Without it, '\3c b' would become '\3cb', which
  // is a different character.
  it.each([
    ['text', '<div>$v$</div>', '<div>x&quot;&#39;&lt;b&gt;&amp;&lt;/script&gt;&lt;!--$y$</div>'],
    [
      'double-quoted attribute',
      '<input placeholder="$v$">',
      '<input placeholder="x&quot;&#39;&lt;b&gt;&amp;&lt;/script&gt;&lt;!--$y$">',
    ],
    ['single-quoted attribute', "<a title='$v$'>", "<a title='x&quot;&#39;&lt;b&gt;&amp;&lt;/script&gt;&lt;!--$y$'>"],
    [
      'script string',
      '<script>var a = "$v$";</script>',
      '<script>var a = "x\\u0022\\u0027\\u003cb\\u003e\\u0026\\u003c/script\\u003e\\u003c!--\\u0024y\\u0024";</script>',
    ],
    [
      'style element',
      '<style>a{color:$v$}</style>',
      '<style>a{color:x\\22 \\27 \\3c b\\3e \\26 \\3c \\2f script\\3e \\3c \\21 --\\24 y\\24 }</style>',
    ],
    [
      'style attribute',
      '<p style="color: $v$">',
      '<p style="color: x\\22 \\27 \\3c b\\3e \\26 \\3c \\2f script\\3e \\3c \\21 --\\24 y\\24 ">',
    ],
  ])('escapes a value for %s', (_place, template, expected) => {
    // y has a value so that a second pass over inserted text would show: '$y$' inside the value
    // must not turn into 'never'.
    expect(fillTemplate(template, { v: hostile, y: 'never' })).toBe(expected);
  });

  it('keeps ordinary values as they are', () => {
    const t = '<body dir="$d$"><style>p{color:$c$}</style><script>var u = "$u$";</script>$t$</body>';
    expect(fillTemplate(t, { d: 'rtl', c: '#12ab9f', u: 'https://img.example.com/u/', t: 'Write a post' })).toBe(
      '<body dir="rtl"><style>p{color:#12ab9f}</style><script>var u = "https://img.example.com/u/";</script>Write a post</body>',
    );
  });

  it('leaves placeholders without a value as literal text, and knows where the script ends', () => {
    const t = '<script>var a = "$a$", b = \'$b$\';</script><p title="$a$">$b$</p>';
    expect(fillTemplate(t, { b: "it's" })).toBe(
      '<script>var a = "$a$", b = \'it\\u0027s\';</script><p title="$a$">it&#39;s</p>',
    );
  });

  it.each([
    ['script code outside a string', '<script>var a = $v$;</script>'],
    ['an unquoted attribute value', '<p title=$v$>'],
    ['an event handler', '<p onclick="go(\'$v$\')">'],
    ['a tag outside any value', '<p $v$>'],
  ])('refuses a placeholder in %s', (_place, template) => {
    expect(() => fillTemplate(template, { v: 'a' })).toThrow(/\$v\$ stands/);
  });

  it('fills the composer page so that every value lands as a value', () => {
    const page = readFileSync(join(import.meta.dirname, '../../pages/editor.html'), 'utf8');
    const values = {
      styleFile: 'style',
      color: '#333',
      direction: 'ltr',
      titleHolder: 'T',
      editorHolder: 'E',
      baseDomain: 'B',
      userIAMImg: 'I',
      userParlenImg: 'P',
      scopeID: 'S',
      NIGHT_MODE_HTML: 'true',
      PHColor: '#999',
    };
    const filled = fillTemplate(page, values);
    // A placeholder added to the page without a value in this list fails here, provided its name
    // has only letters and underscores.
    expect(filled).not.toMatch(/\$[A-Za-z_]+\$/);
    expect(filled).toContain(`styleFile: "style"`);
    expect(filled).toContain('placeHolderColor: "#999"');
  });
});
