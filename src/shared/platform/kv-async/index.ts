export type { AsyncKeyValueStore } from './types';
export { createWebKvAsync, type WebKvAsyncOptions } from './web-kv-async';
export {
  createMemoryKvAsync,
  type KvAsyncMethod,
  type MemoryKvAsync,
  type MemoryKvAsyncOptions,
} from './memory-kv-async';
export { kvAsync } from './instance';
