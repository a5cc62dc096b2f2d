// Flow-diagram build: the sankey layout and its link path generator.
import * as sankey from 'd3-sankey';
import { addToD3 } from '../d3.ts';

addToD3(sankey);
