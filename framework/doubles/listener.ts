// A host event listener double: records each custom event and may answer through its promise.
import { recorder, type Call, type OnCall } from './calls.ts';

interface CustomEventRecord {
  data: unknown;
  config: unknown;
  iframe: unknown;
  promise?: { resolve(value: unknown): void; reject(value: unknown): void };
  extension_id?: unknown;
  widgetID?: unknown;
}

/**
 * 'none' leaves the event's promise unsettled; 'throw' makes the listener itself fail, as a faulty
 * host listener would.
 */
export type ListenerAnswer = { resolve: unknown } | { reject: unknown } | 'none' | 'throw';

export interface ListenerDouble {
  listener: (event: CustomEventRecord) => void;
  calls: Call[];
  events: CustomEventRecord[];
}

export function createListenerDouble(
  name: string,
  opts: { answer?: (event: CustomEventRecord) => ListenerAnswer; onCall?: OnCall } = {},
): ListenerDouble {
  const { calls, record } = recorder(`EventListener:${name}`, opts.onCall);
  const events: CustomEventRecord[] = [];
  const listener = (event: CustomEventRecord) => {
    // Both records are made before the answer is chosen, so an event whose answer is 'throw' still
    // shows up in calls and events.
    record('listener', [event]);
    events.push(event);
    const answer = opts.answer ? opts.answer(event) : 'none';
    if (answer === 'throw') throw new Error(`listener ${name} failed`);
    if (answer === 'none') return;
    // An event carries a promise just when its widget waits for an answer; without one, a resolve
    // or reject answer is dropped silently.
    if ('resolve' in answer) event.promise?.resolve(answer.resolve);
    else event.promise?.reject(answer.reject);
  };
  return { listener, calls, events };
}
