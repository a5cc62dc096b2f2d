// Times operations in batches, in Node or in a page: the same function, self-contained, runs in
// both (sent to the page through the tab, where it finds the operations in `window.bench`).

export interface MeasureRequest {
  /** The operation's name in the operations object. */
  op: string;
  /** Iterations per batch; 0 finds how many make a batch last at least `minMs`. */
  n: number;
  /** Calls of the operation per iteration (2 doubles its work). */
  times: number;
  minMs: number;
}

export interface Measured {
  /** Iterations in the batch. */
  n: number;
  /** Milliseconds per iteration. */
  ms: number;
  /** Whether the operation returned a promise (it waits, so the wall clock must time it). */
  waits: boolean;
}

/**
 * One batch of `request.op`, an awaited promise counting as part of its call. With `n` 0 it first
 * grows the batch until it lasts `minMs` (the growing batches warm the operation up). In a page,
 * `ops` is left out and `window.bench` is taken, each operation called with it as `this`.
 */
export async function measureOps(request: MeasureRequest, ops?: Record<string, unknown>): Promise<Measured> {
  const target = (ops ?? (globalThis as unknown as { bench: Record<string, unknown> }).bench) as Record<
    string,
    unknown
  >;
  const op = target[request.op];
  if (typeof op !== 'function') throw new Error(`bench.${request.op} is not a function`);
  let waits = false;
  const batch = async (n: number): Promise<number> => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      for (let k = 0; k < request.times; k++) {
        const r = op.call(target) as { then?: unknown } | undefined;
        if (r && typeof r.then === 'function') {
          waits = true;
          await (r as PromiseLike<unknown>);
        }
      }
    }
    return performance.now() - t0;
  };
  let n = request.n;
  if (n <= 0) {
    n = 1;
    for (;;) {
      const elapsed = await batch(n);
      if (elapsed >= request.minMs) break;
      n = elapsed < request.minMs / 8 ? n * 8 : Math.ceil((n * request.minMs * 1.2) / Math.max(elapsed, 0.01));
    }
  }
  const ms = (await batch(n)) / n;
  return { n, ms, waits };
}
