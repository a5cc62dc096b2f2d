/*
 * Loading this module passes the d3-hierarchy exports to addToD3; it exports nothing itself.
 */
import * as hierarchy from 'd3-hierarchy';
import { addToD3 } from '../d3.ts';

addToD3(hierarchy);
