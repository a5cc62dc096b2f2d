// Answers to a widget's requests reach only the document that asked: not one that replaced it
// (request IDs start again with every document), not a widget whose record went. An answer the
// channel cannot copy fails the request with a clear message instead of failing the host's call.
import { getLogger } from '../util/logger.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import type { FrameworkContext } from './context.ts';
import { absence, documentOf } from './documents.ts';

/** The document a request came from, and the request. */
export interface Asker {
  runtime: VWidgetRuntime;
  document: number;
  eventName: string;
  promiseID: unknown;
}

export function askerOf(runtime: VWidgetRuntime, eventName: unknown, promiseID: unknown): Asker {
  return { runtime, document: documentOf(runtime), eventName: String(eventName), promiseID };
}

/**
 * Posts the response with `post` while the asking document is there (else drops it, logged). When
 * the channel cannot copy it, posts `failed(text)` in its place. Never throws.
 */
export function answer<M>(
  context: Pick<FrameworkContext, 'GetWidgetInstance'>,
  asker: Asker,
  response: M,
  failed: (text: string) => M,
  post: (message: M) => void,
): void {
  const log = getLogger();
  const widget = `Widget ${String(asker.runtime.getUniqueID())}`;
  const what = `answer to "${asker.eventName}" (${String(asker.promiseID)})`;
  const why = absence(context, asker.runtime, asker.document);
  if (why) {
    log.Error(`${widget} ${why}: ${what} dropped`);
    return;
  }
  try {
    post(response);
    return;
  } catch (failure) {
    const text = `The host's answer to "${asker.eventName}" could not be sent: ${String(failure)}`;
    log.Error(`${widget}: ${what} not sent, the request fails instead: `, failure);
    try {
      post(failed(text));
    } catch (again) {
      log.Error(`${widget}: ${what} not sent: `, again);
    }
  }
}
