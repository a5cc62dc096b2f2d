/*
 * Feeds the benchmark runner made-up samples, clocks and process lists, so that the expected
 * figures can be worked out by hand. `measureOps` runs a batch and gives its size and the time per
 * operation; `timedBy` can put the thread's processor time in place of that time. `measureRow`
 * combines samples of subject and baseline into a ratio and judges it against a goal, and
 * `verdict` turns finished rows into printed lines and an exit code. `goalIn` and `standsOut`
 * settle which goal applies and which process to read.
 */
import { describe, expect, it, vi } from 'vitest';
import { goalIn } from '../../benchmark.ts';
import { timedBy } from '../../bench/clock.ts';
import { standsOut } from '../../bench/cpu.ts';
import { measureOps } from '../../bench/measure.ts';
import { measureRow, median, verdict, type RowResult, type RowSpec, type Sampler } from '../../bench/rows.ts';

/** A sampler answering the given figures in turn, recording when it was called. */
function fake(values: number[], log?: string[], name?: string): Sampler {
  // The position is kept between calls and wraps round, so one figure can serve a row of several
  // runs.
  let i = 0;
  return async () => {
    if (log && name) log.push(name);
    return values[i++ % values.length]!;
  };
}

/**
 * Without a goal the key is left out altogether, not set to undefined.
 */
const spec = (goal?: number, runs = 3): RowSpec => ({
  name: 'row',
  where: 'chromium',
  subjectLabel: 'ours',
  baselineLabel: 'peer',
  clock: 'cpu',
  runs,
  ...(goal !== undefined ? { goal } : {}),
});

