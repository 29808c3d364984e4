/*
 * Builds the store and device that an i18n instance needs in a test, both in memory, and looks up
 * expected texts strictly.
 */
import type { SyncKeyValueStore } from '@shared/platform/kv-sync/types';
import { vi } from 'vitest';
import type { DeviceLocale, DevicePlatform } from './device-locale-types';
import { LANGUAGE_KEY } from './languages';
import { createMemoryStore } from './memory-store';
import type { LanguageTable } from './tables/types';
import type { TranslationKey } from './translation-key';

export function storeHolding(language?: string): SyncKeyValueStore {
  const store = createMemoryStore();
  // Without an argument the store stays empty, as if no language had been saved.
  if (language !== undefined) store.set(LANGUAGE_KEY, language);
  return store;
}

export function fakeDevice(
  platform: DevicePlatform,
  locale?: string | null,
): DeviceLocale & { readLocale: ReturnType<typeof vi.fn> } {
  // With no locale given, `readLocale` returns undefined; as a mock it also records its calls.
  return { platform, readLocale: vi.fn(() => locale) };
}

/** The table's text of a key, failing the test when the table lacks it. */
export function textIn(table: LanguageTable, key: TranslationKey): string {
  const [group = '', name = ''] = key.split('.');
  // An empty text is returned as it is; only an absent one throws.
  const text = table[group]?.[name];
  if (text === undefined) throw new Error(`The table lacks ${key}`);
  return text;
}
