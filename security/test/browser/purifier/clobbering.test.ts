// Markup that shadows DOM members, through both purifiers, in fragment and document mode, rendered
// live: nothing runs, nothing hangs, no text is lost, and once in the page no form and not the
// document has a member shadowed.
import { expect, test } from '../../../../tools/testing/pw.ts';
import { clobberingCases } from './clobbering.ts';
import { purifyAndPlace, settledRuns, within, type PurifierName } from './live-run.ts';
import { openLiveTab } from './support.ts';

/**
 * Built once while the module loads, because the titles below need the count, and shared by the
 * four generated tests. Each member name gives 34 cases: two attributes times (four form controls
 * in three places plus five document elements).
 */
const cases = clobberingCases();
const MODES = { fragment: {}, document: { WHOLE_DOCUMENT: true } } as const;

test.describe('markup that names DOM members', { tag: '@webkit' }, () => {
  for (const purifier of ['base', 'page'] as const satisfies readonly PurifierName[]) {
    for (const [mode, options] of Object.entries(MODES)) {
      test(`${cases.length} cases through the ${purifier} purifier in ${mode} mode: nothing runs, hangs, loses text or shadows`, async ({
        tab,
      }) => {
        const evaluate = await openLiveTab(tab);
        const outcomes = await purifyAndPlace(evaluate, cases, { purifier, options, chunk: 200, timeoutMs: 15_000 });
        // Read after the placing is done: an image's onerror fires when its load fails, so a
        // handler that survived purifying would run later than the insertion that caused it.
        const runs = await settledRuns(evaluate);
        expect(
          outcomes.filter((o) => o.leftovers),
          'results holding something that could run',
        ).toEqual([]);
        expect(runs, 'scripts that ran').toEqual([]);
        // Relies on outcome i belonging to case i, so the outcomes must keep the order of cases.
        // The wanted texts differ by case: "control last" has just the paragraph "before", while
        // "control first" also asks for "inside" and "after".
        const lost = outcomes.flatMap((o, i) =>
          cases[i]!.keeps.filter((t) => !o.text.includes(t)).map((t) => `${o.id}: "${t}" lost from ${o.purified}`),
        );
        expect(lost, 'text that was lost').toEqual([]);
        expect(
          outcomes.filter((o) => o.shadowed).map((o) => [o.id, o.shadowed]),
          'members shadowed in the page',
        ).toEqual([]);
        // A page parses the returned string again, so a result that changes on a second pass would
        // no longer be the markup that was checked.
        expect(
          outcomes.filter((o) => o.unstable || o.mutates),
          'results that change when purified or parsed again',
        ).toEqual([]);
      });
    }
  }

  // Backs up the tests above: a detector that found nothing would let their shadowing check pass
  // for any markup.
  test('the live page notices a shadowed member when given unpurified markup', async ({ tab }) => {
    const evaluate = await openLiveTab(tab);
    const found = await evaluate(() => {
      const w = window as any;
      // A form exposes its controls by name, and images inside it too, so these two hide
      // form.submit and form.action.
      w.place('form control', '<form><input name="submit"><img name="action"></form>');
      w.place('named image', '<img name="cookie" src="x.png">');
      return [w.shadowed('form control').sort(), w.shadowed('named image')];
    }, undefined);
    expect(found).toEqual([['form.action', 'form.submit'], ['document.cookie']]);
  });

  test('forms stay with their content; only the names and ids that would shadow a member go', async ({ tab }) => {
    const evaluate = await openLiveTab(tab);
    // Each row is an input and its exact expected output. Names such as "title", "name" and
    // "length" match members and go, while "email", "user" and "send" stay. The two attributes are
    // judged separately: the form in the third row loses its id "elements" but keeps its name
    // "signup".
    const table: Array<[string, string]> = [
      [
        '<p>Before</p><form action="/search"><label>Title <input name="title"></label><input type="submit" name="submit" value="Go"></form><p>After</p>',
        '<p>Before</p><form action="/search"><label>Title <input></label><input type="submit" value="Go"></form><p>After</p>',
      ],
      ['<form><input name="email"><input name="name"></form>', '<form><input name="email"><input></form>'],
      [
        '<form name="signup" id="elements"><input id="user" name="user"><select name="length"><option>1</option></select><textarea name="method">t</textarea></form>',
        '<form name="signup"><input id="user" name="user"><select><option>1</option></select><textarea>t</textarea></form>',
      ],
      [
        '<p>a</p><form><input name="nodeType"><img src=x onerror=alert(1)></form><p>b</p>',
        '<p>a</p><form><input><img src="x"></form><p>b</p>',
      ],
      [
        '<p>a</p><form onmouseover=alert(1) action="javascript:alert(2)"><input name="attributes"></form><p>b</p>',
        '<p>a</p><form><input></form><p>b</p>',
      ],
      [
        '<p>a</p><form><input id="localName"><p>inside</p></form><p>b</p>',
        '<p>a</p><form><input><p>inside</p></form><p>b</p>',
      ],
      ['<p>a</p><form><img name="firstChild" src="x.png"></form>', '<p>a</p><form><img src="x.png"></form>'],
      [
        '<form><input name="email"><button id="send">go</button></form>',
        '<form><input name="email"><button id="send">go</button></form>',
      ],
      // Outside a form too: the element may end up in one, and a document exposes images by name.
      ['<input name="action"><img name="cookie" src="x.png"><p id="body">t</p>', '<input><img src="x.png"><p>t</p>'],
    ];
    for (const purifier of ['base', 'page'] as const) {
      const results = await within(
        evaluate(
          ({ inputs, purifier }) => {
            const w = window as any;
            // The base purifier is the exported function itself; calling it with a configuration
            // object gives the page one. That one purifier then takes the whole table in turn.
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
