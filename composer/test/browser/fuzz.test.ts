// The seeded typing fuzzer of the composer, in every engine. Each run draws its operations from its
// seed and checks the page after every one (fuzz-runner.ts); a failure is shrunk and printed as a
// row for fuzz-cases.ts. Each engine writes what it showed after every step; the engine that runs
// second holds the two against each other.
//
//   FUZZ_SEED=<n>, <a>,<b> or <a>..<b>   the seeds to run (default: a few fixed ones)
//   FUZZ_RUNS=<n>                         that many seeds from FUZZ_SEED (or from 1) on
//   FUZZ_OPS=<n>                          operations per run (default 40)
//   FUZZ_SHRINK_MS=<n>                    time to shrink a failure in (default 60000)
//   FUZZ_TRACE=1                          print every step with the editor after it
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test } from '../../../tools/testing/pw.ts';
import { drawRun } from './fuzz-ops.ts';
import { runSteps, shrink, type StepRecord } from './fuzz-runner.ts';
import type { Step } from './scenario-steps.ts';

const root = resolve(import.meta.dirname, '../../..');
const records = join(root, 'test-results/fuzz');

function seeds(): number[] {
  const value = process.env.FUZZ_SEED;
  const runs = Number(process.env.FUZZ_RUNS ?? 0);
  if (runs > 0) {
    const from = Number(value ?? 1);
    return Array.from({ length: runs }, (_, i) => from + i);
  }
  if (!value) return [101, 117, 129, 153];
  const range = /^(\d+)\.\.(\d+)$/.exec(value);
  if (range) {
    const [from, to] = [Number(range[1]), Number(range[2])];
    return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  }
  return value.split(',').map(Number);
}

const operations = Number(process.env.FUZZ_OPS ?? 40);

/** What the page scripts were built from, so that records of another build are never compared. */
function buildStamp(): string {
  const hash = createHash('sha1');
  for (const file of [
    'dist/composer/parlenEditor.js',
    'dist/composer/richText.js',
    'dist/composer/nativeCommands.js',
    'dist/mentionarea/scrivel.js',
  ])
    hash.update(readFileSync(join(root, file)));
  return hash.digest('hex').slice(0, 12);
}

/**
 * Steps whose outcome each engine decides for itself: a move up or down by its layout, and how far
 * Shift and an arrow extend a selection over the guards beside an object or a line end. Where the
 * two part there, the rest of the run is no longer the same run.
 */
const enginesOwn = (step: Step) => 'press' in step && /^(ArrowUp|ArrowDown|Shift\+Arrow(Left|Right))$/.test(step.press);

/**
 * The post with its inline formats left out: at the end of a bold word, whether the caret (and so
 * what is typed or put there) stands inside the format or after it is each engine's own.
 */
const unformatted = (post: string) => post.replace(/<\/?(b|i|u|strike|code)>/g, '');

/** The first step after which the two engines showed different things, unless layout explains it. */
function parting(steps: Step[], mine: StepRecord[], theirs: StepRecord[]): string | undefined {
  for (let i = 0; i < Math.min(mine.length, theirs.length); i++) {
    if (unformatted(mine[i]!.post) === unformatted(theirs[i]!.post) && mine[i]!.shown === theirs[i]!.shown) continue;
    if (enginesOwn(steps[i]!) && mine[i]!.post === theirs[i]!.post) return undefined;
    return `after step ${i} ${JSON.stringify(steps[i])}:\n  this engine: ${mine[i]!.shown}\n    post ${JSON.stringify(mine[i]!.post)}\n  the other:   ${theirs[i]!.shown}\n    post ${JSON.stringify(theirs[i]!.post)}`;
  }
  return undefined;
}

test.describe('typing fuzzer', { tag: '@webkit' }, () => {
  for (const seed of seeds()) {
    test(`seed ${seed}`, async ({ tab }, info) => {
      test.setTimeout(180_000);
      const steps = drawRun(seed, operations);
      const trace = process.env.FUZZ_TRACE ? (line: string) => console.log(line) : undefined;
      const result = await runSteps(tab, steps, trace);
      if (result.failure) {
        const shrunk = await shrink(tab, steps, result.failure, Number(process.env.FUZZ_SHRINK_MS ?? 60_000));
        const row = JSON.stringify(shrunk.steps);
        throw new Error(
          `seed ${seed} (${tab.engine}), step ${result.failure.step} of ${steps.length}: ${result.failure.check}\n` +
            `shrunk in ${shrunk.runs} runs to ${shrunk.steps.length} steps: ${row}\n` +
            `  ${shrunk.failure.check} after step ${shrunk.failure.step}: ${shrunk.failure.message}\n` +
            `first seen: ${result.failure.message}`,
        );
      }
      console.log(`seed ${seed} (${tab.engine}): ${steps.length} steps, no fault`);

      mkdirSync(records, { recursive: true });
      const name = `${seed}-${createHash('sha1').update(JSON.stringify(steps)).digest('hex').slice(0, 10)}-${buildStamp()}`;
      const other = info.project.name === 'webkit' ? 'chromium' : 'webkit';
      writeFileSync(join(records, `${name}.${tab.engine}.json`), JSON.stringify(result.records));
      const theirs = join(records, `${name}.${other}.json`);
      if (!existsSync(theirs)) return;
      const parted = parting(steps, result.records, JSON.parse(readFileSync(theirs, 'utf8')) as StepRecord[]);
      expect(parted, `seed ${seed}: the engines parted`).toBeUndefined();
    });
  }
});
