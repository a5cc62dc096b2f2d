// npm run bench [filter]: runs every <program>/bench/*.bench.ts and prints medians and ratios.
import { chromium as playwright, type Browser, type Page } from 'playwright';
import { readdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildAll, root } from './build.ts';
import { findChromium } from './chromium.ts';
import { serveTwoOrigins } from './server.ts';
import { median, sampleOperation, type Benchmark, type Side } from './benchmark.ts';

const filter = process.argv[2];
const minMs = Number(process.env.BENCH_MIN_MS ?? 100);

async function benchFiles(): Promise<string[]> {
  const files: string[] = [];
  for (const entry of await readdir(root, { withFileTypes: true })) {
    const dir = join(root, entry.name, 'bench');
    if (!entry.isDirectory() || entry.name === 'node_modules' || !existsSync(dir)) continue;
    for (const f of (await readdir(dir)).sort()) if (f.endsWith('.bench.ts')) files.push(join(dir, f));
  }
  return files;
}

const format = (ms: number) =>
  ms >= 1 ? `${ms.toFixed(2)} ms` : ms >= 0.001 ? `${(ms * 1000).toFixed(2)} µs` : `${(ms * 1e6).toFixed(1)} ns`;

async function measureInPage(page: Page, side: Side, runs: number): Promise<number[]> {
  if (typeof side.op !== 'string') throw new Error(`${side.label}: a page benchmark names a function of window.bench`);
  const source = sampleOperation.toString();
  return page.evaluate(
    async ({ name, runs, minMs, source }) => {
      // tsx decorates functions with __name(); give the page a no-op one.
      const sample = (0, eval)(`(() => { const __name = (f) => f; return (${source}); })()`) as typeof sampleOperation;
      const bench = (window as unknown as { bench: Record<string, () => unknown> }).bench;
      const op = bench[name];
      if (typeof op !== 'function') throw new Error(`window.bench.${name} is not a function`);
      return sample(() => op.call(bench), runs, minMs);
    },
    { name: side.op, runs, minMs, source },
  );
}

async function openPage(browser: Browser, url: string, isolated = false): Promise<Page> {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
  if (isolated) {
    await page.route(url, async (route) => {
      const response = await route.fetch();
      const headers = {
        ...response.headers(),
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      };
      await route.fulfill({ response, headers });
    });
  }
  await page.goto(url);
  if (isolated && !(await page.evaluate(() => crossOriginIsolated)))
    throw new Error(`${url}: not cross-origin isolated`);
  await page.waitForFunction(() => typeof (window as unknown as { bench?: unknown }).bench === 'object');
  await page.evaluate(async () => {
    const bench = (window as unknown as { bench: { setup?: () => unknown } }).bench;
    if (bench.setup) await bench.setup();
  });
  return page;
}

async function main(): Promise<void> {
  await buildAll();
  const benches: Benchmark[] = [];
  for (const file of await benchFiles()) {
    const loaded = (await import(pathToFileURL(file).href)).default as Benchmark[];
    benches.push(...loaded.filter((b) => !filter || b.name.includes(filter)));
  }
  if (benches.length === 0) {
    console.log('no benchmarks');
    return;
  }
  const needsBrowser = benches.some((b) => b.page);
  const origins = needsBrowser ? await serveTwoOrigins() : undefined;
  const browser = needsBrowser
    ? await playwright.launch({ executablePath: findChromium(), args: ['--disable-background-networking'] })
    : undefined;
  let missed = 0;
  try {
    for (const b of benches) {
      const runs = b.runs ?? 7;
      const page = b.page ? await openPage(browser!, origins!.a + b.page, b.isolated) : undefined;
      const sample = (side: Side): Promise<number[]> => {
        if (page && b.sample) return b.sample(page, side).then((ms) => [ms]);
        if (page) return measureInPage(page, side, 1);
        if (typeof side.op !== 'function') throw new Error(`${b.name}: node benchmarks give functions`);
        return sampleOperation(side.op, 1, minMs);
      };
      // Interleave the sides so that drift in machine load hits both alike.
      const subject: number[] = [];
      const baseline: number[] = [];
      for (let i = 0; i < runs; i++) {
        baseline.push(...(await sample(b.baseline)));
        subject.push(...(await sample(b.subject)));
      }
      await page?.close();
      const s = median(subject);
      const r = median(baseline);
      const ratio = s / r;
      const goal =
        b.maxRatio === undefined
          ? ''
          : ratio <= b.maxRatio
            ? `  goal ≤ ${b.maxRatio}: met`
            : `  goal ≤ ${b.maxRatio}: MISSED`;
      if (b.maxRatio !== undefined && ratio > b.maxRatio) missed++;
      console.log(`${b.name}`);
      const show = (v: number) => (b.unit ? `${Number(v.toFixed(2))} ${b.unit}` : format(v));
      console.log(
        `  ${b.subject.label}: ${show(s)}/op   ${b.baseline.label}: ${show(r)}/op   ratio ${ratio.toFixed(2)}${goal}`,
      );
    }
  } finally {
    await browser?.close();
    await origins?.close();
  }
  if (missed) console.log(`\n${missed} goal(s) missed`);
}

await main();
