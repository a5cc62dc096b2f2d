/**
 * The format of a benchmark (`npm run bench`, run by `tools/bench.ts`).
 *
 * A benchmark compares a subject with a baseline or peer measured in the same run, sides
 * interleaved, so that the ratio means something on a loaded machine. Each program keeps its
 * benchmarks in `<program>/bench/*.bench.ts`, whose default export is `defineBench(...)` of one
 * Benchmark or a list of them.
 *
 * Where it runs (`engines`):
 * - `['node']`: `op` is a function, timed in Node.
 * - `['chromium', 'webkit']` (either or both): a page benchmark, one row per engine, labelled by
 *   it. The page is `page` (a path the test server serves: fixtures are at `/fixtures/<program>/`)
 *   or `script` (a module, path from the checkout's root, that the runner bundles and loads on a
 *   blank page). Either way the page sets `window.bench` (a script calls `benchPage(...)`), an
 *   object whose functions `op` names; `window.bench.setup`, when there, is awaited once after
 *   load. An operation may return a promise, awaited before the next starts. Operations are timed
 *   in the page in batches lasting at least `BENCH_MIN_MS` (WebKit's clock steps by about 1 ms).
 * - A page benchmark whose operations need more than the page itself can give (real key presses,
 *   a page load) gives `sample`, which drives the page from outside and answers one sample; real
 *   keys go through `keys` (in WebKit, WebDriver actions), and are timed in the page.
 *
 * Goals (`maxRatio`): the median ratio subject / baseline at most this, one figure or one per
 * engine; a row without a goal for an engine is printed as information there.
 * `npm run bench -- --check` exits non-zero when a goal is missed, naming it.
 *
 * **Every goal must be able to fail.** `npm run bench -- --plant` times each goal row's subject a
 * second time doing twice its own work and reports each goal that the doubled subject still meets
 * (a defect of the benchmark), exiting non-zero then. The runner doubles `op` itself by calling it
 * twice per timed iteration; a side whose `op` does more than the subject's own work (a fresh
 * editor made before each paste, say) names the doubled form in `doubled`; a `sample` gets `work`,
 * 1 or 2, and must do the subject's own work that many times (its handler run twice, say).
 */
import type { Page } from 'playwright';
import type { Tab } from './testing/tab.ts';

export type Operation = () => unknown;

/** Where a row runs: Node, or a page in one of the two engines. */
export type Where = 'node' | 'chromium' | 'webkit';
export type PageEngine = Exclude<Where, 'node'>;

export interface Side {
  label: string;
  /** Node: the function. Page: the name of a function of `window.bench`. */
  op: Operation | string;
  /**
   * The subject doing twice its own work, where calling `op` twice would double more than that:
   * what `--plant` times in place of `op` called twice.
   */
  doubled?: Operation | string;
}

/** The subject's time over the baseline's at most this: one figure, or one per engine. */
export type Goal = number | Partial<Record<Where, number>>;

interface Common {
  name: string;
  subject: Side;
  baseline: Side;
  maxRatio?: Goal;
  /** Samples per side (default 7); ratios are taken pair by pair and their median is judged. */
  runs?: number;
  /** What a sample counts where it is not time (a count of calls, say); printed as is. */
  unit?: string;
  /**
   * How operations are timed: by the processor time of the thread that runs them (`'cpu'`, the
   * default: the page's main thread, or Node's), which a loaded machine barely moves, or by the
   * clock on the wall (`'wall'`), for operations that wait (a message to a frame and its answer).
   * Linux tells the first; elsewhere the wall clock serves. An operation that returns a promise
   * needs the clock named: `'cpu'` only where everything it waits for runs on that thread (frames
   * of the page, which share its process in both engines here, as in the app's web views).
   * A `sample` times itself.
   */
  clock?: 'cpu' | 'wall';
  /**
   * How long each side runs untimed before its samples, at least (default 300 ms; the engines'
   * compilers and caches settle, some only after a second or more).
   */
  warmupMs?: number;
}

export interface NodeBenchmark extends Common {
  engines: ['node'];
}

/** What a page benchmark's `sample` drives. */
export interface BenchPage {
  readonly engine: PageEngine;
  /** The engine-neutral page: evaluate, waitFor, press, type, click, focus. */
  readonly tab: Tab;
  /**
   * Presses the keys in order as real key events ("o", "Backspace", "Shift+ArrowLeft"): in WebKit
   * one WebDriver action sequence, in Chromium the DevTools protocol's key events.
   */
  keys(keys: readonly string[]): Promise<void>;
  /** The page's address, as loaded. */
  readonly url: string;
  /** The test server's two origins (`http://127.0.0.1:<port>`, `http://localhost:<port>`). */
  readonly origins: { a: string; b: string };
  /** Loads the page again and waits for `window.bench`, its `setup` awaited, as at the start. */
  reload(): Promise<void>;
  /**
   * Milliseconds the page's main thread has run on a processor so far (Linux; undefined
   * elsewhere): read before and after a batch of presses, it times them as the wall clock cannot
   * on a loaded machine, everything the page's process did for them included.
   */
  processorMs(): number | undefined;
  /** Chromium only: Playwright's page, for what only Chromium offers (the DevTools protocol). */
  readonly playwright?: Page;
}

export interface PageBenchmark extends Common {
  engines: PageEngine[];
  /** A path the test server serves. */
  page?: string;
  /** A module (path from the checkout's root) bundled and loaded on a blank page instead. */
  script?: string;
  /**
   * Serve the page cross-origin isolated, where Chromium's clock reads to 5 µs rather than 100 µs
   * (for times of single events). Frames of other origins cannot load then.
   */
  isolated?: boolean;
  /**
   * One sample of a side, driving the page: milliseconds per operation (or `unit` per operation).
   * `work` is 1, or 2 when `--plant` asks for the subject doing twice its own work.
   */
  sample?: (page: BenchPage, side: Side, work: number) => Promise<number>;
}

export type Benchmark = NodeBenchmark | PageBenchmark;

export function defineBench(bench: Benchmark | Benchmark[]): Benchmark[] {
  return Array.isArray(bench) ? bench : [bench];
}

/** The operations of a `script` page: sets `window.bench`. */
export function benchPage(ops: Record<string, () => unknown>): void {
  (globalThis as unknown as { bench: unknown }).bench = ops;
}

/** The goal of a row where it runs, if it has one there. */
export function goalIn(goal: Goal | undefined, where: Where): number | undefined {
  return typeof goal === 'number' ? goal : goal?.[where];
}
