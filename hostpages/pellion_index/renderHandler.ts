// A render handler table that logs each frame it creates, for whoever boots the framework here.
import { checkWebAddress, pointFrame } from '../addresses.ts';
import { DIAGNOSTIC_LOCATION, DIAGNOSTIC_WIDGET_NAME } from '../diagnostic/data.ts';

export interface RenderedRuntime {
  getResolvedURL(): unknown;
  /** A field of the widget's descriptor (the framework's runtimes have it). */
  getProp?(name: string): unknown;
}

export interface RenderHandlerTable {
  /**
   * Makes a logged frame for the runtime's resolved address in the location (or the widget
   * container); none for an address that is not http(s).
   */
  WidgetHandler(location: unknown, runtime: RenderedRuntime): HTMLIFrameElement | undefined;
}

declare global {
  interface Window {
    CustomRenderHandler: RenderHandlerTable;
  }
}

export function createRenderHandler(doc: Document): RenderHandlerTable {
  return {
    WidgetHandler(location, runtime) {
      const container =
        (typeof location === 'string' ? doc.getElementById(location) : null) ?? doc.getElementById(DIAGNOSTIC_LOCATION);
      const address = runtime.getResolvedURL();
      const check = checkWebAddress(address, doc.baseURI);
      if ('refused' in check) {
        console.error(`[IFRAME-DIAG] iframe not created: the widget address ${check.refused}:`, address);
        return undefined;
      }
      const frame = doc.createElement('iframe');
      pointFrame(frame, check.address);
      // Screen readers announce the frame by its title: the widget's name.
      const name = typeof runtime.getProp === 'function' ? runtime.getProp('name') : undefined;
      frame.title = typeof name === 'string' && name.trim() ? name : DIAGNOSTIC_WIDGET_NAME;
      console.log('[IFRAME-DIAG] iframe created', frame);
      console.log('[IFRAME-DIAG] iframe src =', frame.src);
      container?.appendChild(frame);
      console.log('[IFRAME-DIAG] iframe.onload handler attached');
      // Set through the handler property on purpose: the framework's own load handling replaces it.
      frame.onload = () => console.log('[IFRAME-DIAG] iframe ONLOAD FIRED', frame.src);
      return frame;
    },
  };
}
