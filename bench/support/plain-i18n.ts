// The send rules' translations without the app's text components (Node cannot load those): English only.
import i18next from 'i18next';
import en from '../../src/shared/i18n/tables/en';

const i18n = i18next.createInstance();
void i18n.init({ lng: 'en', resources: { en: { translation: en } }, initAsync: false });

export default i18n;
