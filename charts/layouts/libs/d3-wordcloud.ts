// Word-cloud build: the placement layout (d3.layout.cloud) and the one scale the page uses.
import cloud from 'd3-cloud';
import { scaleLinear } from 'd3-scale';
import { addToD3 } from '../d3.ts';

addToD3({ scaleLinear, layout: { ...(window.d3?.layout ?? {}), cloud } });
