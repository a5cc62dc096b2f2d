// Word-cloud build: the placement layout (d3.layout.cloud) and the scales.
import cloud from 'd3-cloud';
import * as scale from 'd3-scale';
import { addToD3 } from '../d3.ts';

addToD3({ ...scale, layout: { ...(window.d3?.layout ?? {}), cloud } });
