export type { BackKey, BackKeyHandler } from './types';
export { createWebBackKey, type WebBackKeyOptions } from './web-back-key';
export { createMemoryBackKey, type MemoryBackKey } from './memory-back-key';
export { useBackKey } from './use-back-key';
export { backKey } from './instance';
