// The doubles of what the app injects into the host pages, for tests and the workbench.
export { createCallLog, type BridgeCall, type OnCall } from './calls.ts';
export { createVLoomwrightMobile, type VLoomwrightMobileDouble } from './VLoomwrightMobile.ts';
export {
  createPellionLoader,
  installPellionLoader,
  type FrameworkRender,
  type PellionLoaderDouble,
  type PellionLoaderOptions,
} from './pellionLoader.ts';
export { fillTask5Template, fillWebTabErrorPage, WEB_TAB_URL_TOKEN, type Task5Fill } from './nativeTemplates.ts';
