// Key cases of the mention area, read by the browser tests of every engine: content (~ is U+FEFF,
// | splits a text, ^ the caret, $ the other end of a range), the keys pressed, what shows after.
export interface KeyCase {
  /**
   * Names have to tell the cases apart: where one case is repeated for several markups, as in
   * ranges, the kind of markup is added in brackets at the end of the name.
   */
  name: string;
  /**
   * Where no text node is at hand for the caret, the comment form of the mark is used, as in a
   * list item holding only a line break. A | matters although nothing of it shows: ab|~ gives one
   * text of letters and a separate one of U+FEFF, so the caret has to cross from node to node. $
   * may stand before ^, which makes the selection run backwards.
   */
  content: string;
  /**
   * Pressed in order, one entry a press: a key name, a letter or a combination such as
   * Shift+ArrowLeft. A letter after the key under test shows where typing really lands: when
   * Backspace has emptied the start of a line before an object, y must give y^{1} on that same
   * line, which proves that the line survived and still takes text.
   */
  keys: string[];
  /** The shape afterwards, or for deletions the visible text. */
  shape: string;
}

/**
 * The results report this object by its data-value: span#1("Ann") in a shape, {1} in the visible
 * text. The U+FEFF guards beside it are written in each case and not here, because some cases need
 * an object without them, such as the one with letters directly before it.
 */
const obj = '<span data-value="1" contenteditable="false">Ann</span>';
/**
 * A second object with a value of its own, so that a result tells which of the two is where: in
 * {2}^sc the caret has passed this one and not the first.
 */
const obj2 = '<span data-value="2" contenteditable="false">Bob</span>';

/**
 * These results are full shapes, since visible text would not show on which side of a U+FEFF, or
 * in which text node, the caret stands. Zero-width characters must cost no press of their own.
 * From behind the object in ab|~, object, ~^ the first Left passes the guard and the object, and
 * the second passes the front guard together with b, giving a^b. Likewise a^~~~b~~c becomes
 * a~~~b^~~c with one Right. A line end does cost a press: Right from ab^ stops at the start of the
 * next line, and only another Right passes its first letter.
 */
export const movement: KeyCase[] = [
  {
    name: 'Left from after an object stops before it, a second Left lands before the last letter',
    content: `ab|~${obj}~^`,
    keys: ['ArrowLeft'],
    shape: '"ab" "~^" span#1("Ann") "~"',
  },
  {
    name: 'two Left presses from after an object',
    content: `ab|~${obj}~^`,
    keys: ['ArrowLeft', 'ArrowLeft'],
    shape: '"a^b" "~" span#1("Ann") "~"',
  },
  {
    name: 'Right from before an object carries the caret past it',
    content: `ab|~^${obj}~|cd`,
    keys: ['ArrowRight'],
    shape: '"ab" "~" span#1("Ann") "~^" "cd"',
  },
  {
    name: 'Right past an object then one more letter',
    content: `ab|~^${obj}~|cd`,
    keys: ['ArrowRight', 'ArrowRight'],
    shape: '"ab" "~" span#1("Ann") "~" "c^d"',
  },
  {
    name: 'Left at the start of a line made by Enter goes to the end of the previous line',
    content: 'ab|~<br>~|^cd',
    keys: ['ArrowLeft'],
    shape: '"ab^" "~" br "~" "cd"',
  },
  {
    name: 'Right at the end of a line goes to the start of the next',
    content: 'ab^|~<br>~|cd',
    keys: ['ArrowRight'],
    shape: '"ab" "~" br "^~" "cd"',
  },
  {
    name: 'Right at the end of a line and once more passes the first letter of the next',
    content: 'ab^|~<br>~|cd',
    keys: ['ArrowRight', 'ArrowRight'],
    shape: '"ab" "~" br "~" "c^d"',
  },
  {
    name: 'Right from a text into a styled span moves one letter',
    content: 'ab^<span style="color:red">cd</span>',
    keys: ['ArrowRight'],
    shape: '"ab" span("c^d")',
  },
  {
    name: 'Right over a run of zero-width characters costs one press per visible letter',
    content: 'a^~~~b~~c',
    keys: ['ArrowRight'],
    shape: '"a~~~b^~~c"',
  },
];

/**
 * One press has to take away one visible thing. In ab~~~^cd Backspace must reach the b and give
 * a^cd; a press spent on U+FEFF alone would still read ab^cd. A line end counts as such a thing:
 * Delete at the end of ab, before a line starting with an object, gives ab^{1}cd, the break gone
 * and the object kept. Where an object between two spaces goes, both must still show, although
 * HTML normally collapses neighbouring spaces into one. The results are visible text, so they
 * don't tell whether zero-width characters are left behind.
 */
