/*
 * Installs the page's doBubbleLayout, whose records omit value and depth.
 */
import { installBubblePack } from './bubblePack.ts';

installBubblePack(false);
