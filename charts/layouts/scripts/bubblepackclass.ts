// Page script of PackedBubbleLayout.
import { installBubblePack } from '../bubblePack.ts';

installBubblePack(false);
