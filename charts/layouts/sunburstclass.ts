/*
 * Installs window.doPackLayout on load, with value and depth cleared from its records.
 */
import { installSunburst } from './sunburst.ts';

installSunburst(false);