export const deletion: KeyCase[] = [
  {
    name: 'Backspace right after an inserted object removes it in one press',
    content: `Hello |~${obj}~^`,
    keys: ['Backspace'],
    shape: 'Hello ^',
  },
  {
    name: 'Backspace after an object with letters directly before it keeps the letters',
    content: `abc${obj}~^`,
    keys: ['Backspace'],
    shape: 'abc^',
  },
  {
    name: 'Delete right before an object removes it in one press',
    content: `ab|~^${obj}~|cd`,
    keys: ['Delete'],
    shape: 'ab^cd',
  },
  {
    name: 'Backspace after a run of zero-width characters removes the run and the letter before it',
    content: 'ab~~~^cd',
    keys: ['Backspace'],
    shape: 'a^cd',
  },
  {
    name: 'Delete before a run of zero-width characters removes the run and the next letter',
    content: 'ab^~~~cd',
    keys: ['Delete'],
    shape: 'ab^d',
  },
  {
    name: 'Backspace in an empty styled span removes the letter before it',
    content: 'ab<span style="color:red">~^</span>cd',
    keys: ['Backspace'],
    shape: 'a^cd',
  },
  {
    name: 'Shift+Left at the start of a line selects no zero-width character alone: Backspace then removes a letter',
    content: 'ab|~<br>~|^cd',
    keys: ['Shift+ArrowLeft', 'Backspace'],
    shape: 'a^\ncd',
  },
  {
    name: 'Delete at the end of a line before a line that starts with an object joins the lines, the object stays',
    content: `ab~^<br>${obj}~cd`,
    keys: ['Delete'],
    shape: 'ab^{1}cd',
  },
  {
    name: 'Backspace on an object between two spaces keeps both spaces visible',
    content: `a ${obj}~^| b`,
    keys: ['Backspace'],
    shape: 'a ^ b',
  },
  {
    name: 'Backspace on an object at the start of a line keeps the space after it visible',
    content: `${obj}~^| b`,
    keys: ['Backspace'],
    shape: '^ b',
  },
  {
    name: 'Backspace on the only letter of a line before an object keeps the caret on that line',
    content: `ab~<br>x^${obj}`,
    keys: ['Backspace', 'y'],
    shape: 'ab\ny^{1}',
  },
  {
    name: 'Backspace in an empty area changes nothing',
    content: '~^',
    keys: ['Backspace'],
    shape: '^',
  },
];

/**
 * Builds a code block with one label for each line. The lines go in as HTML without escaping, so a
 * case can pass the caret mark or a whole object, but an angle bracket meant as text has to be
 * written as an entity. In the visible text each label is a line of its own: code('one', 'two')
 * reads one\ntwo.
 */
const code = (...lines: string[]) =>
  `<pre purpose="codeMirror">${lines.map((l) => `<label class="cm-s-default">${l}</label>`).join('')}</pre>`;

/**
 * What Enter builds depends on the place. In plain text it is a br with a U+FEFF on each side and
 * the caret after the second one; at the very end of the area an empty text follows. In a code
 * block the label is split in two and no br appears. An item holding nothing but a guard leaves
 * the list, and a div opens below it. Where x is typed afterwards, it proves that the new line
 * takes text: the empty code line ends as label("~x^").
 */
export const enter: KeyCase[] = [
  { name: 'Enter in the middle of a text', content: 'ab^cd', keys: ['Enter'], shape: '"ab" "~" br "~^" "cd"' },
  { name: 'Enter at the very end of the area', content: 'abc^', keys: ['Enter'], shape: '"abc" "~" br "~^" ""' },
  {
    name: 'Enter in a code line splits it, markup characters staying text',
    content: code('ab^&lt;b&gt;c'),
    keys: ['Enter'],
    shape: 'pre(label("ab") label("^<b>c"))',
  },
  {
    name: 'Enter in a code line holding an object keeps the object',
    content: code(`a^b<span data-value="1" contenteditable="false">Ann</span>~`),
    keys: ['Enter', 'x'],
    shape: 'pre(label("a") label("x^b" span#1("Ann") "~"))',
  },
  {
    name: 'Enter at the end of a code line makes a selectable empty line',
    content: code('ab^'),
    keys: ['Enter', 'x'],
    shape: 'pre(label("ab") label("~x^"))',
  },
  // Text typed before an item's guard leaves the guard at the item's end, and Enter carries it into
  // the new item: the item then holds only the guard.
  {
    name: 'Enter twice after an item typed before its guard ends the list; typing goes on below it',
    content: '<ul><li>ab</li><li>^~</li></ul>',
    keys: ['o', 'n', 'e', 'Enter', 'Enter', 't', 'w', 'o'],
    shape: 'ul(li("ab") li("one")) div("two^~")',
  },
  {
    name: 'Enter in an item holding only a guard ends the list',
    content: '<ul><li>ab</li><li>~^</li></ul>',
    keys: ['Enter', 'x'],
    shape: 'ul(li("ab")) div("x^~")',
  },
];

