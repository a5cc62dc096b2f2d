// Widgets' HTTP requests, handed to the host's request handler; the framework performs none.
import { getLogger } from '../util/logger.ts';
import type { RequestPromise } from '../records.ts';
import { state } from './state.ts';

/**
 * A missing handler, or one that throws synchronously, ends in the log and does not reach the
 * caller.
 */
export function ProcessGetRequest(
  promiseID: unknown,
  uniqueID: unknown,
  options: unknown,
  promise: RequestPromise,
): void {
  const log = getLogger();
  try {
    log.Info('ProcessGetRequest : PromiseID: ', promiseID, ', Options: ', options);
    const request = options as Record<string, unknown>;
    // Defaults are written onto the options object itself, and an empty text counts as left out.
    if (!request.contentType) request.contentType = 'application/text';
    if (!request.dataType) request.dataType = 'text';
    // Set after the options arrive, so it replaces a widgetID they already carried.
    request.widgetID = uniqueID;
    const handler = state.RequestHandler;
    if (typeof handler !== 'function') throw new Error('Provide Request handler implementation in the Bootstrap.');
    handler(request, promise);
  } catch (failure) {
    log.Error('ProcessGetRequest : Error => ', failure);
  }
}
