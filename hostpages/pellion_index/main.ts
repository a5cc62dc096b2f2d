/*
 * Sets up the diagnostic host page when this module runs.
 */
import { installPellionIndexPage } from './page.ts';

installPellionIndexPage(window);
