/*
 * Builds one synchronous web store at import, shared by its importers.
 */
import { createWebKvSync } from './web-kv-sync';

export const kvSync = createWebKvSync();
