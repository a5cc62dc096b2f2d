// npm test: type check, unit tests (Vitest), then browser tests in headless Chromium (Playwright).
// Prints one "N passed, N failed" line per stage and exits non-zero when any stage fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ChromiumMissing, chromiumVersion, findChromium } from './chromium.ts';
import { root } from './build.ts';

const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });

function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } });
  return result.status === 0;
}

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

function readCounts(file: string, pick: (json: any) => Counts): Counts | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return undefined;
  }
}

const summary = (c: Counts | undefined) =>
  c ? `${c.passed} passed, ${c.failed} failed${c.skipped ? `, ${c.skipped} skipped` : ''}` : 'no result';

let chromium: string;
try {
  chromium = findChromium();
} catch (err) {
  if (err instanceof ChromiumMissing) {
    console.error(err.message);
    process.exit(1);
  }
  throw err;
}
console.log(`Chromium: ${chromium} (${chromiumVersion(chromium)})`);

const typesOk = run('type check', bin('tsc'), ['--noEmit', '-p', '.']);

const unitJson = join(results, 'unit.json');
const unitOk = run('unit tests', bin('vitest'), [
  'run', '--passWithNoTests', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`,
]);
const unit = readCounts(unitJson, (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
  skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
}));

const browserJson = join(results, 'browser.json');
const browserOk = run('browser tests', bin('playwright'), ['test', '--pass-with-no-tests'], {
  CHROMIUM_PATH: chromium,
  CI_REPORTER: '1',
  PLAYWRIGHT_JSON_OUTPUT_NAME: browserJson,
});
const browser = readCounts(browserJson, (j) => ({
  passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
  failed: j.stats?.unexpected ?? 0,
  skipped: j.stats?.skipped ?? 0,
}));

console.log('\n== summary');
console.log(`type check: ${typesOk ? 'ok' : 'FAILED'}`);
console.log(`unit: ${summary(unit)}`);
console.log(`browser: ${summary(browser)}`);
process.exit(typesOk && unitOk && browserOk ? 0 : 1);
