// The extended projections. They build on the core projection code and the array utilities,
// which this bundle takes from the page's `d3` (the page loads d3-array.js and d3-geo.js first).
import * as projections from 'd3-geo-projection';
import { addToD3 } from '../d3.ts';

addToD3(projections as Record<string, unknown>);
