// npm run bench [-- [filter] [--check] [--plant] [--engine=node,chromium,webkit]]: runs every
// <program>/bench/*.bench.ts (the format is in benchmark.ts) whose name holds the filter, in each
// engine it names, and prints medians and ratios. --check exits non-zero when a goal is missed;
// --plant also times each goal row's subject doing twice its work, and exits non-zero when a goal
// still holds for it. The benchmarks build into .bench/ and leave dist/ and build/ alone.
import { existsSync } from 'node:fs';
import { readdir, rm } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Benchmark, PageBenchmark, PageEngine, Side, Where } from './benchmark.ts';
import { goalIn } from './benchmark.ts';
import type { EngineSession, Opened } from './bench/engines.ts';
import { canReadRunTime, mainThreadMs } from './bench/cpu.ts';
import { timedBy, type Run } from './bench/clock.ts';
import { measureOps } from './bench/measure.ts';
import {
  describeRow,
  measureRow,
  rowTitle,
  verdict,
  type Flags,
  type RowError,
  type RowResult,
  type RowSamplers,
  type RowSpec,
  type Sampler,
} from './bench/rows.ts';

const root = resolve(import.meta.dirname, '..');
const benchDir = join(root, '.bench');
// Before the build's module loads: it takes its output folders from this.
process.env.BUILD_OUT = join(benchDir, 'out');

/**
 * These are dynamic because static imports are evaluated before any statement of this module runs,
 * which would load the build before BUILD_OUT is set.
 */
const { buildAll } = await import('./build.ts');
const { defaultMounts, serveTwoOrigins } = await import('./server.ts');
const { chromiumSession, webkitSession } = await import('./bench/engines.ts');
const { buildScriptPages, scriptRoutePrefix } = await import('./bench/scripts.ts');

/**
 * Serves both as the default selection and as the list that --engine is checked against.
 */
const allWheres: Where[] = ['node', 'chromium', 'webkit'];

interface Options extends Flags {
  filter: string | undefined;
  wheres: Where[];
}

function parseArgs(args: string[]): Options {
  const options: Options = { filter: undefined, check: false, plant: false, wheres: allWheres };
  for (const arg of args) {
    if (arg === '--check') options.check = true;
    else if (arg === '--plant') options.plant = true;
    else if (arg.startsWith('--engine=')) {
      // The cast proves nothing yet; the check below does. "--engine=node,webkit" gives two valid
      // entries, while a misspelt or empty one stops the run with the accepted names.
      const wheres = arg.slice('--engine='.length).split(',') as Where[];
      const unknown = wheres.filter((w) => !allWheres.includes(w));
      if (unknown.length) throw new Error(`unknown engine ${unknown.join(', ')}: say ${allWheres.join(', ')}`);
      options.wheres = wheres;
    } else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else if (options.filter === undefined) options.filter = arg;
    else throw new Error(`one filter only (got "${options.filter}" and "${arg}")`);
  }
  return options;
}

/**
 * Parsed while the module loads, so a bad argument throws before any benchmark is loaded or built.
 */
const options = parseArgs(process.argv.slice(2));
const minMs = Number(process.env.BENCH_MIN_MS ?? 100);

async function benchFiles(): Promise<string[]> {
  const files: string[] = [];
  for (const entry of await readdir(root, { withFileTypes: true })) {
    const dir = join(root, entry.name, 'bench');
    if (!entry.isDirectory() || entry.name === 'node_modules' || !existsSync(dir)) continue;
    // Files are sorted within each program's folder; the folders themselves come in the order
    // readdir gives them.
    for (const f of (await readdir(dir)).sort()) if (f.endsWith('.bench.ts')) files.push(join(dir, f));
  }
  return files;
}

async function loadBenchmarks(): Promise<Benchmark[]> {
  const benches: Benchmark[] = [];
  for (const file of await benchFiles()) {
    // import() takes a URL or specifier, and a plain absolute path is not valid as one on every
    // platform, hence the conversion.
    const loaded = (await import(pathToFileURL(file).href)).default as Benchmark[];
    for (const b of loaded) {
      if (options.filter && !b.name.includes(options.filter)) continue;
      // The first engine alone decides whether the entry is treated as a page benchmark. The
      // filter has already run, so entries it leaves out are not checked.
      const page = b.engines[0] !== 'node' ? (b as PageBenchmark) : undefined;
      // The two negations are equal when both members are given or both are missing, and either
      // case is an error.
      if (page && !page.page === !page.script)
        throw new Error(`${relative(root, file)}: "${b.name}" gives either page or script`);
      benches.push(b);
    }
  }
  return benches;
}

