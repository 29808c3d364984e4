import type { SyncKeyValueStore } from '@shared/platform/kv-sync/types';
import { createMemoryStore } from './memory-store';

/** The key-value store that holds "@language"; the app's own store once it is wired in here. */
export const languageStore: SyncKeyValueStore = createMemoryStore();