// Visible text afterwards (objects as {value}, lines by \n, ^ the caret).
export const structures: KeyCase[] = [
  {
    name: "Enter inside a list item is the engine's new item",
    content: '<ul><li>ab^</li></ul>',
    keys: ['Enter', 'x'],
    shape: 'ab\nx^',
  },
  {
    name: 'Backspace on a line holding only a line break removes the line',
    content: 'ab<div><!--^--><br></div>cd',
    keys: ['Backspace'],
    shape: 'ab^\ncd',
  },
  {
    name: 'Backspace on a line holding only zero-width characters removes the line',
    content: 'ab<div>~~^</div><div>cd</div>',
    keys: ['Backspace'],
    shape: 'ab^\ncd',
  },
  {
    name: 'Backspace in the only, empty item of a list removes the list',
    content: 'ab<ul><li><!--^--><br></li></ul>',
    keys: ['Backspace'],
    shape: 'ab^',
  },
  {
    name: 'Backspace in the only item holding zero-width characters removes the list',
    content: 'ab<ul><li>~^</li></ul>',
    keys: ['Backspace'],
    shape: 'ab^',
  },
  {
    name: 'Backspace before the text of the only item of a list keeps the text',
    content: '<ul><li><!--^-->abc</li></ul>',
    keys: ['Backspace'],
    shape: '^abc',
  },
  {
    name: 'Backspace on the empty line after a code block deletes at the end of its last line',
    content: `${code('one', 'two')}~^`,
    keys: ['Backspace'],
    shape: 'one\ntw^\n',
  },
  {
    name: 'Right onto a line break that ends its line before a list adds no line',
    content: `ab|~${obj}~^|~<br><ul><li>cd</li></ul>`,
    keys: ['ArrowRight'],
    shape: 'ab{1}\n^cd',
  },
  {
    name: 'Right onto a line break before empty text and an object stops before the object',
    content: `i|~${obj}~^||<br>|${obj2}~|~sc`,
    keys: ['ArrowRight', 'ArrowRight'],
    shape: 'i{1}\n{2}^sc',
  },
  {
    name: 'Enter twice in a list item right after an object leaves an empty item between',
    content: `<ul><li>~n|~${obj}~^|~${obj2}~ohh</li></ul>`,
    keys: ['Enter', 'Enter'],
    shape: 'n{1}\n\n^{2}ohh',
  },
  {
    name: 'Delete before an object followed by a list removes the object only',
    content: `ab|~^${obj}<ul><li>x</li></ul>`,
    keys: ['Delete'],
    shape: 'ab^\nx',
  },
  {
    name: 'Backspace on a line after a code block that holds text deletes that text, not the code',
    content: `${code('one')}x|~^`,
    keys: ['Backspace'],
    shape: 'one\n^',
  },
  {
    name: 'Left from an object followed later by a list leaves the crossing to the engine',
    content: `ab|~${obj}~^|cd<ul><li>x</li></ul>`,
    keys: ['ArrowLeft', 'ArrowLeft'],
    shape: 'a^b{1}cd\nx',
  },
];

// Range selections deleted or typed over, each followed by typing: the visible text afterwards.
const mention = '<span type="C" spellcheck="false" contenteditable="false" data-value="1" class="highlight">Ann</span>';
/** The text "one", a line starting with a mention and " two", and "three", in each of the markups lines come in. */
const linesOf: Array<[kind: string, content: string]> = [
  ['lines made by Enter', `one^~<br>~$~${mention}~ two~<br>~three`],
  ['loaded lines without zero-width frames', `one^<br><!--$-->${mention} two<br>three`],
  ['DIV lines', `<div>one^</div><div><!--$-->${mention} two</div><div>three</div>`],
  ['DIV lines with frames', `<div>one^</div><div>$~${mention}~ two</div><div>three</div>`],
  [
    "DIV lines, the range ending past the frame's zero-width character",
    `<div>one^</div><div>~$${mention}~ two</div><div>three</div>`,
  ],
  ['P lines', `<p>one^</p><p><!--$-->${mention} two</p><p>three</p>`],
];

