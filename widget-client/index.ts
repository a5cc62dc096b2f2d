// widget-client.js: widget pages reach the client as window.WidgetClient.
import { connect, WidgetRequestError } from './client.ts';

const WidgetClient = { connect, WidgetRequestError };

declare global {
  interface Window {
    WidgetClient: typeof WidgetClient;
  }
}

window.WidgetClient = WidgetClient;
