// Answers the widget's "__REGISTER__" on the framework's behalf, with the fixed test extension.
import { DIAGNOSTIC_LOCATION } from '../diagnostic/data.ts';
import { settings } from '../settings.ts';

export const WIDGET_FRAME_ID = 'rode_widget_iframe';
const DEFAULT_ID = 'rode_widget';

type Fields = Record<string, unknown>;

export interface RegistrationRecord {
  type: '__REGISTER__';
  uniqueID: unknown;
  data: {
    meta: { appId: string; version: '1.0' };
    widgetmeta: Record<string, never>;
    uniqueID: unknown;
    extensionID: string;
    location: typeof DIAGNOSTIC_LOCATION;
  };
}

/** Text data is read as JSON where it parses; anything else stays as it came. */
export function readMessageData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

const field = (data: unknown, name: string): unknown =>
  data !== null && typeof data === 'object' ? (data as Fields)[name] : undefined;

export function registrationRecord(uniqueID: unknown): RegistrationRecord {
  const extensionID = settings.diagnostic.extensionId;
  return {
    type: '__REGISTER__',
    uniqueID,
    data: {
      meta: { appId: extensionID, version: '1.0' },
      widgetmeta: {},
      uniqueID,
      extensionID,
      location: DIAGNOSTIC_LOCATION,
    },
  };
}

export function handleMessage(doc: Document, event: MessageEvent): void {
  try {
    const data = readMessageData(event.data);
    if (!data) return;
    const type = field(data, 'type') || field(data, 'eventName') || 'unknown';
    const uniqueID = field(data, 'uniqueID') || DEFAULT_ID;
    console.log('[RODE-POC][MESSAGE] Received message');
    console.log('[RODE-POC][MESSAGE] type = ', type);
    console.log('[RODE-POC][MESSAGE] origin = ', event.origin);
    console.log('[RODE-POC][MESSAGE] uniqueID = ', uniqueID);
    if (field(data, 'type') !== '__REGISTER__' && field(data, 'eventName') !== '__REGISTER__') return;
    console.log('[RODE-POC][REGISTER] Widget registration received');
    const frame = doc.getElementById(WIDGET_FRAME_ID);
    const widgetWindow = frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
    if (widgetWindow === null || event.source !== widgetWindow) return;
    widgetWindow.postMessage(registrationRecord(uniqueID), event.origin);
    console.log('[RODE-POC][REGISTER] Registration response sent');
    console.log('[RODE-POC][SDK] SDK initialization completed');
  } catch (failure) {
    console.error('[RODE-POC][ERROR] Host message handler error: ', failure instanceof Error ? failure.message : String(failure));
  }
}
