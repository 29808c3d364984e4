export type { Clipboard } from './types';
export { createWebClipboard, type WebClipboardOptions } from './web-clipboard';
export {
  createMemoryClipboard,
  type ClipboardMethod,
  type MemoryClipboard,
  type MemoryClipboardOptions,
} from './memory-clipboard';
export { clipboard } from './instance';
