// Keyboards that report every key as key code 229 and send Backspace, Delete and Enter as input
// events alone (many Android keyboards). Each case: content (~ is U+FEFF, | splits a text, ^ the
// caret, $ a range end), the input events of the presses, text typed after, the visible text then.
export type KeyboardInput = 'deleteContentBackward' | 'deleteContentForward' | 'insertParagraph';

export interface KeyboardCase {
  name: string;
  content: string;
  inputs: KeyboardInput[];
  typed: string;
  text: string;
  /** The engine's own action is part of the result: only a real keyboard (not dispatched events) shows it. */
  engine?: boolean;
}

const obj = '<span data-value="1" contenteditable="false">Ann</span>';

export const keyboardCases: KeyboardCase[] = [
  {
    name: 'one Backspace right after a mention removes the mention',
    content: `Hello |~${obj}~^`,
    inputs: ['deleteContentBackward'],
    typed: 'x',
    text: 'Hello x^',
  },
  {
    name: 'one Delete right before a mention removes the mention',
    content: `ab|~^${obj}~|cd`,
    inputs: ['deleteContentForward'],
    typed: 'x',
    text: 'abx^cd',
  },
  {
    name: 'two Backspaces after two mentions remove both',
    content: `a ~${obj}~~<span data-value="2" contenteditable="false">Bob</span>~^`,
    inputs: ['deleteContentBackward', 'deleteContentBackward'],
    typed: 'x',
    text: 'a x^',
  },
  {
    name: 'Backspace after a zero-width run removes the run and the letter',
    content: 'ab~~~^cd',
    inputs: ['deleteContentBackward'],
    typed: 'x',
    text: 'ax^cd',
  },
  {
    name: 'Delete before a zero-width run removes the run and the letter',
    content: 'ab^~~~cd',
    inputs: ['deleteContentForward'],
    typed: 'x',
    text: 'abx^d',
  },
  {
    name: 'Backspace at the start of a line made by Enter joins it to the line before',
    content: 'ab~<br>~^cd',
    inputs: ['deleteContentBackward'],
    typed: 'x',
    text: 'abx^cd',
  },
  {
    name: 'Backspace over a range onto a line starting with a mention keeps the mention',
    content: `one^~<br>~$~${obj}~ two`,
    inputs: ['deleteContentBackward'],
    typed: 'x',
    text: 'onex^{1} two',
  },
  {
    name: "Enter makes the control's line break",
    content: 'ab^cd',
    inputs: ['insertParagraph'],
    typed: 'x',
    text: 'ab\nx^cd',
  },
  {
    name: 'Enter twice, then Backspace',
    content: 'ab^cd',
    inputs: ['insertParagraph', 'insertParagraph', 'deleteContentBackward'],
    typed: 'x',
    text: 'ab\nx^cd',
  },
  {
    name: "Backspace in the middle of a word is the engine's",
    content: 'abc^def',
    inputs: ['deleteContentBackward'],
    typed: 'x',
    text: 'abx^def',
    engine: true,
  },
  {
    name: "Enter in a list item is the engine's new item",
    content: '<ul><li>ab^</li></ul>',
    inputs: ['insertParagraph'],
    typed: 'x',
    text: 'ab\nx^',
    engine: true,
  },
];
