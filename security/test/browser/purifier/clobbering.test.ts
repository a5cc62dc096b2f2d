// Markup that shadows DOM members, through both purifiers, in fragment and document mode, rendered
// live: nothing runs, nothing hangs, and no text outside the hostile element is lost.
import { expect, test } from '../../../../tools/testing/pw.ts';
import { clobberingCases } from './clobbering.ts';
import { purifyAndPlace, settledRuns, within, type PurifierName } from './live-run.ts';
import { openLiveTab } from './support.ts';

const cases = clobberingCases();
const MODES = { fragment: {}, document: { WHOLE_DOCUMENT: true } } as const;

test.describe('markup that names DOM members', { tag: '@webkit' }, () => {
  for (const purifier of ['base', 'page'] as const satisfies readonly PurifierName[]) {
    for (const [mode, options] of Object.entries(MODES)) {
      test(`${cases.length} cases through the ${purifier} purifier in ${mode} mode: nothing runs, hangs or loses outside text`, async ({
        tab,
      }) => {
        const evaluate = await openLiveTab(tab);
        const outcomes = await purifyAndPlace(evaluate, cases, { purifier, options, chunk: 200, timeoutMs: 15_000 });
        const runs = await settledRuns(evaluate);
        expect(
          outcomes.filter((o) => o.leftovers),
          'results holding something that could run',
        ).toEqual([]);
        expect(runs, 'scripts that ran').toEqual([]);
        const lost = outcomes.flatMap((o, i) =>
          cases[i]!.keeps.filter((t) => !o.text.includes(t)).map((t) => `${o.id}: "${t}" lost from ${o.purified}`),
        );
        expect(lost, 'text outside the hostile element that was lost').toEqual([]);
        expect(
          outcomes.filter((o) => o.unstable || o.mutates),
          'results that change when purified or parsed again',
        ).toEqual([]);
      });
    }
  }

  test('a form whose controls shadow its members goes with its content; what stands around it stays', async ({
    tab,
  }) => {
    const evaluate = await openLiveTab(tab);
    const table: Array<[string, string]> = [
      ['<p>a</p><form><input name="nodeType"><img src=x onerror=alert(1)></form><p>b</p>', '<p>a</p><p>b</p>'],
      [
        '<p>a</p><form onmouseover=alert(1) action="javascript:alert(2)"><input name="attributes"></form><p>b</p>',
        '<p>a</p><p>b</p>',
      ],
      ['<p>a</p><form><input id="localName"><p>inside</p></form><p>b</p>', '<p>a</p><p>b</p>'],
      ['<p>a</p><form><img name="firstChild"></form>', '<p>a</p>'],
      ['<p>a</p><form><b>x</b><input name="parentNode"></form>', '<p>a</p>'],
      // Controls that shadow nothing leave the form as it is.
      [
        '<form><input name="email"><button id="send">go</button></form>',
        '<form><input name="email"><button id="send">go</button></form>',
      ],
    ];
    for (const purifier of ['base', 'page'] as const) {
      const results = await within(
        evaluate(
          ({ inputs, purifier }) => {
            const w = window as any;
            const p = purifier === 'base' ? w.VSEC.HTMLPurifier : w.VSEC.HTMLPurifier(w.HtmlPage_Config_Obj);
            return inputs.map((input) => p.sanitize(input) as string);
          },
          { inputs: table.map(([input]) => input), purifier },
        ),
        10_000,
        `the ${purifier} purifier`,
      );
      expect(table.map(([input], i) => [input, results[i]])).toEqual(table);
    }
  });
});
