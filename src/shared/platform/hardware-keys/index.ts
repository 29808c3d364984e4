export type { HardwareKeys, KeyListener } from './types';
export { createWebHardwareKeys, type WebHardwareKeysOptions } from './web-hardware-keys';
export { createMemoryHardwareKeys, type MemoryHardwareKeys } from './memory-hardware-keys';
export { hardwareKeys } from './instance';
