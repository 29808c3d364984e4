import i18next, { type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { SyncKeyValueStore } from '@shared/platform/kv-sync/types';
import { chooseLanguage } from './choose-language';
import type { DeviceLocale } from './device-locale-types';
import { LANGUAGE_CODES } from './languages';
import { escapeMarkup, unescapeMarkup } from './markup-escape';
import { languageTables } from './tables';

export const NAMESPACE = 'translation';

export type CreateI18nOptions = {
  store: SyncKeyValueStore;
  device: DeviceLocale;
};

// The tables at hand go in by reference: no copy at start-up.
const resources = (): Resource =>
  Object.fromEntries(
    LANGUAGE_CODES.filter((code) => languageTables[code]).map((code) => [code, { [NAMESPACE]: languageTables[code] }]),
  );

/** A fully initialised instance in the chosen language, bound to the React binding. */
export function createI18n({ store, device }: CreateI18nOptions): I18n {
  const instance = i18next.createInstance();
  instance.use(initReactI18next).init({
    lng: chooseLanguage(store, device),
    resources: resources(),
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    // No other table stands in for a missing key, and a stored code that names no table
    // (or a regional variant such as "de-DE") is not mapped onto one.
    fallbackLng: false,
    load: 'currentOnly',
    initAsync: false,
    nsSeparator: false,
    // A missing key shows nothing rather than its code name.
    parseMissingKeyHandler: () => '',
    // React draws values as text, so plain translations insert them as they are. Only the tag
    // component escapes them (the binding does so whenever escaping is off) and unescapes the result.
    interpolation: { escapeValue: false, escape: escapeMarkup },
    react: { useSuspense: false, unescape: unescapeMarkup },
  });
  return instance;
}
