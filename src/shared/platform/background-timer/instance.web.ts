/*
 * Builds the app's shared timer once, when the module is first imported.
 */
import { createIntervalTimer } from './interval-timer';

export const backgroundTimer = createIntervalTimer();
