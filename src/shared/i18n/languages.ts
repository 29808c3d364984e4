import type { LanguageCode } from './tables/types';

/** The key-value key that holds the code of the language in use. */
export const LANGUAGE_KEY = '@language';

/** Every language the app has a table for, in the order the tables are registered. */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'ru', 'de', 'es', 'fr', 'kr', 'pt', 'tr', 'cn'];

export function isLanguageCode(value: string): value is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(value);
}
