// Widget requests by event name: those the framework answers itself (HTTP relay, widget listing,
// new instances), and custom events for the host's listeners.
import { httpResponse, InternalEvent, requestResponse, type HostResponse, type WidgetInfo } from '../protocol.ts';
import { messageOf } from '../util/failure.ts';
import { getLogger } from '../util/logger.ts';
import type { WidgetDescriptor } from '../records.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { answer, askerOf } from './answers.ts';
import { sameExtension, type IncomingMessage } from './authorize.ts';
import type { FrameworkContext } from './context.ts';
import { customEvent } from './customEvent.ts';
import { sendMessage } from './send.ts';

interface RequestEvent {
  origin: string;
}

function relayHttp(
  context: FrameworkContext,
  event: RequestEvent,
  sender: VWidgetRuntime,
  message: IncomingMessage,
): void {
  const { promiseID, uniqueID } = message;
  // The requester may go, or its frame load another document, while the request is out: the
  // answer leaves only to the document that asked, addressed to the origin it asked from.
  const asker = askerOf(sender, InternalEvent.HTTP, promiseID);
  const settle = (isSuccess: boolean) => (value: unknown) => {
    const response = httpResponse(promiseID, value, isSuccess);
    setTimeout(() =>
      answer(
        context,
        asker,
        response,
        (text) => httpResponse(promiseID, text, false),
        (m) => sender.getWindow()?.postMessage(m, event.origin),
      ),
    );
  };
  context.ProcessGetRequest(promiseID, uniqueID, message.options, { resolve: settle(true), reject: settle(false) });
}

/** Answers a request at once, through the protocol's send. */
function reply(
  context: FrameworkContext,
  requester: VWidgetRuntime,
  message: IncomingMessage,
  response: HostResponse,
): void {
  answer(
    context,
    askerOf(requester, response.eventName, message.promiseID),
    response,
    (text) => requestResponse(response.eventName, message.promiseID, false, text),
    (m) => {
      sendMessage(requester, m);
    },
  );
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
    reply(context, requester, message, requestResponse(InternalEvent.WIDGETS_INFO, message.promiseID, false));
    return;
  }
  reply(context, requester, message, requestResponse(InternalEvent.WIDGETS_INFO, message.promiseID, true, list));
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
  reply(context, requester, message, response);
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
      return relayHttp(context, event, sender, message);
    case InternalEvent.WIDGETS_INFO:
      return listWidgets(context, sender, message);
    case InternalEvent.CREATE_INSTANCE:
      return createInstance(context, sender, message);
    default:
      return customEvent(context, sender, message);
  }
}
