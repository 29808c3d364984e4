export { default } from './setup';
export { TaggedText, type TagElement } from './tagged-text';
export { useTranslation } from './use-translation';
export { LANGUAGE_CODES, LANGUAGE_KEY, isLanguageCode } from './languages';
export type { TranslationKey, TranslationValues } from './translation-key';
export type { LanguageCode, LanguageTable } from './tables/types';
export { getStoredLanguage } from './stored-language';
export { switchLanguage } from './switch-language';
