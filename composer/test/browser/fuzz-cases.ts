// What the typing fuzzer found, each shrunk to the few steps that showed it, continued past the
// step that went wrong, with the exact post. Run by fuzz-cases.test.ts in every engine.
import { BASE } from './fuzz-ops.ts';
import type { Scenario, Step } from './scenario-steps.ts';

/**
 * These builders only describe steps; nothing happens until runScenario takes them. A command
 * works on the caret or selection the steps before it left, so the order in a row is part of the
 * case: 'Control+a' before 'number' puts all the content in the list.
 */
const command = (name: string): Step => ({ call: 'triggerRichEdit', args: [name] });
const link = (address: string): Step => ({ call: 'addLink', args: ['', address] });
/**
 * Gives a list even for a single press, so it has to be spread into a row's steps. The key can be
 * a chord such as 'Shift+ArrowRight'; with times = 0 it adds no step.
 */
const press = (key: string, times = 1): Step[] => Array.from({ length: times }, () => ({ press: key }));
/**
 * The title is fixed, as fuzz-cases.test.ts expects an empty one beside each post. The first
 * argument becomes the test's name, and Playwright refuses two tests of one name in a file, so two
 * rows can't share it.
 */
const row = (why: string, steps: Step[], post: string): Scenario => ({ why, steps, post, title: '' });

/**
 * The id ties a placeholder to the step that ends its upload. The result appears where the
 * placeholder stands, not where the caret has gone since: in the row with u26 the quote is made
 * around the placeholder first, and the file then lands inside the quote. A row may also leave the
 * upload unfinished.
 */
const spinner = (id: string): Step => ({ call: 'loadSpinner', args: [id] });
/**
 * Needs a spinner step with the same id earlier in the row. Of these values only fileId reaches
 * the post, so file('s1', '77') is expected as <fileEmbed fileId='77'/>, whatever the name and
 * size say.
 */
const file = (id: string, fileId: string): Step => ({
  call: 'addEmbFileAtPos',
  args: [id, fileId, 'doc.pdf', '12 KB', 'application/pdf', 'pdf', 'image/ic_image_close.png', true],
});
/**
 * The true marks a temporary image, which is why the post names viewTempFile.do. The 300 and 200
 * come back as width and height in tempPost when sized is set, so the two places have to change
 * together.
 */
const image = (id: string, fileId: number): Step => ({
  call: 'addEmbImgAtPos',
  args: [id, fileId, '9001', BASE, true, 300, 200],
});
/**
 * Takes the editor's own markup, not a post: an image carries data-value here and comes out in the
 * post's form. The rows that use it type straight after loading, with no key to move the caret, so
 * they check where loading itself leaves the caret.
 */
const load = (markup: string): Step => ({
  call: 'setContentInEditor',
  args: [markup, '', false, false, false, 'Comment'],
});
/**
 * Two forms of one clipboard; the expected posts follow the html. The caret must end up behind the
 * last item's text, so that ' x' typed next gives 'li two x'. Pasted in front of another list, it
 * stays a list of its own.
 */
const pastedList = { html: '<ul><li>li one</li><li>li two</li></ul>', text: 'li one\nli two' };
/**
 * The post writes strong as b, and two paragraphs pasted into one list item become two lines
 * there, not two items: 'Two' and the x typed next stand after a line break in the same li.
 */
const pastedParagraphs = { html: '<p>One <strong>bold</strong></p><p>Two</p>', text: 'One bold\nTwo' };
/**
 * The address link('example.org/x') must have in the post, with the scheme that the row does not
 * give.
 */
const X = 'http://example.org/x';
/**
 * When something splits a link, both parts keep the whole address and share out only the text.
 * With the caret two letters before the end, '/x' is the second part, hence the two calls in many
 * rows. The text goes in as it is, so it must already be in post form.
 */
const xLink = (text: string) => `<a href='${X}'>${text}</a>`;
/**
 * The address an image has in the editor, for markup given to load: temp(5) goes in, and
 * tempPost(5) is expected out.
 */
const temp = (fileId: number) => `${BASE}previewFile?scopeID=9001&fileId=${fileId}`;
/**
 * Set sized for images put in by image, which passes a size; the loaded ones have none, and then
 * both attributes are left out. Whole strings are compared, so attribute order, quotes and the
 * space before width count.
 */
