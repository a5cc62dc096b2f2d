// Typed scenarios: each does one thing a person does in the composer (a title, a mention,
// formatting, a list, a link, an upload, a paste), goes on typing past it, and ends in the exact
// text handed to addStream. Run by scenarios.test.ts in every engine and by phone.test.ts on a
// phone.
import type { Scenario } from './scenario-steps.ts';

/**
 * The image scenario hands this to addEmbImgAtPos, yet its expected post holds no host: the
 * address there is the relative '/kelvane/viewTempFile.do', with 501 as the fileId, '9001' as the
 * scopeID, and 300 and 200 as the size. The "u1" passed to loadSpinner comes back in the later
 * call and ties the finished image to its place, so " meanwhile", typed in between, ends up after
 * the image.
 */
const BASE = 'https://img.loomwright.example/nativeapi/';

/**
 * Steps run in order, and each scenario types on after its main action, so a caret left in the
 * wrong place shows up in the post. The post is markup, so typed text is escaped in it, while the
 * title is expected as typed, with its "<", "&" and quotes. In the link scenario the href keeps a
 * bare "&" and the visible text has "&amp;". Enter gives a line feed, except in a list: there it
 * starts an item, and a second Enter on the empty item leaves the list. Each "why" also serves as
 * a test title.
 */
export const scenarios: Scenario[] = [
  {
    why: 'a title, then the text below it',
    steps: [
      { call: 'toggleTitle' },
      { tap: '#title' },
      { type: 'Weekly <update> & "notes"' },
      { tapEnd: true },
      { type: 'Hi all' },
      { press: 'Enter' },
      { type: 'see below' },
    ],
    post: 'Hi all\nsee below',
    title: 'Weekly <update> & "notes"',
  },
  {
    why: 'two mentions chosen from the list, typing between and after them',
    steps: [
      { type: 'Hi ' },
      { mention: '@an' },
      { type: ' and ' },
      { mention: '@ancie' },
      { type: ' there' },
      { press: 'Enter' },
      { type: 'bye' },
    ],
    post: 'Hi <user:mention>42:Ann Lee</user:mention> and <group:mention>gx:Ancient Group</group:mention> there\nbye',
    title: '',
  },
  {
    why: 'formatting turned on and off while typing, across a line break',
    steps: [
      { type: 'one ' },
      { call: 'triggerRichEdit', args: ['bold'] },
      { type: 'two' },
      { call: 'triggerRichEdit', args: ['bold'] },
      { type: ' three' },
      { press: 'Enter' },
      { call: 'triggerRichEdit', args: ['italic'] },
      { type: 'four' },
      { press: 'Enter' },
      { type: 'five' },
    ],
    post: 'one <b>two</b> three\n<i>four\nfive</i>',
    title: '',
  },
  {
    why: 'a list of two items, then a line after it',
    steps: [
      { type: 'one' },
      { call: 'triggerRichEdit', args: ['bullet'] },
      { type: ' item' },
      { press: 'Enter' },
      { type: 'two' },
      { press: 'Enter' },
      { press: 'Enter' },
      { type: 'after' },
    ],
    post: '<ul><li>one item</li><li>two</li></ul>\nafter',
    title: '',
  },
  {
    why: 'a word put into the middle of a line by a tap before the next one',
    steps: [
      { type: 'one three' },
      { press: 'Enter' },
      { type: 'four' },
      { tapBefore: 'three' },
      { type: 'two ' },
      { tapEnd: true },
      { type: '!' },
    ],
    post: 'one two three\nfour!',
    title: '',
  },
  {
    why: 'a link from the native dialog, then more text and a line',
    steps: [
      { type: 'see ' },
      { call: 'addLink', args: ['', 'loomwright.example/docs?a=1&b=2'] },
      { type: ' now' },
      { press: 'Enter' },
      { type: 'ok' },
    ],
    post: "see <a href='http://loomwright.example/docs?a=1&b=2'>http://loomwright.example/docs?a=1&amp;b=2</a> now\nok",
    title: '',
  },
  {
    why: 'an image upload in the middle of a line, then typing on',
    steps: [
      { type: 'pic' },
      { call: 'loadSpinner', args: ['u1'] },
      { type: ' meanwhile' },
      { call: 'addEmbImgAtPos', args: ['u1', 501, '9001', BASE, true, 300, 200] },
      { type: ' after' },
      { press: 'Enter' },
      { type: 'end' },
    ],
    post: "pic<img src='/kelvane/viewTempFile.do?scopeID=9001&fileId=501' fileId='501' width='300' height='200' purpose='colorbox'> meanwhile after\nend",
    title: '',
  },
  {
    why: 'markup pasted from a page, then typing on and a new line',
    steps: [
      { type: 'from ' },
      {
        paste: {
          html: '<meta charset="utf-8"><h2>Notes</h2><p>One <strong>bold</strong> word</p>',
          text: 'Notes\nOne bold word',
        },
      },
      { type: ' and more' },
      { press: 'Enter' },
      { type: 'end' },
    ],
    post: 'from Notes\nOne <b>bold</b> word and more\nend',
    title: '',
  },
];
