// Frame load handling: the host's "__REGISTER__" leaves once the locale fetch has settled, and
// only while the document that loaded is still there.
import { MessageType, MODAL_LOCATION, MODAL_OPENED, registerMessage, type HostRegister } from '../protocol.ts';
import { getLogger } from '../util/logger.ts';
import { stackOf } from '../util/failure.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';
import { getContext, type FrameworkContext } from './context.ts';
import { absence, documentOf, noteLoad } from './documents.ts';
import { failPendingOf, sendMessage } from './send.ts';

/**
 * Timer callbacks are entry points of their own: a failing host callback is logged there. A
 * document that went in the meantime gets none of them (a later load makes its own).
 */
function guarded(what: string, run: () => void, stillThere: () => boolean = () => true): () => void {
  return () => {
    if (!stillThere()) return;
    try {
      run();
    } catch (failure) {
      getLogger().Error(`[${what}] => `, stackOf(failure));
    }
  };
}

function SendRegisterEvent(runtime: VWidgetRuntime, message: HostRegister, stillThere: () => boolean): void {
  runtime._hasLoaded = true;
  runtime.activate();
  sendMessage(runtime, message);
  if (runtime.getLocation() === MODAL_LOCATION) {
    setTimeout(
      guarded('modal.opened', () => void runtime.SendEvent(MODAL_OPENED), stillThere),
      0,
    );
  }
  const onload = runtime.getProp('onload');
  if (typeof onload === 'function') {
    const config = runtime.getConfig();
    setTimeout(
      guarded('onload', () => (onload as (configs: unknown[]) => unknown)([config]), stillThere),
      Number(runtime.AppOnLoadDelay) || 0,
    );
  }
}

/** The model data of the frame's location given for the runtime's extension. */
function modelOf(context: FrameworkContext, runtime: VWidgetRuntime): unknown {
  const location = runtime.getIFrame()?.getAttribute('data-location');
  return location === null || location === undefined ? undefined : context.GetModelFor(location, runtime);
}

export function WidgetLoadHandler(runtime: VWidgetRuntime | undefined): void {
  // Checked before the locale fetch: the registration message is built from the runtime.
  if (!runtime) {
    getLogger().Info('Invalid WidgetInstance passed');
    return;
  }
  const context = getContext();
  const uniqueID = runtime.getUniqueID();
  if (noteLoad(runtime) && uniqueID !== undefined) failPendingOf(uniqueID, 'loaded a new document');
  const document = documentOf(runtime);
  const stillThere = () => absence(context, runtime, document) === undefined;
  const message = registerMessage({
    meta: modelOf(context, runtime),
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
    .then(
      guarded(MessageType.REGISTER, () => {
        // The frame may have left the page, or loaded again, while the locale file was fetched.
        const why = absence(context, runtime, document);
        if (why) getLogger().Info(`Widget ${String(uniqueID)} ${why}: its registration is not sent`);
        else SendRegisterEvent(runtime, message, stillThere);
      }),
    );
}
