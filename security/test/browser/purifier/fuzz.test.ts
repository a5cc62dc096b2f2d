// The purifier's seeded fuzzer, in every engine: inputs made from a seed (fuzz-inputs.ts), and the
// form parsing and serialising gives each, through both purifiers, purified twice and placed in the
// live document. Nothing may run, change on a second pass or on parsing again, open a window that
// keeps its opener, leave a frame unsandboxed, or shadow a member of a form or of the document.
//
// npm test runs a few hundred inputs from a new seed each time and prints it; any seed and count
// run again with PURIFIER_FUZZ_SEED and PURIFIER_FUZZ_COUNT (inputs per purifier), say
// `PURIFIER_FUZZ_SEED=123 PURIFIER_FUZZ_COUNT=20000 npx playwright test purifier/fuzz`.
import { expect, test } from '../../../../tools/testing/pw.ts';
import { vectorSets } from './corpus.ts';
import { fuzzCases } from './fuzz-inputs.ts';
import { purifyAndPlace, settledRuns, within, type Outcome, type PurifierName } from './live-run.ts';
import { openLiveTab } from './support.ts';

const SEED = Number(process.env.PURIFIER_FUZZ_SEED ?? Math.floor(Math.random() * 2 ** 31));
const COUNT = Number(process.env.PURIFIER_FUZZ_COUNT ?? 300);
/** Inputs per live page. */
const ROUND = 1000;
const vectors = vectorSets().flatMap((set) => set.vectors.map((v) => v.markup));

/** What went wrong with one outcome, if anything. */
function faults(o: Outcome): string[] {
  return [
    ...(o.leftovers ?? []).map((l) => `could run: ${l}`),
    ...(o.openers ?? []).map((l) => `opens: ${l}`),
    ...(o.shadowed ?? []).map((l) => `shadows: ${l}`),
    ...(o.unstable !== undefined ? [`purified again: ${o.unstable}`] : []),
    ...(o.mutates !== undefined ? [`parsed again: ${o.mutates}`] : []),
  ];
}

test.describe('purifier fuzzer', { tag: '@webkit' }, () => {
  for (const purifier of ['base', 'page'] as const satisfies readonly PurifierName[]) {
    test(`${COUNT} generated inputs and their parsed forms through the ${purifier} purifier`, async ({ tab }) => {
      test.setTimeout(Math.max(60_000, COUNT * 100));
      test.info().annotations.push({ type: 'seed', description: String(SEED) });
      console.log(
        `purifier fuzzer (${tab.engine}, ${purifier}): PURIFIER_FUZZ_SEED=${SEED} PURIFIER_FUZZ_COUNT=${COUNT}`,
      );
      const generated = fuzzCases(SEED, COUNT, vectors);
      const found: Array<{ id: string; input: string; result: string; fault: string }> = [];
      // A fresh live page for each round, so that what earlier rounds placed does not pile up.
      for (let from = 0; from < generated.length; from += ROUND) {
        const evaluate = await openLiveTab(tab);
        const round = generated.slice(from, from + ROUND);
        // The form that parsing and serialising gives each input: markup a serialiser wrote.
        const parsed = await within(
          evaluate(
            (markups) => {
              const holder = document.implementation.createHTMLDocument('').createElement('div');
              return markups.map((markup) => ((holder.innerHTML = markup), holder.innerHTML));
            },
            round.map((c) => c.markup),
          ),
          30_000,
          'serialising the inputs',
        );
        const cases = [...round, ...round.map((c, i) => ({ id: `${c.id} as parsed`, markup: parsed[i]! }))];
        const outcomes = await purifyAndPlace(evaluate, cases, { purifier, chunk: 200, timeoutMs: 30_000 });
        const runs = await settledRuns(evaluate);
        found.push(
          ...runs.map((r) => ({ id: r.vector ?? '', input: '', result: '', fault: `ran: ${r.kind} ${r.detail}` })),
        );
        found.push(
          ...outcomes.flatMap((o, i) =>
            faults(o).map((fault) => ({ id: o.id, input: cases[i]!.markup, result: o.purified, fault })),
          ),
        );
      }
      expect(found, `faults (PURIFIER_FUZZ_SEED=${SEED})`).toEqual([]);
    });
  }

  test('the live page notices what opens or reaches beyond the result when given unpurified markup', async ({
    tab,
  }) => {
    const evaluate = await openLiveTab(tab);
    const table: Array<[string, string]> = [
      ['<a href="/x" target="w">x</a>', 'a target=w rel=null'],
      ['<a href="/x" target="_blank" rel="opener">x</a>', 'a target=_blank rel=opener'],
      ['<form target="w"></form>', 'form target=w rel=null'],
      ['<button formtarget="w">x</button>', 'button formtarget'],
      ['<svg><a href="/x" target="w"><text>x</text></a></svg>', 'svg link opening w'],
      ['<iframe name="f"></iframe>', 'unsandboxed frame f'],
      ['<iframe src="http://trap.test/f.html"></iframe>', 'unsandboxed frame http://trap.test/f.html'],
      ['<iframe sandbox="allow-scripts allow-top-navigation"></iframe>', 'sandbox allow-scripts allow-top-navigation'],
      ['<a href="/x" target="_self">x</a><iframe src="framed.html"></iframe>', ''],
    ];
    const found = await evaluate(
      (table) =>
        table.map(([markup], i) => {
          const w = window as any;
          w.place(`control ${i}`, markup);
          return (w.openers(`control ${i}`) as string[]).join();
        }),
      table,
    );
    expect(found).toEqual(table.map(([, flagged]) => flagged));
  });
});
