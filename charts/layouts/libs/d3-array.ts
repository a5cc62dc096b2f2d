/*
 * Loading this module passes the d3-array exports to addToD3; it exports nothing itself.
 */
import * as array from 'd3-array';
import { addToD3 } from '../d3.ts';

addToD3(array);
