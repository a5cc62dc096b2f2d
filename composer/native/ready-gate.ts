// Page functions that arrive before the ready step wait for it, in the order they came, so that its
// first content does not wipe theirs and none of them overtakes another.

let isReady = false;
const waiting: (() => void)[] = [];

/** Runs now after the ready step, or right after it when called earlier. */
export function afterReady<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    if (isReady) fn(...args);
    else waiting.push(() => fn(...args));
  };
}

export function markReady(): void {
  isReady = true;
  for (const run of waiting.splice(0)) run();
}
