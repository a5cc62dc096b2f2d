// Which document of a widget's frame the host is talking to. The frame's first load brings the
// document it was given; every later load (a reload, a navigation) replaces it, and what was asked
// of the old document, or by it, has no one left to answer.
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import type { FrameworkContext } from './context.ts';

const loads = new WeakMap<VWidgetRuntime, number>();

/** Notes a load of the runtime's frame; true when it replaced a document the host knew. */
export function noteLoad(runtime: VWidgetRuntime): boolean {
  const count = (loads.get(runtime) ?? 0) + 1;
  loads.set(runtime, count);
  return count > 1;
}

/** The runtime's current document: the same number, the same document. */
export function documentOf(runtime: VWidgetRuntime): number {
  return Math.max(0, (loads.get(runtime) ?? 0) - 1);
}

/**
 * Why the document is no longer there to be spoken to: its widget's record went or its frame left
 * the page ("is gone"), or the frame holds another document now; undefined while it is there.
 */
export function absence(
  context: Pick<FrameworkContext, 'GetWidgetInstance'>,
  runtime: VWidgetRuntime,
  document: number,
): 'is gone' | 'loaded a new document' | undefined {
  const uniqueID = runtime.getUniqueID();
  if (uniqueID === undefined || context.GetWidgetInstance(uniqueID) !== runtime || !runtime.getWindow())
    return 'is gone';
  return documentOf(runtime) === document ? undefined : 'loaded a new document';
}
