/*
 * Pins down how post text is normalised and escaped, by comparing exact input and output strings
 * for nodeText, postText and the two escape functions.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtmlTags, escapeText } from '../../core/escape.ts';
import { nodeText, postText } from '../../core/text.ts';

describe('node text of the post format', () => {
  // Each row is title, input, expected result; the title only fills %s in the test name.
  it.each([
    ['a lone line feed between characters survives', 'a\nb', 'a\nb'],
    ['a run of two line feeds goes', 'a\n\nb', 'ab'],
    ['a carriage return and line feed is a run', 'a\r\nb', 'ab'],
    ['line feeds at either end go', '\nab\n', 'ab'],
    ['a line feed next to U+2028 goes, U+2028 stays', 'a\n\u2028b', 'a\u2028b'],
    ['U+FEFF goes before the runs are judged', 'a\n\uFEFF\nb', 'ab'],
    ['a no-break space, literal or the character, becomes a space', 'a&nbsp;b\u00A0c', 'a b c'],
    ['a text of one line feed becomes empty', '\n', ''],
  ])('%s', (_why, input, expected) => {
    expect(nodeText(input)).toBe(expected);
  });
});

describe('escapes', () => {
  it('escapes "&" first so that entities are not doubled twice', () => {
    // Escaping "&" last would also hit the ampersands of the entities just made for the angle
    // brackets, giving "&amp;lt;b" where "&lt;b" is expected.
    expect(escapeHtmlTags('a&lt;<b>')).toBe('a&amp;lt;&lt;b&gt;');
    expect(escapeText(`"it's" & <x>`)).toBe('&quot;it&#39;s&quot; &amp; &lt;x&gt;');
  });

  it('hands over the text without guard characters, trimmed of every kind of white space', () => {
    expect(postText('\uFEFF\u00A0 \nHi&nbsp;there\u2028\uFEFF')).toBe('Hi there');
  });
});
