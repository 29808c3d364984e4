export type { HapticKind, Haptics } from './types';
export { createWebHaptics, VIBRATION_MS, type WebHapticsOptions } from './web-haptics';
export { createMemoryHaptics, type HapticsMethod, type MemoryHaptics } from './memory-haptics';
export { haptics } from './instance';
