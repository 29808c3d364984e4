import type { i18n as I18n } from 'i18next';
import type { SyncKeyValueStore } from '@shared/platform/kv-sync/types';
import { NAMESPACE } from './create-i18n';
import { languageStore } from './language-store';
import { LANGUAGE_KEY } from './languages';
import i18n from './setup';
import { languageTables, loadLanguageTable } from './tables';
import type { LanguageCode } from './tables/types';

export type SwitchLanguageOptions = { instance?: I18n; store?: SyncKeyValueStore };

/**
 * Makes `code` the language of the app, now and at the next start. The built app fetches a table on
 * first use and the instance only holds those it started with, so the table is fetched and handed over
 * first: a fetch that fails changes nothing, neither the stored choice nor the texts.
 */
export async function switchLanguage(
  code: LanguageCode,
  { instance = i18n, store = languageStore }: SwitchLanguageOptions = {},
): Promise<void> {
  await loadLanguageTable(code);
  const table = languageTables[code];
  if (!table) throw new Error(`No translation table for "${code}"`);
  if (!instance.hasResourceBundle(code, NAMESPACE)) instance.addResourceBundle(code, NAMESPACE, table);
  store.set(LANGUAGE_KEY, code);
  await instance.changeLanguage(code);
}
