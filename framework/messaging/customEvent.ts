// Custom events: a widget's event for the host's listeners, with its diagnostic lines, and the
// listener's answer.
import { customEventResponse } from '../protocol.ts';
import { getLogger } from '../util/logger.ts';
import type { HostEventRecord } from '../records.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import type { IncomingMessage } from './authorize.ts';
import { answer, askerOf } from './answers.ts';
import type { FrameworkContext } from './context.ts';
import { sendMessage } from './send.ts';

/** JSON for diagnostic lines; a value JSON cannot write must not stop the event. */
function diagnosticJSON(value: unknown): string {
  try {
    // JSON.stringify returns undefined instead of throwing for undefined, a function or a symbol;
    // String then supplies the text, so the caller gets a string here too.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Expects a sender that has already passed authorize. The record goes to the listeners through
 * TriggerEventListeners, and carries a promise only when the widget sent a promise ID.
 */
export function customEvent(context: FrameworkContext, sender: VWidgetRuntime, message: IncomingMessage): void {
  const eventName = String(message.eventName);
  // The cast checks nothing, since data is whatever the widget posted. payloadField therefore
  // tests for a non-null object first, and a text or null payload logs both fields as undefined.
  const payload = message.data as { event_type?: unknown; properties?: unknown } | null | undefined;
  const payloadField = (field: 'event_type' | 'properties') =>
    payload && typeof payload === 'object' ? payload[field] : undefined;
  const extensionID = sender.getExtensionID();
  console.log('[PELLION-EVENT-RAW]', diagnosticJSON(message));
  console.log('[PELLION-EVENT]', {
    eventName,
    eventType: payloadField('event_type'),
    properties: payloadField('properties'),
    extension_id: extensionID,
    promiseID: message.promiseID,
  });
  getLogger().Info(
    'Event from SDK => Eventname : ',
    eventName,
    ', Time : ',
    message.time,
    ', Eventpayload : ',
    message.data,
  );

  const record: HostEventRecord = {
    data: message.data,
    config: sender.getConfig(),
    iframe: sender.getIFrame(),
  };
  // Compared with undefined and null rather than tested for truth, so a promise ID of 0 still gets
  // an answer.
  if (message.promiseID !== undefined && message.promiseID !== null) {
    const promiseID = message.promiseID;
    // Reaches only the document that asked, and never throws into the listener.
    const asker = askerOf(sender, eventName, promiseID);
    // resolve and reject share this path and differ only in the success flag. A resolved value
    // that cannot be copied goes out as a failure under the same event name and promise ID, so the
    // widget's request still settles.
    const settle = (isSuccess: boolean) => (value: unknown) => {
      console.log('[META-DIAG] EVENT_RESPONSE OUT', { promiseID, data: value });
      answer(
        context,
        asker,
        customEventResponse(eventName, promiseID, value, isSuccess),
        (text) => customEventResponse(eventName, promiseID, text, false),
        (m) => {
          sendMessage(sender, m);
        },
      );
    };
    record.promise = { resolve: settle(true), reject: settle(false) };
  }
  // Both fields are set together or not at all: listeners get no widgetID for a widget without an
  // extension ID.
  if (extensionID) {
    record.extension_id = extensionID;
    record.widgetID = sender.getUniqueID();
  }
  context.TriggerEventListeners(eventName, record);
}
