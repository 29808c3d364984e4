import { createI18n } from './create-i18n';
import { deviceLocale } from './device-locale';
import { languageStore } from './language-store';

/** The one translation instance, ready as soon as this module has loaded. */
const i18n = createI18n({ store: languageStore, device: deviceLocale });

export default i18n;
