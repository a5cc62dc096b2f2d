// Widget requests by event name: those the framework answers itself (HTTP relay, widget listing,
// new instances), and custom events for the host's listeners.
import { httpResponse, InternalEvent, requestResponse, type WidgetInfo } from '../protocol.ts';
import { messageOf } from '../util/failure.ts';
import { getLogger } from '../util/logger.ts';
import type { WidgetDescriptor } from '../records.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { sameExtension, type IncomingMessage } from './authorize.ts';
import type { FrameworkContext } from './context.ts';
import { customEvent } from './customEvent.ts';
import { sendMessage } from './send.ts';

interface RequestEvent {
  origin: string;
}

function relayHttp(context: FrameworkContext, event: RequestEvent, message: IncomingMessage): void {
  const { promiseID, uniqueID } = message;
  const answer = (isSuccess: boolean) => (value: unknown) => {
    // The requester may have gone while the request was out: look it up at answer time.
    if (!context.GetWidgetInstance(uniqueID)) return;
    const response = httpResponse(promiseID, value, isSuccess);
    setTimeout(() => {
      const target = context.GetWidgetInstance(uniqueID)?.getWindow();
      try {
        target?.postMessage(response, event.origin);
      } catch (failure) {
        // An answer the channel cannot copy (a function, a DOM node) is lost, but said so.
        getLogger().Error('ProcessGetRequest : Error => ', failure);
      }
    }, 0);
  };
  context.ProcessGetRequest(promiseID, uniqueID, message.options, { resolve: answer(true), reject: answer(false) });
}

function listWidgets(context: FrameworkContext, requester: VWidgetRuntime, message: IncomingMessage): void {
  let list: WidgetInfo[];
  try {
    list = [];
    for (const runtime of context.GetAllWidgetInstance().values()) {
      if (runtime !== requester && sameExtension(runtime, requester) && runtime.isActive())
        list.push(runtime.getWidgetInfo());
    }
  } catch (failure) {
    getLogger().Error(messageOf(failure));
    sendMessage(requester, requestResponse(InternalEvent.WIDGETS_INFO, message.promiseID, false));
    return;
  }
  sendMessage(requester, requestResponse(InternalEvent.WIDGETS_INFO, message.promiseID, true, list));
}

function createInstance(context: FrameworkContext, requester: VWidgetRuntime, message: IncomingMessage): void {
  const options =
    message.options && typeof message.options === 'object' ? (message.options as Record<string, unknown>) : {};
  // The new instance belongs to the requester's extension whatever the options say: a widget must
  // not be able to render a frame that speaks for another extension.
  const descriptor: WidgetDescriptor = {
    ...options,
    extension_id: requester.getExtensionID(),
    extension_version: requester.getExtensionVersion(),
  };
  let response;
  try {
    const runtime = context.RenderInstance(requester, descriptor);
    response = requestResponse(InternalEvent.INVOKE_MODAL, message.promiseID, true, runtime.getWidgetInfo());
  } catch (failure) {
    response = requestResponse(InternalEvent.INVOKE_MODAL, message.promiseID, false, messageOf(failure));
  }
  sendMessage(requester, response);
}

/** Any message type other than the five framework types, dispatched by its event name. */
export function dispatchRequest(
  context: FrameworkContext,
  event: RequestEvent,
  sender: VWidgetRuntime,
  message: IncomingMessage,
): void {
  switch (message.eventName) {
    case InternalEvent.HTTP:
      return relayHttp(context, event, message);
    case InternalEvent.WIDGETS_INFO:
      return listWidgets(context, sender, message);
    case InternalEvent.CREATE_INSTANCE:
      return createInstance(context, sender, message);
    default:
      return customEvent(context, sender, message);
  }
}
