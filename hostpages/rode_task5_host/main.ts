/*
 * Sets up the widget's host page when this module runs.
 */
import { installTask5Page } from './page.ts';

installTask5Page(window);
