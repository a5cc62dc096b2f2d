// A host RequestHandler double: records each relayed request and answers it as told.
import type { RequestHandler, RequestPromise } from '../records.ts';
import { recorder, type Call, type OnCall } from './calls.ts';

/** resolve / reject with a value now, "pending" to answer later through `pending`, "throw" to fail the call. */
export type RequestAnswer = { resolve: unknown } | { reject: unknown } | 'pending' | 'throw';

export interface RequestHandlerDouble {
  handler: RequestHandler;
  calls: Call[];
  /** Requests left pending, in arrival order. */
  pending: Array<{ options: Record<string, unknown>; promise: RequestPromise }>;
}

export interface RequestHandlerDoubleOptions {
  answer?: (options: Record<string, unknown>) => RequestAnswer;
  onCall?: OnCall;
}

const echo = (options: Record<string, unknown>): RequestAnswer => ({
  resolve: { status: 200, url: options.url, widgetID: options.widgetID },
});

export function createRequestHandlerDouble(opts: RequestHandlerDoubleOptions = {}): RequestHandlerDouble {
  const { calls, record } = recorder('RequestHandler', opts.onCall);
  const pending: RequestHandlerDouble['pending'] = [];
  const handler: RequestHandler = (options, promise) => {
    record('request', [options]);
    const answer = (opts.answer ?? echo)(options);
    if (answer === 'throw') throw new Error('request handler failed');
    if (answer === 'pending') pending.push({ options, promise });
    else if ('resolve' in answer) promise.resolve(answer.resolve);
    else promise.reject(answer.reject);
  };
  return { handler, calls, pending };
}