const tempPost = (fileId: number, sized = false) =>
  `<img src='/kelvane/viewTempFile.do?scopeID=9001&fileId=${fileId}' fileId='${fileId}'${sized ? " width='300' height='200'" : ''} purpose='colorbox'>`;

/** The caret inside a link's text, two letters before its end. */
const inLink: Step[] = [{ type: 'wa ' }, link('example.org/x'), ...press('ArrowLeft', 2)];

/**
 * Each row runs in a composer opened for it, so ids such as s1 can come again. To read one: after
 * inLink the caret stands before '/x'; Enter splits the link there and q is typed on the new line,
 * outside both parts, so the post is 'wa ', the first part, a line break, q and the second part.
 * Posts match to the character, so a space at an item's end, as in 'wut ', has to be there.
 */
export const fuzzCases: Scenario[] = [
  // blocks never inside an inline element
  row(
    "a quote made inside a link goes after the link's first part, and a list over it all writes nothing twice",
    [
      ...inLink,
      { press: 'Enter' },
      command('blockquote'),
      { press: 'End' },
      { type: ' @anit tail' },
      { press: 'Control+a' },
      command('number'),
    ],
    `<ol><li>wa ${xLink('http://example.org')}</li><li> @anit tail</li><li>${xLink('/x')}</li></ol>`,
  ),
  row(
    'a quote at the end of a link goes after it',
    [link('loomwright.example/docs'), { press: 'Backspace' }, command('blockquote'), { type: 'q' }],
    "<a href='http://loomwright.example/docs'>http://loomwright.example/doc</a><blockquote>q</blockquote>",
  ),
  row(
    'a snippet with strike turned on stands outside the strike',
    [command('strike'), command('snippet'), { type: 'x' }],
    "<pre purpose='codeMirror'><label>x</label></pre>",
  ),
  row(
    'a snippet inside an italic word splits the italic',
    [
      { paste: { html: '<a href="https://b.test/r">site</a> and <em>it</em>', text: 'site and it' } },
      { press: 'ArrowLeft' },
      command('snippet'),
      { type: 'x' },
    ],
    "<a href='https://b.test/r'>site</a> and <i>i</i><pre purpose='codeMirror'><label>x</label></pre><i>t</i>",
  ),
  row(
    'a list made of a line inside an underline keeps the underline in its item',
    [command('underline'), { press: 'Enter' }, command('bullet'), { type: 'x' }],
    '<ul><li><u>x</u></li></ul>',
  ),
  row(
    'a list made of the first of two lines in one format writes the second once',
    [
      command('underline'),
      { mention: '@anit', choose: 'Tab' },
      { press: 'Enter' },
      { type: ' wsq' },
      { tap: '#editor [data-value][type]' },
      command('bullet'),
      { type: 'x' },
    ],
    '<ul><li><u>x<user:mention>44:Anita Guest</user:mention></u></li></ul><u> wsq</u>',
  ),
  // embeds, images and mentions never inside a link
  row(
    'a file uploaded inside a link stands between its two parts',
    [...inLink, spinner('s1'), file('s1', '77'), { type: 'z' }],
    `wa ${xLink('http://example.org')}<fileEmbed fileId='77'/>z${xLink('/x')}`,
  ),
  row(
    'an image uploaded inside a link stands between its two parts',
    [...inLink, spinner('s1'), image('s1', 501), { type: 'z' }],
    `wa ${xLink('http://example.org')}${tempPost(501, true)}z${xLink('/x')}`,
  ),
  row(
    'a mention chosen in bold text inside a link stands between its two parts',
    [...inLink, command('bold'), { mention: '@anit' }, { type: 'z' }],
    `wa ${xLink('http://example.org')}<user:mention>44:Anita Guest</user:mention>z${xLink('/x')}`,
  ),
  row(
    'a link over a selection holding only a mention keeps the mention after it',
    [{ mention: '@andy' }, { press: 'Control+a' }, link('example.org/x'), { type: ' x' }],
    `${xLink(X)}<user:mention>45:Andy Restricted</user:mention> x`,
  ),
  row(
    'a format turned on inside a link: that part is a link of its own in the format',
    [link('example.org/x'), { press: 'ArrowLeft' }, command('italic'), { type: ' wdy' }],
    `${xLink('http://example.org/')}<i>${xLink(' wdy')}</i>${xLink('x')}`,
  ),
  // Enter in a link, line breaks in formats
  row(
    "Enter inside a link's text gives two lines, a link on each",
    [...inLink, { press: 'Enter' }, { type: 'q' }],
    `wa ${xLink('http://example.org')}\nq${xLink('/x')}`,
  ),
  row(
    'a mention chosen where the engine wrapped the line in a font and a styled span is a mention',
    [
      { type: ' wfae' },
      command('code'),
      ...press('Shift+ArrowRight', 2),
      command('number'),
      ...press('Backspace', 2),
      { press: 'Enter' },
      { mention: '@anit', choose: 'tap' },
      { type: ' z' },
    ],
    '<ol><li> wf</li><li><user:mention>44:Anita Guest</user:mention> z</li></ol>',
  ),
  row(
    'Enter where underline was turned on inside a word is a line break',
    [{ type: ' wead' }, ...press('ArrowLeft', 3), command('underline'), { press: 'Enter' }],
    'w\nead',
  ),
  row(
    'the same with bold, and a paste after the Enter',
    [{ type: ' wead' }, ...press('ArrowLeft', 3), command('bold'), { press: 'Enter' }, { paste: { text: 'pz' } }],
    'w\npzead',
  ),
  // lists
  row(
    'Backspace in an empty item takes it away, the caret after the text before it',
    [{ type: 'abc' }, command('number'), { press: 'Enter' }, ...press('Backspace', 2), { type: 'X' }],
    '<ol><li>abX</li></ol>',
  ),
  row(
    'Left from an empty last item goes to the end of the item before it',
    [{ paste: pastedList }, { press: 'Enter' }, { press: 'ArrowLeft' }, { type: 'x' }],
    '<ul><li>li one</li><li>li twox</li></ul>',
  ),
  row(
    'a list made of an empty item keeps the item to type in',
    [{ paste: pastedList }, { press: 'Enter' }, command('number'), { type: 'x' }],
    '<ul><li>li one</li><li>li two</li></ul><ol><li>x</li></ol>',
  ),
  row(
    'a list command keeps the caret after a link it stood after',
    [link('loomwright.example/docs'), command('number'), { type: ' x' }],
    "<ol><li><a href='http://loomwright.example/docs'>http://loomwright.example/docs</a> x</li></ol>",
  ),
  row(
    'a list command keeps the caret after a mention it stood after',
    [{ mention: '@anal', choose: 'tap' }, command('bullet'), { type: ' x' }],
    '<ul><li><group:mention>g1:Analytics Guild</group:mention> x</li></ul>',
  ),
  row(
    'a list command keeps the caret at the start of its line',
    [command('italic'), { press: 'Enter' }, { type: ' wb' }, { press: 'Home' }, command('number'), { type: 'x' }],
    '<ol><li><i>x wb</i></li></ol>',
  ),
  // paste
  row(
    'a pasted trailing space is kept as typing goes on',
    [{ type: 'ab' }, { paste: { text: ' pz ' } }, { type: 'cd' }],
    'ab pz cd',
  ),
  row(
    'a list pasted on an empty line before a list takes that line',
    [
      { press: 'Enter' },
      { type: 'wut ' },
      command('bullet'),
      { press: 'ArrowUp' },
      { paste: pastedList },
      { type: ' x' },
    ],
    '<ul><li>li one</li><li>li two x</li></ul><ul><li>wut </li></ul>',
  ),
  row(
    'paragraphs pasted into a new item end where typing goes on, in both engines',
    [command('number'), { paste: pastedParagraphs }, { type: 'x' }],
    '<ol><li>One <b>bold</b>\nTwox</li></ol>',
  ),
  // objects
  row(
    'Backspace after a video takes it in one press',
    [
      { type: 'a' },
      spinner('u3'),
      { call: 'addEmbVideoAtPos', args: ['u3', 'v3', 'clip.mp4', '9001', `${BASE}thumb3.png`] },
      { press: 'Backspace' },
      { type: 'b' },
    ],
    'ab',
  ),
  row(
    'arrows never take the caret into a video block',
    [
      { type: 'a' },
      spinner('u6'),
      { call: 'addEmbedLinkVideo', args: ['u6', 'youtube', 'yt6', 'A talk', `${BASE}yt6.png`] },
      { press: 'ArrowUp' },
      { type: 'b' },
      ...press('ArrowLeft', 2),
      { type: 'c' },
    ],
    `cba\n<embedVdo type='youtube' vdoId='yt6' title='A talk' imgUrl='${BASE}yt6.png'/>`,
  ),
  row(
    'Backspace after bold turned on beside an upload takes the upload',
    [{ type: 'a' }, spinner('u10'), command('bold'), { press: 'Backspace' }, { type: 'b' }],
    'ab',
  ),
  row(
    'a quote over a selection holding an upload keeps the upload, which then ends',
    [spinner('u26'), { press: 'Control+a' }, command('blockquote'), file('u26', 'f26')],
    "<blockquote><fileEmbed fileId='f26'/></blockquote>",
  ),
  row(
    'Delete at the end of a snippet before a line starting with a mention joins the line, the mention kept',
    [{ mention: '@andr', choose: 'tap' }, { press: 'Home' }, command('snippet'), { press: 'Delete' }, { type: 'x' }],
    "<pre purpose='codeMirror'><label>x<user:mention>43:Andrew Park</user:mention></label></pre>",
  ),
  row(
    'removing a link keeps the caret where it stood in its text',
    [link('https://b.test/p?q=1'), { press: 'Backspace' }, command('removeLink'), { type: '2' }],
    'https://b.test/p?q=2',
  ),
  // lines around blocks
  row(
    "an empty quote made inside a word still ends the word's first part",
    [{ type: ' wnqs' }, { press: 'ArrowLeft' }, command('blockquote')],
    'wnq\ns',
  ),
  row(
    'the same, typed in',
    [{ type: ' wnqs' }, { press: 'ArrowLeft' }, command('blockquote'), { type: 'q' }],
    'wnq<blockquote>q</blockquote>s',
  ),
  row(
    'a snippet put at the start of a line after an empty one keeps the empty line',
    [
      command('italic'),
      { mention: '@andr', choose: 'Tab' },
      ...press('Enter', 2),
      { type: 'wjked' },
      { press: 'Home' },
      command('snippet'),
      { type: 'x' },
    ],
    "<i><user:mention>43:Andrew Park</user:mention>\n\n</i><pre purpose='codeMirror'><label>x</label></pre><i>wjked</i>",
  ),
  row(
    'Right at the end of a snippet goes to the line after it',
    [command('snippet'), { type: 'c' }, { press: 'ArrowRight' }, { type: 'x' }],
    "<pre purpose='codeMirror'><label>c</label></pre>x",
  ),
  // loaded content
  row(
    'loaded content ending in an image: typing goes after it',
    [load(`see <img data-value='img' src='${temp(5)}' fileId='5'>`), { type: 'Z' }],
    `see ${tempPost(5)}Z`,
  ),
  row(
    'loaded content ending in two images: typing goes after the last',
    [
      load(
        `see <p data-value='img' class='embededImg' contenteditable='false'><img data-value='img' src='${temp(5)}' fileId='5'></p><p data-value='img' class='embededImg' contenteditable='false'><img data-value='img' src='${temp(6)}' fileId='6'></p>`,
      ),
      { type: 'Z' },
    ],
    `see ${tempPost(5)}${tempPost(6)}Z`,
  ),
  row(
    'a loaded line ending in an image: typing goes after it',
    [load(`one<div>see <img data-value='img' src='${temp(5)}' fileId='5'></div>`), { type: 'Z' }],
    `one\nsee ${tempPost(5)}Z`,
  ),
  row(
    'loaded content ending in a video: typing goes after it',
    [
      load(
        "see <div class='embedvideodiv'><img data-value='img' src='https://img.loomwright.example/t.png' fileId='v1' isEmbed='true'></div>",
      ),
      { type: 'Z' },
    ],
    "see \n<videoembeded id='v1'></videoembeded>Z",
  ),
];
