// Frame load handling: the host's "__REGISTER__" leaves once the locale fetch has settled.
import { MessageType, MODAL_LOCATION, MODAL_OPENED, registerMessage, type HostRegister } from '../protocol.ts';
import { getLogger } from '../util/logger.ts';
import { stackOf } from '../util/failure.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { getContext } from './context.ts';
import { failPendingOf, sendMessage } from './send.ts';

/** Runtimes whose frame has loaded a document: a later load replaces the document events went to. */
const loadedOnce = new WeakSet<VWidgetRuntime>();

/** Timer callbacks are entry points of their own: a failing host callback is logged there. */
function guarded(what: string, run: () => void): () => void {
  return () => {
    try {
      run();
    } catch (failure) {
      getLogger().Error(`[${what}] => `, stackOf(failure));
    }
  };
}

function SendRegisterEvent(runtime: VWidgetRuntime, message: HostRegister): void {
  runtime._hasLoaded = true;
  runtime.activate();
  sendMessage(runtime, message);
  if (runtime.getLocation() === MODAL_LOCATION) {
    setTimeout(
      guarded('modal.opened', () => void runtime.SendEvent(MODAL_OPENED)),
      0,
    );
  }
  const onload = runtime.getProp('onload');
  if (typeof onload === 'function') {
    const config = runtime.getConfig();
    setTimeout(
      guarded('onload', () => (onload as (configs: unknown[]) => unknown)([config])),
      Number(runtime.AppOnLoadDelay) || 0,
    );
  }
}

export function WidgetLoadHandler(runtime: VWidgetRuntime | undefined): void {
  // Checked before the locale fetch: the registration message is built from the runtime.
  if (!runtime) {
    getLogger().Info('Invalid WidgetInstance passed');
    return;
  }
  const context = getContext();
  const uniqueID = runtime.getUniqueID();
  if (loadedOnce.has(runtime) && uniqueID !== undefined) failPendingOf(uniqueID, 'loaded a new document');
  loadedOnce.add(runtime);
  const location = runtime.getIFrame()?.getAttribute('data-location');
  const message = registerMessage({
    meta: location === null || location === undefined ? undefined : context.GetMeta(location),
    widgetmeta: runtime.getWidgetMeta(),
    uniqueID,
    extensionID: runtime.getExtensionID(),
    location: runtime.getLocation(),
  });
  // Settles after this handler has returned, even for a resource already in memory.
  void Promise.resolve()
    .then(() => context.FetchLocaleResource(runtime.getExtensionID()))
    .then(
      (result) => {
        if (result) {
          message.data.locale = result.locale;
          message.data.localeResource = result.content;
        }
      },
      (reason) => getLogger().Info('Error occured while fetching I18NResource ', reason),
    )
    .then(guarded(MessageType.REGISTER, () => SendRegisterEvent(runtime, message)));
}
