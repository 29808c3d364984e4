import { storage } from '@shared/lib/storage';
import type { SyncKeyValueStore } from '@shared/platform/kv-sync/types';

/** "@language" lives in the app's one key-value store. */
export const languageStore: SyncKeyValueStore = storage;
