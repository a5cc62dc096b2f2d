/*
 * Installs the on-screen framework checks when this module runs.
 */
import { installInspectionPage } from './inspection.ts';

installInspectionPage(window);
