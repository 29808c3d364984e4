/*
 * Builds one IndexedDB store at import, shared by its importers.
 */
import { createWebKvAsync } from './web-kv-async';

export const kvAsync = createWebKvAsync();
