// What the typing fuzzer found, each row continued past its fault, in every engine.
import { expect, test } from '../../../tools/testing/pw.ts';
import { fuzzCases } from './fuzz-cases.ts';
import { runScenario } from './scenario-runner.ts';
import { openComposerTab } from './support.ts';

test.describe('what the typing fuzzer found', { tag: '@webkit' }, () => {
  for (const scenario of fuzzCases) {
    test(scenario.why, async ({ tab }) => {
      await openComposerTab(tab);
      expect(await runScenario({ tab, tapAt: (x, y) => tab.clickAt(x, y) }, scenario)).toEqual([scenario.post, '']);
    });
  }
});
