export type { Share, ShareAction, ShareContent, ShareImage, ShareResult } from './types';
export { createWebShare, clipboardFallbackText, pngFileOf, type WebShareOptions } from './web-share';
export { createMemoryShare, type MemoryShare, type MemoryShareOptions, type ShareMethod } from './memory-share';
export { share } from './instance';
export { shareText } from './share-text';
