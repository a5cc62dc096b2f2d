// Embedded documents through both purifiers, rendered live: none can script the page, on its own
// origin or on another (no element that embeds a document can be sandboxed, so none stays).
import { expect, origins, test } from '../../../../tools/testing/pw.ts';
import { documentsOn, embeddedCases } from './embedded.ts';
import { purifyAndPlace, settledRuns, type PurifierName, type Run } from './live-run.ts';
import { openLiveTab } from './support.ts';

/** A profile that allows embedding elements, as a page's own profile might. */
const EMBEDDING = {
  GLOBAL_TAGS: ['embed', 'object', 'p', 'b'],
  GLOBAL_ATTRIBUTES: ['src', 'data', 'type', 'typemustmatch'],
  EXTENDS: [],
};

test.describe('embedded documents', { tag: '@webkit' }, () => {
  // Two origins, three kinds of document and four ways to embed each give 24 cases, built anew for
  // each test that asks.
  const cases = () => embeddedCases({ same: origins.a, other: origins.b });

  const purifiers: Record<string, PurifierName> = {
    'the page profile': 'page',
    'a profile allowing them': { profile: EMBEDDING },
  };
  for (const [name, purifier] of Object.entries(purifiers)) {
    test(`through ${name}, none stays and none runs`, async ({ tab }) => {
      const evaluate = await openLiveTab(tab);
      const all = cases();
      const outcomes = await purifyAndPlace(evaluate, all, { purifier });
      // Embedded documents load after placing, so this waits 1.5 s instead of the default 300 ms.
      // With too short a wait the check could pass before a document had its chance to run.
      const runs = await settledRuns(evaluate, 1500);
      expect(runs, 'embedded documents that ran').toEqual([]);
      expect(
        outcomes.filter((o) => /<(embed|object)\b/.test(o.purified)).map((o) => o.id),
        'embedding elements kept',
      ).toEqual([]);
      // Each case has a paragraph on either side of the embedding element. Removing the element
      // must not take its neighbours along, which the two checks above would not notice.
      expect(
        outcomes.filter((o) => !o.text.includes('before') || !o.text.includes('after')).map((o) => o.id),
        'text lost',
      ).toEqual([]);
    });
  }

  test('the same documents embedded unpurified do run, the same-origin ones with the page in reach', async ({
    tab,
  }) => {
    const evaluate = await openLiveTab(tab);
    // The order matters for the last check: HTML and SVG on origin a, then HTML and SVG on origin
    // b, so the first two entries are the same-origin ones.
    const scripted = [origins.a, origins.b].flatMap((origin) => [documentsOn(origin).html, documentsOn(origin).svg]);
    const markup = scripted
      .map((address) => `<embed src="${address}" type="application/pdf" typemustmatch="true">`)
      .join('');
    await evaluate(async (markup) => {
      await (window as any).startPlacing();
      (window as any).place('unpurified', markup);
    }, markup);
    // One report is due from each of the four addresses; waiting for the count keeps a slow load
    // from failing the comparisons below.
    await tab.waitFor(
      () => ((window as any).__runs as Run[]).filter((r) => r.kind === 'embedded document ran').length >= 4,
      undefined,
      10_000,
    );
    const runs = await settledRuns(evaluate);
    // Picks the address out of each detail as its first word starting with http. Sorted, because
    // documents finish loading in no fixed order.
    const at = (kind: string) =>
      runs
        .filter((r) => r.kind === kind)
        .map((r) => r.detail.split(' ').find((w) => w.startsWith('http')))
        .sort();
    expect(at('embedded document ran')).toEqual([...scripted].sort());
    expect(at('trap'), 'documents that reached into the page').toEqual([...scripted.slice(0, 2)].sort());
  });
});
