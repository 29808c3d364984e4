import 'i18next';
import type english from './tables/english';

// Translate calls are checked against the English key list.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof english };
  }
}
