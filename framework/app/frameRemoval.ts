// A rendered frame's record goes when the frame leaves the document.
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { state } from './state.ts';

const watched = new Map<string, { frame: HTMLIFrameElement; runtime: VWidgetRuntime }>();
let observer: MutationObserver | undefined;

function dropDetachedFrames(): void {
  for (const [id, { frame, runtime }] of watched) {
    if (frame.isConnected) continue;
    watched.delete(id);
    if (state.WidgetRuntimes.get(id) === runtime) state.WidgetRuntimes.delete(id);
  }
}

/** Drops the runtime's record once its frame, now in the document, is removed from it. */
export function dropRecordWithFrame(id: string, frame: HTMLIFrameElement, runtime: VWidgetRuntime): void {
  watched.set(id, { frame, runtime });
  // One observer for the page, made on the first render so that loading the script starts nothing.
  if (!observer && typeof MutationObserver === 'function') {
    observer = new MutationObserver((records) => {
      if (records.some((r) => r.removedNodes.length > 0)) dropDetachedFrames();
    });
    observer.observe(document, { childList: true, subtree: true });
  }
}
