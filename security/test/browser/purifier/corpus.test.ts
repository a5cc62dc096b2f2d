// Security figures: every vector of the XSS corpora, purified by the base purifier and by the HTML
// page purifier, is placed into a live document that notices any script that runs.
import { expect, test } from '../../../../tools/testing/pw.ts';
import { vectorSets, type Vector } from './corpus.ts';
import { openLiveDocument, type Run } from './support.ts';

const sets = vectorSets();
const total = sets.reduce((n, s) => n + s.vectors.length, 0);

interface Outcome {
  id: string;
  unstable?: { purified: string; again: string };
  mutates?: { purified: string; reparsed: string };
  leftovers?: string[];
}

test.describe(`XSS corpora: ${total} vectors`, () => {
  for (const purifier of ['base', 'page'] as const) {
    for (const set of sets) {
      test(`${set.name}: ${set.vectors.length} vectors purified by the ${purifier} purifier; none runs, all stable`, async ({ page }) => {
        test.skip(set.missing !== undefined, set.missing);
        test.info().annotations.push({ type: 'vectors', description: String(set.vectors.length) });
        const live = await openLiveDocument(page);
        const purified = await page.evaluate(
          ({ vectors, purifier }) => {
            const w = window as any;
            const p = purifier === 'base' ? w.VSEC.HTMLPurifier : w.VSEC.HTMLPurifier(w.HtmlPage_Config_Obj);
            return (vectors as Vector[]).map((v) => {
              const once = p.sanitize(v.markup) as string;
              return { once, twice: p.sanitize(once) as string };
            });
          },
          { vectors: set.vectors, purifier },
        );
        await page.evaluate(() => (window as any).startPlacing());
        const outcomes = await page.evaluate(
          ({ vectors, purified }) =>
            (vectors as Vector[]).map((v, i): Outcome => {
              const w = window as any;
              const { once, twice } = purified[i]!;
              const reparsed = w.place(v.id, once, v.trigger) as string;
              const leftovers = w.leftovers(v.id) as string[];
              const outcome: Outcome = { id: v.id };
              if (twice !== once) outcome.unstable = { purified: once, again: twice };
              if (reparsed !== once) outcome.mutates = { purified: once, reparsed };
              if (leftovers.length) outcome.leftovers = leftovers;
              return outcome;
            }),
          { vectors: set.vectors, purified },
        );
        // Let loads, errors and frames settle before counting.
        await page.waitForLoadState('load');
        await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
        const runs: Run[] = await live.runs();
        expect(outcomes.filter((o) => o.leftovers), 'purified results holding something that could run').toEqual([]);
        expect(runs, 'scripts that ran').toEqual([]);
        expect(outcomes.filter((o) => o.unstable), 'purifying the result again changes it').toEqual([]);
        expect(outcomes.filter((o) => o.mutates), 'parsing and serialising the result again changes it').toEqual([]);
        expect(outcomes).toHaveLength(set.vectors.length);
      });
    }
  }
});

test('the live document notices every kind of run when given unpurified markup', async ({ page }) => {
  const live = await openLiveDocument(page);
  const controls = [
    ['handler', '<img src="x" onerror="alert(1)">'],
    ['inline script', '<script>window.__ran("inline")</script>'],
    ['script request', '<script src="http://trap.test/x.js"></script>'],
    ['javascript link', '<a href="javascript:void 0">x</a>'],
    ['data link', '<a href="data:text/html,x">x</a>'],
    ['svg link', '<svg><a xlink:href="javascript:void 0"><text>x</text></a></svg>'],
    ['form action', '<form action="javascript:void 0"><button>go</button></form>'],
    ['trigger', '<a id="t" href="javascript:void 0">t</a>'],
  ];
  await page.evaluate(() => (window as any).startPlacing());
  for (const [id, markup] of controls) {
    await page.evaluate(([id, markup]) => (window as any).place(id, markup, id === 'trigger' ? 'location = document.getElementById("t").href' : undefined), [id!, markup!]);
  }
  await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
  const runs = await live.runs();
  const noticed = new Set(runs.map((r) => r.vector).filter(Boolean));
  for (const [id] of controls) if (id !== 'script request') expect(noticed, id).toContain(id);
  expect(runs.some((r) => r.kind === 'script request' && r.detail === 'http://trap.test/x.js')).toBe(true);
  expect(runs.some((r) => r.kind === 'trap' && /trap script/.test(r.detail))).toBe(true);
  expect(runs.some((r) => r.kind.startsWith('policy'))).toBe(true);
});
