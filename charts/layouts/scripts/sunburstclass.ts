// Page script of SunBurstLayout.
import { installSunburst } from '../sunburst.ts';

installSunburst(false);
