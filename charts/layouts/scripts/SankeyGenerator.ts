// Page script of SankeyLayout and VL-SankeyLayout.
import { installSankey } from '../sankey.ts';

installSankey();
