// Every toolbar command continued past, in every engine.
import { expect, test } from '../../../tools/testing/pw.ts';
import { commandCases } from './command-cases.ts';
import { runScenario } from './scenario-runner.ts';
import { openComposerTab } from './support.ts';

// Runs each shared command scenario on a freshly opened composer and compares the resulting text
// and title with the expected pair; taps are carried out as mouse clicks at the given point.
test.describe('typing after each toolbar command', { tag: '@webkit' }, () => {
  for (const scenario of commandCases) {
    test(scenario.why, async ({ tab }) => {
      await openComposerTab(tab);
      expect(await runScenario({ tab, tapAt: (x, y) => tab.clickAt(x, y) }, scenario)).toEqual([
        scenario.post,
        scenario.title,
      ]);
    });
  }
});
