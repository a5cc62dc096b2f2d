// Posting host messages to widget frames, and the pending results of host events.
import { FIRST_PROMISE_NUMBER, PROMISE_ID_PREFIX } from '../protocol.ts';
import { getLogger } from '../util/logger.ts';
import { getURLWithPath } from '../util/query.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';

interface PendingEntry {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
  /** When the entry was queued, in milliseconds since the epoch. */
  time: number;
  /** The widget the event went to: only its answer completes the entry. */
  recipient: string | undefined;
}

/** Promise ID → pending result of a host message sent with the promise flag. */
const PromiseQueue = new Map<string, PendingEntry>();

let promiseCounter = FIRST_PROMISE_NUMBER;

function nextPromiseID(): string {
  return PROMISE_ID_PREFIX + promiseCounter++;
}

interface Sendable {
  isPromise?: unknown;
  promiseID?: unknown;
  __time__?: number;
}

/**
 * Posts a message to the runtime's frame, addressed to the origin of its resolved URL (the
 * channel drops it when the frame's document has another origin). With `isPromise` true, returns
 * the pending result that the widget's "__EVENT_RESPONSE__" completes.
 */
export function sendMessage(runtime: VWidgetRuntime, message: Sendable): Promise<unknown> | undefined {
  const withPromise = message.isPromise === true;
  if (withPromise) message.promiseID = nextPromiseID();
  const recipient = runtime.getWindow();
  if (!recipient) {
    getLogger().Error("Invalid IFrame object. Can't send Message to Widget");
    return undefined;
  }
  const target = getURLWithPath(runtime.getResolvedURL());
  message.__time__ = Date.now();
  recipient.postMessage(message, target);
  if (!withPromise) return undefined;
  const promiseID = message.promiseID as string;
  return new Promise((resolve, reject) => {
    PromiseQueue.set(promiseID, { resolve, reject, time: Date.now(), recipient: runtime.getUniqueID() });
  });
}

/**
 * Completes a pending host event with a widget's answer. An ID that is not pending, or an answer
 * from a widget other than the one the event went to, is ignored.
 */
export function completePending(promiseID: unknown, data: unknown, responder: unknown): void {
  if (typeof promiseID !== 'string') return;
  const entry = PromiseQueue.get(promiseID);
  if (!entry || entry.recipient !== responder) return;
  PromiseQueue.delete(promiseID);
  entry.resolve(data);
}
