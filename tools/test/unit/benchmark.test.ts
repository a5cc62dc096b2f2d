/*
 * Checks `median` on odd, even and unsorted lists, and that `sampleOperation` runs its operations
 * one after another.
 */
import { describe, expect, it } from 'vitest';
import { median, sampleOperation } from '../../benchmark.ts';

describe('benchmark runner', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    // The even list sorts to 1, 2, 3, 4, and the middle pair 2 and 3 averages to 2.5.
    expect(median(values)).toBe(expected);
  });

  it('awaits an operation that returns a promise before starting the next', async () => {
    let running = 0;
    let overlapped = false;
    const op = async () => {
      running++;
      if (running > 1) overlapped = true;
      // Keeps the operation open for a moment, so a second start would find `running` above 1.
      await new Promise((r) => setTimeout(r, 1));
      running--;
    };
    const samples = await sampleOperation(op, 2, 5);
    expect(samples).toHaveLength(2);
    expect(overlapped).toBe(false);
  });
});
