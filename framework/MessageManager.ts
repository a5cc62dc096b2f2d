// The MessageManager global: the host side of the widget protocol.
import { peekContext, setContext, type FrameworkContext } from './messaging/context.ts';
import { createMessageHandler, type MessageHandler } from './messaging/dispatch.ts';
import { WidgetLoadHandler } from './messaging/load.ts';
import { readMessagingOptions } from './messaging/options.ts';
import { PromiseQueue, sendMessage, setResponseDeadline } from './messaging/send.ts';
import { isRecord } from './util/values.ts';

function Init(context: unknown, configuration?: unknown): MessageHandler {
  if (!isRecord(context)) throw new Error('Invalid Context object passed');
  if (configuration !== undefined && !isRecord(configuration))
    throw new Error('Invalid Configuration Passed to MessageHandler');
  const options = readMessagingOptions(configuration as Record<string, unknown> | undefined);
  const ctx = context as unknown as FrameworkContext;
  setContext(ctx);
  setResponseDeadline(options.eventResponseTimeout);
  return createMessageHandler(ctx, options);
}

/**
 * Sends an event to the widgets bound to it on each active runtime. With the promise flag, one
 * list of pending results; without it, an already completed result.
 */
function BroadcastEvent(
  eventName: string,
  data?: unknown,
  isPromise?: unknown,
): Array<Promise<unknown> | undefined> | Promise<void> {
  const results: Array<Promise<unknown> | undefined> = [];
  const runtimes = peekContext()?.GetAllWidgetInstance().values() ?? [];
  for (const runtime of [...runtimes]) {
    if (!runtime.isActive()) continue;
    const sent = runtime.SendEvent(eventName, data, isPromise);
    if (sent) results.push(...sent);
  }
  return isPromise ? results : Promise.resolve();
}

export const MessageManager = {
  /** Takes the framework context and returns the page's message handler. */
  Init,
  /** Posts a message to a runtime's frame; with isPromise, the widget's pending answer. */
  SendMessage: sendMessage,
  /** Sends an event to every active widget bound to it. */
  BroadcastEvent,
  /** Handles a widget frame's load: locale file, then the host's registration message. */
  WidgetLoadHandler,
  /** The pending results of host events, by promise ID (read-only for hosts and tests). */
  PromiseQueue,
};
