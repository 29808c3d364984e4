/*
 * Creates the shared key source at import; keydown is attached once a first listener is added.
 */
import { createWebHardwareKeys } from './web-hardware-keys';

export const hardwareKeys = createWebHardwareKeys();
