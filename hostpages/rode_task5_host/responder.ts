// Answers the widget frame's "__REGISTER__" on the framework's behalf; logs every message.
import { readMessageData, registrationRecord, summarise } from './registration.ts';

/**
 * The page gives its frame this id and the handler below finds the frame by it.
 */
export const WIDGET_FRAME_ID = 'rode_widget_iframe';

export function handleMessage(doc: Document, event: MessageEvent): void {
  try {
    const data = readMessageData(event.data);
    if (!data) return;
    const { type, uniqueID, isRegister } = summarise(data);
    console.log('[RODE-POC][MESSAGE] Received message');
    console.log('[RODE-POC][MESSAGE] type = ', type);
    console.log('[RODE-POC][MESSAGE] origin = ', event.origin);
    console.log('[RODE-POC][MESSAGE] uniqueID = ', uniqueID);
    if (!isRegister) return;
    console.log('[RODE-POC][REGISTER] Widget registration received');
    const frame = doc.getElementById(WIDGET_FRAME_ID);
    const widgetWindow = frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
    if (widgetWindow === null || event.source !== widgetWindow) return;
    widgetWindow.postMessage(registrationRecord(uniqueID), event.origin);
    console.log('[RODE-POC][REGISTER] Registration response sent');
    console.log('[RODE-POC][SDK] SDK initialization completed');
  } catch (failure) {
    console.error(
      '[RODE-POC][ERROR] Host message handler error: ',
      failure instanceof Error ? failure.message : String(failure),
    );
  }
}
