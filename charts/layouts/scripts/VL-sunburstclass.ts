// Page script of VL-SunBurstLayout: this generation also reports each node's summed value and depth.
import { installSunburst } from '../sunburst.ts';

installSunburst(true);