describe('benchmark runner', () => {
  // An even count takes the mean of the middle two: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5.
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('awaits an operation that returns a promise before starting the next', async () => {
    let running = 0;
    let overlapped = false;
    // Each call stays open for about a millisecond, so a second one started without awaiting the
    // first would find `running` above 1.
    const op = async () => {
      running++;
      if (running > 1) overlapped = true;
      await new Promise((r) => setTimeout(r, 1));
      running--;
    };
    const measured = await measureOps({ op: 'op', n: 0, times: 2, minMs: 5 }, { op });
    expect(measured.n).toBeGreaterThan(0);
    expect(overlapped).toBe(false);
  });

  it.each([1, 2, 3])(
    'calls the operation %i times per iteration, with the operations object as this',
    async (times) => {
      const ops = {
        calls: 0,
        op(this: { calls: number }) {
          this.calls++;
        },
      };
      const measured = await measureOps({ op: 'op', n: 5, times, minMs: 0 }, ops);
      expect(measured.n).toBe(5);
      // `n` counts iterations, not calls: with `times` 3, five iterations make 15 calls.
      expect(ops.calls).toBe(5 * times);
    },
  );

  it('grows the batch until it lasts the least time asked, on a made-up clock', async () => {
    let clock = 0;
    // Only the operation moves this clock, so the batch size depends on the calls alone. The
    // bounds below accept 34 to 49 calls, that is 10.2 to 14.7 ms.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => clock);
    try {
      // Each call takes 0.3 ms: a batch of 10 ms needs 34 of them.
      const { n, ms } = await measureOps({ op: 'op', n: 0, times: 1, minMs: 10 }, { op: () => (clock += 0.3) });
      expect(n * 0.3).toBeGreaterThanOrEqual(10);
      expect(n * 0.3).toBeLessThan(10 * 1.5);
      expect(ms).toBeCloseTo(0.3);
    } finally {
      // Left in place, the frozen clock would reach the tests that follow.
      now.mockRestore();
    }
  });

  it('names an operation that is missing', async () => {
    await expect(measureOps({ op: 'gone', n: 1, times: 1, minMs: 0 }, {})).rejects.toThrow('bench.gone');
  });

  it('takes the sides in turn, reversing the order every other run, and pairs them for the ratio', async () => {
    const log: string[] = [];
    const result = await measureRow(spec(3, 4), {
      subject: fake([2, 4, 6, 8], log, 's'),
      baseline: fake([1, 1, 2, 2], log, 'b'),
      doubled: fake([4, 8, 12, 16], log, 'd'),
    });
    // Run one goes baseline, subject, doubled; run two goes backwards, and so on.
    expect(log).toEqual(['b', 's', 'd', 'd', 's', 'b', 'b', 's', 'd', 'd', 's', 'b']);
    // Ratios side by side: 2, 4, 3, 4.
    expect(result.ratio).toBe(3.5);
    // The pairing shows in the ratio: the medians of the two sides, 5 and 1.5, would give about
    // 3.33 instead of 3.5.
    expect(result.spread).toEqual([2, 4]);
    expect(result.met).toBe(false);
    // The doubled subject pairs to 4, 8, 6 and 8, whose median is 7. That is twice 3.5 and over
    // the goal of 3, so the goal is shown able to fail.
    expect(result.planted).toMatchObject({ ratio: 7, growth: 2, tripped: true });
  });

  it('judges a row without a goal as information, with nothing planted', async () => {
    const result = await measureRow(spec(undefined), { subject: fake([5]), baseline: fake([1]) });
    expect(result).not.toHaveProperty('goal');
    expect(result).not.toHaveProperty('met');
    expect(result).not.toHaveProperty('planted');
  });

  it.each([
    ['node', 2],
    ['chromium', 3],
    ['webkit', undefined],
  ] as const)('takes the goal of %s from a goal per engine', (where, expected) => {
    expect(goalIn({ node: 2, chromium: 3 }, where)).toBe(expected);
    expect(goalIn(1.5, where)).toBe(1.5);
    expect(goalIn(undefined, where)).toBe(undefined);
  });

  // The defaults describe a row of information, level with its baseline; a goal and its outcome
  // come in through `over`.
  const row = (over: Partial<RowResult>): RowResult => ({
    name: 'a row',
    where: 'webkit',
    subjectLabel: 's',
    baselineLabel: 'b',
    clock: 'cpu',
    subject: 1,
    baseline: 1,
    ratio: 1,
    spread: [1, 1],
    ...over,
  });
  const met = row({ name: 'met', goal: 2, met: true, planted: { value: 2, ratio: 2.4, growth: 2, tripped: true } });
  const missed = row({ name: 'missed', ratio: 3, goal: 2, met: false });
  // A goal the doubled subject still meets: the doubling did not reach what is timed.
  const untripped = row({
    name: 'cannot fail',
    goal: 2,
    met: true,
    planted: { value: 1.05, ratio: 1.05, growth: 1.05, tripped: false },
  });
  const info = row({ name: 'information' });
  const broken = { name: 'broken', where: 'chromium' as const, error: 'window.bench.x is not a function' };

  // A missed goal is always printed but fails the run only with `check`, and a goal the doubled
  // subject still meets fails it with `plant`. A row that did not run fails it with both flags
  // off.
  it.each([
    ['everything met', [met, info], { check: true, plant: true }, 0, []],
    ['a missed goal, checked', [met, missed], { check: true, plant: false }, 1, ['MISSED: [webkit] missed']],
    ['a missed goal, not checked', [missed], { check: false, plant: false }, 0, ['MISSED: [webkit] missed']],
    [
      'a goal the doubled subject meets, planted',
      [untripped],
      { check: false, plant: true },
      1,
      ['STILL MET by the doubled subject (the goal cannot fail): [webkit] cannot fail'],
    ],
    [
      'a row that failed to run',
      [met, broken],
      { check: false, plant: false },
      1,
      ['FAILED TO RUN: [chromium] broken'],
    ],
  ] as const)('%s: exit code and the rows named', (_, results, flags, exitCode, named) => {
    const outcome = verdict([...results], flags);
    expect(outcome.exitCode).toBe(exitCode);
    for (const name of named) expect(outcome.lines.some((l) => l.includes(name))).toBe(true);
  });

  it('counts goals met and missed and the rows of information', () => {
    const outcome = verdict([met, missed, info], { check: true, plant: true });
    expect(outcome.lines[0]).toBe('goals: 1 met, 1 missed; 1 rows of information');
    expect(outcome.missed.map((r) => r.name)).toEqual(['missed']);
    expect(outcome.untripped).toEqual([]);
  });

  // A process is named only when it clearly leads: 45 ms against 3 is enough, 40 against 30 is
  // not. Running alone does not help if it ran for just 4 ms, and a reading of NaN is passed over.
  it.each([
    ['the only one that ran', [{ pid: 1, ms: 40 }], 1],
    [
      'one busy, the others nearly idle',
      [
        { pid: 1, ms: 0.5 },
        { pid: 2, ms: 45 },
        { pid: 3, ms: 3 },
      ],
      2,
    ],
    [
      'a closed page still tearing down beside it',
      [
        { pid: 1, ms: 40 },
        { pid: 2, ms: 30 },
      ],
      undefined,
    ],
    ['none ran long enough to tell', [{ pid: 1, ms: 4 }], undefined],
    [
      'one that is gone',
      [
        { pid: 1, ms: NaN },
        { pid: 2, ms: 20 },
      ],
      2,
    ],
    ['nothing', [], undefined],
  ])("tells the page's process: %s", (_, ran, expected) => {
    expect(standsOut(ran)).toBe(expected);
  });

  describe('timing by processor time', () => {
    /** A batch that lasted `lasted` ms on the page's clock while the thread ran `ran` ms. */
    const timed = (lasted: number, ran: number, waits = false, clock: 'cpu' | 'wall' | undefined = undefined) => {
      // The counter starts well above zero because only its growth across the batch matters.
      let thread = 1000;
      const run = async () => {
        thread += ran;
        return { n: 10, ms: lasted / 10, waits };
      };
      return timedBy(clock, run, () => thread, true)({ op: 'op', n: 10, times: 1, minMs: 0 });
    };

    // A batch of 10 that lasted 100 ms while the thread ran 20 costs 2 ms per operation, not 10.
    // Somewhat more thread time than the batch lasted, 150 against 100, is still accepted.
    it.each([
      ['a thread that ran all of it', 100, 100, 10],
      ['a loaded machine, the thread waiting for a processor', 100, 20, 2],
      ['what the batch left to do counted with it', 100, 150, 15],
    ])('%s: per operation, what the thread ran', async (_, lasted, ran, expected) => {
      expect((await timed(lasted, ran)).ms).toBeCloseTo(expected);
    });

    // Half a millisecond of a 100 ms batch is too little, and 400 too much, for the thread read to
    // be the one that ran it.
    it.each([
      ['a thread that did not run the batch', 100, 0.5],
      ['a thread that ran far longer than the batch', 100, 400],
    ])('refuses %s (not the page process)', async (_, lasted, ran) => {
      await expect(timed(lasted, ran)).rejects.toThrow('not the one running it');
    });

    // With no clock named, a waiting operation is refused. Then 'cpu' gives 50 / 10 = 5 ms and
    // 'wall' keeps the page's own 100 / 10 = 10.
    it('asks how an operation that waits is timed, and takes the answer', async () => {
      await expect(timed(100, 50, true)).rejects.toThrow('returns a promise');
      expect((await timed(100, 50, true, 'cpu')).ms).toBeCloseTo(5);
      expect((await timed(100, 50, true, 'wall')).ms).toBeCloseTo(10);
    });
  });
});
