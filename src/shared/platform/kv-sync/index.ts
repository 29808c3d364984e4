export type { KeyValueListener, SyncKeyValueStore } from './types';
export { createWebKvSync, type WebKvSyncOptions } from './web-kv-sync';
export { createMemoryKvSync, type KvSyncMethod, type MemoryKvSync, type MemoryKvSyncOptions } from './memory-kv-sync';
export { kvSync } from './instance';
