/*
 * Loading this module passes the core d3-geo exports to addToD3; it exports nothing itself.
 */
import * as geo from 'd3-geo';
import { addToD3 } from '../d3.ts';

addToD3(geo);
