// What the task-5 container reads from a widget's message and the registration it answers with,
// standing in for the framework with the fixed test extension.
import { field } from '../common/fields.ts';
import { DIAGNOSTIC_LOCATION } from '../diagnostic/data.ts';
import { diagnosticExtension } from '../settings.ts';

const DEFAULT_ID = 'rode_widget';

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

/** What the log shows of a message, and whether it asks to register. */
export interface MessageSummary {
  type: unknown;
  uniqueID: unknown;
  isRegister: boolean;
}

export function summarise(data: unknown): MessageSummary {
  return {
    type: field(data, 'type') || field(data, 'eventName') || 'unknown',
    uniqueID: field(data, 'uniqueID') || DEFAULT_ID,
    isRegister: field(data, 'type') === '__REGISTER__' || field(data, 'eventName') === '__REGISTER__',
  };
}

export function registrationRecord(uniqueID: unknown): RegistrationRecord {
  const extensionID = diagnosticExtension.extensionId;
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
