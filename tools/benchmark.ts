/**
 * A benchmark compares a subject with a baseline or peer measured in the same run, so that the
 * ratio means something on a noisy machine. Each program keeps its benchmarks in
 * `<program>/bench/*.bench.ts`, whose default export is one Benchmark or a list of them.
 *
 * Node benchmarks give functions. Chromium benchmarks give `page`, a path served by the test
 * server (fixtures live under /fixtures/<program>/), and name functions of `window.bench` on that
 * page; `window.bench.setup`, when present, is awaited once after load. An operation may return a
 * promise, which is awaited before the next one starts. A page benchmark whose operations need
 * more than the page itself can give (real input through the DevTools protocol, say) gives
 * `sample`, which drives the page from outside and answers one sample.
 */
import type { Page } from 'playwright';

export type Operation = () => unknown;

export interface Side {
  label: string;
  op: Operation | string;
}

export interface Benchmark {
  name: string;
  page?: string;
  subject: Side;
  baseline: Side;
  /** Goal: subject time / baseline time at most this. */
  maxRatio?: number;
  /** Samples per side (default 7); the median is reported. */
  runs?: number;
  /**
   * Page benchmarks only: takes one sample of a side (milliseconds per operation, or `unit` per
   * operation) by driving the page.
   */
  sample?: (page: Page, side: Side) => Promise<number>;
  /**
   * Page benchmarks only: serve the page cross-origin isolated, where the page's clock reads to
   * 5 µs rather than 100 µs (for times of single events). Frames of other origins cannot load then.
   */
  isolated?: boolean;
  /** What a sample counts where it is not time (a count of calls, say); printed as is. */
  unit?: string;
}

export function defineBench(bench: Benchmark | Benchmark[]): Benchmark[] {
  return Array.isArray(bench) ? bench : [bench];
}

/**
 * Milliseconds per operation, one entry per sample. Self-contained so that it can run inside a
 * page through page.evaluate: it calibrates a batch size that lasts at least `minMs`, then times
 * `runs` batches.
 */
export async function sampleOperation(op: () => unknown, runs: number, minMs: number): Promise<number[]> {
  const batch = async (n: number) => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      const r = op() as { then?: unknown } | undefined;
      if (r && typeof r.then === 'function') await (r as PromiseLike<unknown>);
    }
    return performance.now() - t0;
  };
  let n = 1;
  for (;;) {
    const elapsed = await batch(n);
    if (elapsed >= minMs) break;
    n = elapsed < minMs / 8 ? n * 8 : Math.ceil((n * minMs * 1.2) / Math.max(elapsed, 0.01));
  }
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push((await batch(n)) / n);
  return samples;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
