/*
 * Replays the steps given as JSON in the STEPS environment variable, then prints the resulting
 * view and the first failure or 'ok'.
 */
import { test } from '../../../tools/testing/pw.ts';
import { runSteps } from './fuzz-runner.ts';
import { readView } from './fuzz-view.ts';
import { flat } from './fuzz-model.ts';
test.describe('replay', { tag: '@webkit' }, () => {
  test('replay', async ({ tab }) => {
    // STEPS must be set, since JSON.parse throws on undefined.
    const steps = JSON.parse(process.env.STEPS!);
    const r = await runSteps(tab, steps, (l) => console.log(l));
    const v = await tab.evaluate(readView);
    console.log(
      JSON.stringify(flat(v.lines)),
      v.start,
      v.end,
      JSON.stringify(v.lines.map((l) => l.kind)),
      JSON.stringify(v.around),
    );
    console.log(r.failure ? r.failure.check + ': ' + r.failure.message : 'ok');
  });
});
