// `rode_task5_host`: frames the widget at the address the app wrote into the page and answers
// its registration itself.
import { pointFrame } from '../addresses.ts';
import { ensureRode } from '../common/rode.ts';
import type { Task5PageGlobals } from '../contract.ts';
import { DIAGNOSTIC_LOCATION, diagnosticContext, diagnosticRecord } from '../diagnostic/data.ts';
import { handleMessage, WIDGET_FRAME_ID } from './responder.ts';
import { WIDGET_ADDRESS_ID, widgetAddress } from './widgetAddress.ts';

declare global {
  interface Window {
    initializeHostAndIframe: Task5PageGlobals['initializeHostAndIframe'];
  }
}

export function installTask5Page(win: Window): void {
  const doc = win.document;
  console.log('[RODE-POC][HOST] Host page loaded');
  const record = diagnosticRecord();
  win.pellionExtensionData = record;
  win.widgetData = record.modules.widgets[0];
  ensureRode(win, diagnosticContext);
  // Capturing phase: runs before the page's bubbling listeners see the message.
  win.addEventListener('message', (event) => handleMessage(doc, event), true);

  win.initializeHostAndIframe = () => {
    try {
      console.log('[RODE-POC][IFRAME] Creating widget iframe');
      const filledIn = (doc.getElementById(WIDGET_ADDRESS_ID)?.textContent ?? '').trim();
      // Logged as the app wrote it, before it is checked, so a refused address shows in the log.
      console.log('[RODE-POC][IFRAME] URL = ', filledIn);
      const address = widgetAddress(filledIn, doc.baseURI);
      const frame = doc.createElement('iframe');
      frame.id = WIDGET_FRAME_ID;
      // Screen readers announce the frame by its title: the widget's name.
      frame.title = String(record.modules.widgets[0].name);
      pointFrame(frame, address);
      frame.onload = () => console.log('[RODE-POC][WIDGET] widget loaded');
      const container = doc.getElementById(DIAGNOSTIC_LOCATION);
      if (!container) throw new Error(`no element "${DIAGNOSTIC_LOCATION}" to hold the widget`);
      container.appendChild(frame);
    } catch (failure) {
      console.error(
        '[RODE-POC][ERROR] Error initializing iframe: ',
        failure instanceof Error ? failure.message : String(failure),
      );
    }
  };
  doc.addEventListener('DOMContentLoaded', () => win.initializeHostAndIframe());
}