/** Samplers of a row whose sides are operations, timed in batches (in Node or through the tab). */
async function operationSamplers(run: Run, b: Benchmark, plant: boolean): Promise<RowSamplers> {
  // A text operation is passed on as it stands. A function cannot be named that way, so it goes by
  // the key under which nodeOps files it: "subject", "baseline" or "doubled". The side is told by
  // identity with b.subject.
  const name = (side: Side, key: 'op' | 'doubled') => {
    const op = side[key];
    return typeof op === 'string' ? op : key === 'op' ? (side === b.subject ? 'subject' : 'baseline') : 'doubled';
  };
  // The calibration's growing batches, then batches of its size until the warm-up is over.
  const warmupMs = b.warmupMs ?? 300;
  // With n left at 0 the first run settles the batch size, which comes back as its n; a caller
  // that passes n asks for that size. The clock starts before this first run, so its time counts
  // towards the warm-up: if it takes 120 ms of a 300 ms warm-up, batches repeat for about 180 ms
  // more.
  const sized = async (op: string, times: number, n = 0) => {
    const started = Date.now();
    const { n: size } = await run({ op, n, times, minMs });
    while (Date.now() - started < warmupMs) await run({ op, n: size, times, minMs });
    // The size is fixed from here on, so the samples of one side all time the same batch and can
    // be compared with each other.
    const sampler: Sampler = async () => (await run({ op, n: size, times, minMs })).ms;
    return { size, sampler };
  };
  const baseline = await sized(name(b.baseline, 'op'), 1);
  const subject = await sized(name(b.subject, 'op'), 1);
  if (!plant) return { subject: subject.sampler, baseline: baseline.sampler };
  // Without a doubled operation of its own, the subject's operation is requested with times 2;
  // otherwise the given one is requested once. Both start from the subject's batch size, since the
  // doubled time only means something against the same number of operations.
  const doubled =
    b.subject.doubled === undefined
      ? await sized(name(b.subject, 'op'), 2, subject.size)
      : await sized(name(b.subject, 'doubled'), 1, subject.size);
  return { subject: subject.sampler, baseline: baseline.sampler, doubled: doubled.sampler };
}

/**
 * The keys must stay those that operationSamplers asks for. A missing doubled operation stays
 * undefined, and is then never requested.
 */
function nodeOps(b: Benchmark): Record<string, unknown> {
  const fn = (op: Side['op'] | undefined, what: string) => {
    if (op === undefined) return undefined;
    if (typeof op !== 'function') throw new Error(`${what}: a Node benchmark gives functions`);
    return op;
  };
  return {
    subject: fn(b.subject.op, b.subject.label),
    baseline: fn(b.baseline.op, b.baseline.label),
    doubled: fn(b.subject.doubled, `${b.subject.label}, doubled`),
  };
}

/**
 * Holds the promise rather than the session, so an engine is started once and shared by its rows.
 * A start that failed stays here too, and later rows of that engine report the same error.
 */
const sessions = new Map<PageEngine, Promise<EngineSession>>();

