// The typed scenarios in every engine, with key presses and clicks.
import { expect, test } from '../../../tools/testing/pw.ts';
import { scenarios } from './scenario-cases.ts';
import { runScenario } from './scenario-runner.ts';
import { openComposerTab } from './support.ts';

test.describe('typed scenarios', { tag: '@webkit' }, () => {
  for (const scenario of scenarios) {
    test(scenario.why, async ({ tab }) => {
      await openComposerTab(tab);
      // runScenario answers the text first and the title second, so the expected pair keeps that
      // order. With chooseByTap unset, a mention step that names no choice is confirmed with
      // Enter.
      expect(await runScenario({ tab, tapAt: (x, y) => tab.clickAt(x, y) }, scenario)).toEqual([
        scenario.post,
        scenario.title,
      ]);
    });
  }
});
