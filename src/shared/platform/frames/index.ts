export type { DisplayFrames, FrameCallback } from './types';
export { createWebFrames } from './web-frames';
export { createMemoryFrames, type FramesMethod, type MemoryFrames } from './memory-frames';
export { frames } from './instance';
