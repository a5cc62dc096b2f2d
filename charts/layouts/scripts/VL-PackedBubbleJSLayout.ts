// Page script of VL-PackedBubbleLayout: this generation also reports each node's summed value and depth.
import { installBubblePack } from '../bubblePack.ts';

installBubblePack(true);
