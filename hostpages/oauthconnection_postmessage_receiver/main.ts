/*
 * Starts the receiver on the real window when the module runs.
 */
import { startReceiver } from './receiver.ts';

startReceiver(window);
