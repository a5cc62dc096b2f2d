/*
 * Sets up the page on the real window when this module runs.
 */
import { installIndexPage } from './page.ts';

installIndexPage(window);
