// Who may speak for a widget: its own frame window, on its resolved URL's origin, declaring its
// resolved URL's path.
import { AuthenticationError } from '../util/AuthenticationError.ts';
import { getURLOrigin, getURLWithPath } from '../util/query.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import type { FrameworkContext } from './context.ts';

export interface IncomingMessage {
  uniqueID?: unknown;
  widgetOrigin?: unknown;
  [field: string]: unknown;
}

function declaredPath(widgetOrigin: unknown): string | undefined {
  if (typeof widgetOrigin !== 'string') return undefined;
  try {
    return getURLWithPath(decodeURIComponent(widgetOrigin));
  } catch {
    return undefined;
  }
}

/** The sender's runtime, or a failure: AuthenticationError for no known widget at all. */
export function authorize(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  message: IncomingMessage,
  context: Pick<FrameworkContext, 'GetWidgetInstance'>,
): VWidgetRuntime {
  const runtime = typeof message.uniqueID === 'string' ? context.GetWidgetInstance(message.uniqueID) : undefined;
  const frameWindow = runtime?.getWindow();
  if (!runtime || !frameWindow) throw new AuthenticationError('Message from Invalid window from received');
  const resolved = runtime.getResolvedURL();
  const declared = declaredPath(message.widgetOrigin);
  let ok = event.source === frameWindow && runtime.getUniqueID() === message.uniqueID && declared !== undefined;
  if (ok) {
    try {
      ok = event.origin === getURLOrigin(resolved) && declared === getURLWithPath(resolved);
    } catch {
      ok = false;
    }
  }
  if (!ok) throw new Error('Message from UnAuthorized Source');
  return runtime;
}
