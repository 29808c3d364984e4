export type { Share, ShareAction, ShareContent, ShareResult } from './types';
export { createWebShare, shareText, type WebShareOptions } from './web-share';
export { createMemoryShare, type MemoryShare, type MemoryShareOptions, type ShareMethod } from './memory-share';
export { share } from './instance';