/**
 * Four actions run on each of the six markups in linesOf, which makes 24 cases, and an action must
 * give the same text whatever the markup. In the lines made by Enter the range holds only the
 * break and guards, so Backspace joins the lines and X gives oneX^{1} two; Enter leaves a break
 * instead, one\nX^{1} two. In the cases written out below, an object between the two ends goes
 * with the range, and one that holds an end inside it goes whole: from A^nn to B$ob only aX^d is
 * left.
 */
export const ranges: KeyCase[] = [
  ...linesOf.flatMap(([kind, content]): KeyCase[] => [
    {
      name: `Backspace over the start of a line that starts with a mention keeps the mention and its line (${kind})`,
      content,
      keys: ['Backspace', 'X'],
      shape: 'oneX^{1} two\nthree',
    },
    {
      name: `Delete over the start of a line that starts with a mention keeps the mention and its line (${kind})`,
      content,
      keys: ['Delete', 'X'],
      shape: 'oneX^{1} two\nthree',
    },
    {
      name: `typing over the start of a line that starts with a mention (${kind})`,
      content,
      keys: ['X', 'Y'],
      shape: 'oneXY^{1} two\nthree',
    },
    {
      name: `Enter over the start of a line that starts with a mention (${kind})`,
      content,
      keys: ['Enter', 'X'],
      shape: 'one\nX^{1} two\nthree',
    },
  ]),
  {
    name: 'a range over an object inside a line',
    content: `ab^c${mention}d$e`,
    keys: ['Backspace', 'X'],
    shape: 'abX^e',
  },
  {
    name: 'a range over two line ends and an object',
    content: `a^b~<br>~${mention}~<br>~c$d`,
    keys: ['Delete', 'X'],
    shape: 'aX^d',
  },
  {
    name: 'a range from one list item into the next',
    content: '<ul><li>on^e</li><li>tw$o</li><li>x</li></ul>',
    keys: ['Backspace', 'X'],
    shape: 'onX^o\nx',
  },
  {
    name: 'a range from the text before a list into its first item',
    content: 'ab^<ul><li>c$d</li><li>ef</li></ul>',
    keys: ['Backspace', 'X'],
    shape: 'abX^d\nef',
  },
  {
    name: 'a range from one code line into the next',
    content:
      '<pre purpose="codeMirror"><label class="cm-s-default">on^e</label><label class="cm-s-default">t$wo</label></pre>',
    keys: ['Delete', 'X'],
    shape: 'onX^wo',
  },
  {
    name: 'a range from a DIV line to text after it',
    content: `<div>one^</div>$${mention} two<br>three`,
    keys: ['Backspace', 'X'],
    shape: 'oneX^{1} two\nthree',
  },
  {
    name: 'a range over a whole DIV line between two texts',
    content: 'one^<div>$mid</div>three',
    keys: ['Backspace', 'X'],
    shape: 'oneX^mid\nthree',
  },
  {
    name: 'a range backwards, from the end of the second line to the first',
    content: `on$e~<br>~${mention}~ tw^o`,
    keys: ['Backspace', 'X'],
    shape: 'onX^o',
  },
  {
    name: 'a range whose ends lie inside objects',
    content: `a<b data-value="1">A^nn</b>b~<br>~c<b data-value="2">B$ob</b>d`,
    keys: ['Backspace', 'X'],
    shape: 'aX^d',
  },
  ...['Backspace', 'Delete'].map((key) => ({
    name: `${key} over a line end before an object leaves the caret before the object`,
    content: `<div>v~^</div><div><!--$-->||${mention}~|</div>`,
    keys: [key, 'x'],
    shape: 'vx^{1}',
  })),
  {
    name: 'select all and Backspace, then typing',
    content: `one~<br>~${mention}~ two^<div>three</div>`,
    keys: ['Control+a', 'Backspace', 'x'],
    shape: 'x^',
  },
  {
    name: 'typing over a range that ends before an object starting a line keeps the letter, the caret outside the object',
    content: `<ul><li>qv</li><li><!--^--><br></li><li>${mention}~deaw</li></ul>`,
    keys: ['Shift+ArrowRight', 't', 'u'],
    shape: 'qv\ntu^{1}deaw',
  },
];
