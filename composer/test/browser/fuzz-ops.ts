// What the fuzzer does to the composer, drawn from a seed as a new user would do it: words, Enter,
// Backspace, Delete, arrows with and without Shift, Home and End, select all, the toolbar's
// commands, mentions chosen by Enter, Tab or a tap, plain and rich pastes, uploads, links, taps.
// Each operation is a scenario step (or two, for an upload), so that a shrunk run can stand as a
// row of a case table.
import type { Clipboard, Step } from './scenario-steps.ts';

/** A deterministic uniform source (mulberry32). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const BASE = 'https://img.loomwright.example/nativeapi/';

/** Words to mention, each matching the double's directory, its first record the one chosen. */
export const MENTION_TERMS = ['anit', 'ann', 'andr', 'anch', 'ancie', 'ante', 'anal', 'andy'];

export const LINKS = ['example.org/x', 'loomwright.example/docs', 'https://b.test/p?q=1'];

/** Clipboards, each with the characters and objects it puts in, lines ended by "\n". */
export const CLIPBOARDS: (Clipboard & { content: string })[] = [
  { text: ' pz ', content: ' pz ' },
  { text: 'two\nlines', content: 'two\nlines' },
  { text: 'qa', content: 'qa' },
  { html: '<p>One <strong>bold</strong></p><p>Two</p>', text: 'One bold\nTwo', content: 'One bold\nTwo\n' },
  {
    html: '<meta charset="utf-8"><a href="https://b.test/r">site</a> and <em>it</em>',
    text: 'site and it',
    content: 'site and it',
  },
  { html: '<ul><li>li one</li><li>li two</li></ul>', text: 'li one\nli two', content: '\nli one\nli two\n' },
];

const COMMANDS = [
  'bold',
  'italic',
  'underline',
  'strike',
  'bullet',
  'number',
  'code',
  'blockquote',
  'snippet',
  'removeLink',
];

const LETTERS = 'abcdefghijkmnopqrstuvwyz';

/** The steps an upload that ends in an embed takes: its placeholder, then the embed in its place. */
export function upload(kind: number, n: number): Step[] {
  const id = `u${n}`;
  const spinner: Step = { call: 'loadSpinner', args: [id] };
  switch (kind) {
    case 0:
      return [spinner, { call: 'addEmbImgAtPos', args: [id, 500 + n, '9001', BASE, true, 300, 200] }];
    case 1:
      return [
        spinner,
        {
          call: 'addEmbFileAtPos',
          args: [id, `f${n}`, 'doc.pdf', '12 KB', 'application/pdf', 'pdf', 'image/ic_image_close.png', true],
        },
      ];
    case 2:
      return [
        spinner,
        {
          call: 'addAudioRecordFileAtPos',
          args: [id, `a${n}`, 'rec.m4a', '3 KB', 'audio/mp4', 'm4a', 'user7', '/tmp/rec.m4a'],
        },
      ];
    case 3:
      return [spinner, { call: 'addEmbVideoAtPos', args: [id, `v${n}`, 'clip.mp4', '9001', `${BASE}thumb${n}.png`] }];
    default:
      return [spinner, { call: 'addEmbedLinkVideo', args: [id, 'youtube', `yt${n}`, 'A talk', `${BASE}yt${n}.png`] }];
  }
}

/** One operation of a run; `words` are the words typed so far, for taps before one of them. */
function draw(next: () => number, n: number, words: string[]): Step[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const r = next();
  if (r < 0.22) {
    let word = 'w';
    for (let i = 1 + Math.floor(next() * 4); i > 0; i--) word += pick(LETTERS.split(''));
    words.push(word);
    const spaced = next();
    return [{ type: spaced < 0.4 ? ' ' + word : spaced < 0.8 ? word + ' ' : word }];
  }
  if (r < 0.3) return [{ press: 'Enter' }];
  if (r < 0.39) return [{ press: 'Backspace' }];
  if (r < 0.43) return [{ press: 'Delete' }];
  if (r < 0.53) return [{ press: pick(['ArrowLeft', 'ArrowRight']) }];
  if (r < 0.59) return [{ press: pick(['Shift+ArrowLeft', 'Shift+ArrowRight']) }];
  if (r < 0.63) return [{ press: pick(['Home', 'End']) }];
  if (r < 0.65) return [{ press: 'Control+a' }];
  if (r < 0.67) return [{ press: pick(['ArrowUp', 'ArrowDown']) }];
  if (r < 0.79) return [{ call: 'triggerRichEdit', args: [pick(COMMANDS)] }];
  if (r < 0.85) return [{ mention: '@' + pick(MENTION_TERMS), choose: pick(['Enter', 'Tab', 'tap'] as const) }];
  if (r < 0.9) {
    const { html, text } = pick(CLIPBOARDS);
    return [{ paste: html === undefined ? { text: text! } : { html, text: text! } }];
  }
  if (r < 0.94) return upload(Math.floor(next() * 5), n);
  if (r < 0.97) return [{ call: 'addLink', args: ['', pick(LINKS)] }];
  const tap = next();
  if (tap < 0.4 || !words.length) return [{ tapEnd: true }];
  if (tap < 0.8) return [{ tapBefore: pick(words) }];
  return [{ tap: '#editor [data-value][type]' }];
}

/** The steps of a run of `count` operations drawn from the seed. */
export function drawRun(seed: number, count: number): Step[] {
  const next = random(seed);
  const words: string[] = [];
  const steps: Step[] = [];
  for (let n = 1; n <= count; n++) steps.push(...draw(next, n, words));
  return steps;
}
