import { chooseLanguage } from './choose-language';
import { deviceLocale } from './device-locale';
import { languageStore } from './language-store';
import { loadLanguageTable } from './tables';

/**
 * Makes the table of the language the app starts in ready. The built app fetches every table but
 * English on demand, so the entry awaits this before the translation set-up loads.
 */
export function loadStartLanguage(): Promise<void> {
  return loadLanguageTable(chooseLanguage(languageStore, deviceLocale));
}
