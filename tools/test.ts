// npm test: type check, format check, lint, unit tests (Vitest), browser tests in headless Chromium (Playwright), then
// the tests tagged @webkit in WebKitGTK (through its WebDriver; WEBKIT=0 leaves that stage out).
// Prints one "N passed, N failed" line per stage and exits non-zero when any stage fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { ChromiumMissing, chromiumVersion, findChromium } from './chromium.ts';
import { root } from './build.ts';
import { nativeTsc } from './compilers.ts';
import {
  canInstallOnDebian,
  findWebKit,
  installWebKitOnDebian,
  WebKitMissing,
  webkitVersion,
  type WebKitTools,
} from './webkit.ts';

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
  /** Why each skipped test was skipped (a missing corpus, say), so that a skip never goes unnoticed. */
  skips: string[];
}

function readReport<T>(file: string, pick: (json: any) => T): T | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return undefined;
  }
}

function vitestSkips(json: any): string[] {
  return (json.testResults ?? []).flatMap((file: any) =>
    (file.assertionResults ?? [])
      .filter((t: any) => t.status === 'skipped' || t.status === 'pending')
      .map((t: any) => t.fullName ?? t.title),
  );
}

function playwrightSkips(json: any): string[] {
  const out: string[] = [];
  const walk = (suite: any, path: string[]) => {
    for (const entry of suite.specs ?? []) {
      for (const t of entry.tests ?? []) {
        if (t.status !== 'skipped') continue;
        const reasons = (t.annotations ?? []).map((a: any) => a.description).filter(Boolean);
        out.push([...path, entry.title].join(' › ') + (reasons.length ? ` (${reasons.join('; ')})` : ''));
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of json.suites ?? []) walk(suite, []);
  return out;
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

const typesOk = run('type check', nativeTsc, ['--noEmit', '-p', '.']);
const formatOk = run('format check', bin('prettier'), ['--check', '--log-level=warn', '.']);

/** The linter's findings printed as `npm run lint` prints them, and counted for the summary. */
async function lint(): Promise<{ ok: boolean; line: string }> {
  const json = join(results, 'lint.json');
  rmSync(json, { force: true });
  const ok = run('lint', bin('eslint'), ['--format', 'json', '--output-file', json]);
  const found = readReport(json, (j: ESLint.LintResult[]) => j);
  if (!found) return { ok: false, line: 'FAILED (no result)' };
  const printed = await (await new ESLint().loadFormatter('stylish')).format(found);
  if (printed) console.log(printed);
  const problems = found.reduce((n, r) => n + r.errorCount + r.warningCount, 0);
  const files = found.filter((r) => r.errorCount + r.warningCount > 0).length;
  return { ok, line: ok ? 'ok' : `FAILED (${problems} problems in ${files} files)` };
}
const linted = await lint();

const unitJson = join(results, 'unit.json');
const unitOk = run('unit tests', bin('vitest'), [
  'run',
  '--passWithNoTests',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
/** Test files that failed before any of their tests ran (an import that throws, say). */
function vitestBrokenFiles(json: any): number {
  return (json.testResults ?? []).filter((file: any) => file.status === 'failed' && !file.assertionResults?.length)
    .length;
}

const unit = readReport(unitJson, (j) => ({
  passed: j.numPassedTests ?? 0,
  // A file that cannot load has no tests to count: count it as one failure, so the line says so.
  failed: (j.numFailedTests ?? 0) + vitestBrokenFiles(j),
  skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
  skips: vitestSkips(j),
}));

function playwrightCounts(json: any): Counts {
  return {
    passed: (json.stats?.expected ?? 0) + (json.stats?.flaky ?? 0),
    failed: json.stats?.unexpected ?? 0,
    skipped: json.stats?.skipped ?? 0,
    skips: playwrightSkips(json),
  };
}

/** One Playwright project, with its own JSON report. */
function runProject(
  title: string,
  project: string,
  env: NodeJS.ProcessEnv,
): { ok: boolean; counts: Counts | undefined } {
  const json = join(results, `${project}.json`);
  rmSync(json, { force: true });
  const ok = run(title, bin('playwright'), ['test', `--project=${project}`, '--pass-with-no-tests'], {
    CHROMIUM_PATH: chromium,
    CI_REPORTER: '1',
    PLAYWRIGHT_JSON_OUTPUT_NAME: json,
    ...env,
  });
  return { ok, counts: readReport(json, playwrightCounts) };
}

const browser = runProject('browser tests (Chromium)', 'chromium', {});

/** The WebKit tools, installed on Debian as root when missing; otherwise why the stage is left out. */
function webkitTools(): WebKitTools | { skipped: string } | { failed: string } {
  if (process.env.WEBKIT === '0') return { skipped: 'turned off (WEBKIT=0)' };
  try {
    return findWebKit();
  } catch (err) {
    if (!(err instanceof WebKitMissing)) throw err;
    // Tools named by hand that are not there: installing packages would not mend that.
    if (process.env.WEBKIT_DRIVER || process.env.WEBKIT_BROWSER) return { failed: err.message };
    if (!canInstallOnDebian()) return { skipped: err.message };
    if (!installWebKitOnDebian()) return { failed: `installing WebKit failed. ${err.message}` };
    try {
      return findWebKit();
    } catch (again) {
      return { failed: again instanceof Error ? again.message : String(again) };
    }
  }
}

const tools = webkitTools();
let webkit: { ok: boolean; counts?: Counts | undefined; note?: string };
if ('skipped' in tools) {
  console.log(`\n== browser tests (WebKit)\nWebKit stage skipped: ${tools.skipped}`);
  webkit = { ok: true, note: `skipped: ${tools.skipped}` };
} else if ('failed' in tools) {
  console.error(`\n== browser tests (WebKit)\n${tools.failed}`);
  webkit = { ok: false, note: `FAILED: ${tools.failed}` };
} else {
  console.log(`WebKit: ${tools.driver}, ${tools.browser} (${webkitVersion(tools)})`);
  webkit = runProject('browser tests (WebKit)', 'webkit', {
    WEBKIT_DRIVER: tools.driver,
    WEBKIT_BROWSER: tools.browser,
    SKIP_BUILD: '1',
  });
}

console.log('\n== summary');
console.log(`type check: ${typesOk ? 'ok' : 'FAILED'}`);
console.log(`format: ${formatOk ? 'ok' : 'FAILED (npm run format writes it)'}`);
console.log(`lint: ${linted.line}`);
console.log(`unit: ${summary(unit)}`);
console.log(`chromium: ${summary(browser.counts)}`);
console.log(`webkit: ${webkit.note ?? summary(webkit.counts)}`);
const skips = [
  ...(unit?.skips ?? []),
  ...(browser.counts?.skips ?? []),
  ...(webkit.counts?.skips ?? []).map((s) => `[webkit] ${s}`),
];
for (const skip of skips) console.log(`  skipped: ${skip}`);
process.exit(typesOk && formatOk && linted.ok && unitOk && browser.ok && webkit.ok ? 0 : 1);
