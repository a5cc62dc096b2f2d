// The host's message handler: parse, authorize, dispatch by type. One message at a time, each to
// completion; nothing thrown here leaves the handler.
import { emitMessage, MessageType } from '../protocol.ts';
import { AuthenticationError } from '../util/AuthenticationError.ts';
import { getLogger } from '../util/logger.ts';
import { stackOf } from '../util/failure.ts';
import { isRecord } from '../util/values.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { authorize, authorizeRegistration, sameExtension, type IncomingMessage } from './authorize.ts';
import type { FrameworkContext } from './context.ts';
import type { MessagingOptions } from './options.ts';
import { dispatchRequest } from './requests.ts';
import { completePending, sendMessage } from './send.ts';

export type MessageHandler = (event: MessageEvent) => void;

/**
 * A message from the wrong window returns here with nothing changed, while one from the wrong
 * origin throws and is logged by handle. The runtime's fields are set only after both checks, so
 * _origin is the origin of its resolved URL.
 */
function register(context: FrameworkContext, event: MessageEvent, message: IncomingMessage): void {
  const runtime = authorizeRegistration(event, message, context);
  if (!runtime) return;
  runtime._origin = event.origin;
  runtime._isActive = true;
  runtime._hasRegistered = true;
}

/** The widget a bind or an emit names; of the sender's extension unless the host allows others. */
function reachableWidget(
  context: FrameworkContext,
  options: MessagingOptions,
  sender: VWidgetRuntime,
  widgetID: unknown,
): VWidgetRuntime {
  // Both failures throw before bind or emit has changed or sent anything; handle logs them.
  const runtime = context.GetWidgetInstance(widgetID);
  if (!runtime) throw new Error(`No widget with the ID ${String(widgetID)}`);
  if (!options.allowCrossExtensionEvents && !sameExtension(sender, runtime)) {
    throw new Error(`Widget ${String(widgetID)} is not of the sender's extension`);
  }
  return runtime;
}

/**
 * The binding is stored on the target, not on the sender: event name, then binder's unique ID,
 * then count. If A binds "saved" on B, B holds saved → A → count, and a later emit naming B finds
 * A there.
 */
function bind(
  context: FrameworkContext,
  options: MessagingOptions,
  sender: VWidgetRuntime,
  message: IncomingMessage,
): void {
  const target = reachableWidget(context, options, sender, message.widgetID);
  const eventName = String(message.eventName);
  let binders = target._bindedEvents.get(eventName);
  if (!binders) {
    binders = new Map();
    target._bindedEvents.set(eventName, binders);
  }
  // Binding again replaces the count and adds no second entry, so a binder gets one message per
  // emit. The cast holds because authorize accepts only text IDs.
  binders.set(message.uniqueID as string, message.count);
}

function emit(
  context: FrameworkContext,
  options: MessagingOptions,
  sender: VWidgetRuntime,
  message: IncomingMessage,
): void {
  const target = reachableWidget(context, options, sender, message.widgetID);
  const eventName = String(message.eventName);
  const binders = target._bindedEvents.get(eventName);
  if (!binders) return;
  // Carries the ID of the widget named in the message, which need not be the sender, since that is
  // the widget the binders bound to.
  const outgoing = emitMessage(target.getUniqueID() as string, eventName, message.data);
  // The keys are copied first, so the loop covers the binders present at the start even if the map
  // changes during the sends.
  for (const binderID of [...binders.keys()]) {
    const binder = context.GetWidgetInstance(binderID);
    // A binder whose record is gone or that is not active is passed over; its entry stays in the
    // map.
    if (binder && binder.isActive()) sendMessage(binder, outgoing);
  }
}

function handle(context: FrameworkContext, options: MessagingOptions, event: MessageEvent): void {
  let data: unknown = event.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      // Not JSON: stays text, which is not a record.
    }
  }
  // Other scripts may post to the same window, so anything that is not a record is ignored without
  // a log line.
  if (!isRecord(data)) return;
  const message = data as IncomingMessage;
  try {
    switch (message.type) {
      // Comes before authorize because registration has its own check, which does not need the
      // widget to declare its address.
      case MessageType.REGISTER:
        return register(context, event, message);
      case MessageType.DEREGISTER:
        return context.DeleteWidgetInstance(message.uniqueID);
    }
    const sender = authorize(event, message, context);
    switch (message.type) {
      case MessageType.EVENT_BIND:
        return bind(context, options, sender, message);
      case MessageType.EMIT:
        return emit(context, options, sender, message);
      case MessageType.EVENT_RESPONSE:
        return completePending(message.promiseID, message.data, sender.getUniqueID());
      default:
        return dispatchRequest(context, event, sender, message);
    }
  } catch (failure) {
    // A message from no known widget is dropped silently; a known widget that fails the window,
    // origin or path check throws a plain Error and is logged below.
    if (failure instanceof AuthenticationError) return;
    getLogger().Error('[MessageHandler] => ', stackOf(failure));
  }
}

export function createMessageHandler(context: FrameworkContext, options: MessagingOptions): MessageHandler {
  return (event) => handle(context, options, event);
}
