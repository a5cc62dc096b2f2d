// Logs every message event of the page, parsed, flagged when it matters, and where it came from.

const IMPORTANT_TYPES = new Set(['__EVENT__', '__REGISTER__', '__EVENT_RESPONSE__']);

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields => value !== null && typeof value === 'object';

export function isImportantMessage(message: unknown): boolean {
  if (!isRecord(message)) return false;
  return (typeof message.type === 'string' && IMPORTANT_TYPES.has(message.type)) || message.eventName === 'PELLION_IOT_EVENT';
}

/** Origin and address of the page's first frame element; both absent when it has none. */
export function firstFrameInfo(doc: Document): { iframeOrigin?: string; iframeSrc?: string } {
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

export function logMessage(win: Window, event: MessageEvent): void {
  console.log('[RAW-MESSAGE]', 'origin =', event.origin, 'source =', event.source, 'data =', event.data);
  try {
    const parsed: unknown = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    console.log('[RAW-MESSAGE-PARSED]', parsed);
    if (isImportantMessage(parsed)) console.log('[PELLION-IMPORTANT-MESSAGE]', JSON.stringify(parsed, null, 2));
  } catch (failure) {
    console.log('[RAW-MESSAGE-PARSE-ERROR]', failure);
  }
  try {
    console.log('[MESSAGE-SECURITY]', { origin: event.origin, sourceIsParent: event.source === win, sourceIsIframe: true });
    console.log('[MESSAGE-IFRAME]', firstFrameInfo(win.document));
  } catch {
    // Diagnostics only: a failure here must not disturb the page.
  }
}

export function installMessageLog(win: Window): void {
  win.addEventListener('message', (event) => logMessage(win, event));
}
