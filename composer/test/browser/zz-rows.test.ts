/*
 * Runs each named list of steps from a JSON file as its own test and prints the resulting post.
 */
import { readFileSync } from 'node:fs';
import { test } from '../../../tools/testing/pw.ts';
import { runScenario } from './scenario-runner.ts';
import { openComposerTab } from './support.ts';
import type { Step } from './scenario-steps.ts';
/**
 * Read while the module loads, because the tests are made from its keys; a missing file stops them
 * from being defined.
 */
const rows: Record<string, Step[]> = JSON.parse(readFileSync('/tmp/fz/rows.json', 'utf8'));
test.describe('rows', { tag: '@webkit' }, () => {
  for (const [name, steps] of Object.entries(rows)) test(name, async ({ tab }) => {
    await openComposerTab(tab);
    const [post] = await runScenario({ tab, tapAt: (x, y) => tab.clickAt(x, y) }, { why: name, steps, post: '', title: '' });
    console.log(`ROW ${tab.engine} ${name} ${JSON.stringify(post)}`);
  });
});
