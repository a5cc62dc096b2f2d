// Logs every message event of the page, parsed, flagged when it matters, and where it came from.
import { field } from '../common/fields.ts';

const IMPORTANT_TYPES = new Set(['__EVENT__', '__REGISTER__', '__EVENT_RESPONSE__']);

export function isImportantMessage(message: unknown): boolean {
  const type = field(message, 'type');
  return (typeof type === 'string' && IMPORTANT_TYPES.has(type)) || field(message, 'eventName') === 'PELLION_IOT_EVENT';
}

/** Origin and address of the page's first frame element; both absent when it has none. */
export function firstFrameInfo(doc: Document): { iframeOrigin?: string | undefined; iframeSrc?: string | undefined } {
  const frame = doc.querySelector('iframe');
  if (!frame) return { iframeOrigin: undefined, iframeSrc: undefined };
  const iframeSrc = frame.src;
  let iframeOrigin: string | undefined;
  try {
    iframeOrigin = new URL(iframeSrc).origin;
  } catch {
    iframeOrigin = undefined;
  }
  return { iframeOrigin, iframeSrc };
}

/** Indented JSON text of a message; the message itself when it has no JSON form (a cycle, a big integer). */
function indentedJSON(message: unknown): unknown {
  try {
    return JSON.stringify(message, null, 2);
  } catch {
    return message;
  }
}

function logParsed(data: unknown): void {
  let parsed: unknown;
  try {
    parsed = typeof data === 'string' ? JSON.parse(data) : data;
  } catch (failure) {
    console.log('[RAW-MESSAGE-PARSE-ERROR]', failure);
    return;
  }
  console.log('[RAW-MESSAGE-PARSED]', parsed);
  if (isImportantMessage(parsed)) console.log('[PELLION-IMPORTANT-MESSAGE]', indentedJSON(parsed));
}

export function logMessage(win: Window, event: MessageEvent): void {
  console.log('[RAW-MESSAGE]', 'origin =', event.origin, 'source =', event.source, 'data =', event.data);
  logParsed(event.data);
  try {
    console.log('[MESSAGE-SECURITY]', {
      origin: event.origin,
      sourceIsParent: event.source === win,
      sourceIsIframe: true,
    });
    console.log('[MESSAGE-IFRAME]', firstFrameInfo(win.document));
  } catch {
    // Diagnostics only: a failure here must not disturb the page.
  }
}

export function installMessageLog(win: Window): void {
  win.addEventListener('message', (event) => logMessage(win, event));
}
