import { defineBench, type BenchPage, type Benchmark, type Side } from '../../tools/benchmark.ts';

// Real key presses (DevTools protocol key events) in an area of 2,000 lines and 500 objects
// against the same presses in an area of one line. What is timed is the control's own work: the
// time spent in the area's key, input and beforeinput handlers, layouts they force included (see
// test/fixtures/bench.html), read on the page's clock, which reads to 5 µs on a page served
// cross-origin isolated. Goal per key: under 1 ms at that size, at most twice the one-line figure.
//
// The goal is judged with cold caches: each handler, on either side, starts just after the page
// has evicted the processor's caches (untimed). The control makes exactly as many DOM calls per
// press in either area, but with warm caches the one-line side runs them on caches its last event
// left warm, while on the long side the engine's work on 2,000 lines has evicted them, and the
// same calls cost up to twice as much. The warm figures are printed too, and the DOM calls per
// press, counted: as many in either area, but for Left and Right, whose look for a list among the
// object's next siblings (at most 100 of them) finds more siblings in the long area.

interface Step {
  key: string;
  /** Counted; the other steps only set the next press up. */
  timed?: boolean;
}

interface KeyBench {
  name: string;
  /** Where the caret stands before each cycle: after the line's object or before it. */
  caret: 'after' | 'before';
  cycle: Step[];
}

const PRESSES = 20;

const benches: KeyBench[] = [
  { name: 'a letter', caret: 'after', cycle: [{ key: 'o', timed: true }, { key: 'Backspace' }] },
  {
    name: 'Left and Right over an object',
    caret: 'after',
    cycle: [
      { key: 'ArrowLeft', timed: true },
      { key: 'ArrowRight', timed: true },
    ],
  },
  { name: 'Backspace on a letter', caret: 'after', cycle: [{ key: 'o' }, { key: 'Backspace', timed: true }] },
  { name: 'Backspace on an object', caret: 'after', cycle: [{ key: 'Backspace', timed: true }] },
  { name: 'Delete on an object', caret: 'before', cycle: [{ key: 'Delete', timed: true }] },
  { name: 'Enter', caret: 'after', cycle: [{ key: 'Enter', timed: true }, { key: 'Backspace' }] },
  { name: 'Backspace joining two lines', caret: 'after', cycle: [{ key: 'Enter' }, { key: 'Backspace', timed: true }] },
  {
    name: 'Delete joining two lines',
    caret: 'after',
    cycle: [{ key: 'Enter' }, { key: 'ArrowLeft' }, { key: 'Delete', timed: true }],
  },
];

type BenchWindow = { bench: Record<string, (...args: unknown[]) => unknown> };

type Caches = 'cold' | 'warm';

async function sample(page: BenchPage, side: Side, bench: KeyBench, caches: Caches): Promise<number> {
  const call = (name: string, ...args: unknown[]) =>
    page.tab.evaluate(
      ([name, args]) => (window as unknown as BenchWindow).bench[name as string]!(...(args as unknown[])),
      [name, args] as const,
    );
  await call('read');
  let timed = 0;
  for (let i = 0; i < PRESSES; i++) {
    await call('place', side.op, bench.caret);
    for (const step of bench.cycle) {
      if (step.timed) await call('start', caches === 'cold');
      await page.keys([step.key]);
      if (step.timed) {
        await call('stop');
        timed++;
      }
    }
  }
  return ((await call('read')) as number) / timed;
}

const page = '/fixtures/mentionarea/bench.html';
const leftRight = benches.find((b) => b.name.startsWith('Left'))!;
const big = { label: '2,000 lines, 500 objects', op: 'big' };
const small = { label: 'one line', op: 'small' };
const versus = '2,000 lines and 500 objects vs one line';

// Left and Right must move the caret in their key handler, and a caret moved during a key press
// makes the engine hand the keyboard the whole area's text at once: most of such a press, and
// growing with the post. The peers (`peer` beside `big`, `linePeer` beside `small`) move the caret
// the same way and do nothing else, so the control's own work is a press less the peer's press.
const caretPeer: Record<string, string> = { big: 'peer', small: 'linePeer' };
const ownWork =
  (caches: Caches) =>
  async (page: BenchPage, side: Side): Promise<number> =>
    (await sample(page, side, leftRight, caches)) -
    (await sample(page, { label: 'peer', op: caretPeer[side.op as string]! }, leftRight, caches));

const keyRows = (caches: Caches): Benchmark[] =>
  benches.map((b): Benchmark => {
    const goal = caches === 'cold' ? { maxRatio: 2 } : {};
    const what = b === leftRight ? `${b.name}, the control's own work (less the bare caret move)` : b.name;
    return {
      name: `mention area, ${caches} caches: ${what}, ${versus}`,
      engines: ['chromium'],
      page,
      subject: big,
      baseline: small,
      isolated: true,
      ...goal,
      sample: b === leftRight ? ownWork(caches) : (page, side) => sample(page, side, b, caches),
    };
  });

const caretRows = (caches: Caches): Benchmark[] => [
  // The whole press, engine included: under 1 ms at this size, though the engine's part grows.
  {
    name: `mention area, ${caches} caches: Left and Right over an object, the whole press, ${versus}`,
    engines: ['chromium'],
    page,
    subject: big,
    baseline: small,
    isolated: true,
    sample: (page, side) => sample(page, side, leftRight, caches),
  },
  {
    name: `mention area, ${caches} caches: Left and Right over an object vs the bare caret move, both in 2,000 lines`,
    engines: ['chromium'],
    page,
    subject: big,
    baseline: { label: 'caret moved by the page alone', op: 'peer' },
    isolated: true,
    sample: (page, side) => sample(page, side, leftRight, caches),
  },
  // The engine's own growth for that caret move.
  {
    name: `mention area, ${caches} caches: the bare caret move of Left and Right, 2,000 lines vs one line`,
    engines: ['chromium'],
    page,
    subject: { label: 'caret moved by the page alone, 2,000 lines', op: 'peer' },
    baseline: { label: 'one line', op: 'linePeer' },
    isolated: true,
    sample: (page, side) => sample(page, side, leftRight, caches),
  },
];

const callRows: Benchmark[] = benches.map((b) => ({
  name: `mention area, DOM calls: ${b.name}, ${versus}`,
  engines: ['chromium'],
  page: `${page}?calls`,
  subject: big,
  baseline: small,
  runs: 1,
  unit: 'DOM calls',
  sample: (page, side) => sample(page, side, b, 'warm'),
}));

export default defineBench([
  ...keyRows('cold'),
  ...caretRows('cold'),
  ...callRows,
  ...keyRows('warm'),
  ...caretRows('warm'),
]);
