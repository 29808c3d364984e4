export type { CrossTab } from './types';
export { createWebCrossTab, type WebCrossTabOptions } from './web-cross-tab';
export { createMemoryOrigin, type MemoryOrigin } from './memory-cross-tab';
export { crossTab } from './instance';
