// Test and workbench entry: puts the doubles on the page as `HostPageDoubles`.
import * as doubles from './index.ts';

declare global {
  interface Window {
    HostPageDoubles: typeof doubles;
  }
}

window.HostPageDoubles = doubles;
