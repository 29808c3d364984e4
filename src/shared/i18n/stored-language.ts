import { languageStore } from './language-store';
import { LANGUAGE_KEY } from './languages';

/** The language code stored under "@language", read at each call; tests may swap the source. */
type LanguageSource = () => string | undefined;

const readStore: LanguageSource = () => languageStore.getString(LANGUAGE_KEY);
let source: LanguageSource = readStore;

export function setStoredLanguageSource(next: LanguageSource = readStore): void {
  source = next;
}

export function getStoredLanguage(): string | undefined {
  try {
    return source();
  } catch {
    return undefined;
  }
}
