// Every toolbar command, continued past: the command, typing, Enter, typing again, and the exact
// post. Run by commands.test.ts in every engine and by phone.test.ts on a phone.
import type { Scenario, Step } from './scenario-steps.ts';

/**
 * Builds the scenarios as plain data: small helpers turn command names and texts into steps, and
 * each row pairs those steps with the exact post they must produce. Nothing runs here, so the same
 * table can be driven by different runners. The steps keep typing after the command, because a
 * misplaced caret only shows in where the next letters land.
 */
const command = (name: string): Step => ({ call: 'triggerRichEdit', args: [name] });
/**
 * Enter goes between texts, not before the first: two and three become type two, Enter, type
 * three. An empty first text therefore means Enter straight away, which the rows use to break a
 * line before any letter.
 */
const typed = (...texts: string[]): Step[] =>
  texts.flatMap((t, i) => (i ? [{ press: 'Enter' }, { type: t }] : [{ type: t }]));
/**
 * No scenario fills in a title, so the expected one is fixed here.
 */
const row = (why: string, steps: Step[], post: string): Scenario => ({ why, steps, post, title: '' });

/**
 * Four situations shared by the simple formats: still on across a line, switched off, switched on
 * with nothing typed yet, and an upload after switching off. In the third the break itself falls
 * inside the tag. In the fourth the spinner and the file share the id s9, and both the file and
 * the later text must stand outside the tag.
 */
const inline = (name: string, tag: string): Scenario[] => [
  row(
    `${name}: typing goes on in it, across a line`,
    [{ type: 'one' }, command(name), ...typed('two', 'three')],
    `one<${tag}>two\nthree</${tag}>`,
  ),
  row(
    `${name} turned off at its end: the next line goes on without it`,
    [{ type: 'one' }, command(name), { type: 'two' }, command(name), ...typed('', 'three')],
    `one<${tag}>two</${tag}>\nthree`,
  ),
  row(
    `${name} turned on, then Enter before any letter: the new line has it`,
    [{ type: 'one' }, command(name), ...typed('', 'two')],
    `one<${tag}>\ntwo</${tag}>`,
  ),
  row(
    `${name} turned off, then an upload: the upload stands outside it`,
    [
      { type: 'one' },
      command(name),
      { type: 'two' },
      command(name),
      { call: 'loadSpinner', args: ['s9'] },
      { call: 'addEmbFileAtPos', args: ['s9', 'f1', 'a.pdf', '1 KB', 'application/pdf', 'pdf', 'i.png', true] },
      { type: 'three' },
    ],
    `one<${tag}>two</${tag}><fileEmbed fileId='f1'/>three`,
  ),
];

export const commandCases: Scenario[] = [
  ...inline('bold', 'b'),
  ...inline('italic', 'i'),
  ...inline('underline', 'u'),
  ...inline('strike', 'strike'),
  row(
    'bullet: the item goes on where the caret was, and Enter makes the next item',
    [{ type: 'one' }, command('bullet'), ...typed('two', 'three')],
    '<ul><li>onetwo</li><li>three</li></ul>',
  ),
  row(
    'number: the same in a numbered list',
    [{ type: 'one' }, command('number'), ...typed('two', 'three')],
    '<ol><li>onetwo</li><li>three</li></ol>',
  ),
  row(
    'bullet on the second line: the first line stays before the list',
    [...typed('zero', 'one'), command('bullet'), ...typed(' two', 'three')],
    'zero\n<ul><li>one two</li><li>three</li></ul>',
  ),
  row(
    'bullet in an empty editor, then two items',
    [command('bullet'), ...typed('one', 'two')],
    '<ul><li>one</li><li>two</li></ul>',
  ),
  row(
    'code: typing goes on in it, across a line',
    [{ type: 'one' }, command('code'), ...typed('two', 'three')],
    'one<code>two\nthree</code>',
  ),
  row(
    'code left again: typing goes on after it',
    [{ type: 'one' }, command('code'), { type: 'two' }, command('code'), ...typed('three', 'four')],
    'one<code>two</code>three\nfour',
  ),
  row(
    'blockquote: typing goes on in it, across a line',
    [{ type: 'one' }, command('blockquote'), ...typed('two', 'three')],
    'one<blockquote>two\nthree</blockquote>',
  ),
  row(
    'blockquote left again: typing goes on after it',
    [{ type: 'one' }, command('blockquote'), { type: 'two' }, command('blockquote'), ...typed('three', 'four')],
    'one<blockquote>two</blockquote>three\nfour',
  ),
  row(
    'snippet: typing goes in its first line, Enter makes the next',
    [{ type: 'one' }, command('snippet'), ...typed('two', 'three')],
    "one<pre purpose='codeMirror'><label>two</label><label>three</label></pre>",
  ),
  row(
    'link: typing goes on after it',
    [{ type: 'one' }, { call: 'addLink', args: ['', 'x.example'] }, ...typed('two', 'three')],
    "one<a href='http://x.example'>http://x.example</a>two\nthree",
  ),
  row(
    'link over selected words: typing goes on after it',
    [
      { type: 'see docs' },
      ...Array(4).fill({ press: 'Shift+ArrowLeft' }),
      { call: 'addLink', args: ['', 'x.example'] },
      ...typed(' now', 'next'),
    ],
    "see <a href='http://x.example'>docs</a> now\nnext",
  ),
];
