/*
 * Creates the shared web haptics at import; the navigator is looked up later, on each trigger.
 */
import { createWebHaptics } from './web-haptics';

export const haptics = createWebHaptics();
