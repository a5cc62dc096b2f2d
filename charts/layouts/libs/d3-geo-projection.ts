// The extended projections. The module carries its own copy of the core projection code it builds on.
import * as projections from 'd3-geo-projection';
import { addToD3 } from '../d3.ts';

addToD3(projections as Record<string, unknown>);
