// Posting host messages to widget frames, and the pending results of host events.
import { FIRST_PROMISE_NUMBER, PROMISE_ID_PREFIX } from '../protocol.ts';
import { getLogger } from '../util/logger.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { resolvedAddressOf } from './addressParts.ts';

export interface PendingEntry {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
  /** When the entry was queued, in milliseconds since the epoch. */
  time: number;
  /** The widget the event went to: only its answer completes the entry. */
  recipient: string | undefined;
  /** The event's name, for the failure that says why no answer came. */
  eventName: unknown;
  /** The host's deadline, when it set one. */
  timer?: ReturnType<typeof setTimeout>;
}

/** Promise ID → pending result of a host message sent with the promise flag. */
export const PromiseQueue = new Map<string, PendingEntry>();

let promiseCounter = FIRST_PROMISE_NUMBER;
let responseDeadline: number | undefined;

function nextPromiseID(): string {
  return PROMISE_ID_PREFIX + promiseCounter++;
}

/** How long a host event waits for its answer from now on; undefined: as long as its widget lives. */
export function setResponseDeadline(milliseconds: number | undefined): void {
  responseDeadline = milliseconds;
}

interface Sendable {
  isPromise?: unknown;
  promiseID?: unknown;
  eventName?: unknown;
  __time__?: number;
}

/** Takes the entry out of the table, its deadline with it. */
function takePending(promiseID: string): PendingEntry | undefined {
  const entry = PromiseQueue.get(promiseID);
  if (!entry) return undefined;
  PromiseQueue.delete(promiseID);
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  return entry;
}

function queue(promiseID: string, recipient: string | undefined, eventName: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const entry: PendingEntry = { resolve, reject, time: Date.now(), recipient, eventName };
    PromiseQueue.set(promiseID, entry);
    const deadline = responseDeadline;
    if (deadline === undefined) return;
    entry.timer = setTimeout(() => {
      if (takePending(promiseID) !== entry) return;
      reject(new Error(`No answer from widget ${String(recipient)} to "${String(eventName)}" within ${deadline} ms`));
    }, deadline);
  });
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
  const target = resolvedAddressOf(runtime).withPath;
  message.__time__ = Date.now();
  recipient.postMessage(message, target);
  if (!withPromise) return undefined;
  return queue(message.promiseID as string, runtime.getUniqueID(), message.eventName);
}

/**
 * Completes a pending host event with a widget's answer. An ID that is not pending, or an answer
 * from a widget other than the one the event went to, is ignored.
 */
export function completePending(promiseID: unknown, data: unknown, responder: unknown): void {
  if (typeof promiseID !== 'string') return;
  if (PromiseQueue.get(promiseID)?.recipient !== responder) return;
  takePending(promiseID)?.resolve(data);
}

/**
 * Fails every result still waiting for an answer from the widget: its record went, or the
 * document the events went to was replaced, so no answer can come.
 */
export function failPendingOf(uniqueID: string, why: string): void {
  for (const [promiseID, entry] of [...PromiseQueue]) {
    if (entry.recipient !== uniqueID) continue;
    takePending(promiseID);
    entry.reject(new Error(`Widget ${uniqueID} ${why}: no answer to "${String(entry.eventName)}"`));
  }
}
