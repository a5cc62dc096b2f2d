// Who may speak for a widget: its own frame window, on its resolved URL's origin, declaring its
// resolved URL's path; and whom it may reach: widgets of its own extension.
import { AuthenticationError } from '../util/AuthenticationError.ts';
import { extensionKey } from '../util/extensionId.ts';
import { getLogger } from '../util/logger.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { declaredPathOf, resolvedAddressOf } from './addressParts.ts';
import type { FrameworkContext } from './context.ts';

const UNAUTHORIZED = 'Message from UnAuthorized Source';

export interface IncomingMessage {
  uniqueID?: unknown;
  widgetOrigin?: unknown;
  [field: string]: unknown;
}

/** Whether the message event comes from the origin of the runtime's resolved URL. */
export function fromResolvedOrigin(event: Pick<MessageEvent, 'origin'>, runtime: VWidgetRuntime): boolean {
  try {
    return event.origin === resolvedAddressOf(runtime).origin;
  } catch {
    return false;
  }
}

/**
 * Widgets of one extension may see and reach one another (listing, binding, emitting). A widget
 * without an extension id matches no other widget, only itself.
 */
export function sameExtension(a: VWidgetRuntime, b: VWidgetRuntime): boolean {
  if (a === b) return true;
  const extensionID = extensionKey(a.getExtensionID());
  return extensionID !== undefined && extensionID === b.getExtensionID();
}

/**
 * A widget's own registration: from its frame window (else logged, and nothing changes) and on
 * its resolved URL's origin, as every other message, so that a frame that went elsewhere cannot
 * register again and take the new origin.
 */
export function authorizeRegistration(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  message: IncomingMessage,
  context: Pick<FrameworkContext, 'GetWidgetInstance'>,
): VWidgetRuntime | undefined {
  const runtime = context.GetWidgetInstance(message.uniqueID);
  const frameWindow = runtime?.getWindow();
  if (!runtime || !frameWindow || event.source !== frameWindow) {
    getLogger().Error('Message from Invalid IFrame arrived.');
    return undefined;
  }
  if (!fromResolvedOrigin(event, runtime)) throw new Error(UNAUTHORIZED);
  return runtime;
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
  const declared = declaredPathOf(runtime, message.widgetOrigin);
  let ok = event.source === frameWindow && runtime.getUniqueID() === message.uniqueID && declared !== undefined;
  if (ok) {
    try {
      ok = fromResolvedOrigin(event, runtime) && declared === resolvedAddressOf(runtime).withPath;
    } catch {
      ok = false;
    }
  }
  if (!ok) throw new Error(UNAUTHORIZED);
  return runtime;
}