async function main(): Promise<number> {
  const benches = await loadBenchmarks();
  // One row per benchmark and selected engine: a benchmark for chromium and webkit gives two rows,
  // or one under --engine=webkit.
  const rows = benches.flatMap((b) => b.engines.filter((w) => options.wheres.includes(w)).map((w) => ({ b, w })));
  if (!rows.length) {
    console.log(`no benchmarks${options.filter ? ` with "${options.filter}" in their name` : ''}`);
    return 0;
  }
  const pageRows = rows.filter((r) => r.w !== 'node');
  let scriptPages = new Map<string, string>();
  let origins: Awaited<ReturnType<typeof serveTwoOrigins>> | undefined;
  // A run with Node rows alone skips the build and the servers, so origins stays undefined; only
  // page rows read it.
  if (pageRows.length) {
    await rm(benchDir, { recursive: true, force: true });
    await buildAll({ types: false });
    const pagesDir = join(benchDir, 'pages');
    const scripts = pageRows.map((r) => (r.b as PageBenchmark).script).filter((s): s is string => !!s);
    scriptPages = await buildScriptPages(root, pagesDir, scripts);
    origins = await serveTwoOrigins(0, 0, { ...(await defaultMounts()), [scriptRoutePrefix]: pagesDir });
  }
  const session = (engine: PageEngine): Promise<EngineSession> => {
    let s = sessions.get(engine);
    if (!s) {
      s =
        engine === 'chromium'
          ? chromiumSession(origins!)
          : webkitSession(origins!, join(root, 'test-results', 'bench'));
      sessions.set(engine, s);
    }
    return s;
  };

  const results: (RowResult | RowError)[] = [];
  try {
    for (const { b, w } of rows) {
      const goal = goalIn(b.maxRatio, w);
      // A row without a goal has nothing for the doubled work to miss, so it is not timed.
      const plant = options.plant && goal !== undefined;
      const clock = b.clock;
      const spec: RowSpec = {
        name: b.name,
        where: w,
        subjectLabel: b.subject.label,
        baselineLabel: b.baseline.label,
        ...(b.unit ? { unit: b.unit } : {}),
        ...(goal !== undefined ? { goal } : {}),
        clock: 'sample' in b && b.sample !== undefined ? 'own' : canReadRunTime ? (clock ?? 'cpu') : 'wall',
        runs: b.runs ?? 7,
      };
      // Declared outside the try so that the finally can close it.
      let opened: Opened | undefined;
      try {
        let samplers: RowSamplers;
        if (w === 'node') {
          const ops = nodeOps(b);
          const run = timedBy(
            clock,
            (request) => measureOps(request, ops),
            () => mainThreadMs(process.pid),
          );
          samplers = await operationSamplers(run, b, plant);
        } else {
          const pb = b as PageBenchmark;
          const path = pb.script ? scriptPages.get(pb.script)! : pb.page!;
          const url = `${origins!.a}${pb.isolated ? '/__isolated' : ''}${path}`;
          opened = await (await session(w)).open(url, { isolated: pb.isolated === true });
          const page = opened.page;
          if (pb.sample) {
            const sample = pb.sample;
            // One sample of each side first, untimed, to warm it up.
            await sample(page, b.baseline, 1);
            await sample(page, b.subject, 1);
            samplers = {
              subject: () => sample(page, b.subject, 1),
              baseline: () => sample(page, b.baseline, 1),
              ...(plant ? { doubled: () => sample(page, b.subject, 2) } : {}),
            };
            if (plant) await sample(page, b.subject, 2);
          } else {
            const run = timedBy(clock, (request) => page.tab.evaluate(measureOps, request), page.processorMs);
            samplers = await operationSamplers(run, b, plant);
          }
        }
        const result = await measureRow(spec, samplers);
        results.push(result);
        for (const line of describeRow(result)) console.log(line);
      } catch (err) {
        // A failing row is recorded and the loop goes on, so one broken benchmark does not hide
        // the results of the others.
        const error = err instanceof Error ? err.message : String(err);
        results.push({ name: b.name, where: w, error });
        console.log(`${rowTitle({ name: b.name, where: w })}\n  FAILED TO RUN: ${error}`);
      } finally {
        // Undefined for a Node row or when opening failed. Closing here means one row's page is
        // gone before the next row is timed.
        await opened?.close();
      }
    }
  } finally {
    // A session that never started is skipped, as its rows have already reported the error;
    // without the catch it would keep the remaining ones from closing.
    for (const s of sessions.values()) await (await s.catch(() => undefined))?.close();
    await origins?.close();
  }
  const outcome = verdict(results, options);
  console.log(`\n${outcome.lines.join('\n')}`);
  return outcome.exitCode;
}

// Setting exitCode instead of calling process.exit lets pending output be written. Failures
// outside a single row, such as a build that throws, end up here and give 1.
process.exitCode = await main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  return 1;
});
