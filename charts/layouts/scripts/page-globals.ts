// The layout pages' globals on the window type, as the contract declares them. They are kept here,
// apart from the layout modules, since the contract imports those modules' types: a layout module
// importing the contract back would make the two one ring.
import type {
  BubbleLayoutGlobals,
  GeoMapLayoutGlobals,
  SankeyLayoutGlobals,
  SunburstLayoutGlobals,
  WordCloudLayoutGlobals,
} from '../../contract.ts';

declare global {
  interface Window
    extends
      GeoMapLayoutGlobals,
      BubbleLayoutGlobals,
      SankeyLayoutGlobals,
      SunburstLayoutGlobals,
      WordCloudLayoutGlobals {}
}
