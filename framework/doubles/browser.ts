// Test and workbench pages reach the framework's doubles as window.FrameworkDoubles.
import { createListenerDouble } from './listener.ts';
import { createRenderHandlerDouble } from './renderHandlers.ts';
import { createRequestHandlerDouble } from './requestHandler.ts';

const FrameworkDoubles = { createRequestHandlerDouble, createRenderHandlerDouble, createListenerDouble };

declare global {
  interface Window {
    FrameworkDoubles: typeof FrameworkDoubles;
  }
}

window.FrameworkDoubles = FrameworkDoubles;
