// How a batch of operations is timed: by the clock in the page (or in Node), or by the processor
// time of the thread that ran it, read around the batch.
import { canReadRunTime } from './cpu.ts';
import type { MeasureRequest, Measured } from './measure.ts';

export type Run = (request: MeasureRequest) => Promise<Measured>;

/**
 * Times each batch by the processor time of the thread that ran it, where the system tells it.
 * An operation that waits must be named `'cpu'` or `'wall'`: what it waits for may run elsewhere.
 */
export function timedBy(
  clock: 'cpu' | 'wall' | undefined,
  run: Run,
  threadMs: () => number | undefined,
  readable = canReadRunTime,
): Run {
  if (clock === 'wall' || !readable) return run;
  return async (request) => {
    // The calibration's figures are not kept: only its batch size.
    if (request.n <= 0) return run(request);
    const start = threadMs();
    const measured = await run(request);
    const end = threadMs();
    if (measured.waits && clock === undefined)
      throw new Error(
        `bench.${request.op} returns a promise: say how it is timed, clock: 'wall', or 'cpu' when all it waits for runs on the page's thread`,
      );
    if (start === undefined || end === undefined)
      throw new Error('cannot tell how long the page ran: its process is gone');
    const ran = end - start;
    const lasted = measured.ms * measured.n;
    // The thread ran some of the batch, and not much more than it: what the batch leaves to do
    // after it (a collection of its garbage, a paint) counts when the engine does it at once.
    if (ran > lasted * 2 + 20 || ran < lasted / 100)
      throw new Error(
        `the thread timed ran ${ran.toFixed(1)} ms in a batch of ${lasted.toFixed(1)} ms: not the one running it`,
      );
    return { ...measured, ms: ran / measured.n };
  };
}
