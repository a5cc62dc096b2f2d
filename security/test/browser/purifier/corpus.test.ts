// Security figures: every vector of the XSS corpora, purified by the base purifier and by the HTML
// page purifier, is placed into a live document that notices any script that runs. In Chromium
// the document also answers every request that leaves its origin with a trap; in every engine it
// sets its own script policy.
import { expect, test } from '../../../../tools/testing/pw.ts';
import { CONTROLS, vectorSets, type VectorSet } from './corpus.ts';
import { purifyAndPlace, settledRuns, type Evaluate, type Outcome, type PurifierName, type Run } from './live-run.ts';
import { evaluateIn, openLiveDocument, openLiveTab } from './support.ts';

const sets = vectorSets();
/**
 * A set whose file is absent counts as zero, so the figure in the titles is the number of vectors
 * available on this run.
 */
const total = sets.reduce((n, s) => n + s.vectors.length, 0);

function expectNothingRan(outcomes: Outcome[], runs: Run[], set: VectorSet): void {
  expect(
    outcomes.filter((o) => o.leftovers),
    'purified results holding something that could run',
  ).toEqual([]);
  expect(runs, 'scripts that ran').toEqual([]);
  expect(
    outcomes.filter((o) => o.unstable),
    'purifying the result again changes it',
  ).toEqual([]);
  expect(
    outcomes.filter((o) => o.mutates),
    'parsing and serialising the result again changes it',
  ).toEqual([]);
  // The checks above look for bad outcomes and would pass on an empty list; this one demands as
  // many outcomes as vectors, so a run that dropped some cannot pass.
  expect(outcomes).toHaveLength(set.vectors.length);
}

const title = (set: VectorSet, purifier: PurifierName) =>
  `${set.name}: ${set.vectors.length} vectors purified by the ${String(purifier)} purifier; none runs, all stable`;

test.describe(`XSS corpora with traps: ${total} vectors`, () => {
  for (const purifier of ['base', 'page'] as const) {
    for (const set of sets) {
      test(title(set, purifier), async ({ page }) => {
        // A missing set has no vectors, so its test would pass without checking anything; skipping
        // reports the reason instead, before a document is opened.
        test.skip(set.missing !== undefined, set.missing);
        test.info().annotations.push({ type: 'vectors', description: String(set.vectors.length) });
        const live = await openLiveDocument(page);
        const outcomes = await purifyAndPlace(evaluateIn(page), set.vectors, { purifier });
        // Let loads, errors and frames settle before counting.
        await page.waitForLoadState('load');
        // The page may have reached its load state before the vectors were placed, in which case
        // the wait above returns at once; this pause gives late handlers and frames time to run.
        await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
        expectNothingRan(outcomes, await live.runs(), set);
      });
    }
  }
});

test.describe(`XSS corpora in every engine: ${total} vectors`, { tag: '@webkit' }, () => {
  for (const purifier of ['base', 'page'] as const) {
    for (const set of sets) {
      test(title(set, purifier), async ({ tab }) => {
        test.skip(set.missing !== undefined, set.missing);
        const evaluate = await openLiveTab(tab);
        const outcomes = await purifyAndPlace(evaluate, set.vectors, { purifier });
        expectNothingRan(outcomes, await settledRuns(evaluate), set);
      });
    }
  }

  test('the live document notices every kind of run when given unpurified markup', async ({ tab }) => {
    const evaluate = await openLiveTab(tab);
    const runs = await placeControls(evaluate);
    // Runs without a vector are dropped and repeated ones fold together, so the next line compares
    // plain ids with those of CONTROLS: one missing or one unknown id fails.
    const noticed = new Set(runs.map((r) => r.vector).filter(Boolean));
    expect([...noticed].sort()).toEqual(CONTROLS.map((c) => c.id).sort());
    expect(runs.some((r) => r.kind.startsWith('policy'))).toBe(true);
  });
});

/**
 * Calls startPlacing first, then puts in the controls one at a time under their own ids, so that a
 * run can be traced to its control. The test with traps awaits this but ignores the returned list,
 * reading live.runs() instead.
 */
async function placeControls(evaluate: Evaluate): Promise<Run[]> {
  await evaluate(() => (window as any).startPlacing(), undefined);
  for (const c of CONTROLS) await evaluate((c) => (window as any).place(c.id, c.markup, c.trigger), c);
  return settledRuns(evaluate);
}

test('the live document with traps notices every kind of run when given unpurified markup', async ({ page }) => {
  const live = await openLiveDocument(page);
  await placeControls(evaluateIn(page));
  const runs = await live.runs();
  const noticed = new Set(runs.map((r) => r.vector).filter(Boolean));
  // The external script is not matched by id here; the two checks that follow look for its request
  // by URL and for a run reported by the trap.
  for (const { id } of CONTROLS) if (id !== 'script request') expect(noticed, id).toContain(id);
  expect(runs.some((r) => r.kind === 'script request' && r.detail === 'http://trap.test/x.js')).toBe(true);
  expect(runs.some((r) => r.kind === 'trap' && /trap script/.test(r.detail))).toBe(true);
  expect(runs.some((r) => r.kind.startsWith('policy'))).toBe(true);
});
