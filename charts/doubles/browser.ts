// Browser build of the doubles for tests and the workbench: window.chartDoubles.
import * as doubles from './index.ts';

declare global {
  interface Window {
    chartDoubles: typeof doubles;
  }
}

window.chartDoubles = doubles;
